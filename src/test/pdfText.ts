// The text of an uncompressed PDF as this app's writer makes it, for tests: each text-showing operator gives one
// line, in the order drawn, glyphs of embedded fonts turned back into characters through the fonts' ToUnicode maps.
// It reads no more of the format than that writer produces.

function hexToCodes(hex: string, width: number): number[] {
  const codes: number[] = [];
  for (let i = 0; i + width <= hex.length; i += width) codes.push(parseInt(hex.slice(i, i + width), 16));
  return codes;
}

function unicodeOf(hex: string): string {
  return String.fromCodePoint(...hexToCodes(hex, 4));
}

function readCmap(body: string): Map<number, string> {
  const map = new Map<number, string>();
  for (const section of body.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, from, to] of section[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) {
      map.set(parseInt(from, 16), unicodeOf(to));
    }
  }
  for (const section of body.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const [, lo, hi, to] of section[1].matchAll(
      /<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g,
    )) {
      const start = parseInt(to, 16);
      for (let code = parseInt(lo, 16); code <= parseInt(hi, 16); code++) {
        map.set(code, String.fromCodePoint(start + code - parseInt(lo, 16)));
      }
    }
  }
  return map;
}

function unescapeLiteral(text: string): string {
  return text.replace(/\\([nrtbf()\\]|[0-7]{1,3})/g, (_, c: string) => {
    const simple: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f' };
    if (c in simple) return simple[c];
    if (/^[0-7]+$/.test(c)) return String.fromCharCode(parseInt(c, 8));
    return c;
  });
}

/** The lines of text the document draws, in order. */
export function pdfTextLines(bytes: Uint8Array): string[] {
  const pdf = new TextDecoder('latin1').decode(bytes);
  const objects = new Map<string, string>();
  for (const [, id, body] of pdf.matchAll(/(\d+) 0 obj([\s\S]*?)endobj/g)) objects.set(id, body);

  const fontMaps = new Map<string, Map<number, string> | null>();
  for (const [, name, id] of pdf.matchAll(/\/(F\d+) (\d+) 0 R/g)) {
    const font = objects.get(id) ?? '';
    const toUnicode = /\/ToUnicode (\d+) 0 R/.exec(font);
    fontMaps.set(name, toUnicode ? readCmap(objects.get(toUnicode[1]) ?? '') : null);
  }

  const lines: string[] = [];
  let map: Map<number, string> | null = null;
  const operators = /\/(F\d+) [\d.]+ Tf|<([0-9a-fA-F]*)> Tj|\(((?:\\.|[^\\)])*)\) Tj/g;
  for (const [, font, hex, literal] of pdf.matchAll(operators)) {
    if (font !== undefined) map = fontMaps.get(font) ?? null;
    else if (hex !== undefined) {
      const codes = hexToCodes(hex, map ? 4 : 2);
      lines.push(
        codes.map((code) => (map ? (map.get(code) ?? '\uFFFD') : String.fromCharCode(code))).join(''),
      );
    } else if (literal !== undefined) lines.push(unescapeLiteral(literal));
  }
  return lines;
}

/** How many pages the document has. */
export function pdfPageCount(bytes: Uint8Array): number {
  const pdf = new TextDecoder('latin1').decode(bytes);
  return [...pdf.matchAll(/\/Type \/Page\b(?!s)/g)].length;
}
