// The text of an uncompressed PDF as this app's writer makes it, for tests: each text-showing operator gives one
// line, in the order drawn, glyphs of embedded fonts turned back into characters through the fonts' ToUnicode maps,
// and the font files the document embeds. It reads no more of the format than that writer produces.
import { glyphOf, hasOutline } from './trueType';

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

interface ParsedPdf {
  text: string;
  objects: Map<string, string>;
  /** Each font resource's ToUnicode map, null for a font without one (a built-in font). */
  fontMaps: Map<string, Map<number, string> | null>;
  /** Each font resource's object. */
  fontIds: Map<string, string>;
}

function parse(bytes: Uint8Array): ParsedPdf {
  // One character per byte, so that positions in the text are positions in the file.
  const text = new TextDecoder('latin1').decode(bytes);
  const objects = new Map<string, string>();
  for (const [, id, body] of text.matchAll(/(\d+) 0 obj([\s\S]*?)endobj/g)) objects.set(id, body);
  const fontMaps = new Map<string, Map<number, string> | null>();
  const fontIds = new Map<string, string>();
  for (const [, name, id] of text.matchAll(/\/(F\d+) (\d+) 0 R/g)) {
    const font = objects.get(id) ?? '';
    const toUnicode = /\/ToUnicode (\d+) 0 R/.exec(font);
    fontMaps.set(name, toUnicode ? readCmap(objects.get(toUnicode[1]) ?? '') : null);
    fontIds.set(name, id);
  }
  return { text, objects, fontMaps, fontIds };
}

/** One text-showing operator: its font resource, the codes it shows and their characters. */
export interface PdfTextRun {
  font: string;
  codes: number[];
  text: string;
}

function textRuns({ text, fontMaps }: ParsedPdf): PdfTextRun[] {
  const runs: PdfTextRun[] = [];
  let font = '';
  let map: Map<number, string> | null = null;
  const operators = /\/(F\d+) [\d.]+ Tf|<([0-9a-fA-F]*)> Tj|\(((?:\\.|[^\\)])*)\) Tj/g;
  for (const [, fontName, hex, literal] of text.matchAll(operators)) {
    if (fontName !== undefined) {
      font = fontName;
      map = fontMaps.get(fontName) ?? null;
    } else if (hex !== undefined) {
      const codes = hexToCodes(hex, map ? 4 : 2);
      const shown = codes.map((code) => (map ? (map.get(code) ?? '\uFFFD') : String.fromCharCode(code)));
      runs.push({ font, codes, text: shown.join('') });
    } else if (literal !== undefined) {
      const shown = unescapeLiteral(literal);
      runs.push({ font, codes: [...shown].map((c) => c.charCodeAt(0)), text: shown });
    }
  }
  return runs;
}

/** The lines of text the document draws, in order. */
export function pdfTextLines(bytes: Uint8Array): string[] {
  return textRuns(parse(bytes)).map((run) => run.text);
}

function streamOf(pdf: ParsedPdf, id: string): Uint8Array {
  const start = pdf.text.search(new RegExp(`(^|\\n)${id} 0 obj`));
  const length = /\/Length (\d+)/.exec(pdf.text.slice(start))!;
  let data = pdf.text.indexOf('stream', start) + 'stream'.length;
  if (pdf.text[data] === '\r') data++;
  if (pdf.text[data] === '\n') data++;
  return Uint8Array.from(pdf.text.slice(data, data + Number(length[1])), (c) => c.charCodeAt(0));
}

function reference(body: string, key: string): string | undefined {
  return new RegExp(`/${key} \\[?(\\d+) 0 R`).exec(body)?.[1];
}

/** The TrueType file a font resource embeds. */
function embeddedFont(pdf: ParsedPdf, font: string): Uint8Array {
  const descendant = reference(pdf.objects.get(pdf.fontIds.get(font) ?? '') ?? '', 'DescendantFonts');
  const descriptor = reference(pdf.objects.get(descendant ?? '') ?? '', 'FontDescriptor');
  const file = reference(pdf.objects.get(descriptor ?? '') ?? '', 'FontFile2');
  if (!file) throw new Error(`${font} embeds no TrueType file`);
  return streamOf(pdf, file);
}

/**
 * Every place the document shows the character, with the glyph drawn there, the glyph the embedded font's own
 * character map gives it (0 when the font lacks it) and whether that glyph has an outline.
 */
export function pdfGlyphsOf(
  bytes: Uint8Array,
  character: string,
): { line: string; drawn: number; mapped: number; outline: boolean }[] {
  const pdf = parse(bytes);
  const fonts = new Map<string, Uint8Array>();
  return textRuns(pdf).flatMap((run) => {
    const at = [...run.text].flatMap((c, i) => (c === character ? [i] : []));
    if (at.length === 0) return [];
    let font = fonts.get(run.font);
    if (!font) fonts.set(run.font, (font = embeddedFont(pdf, run.font)));
    const mapped = glyphOf(font, character);
    const outline = mapped !== 0 && hasOutline(font, mapped);
    return at.map((i) => ({ line: run.text, drawn: run.codes[i], mapped, outline }));
  });
}

/** How many pages the document has. */
export function pdfPageCount(bytes: Uint8Array): number {
  const pdf = new TextDecoder('latin1').decode(bytes);
  return [...pdf.matchAll(/\/Type \/Page\b(?!s)/g)].length;
}
