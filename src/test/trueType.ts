// Just enough of a TrueType file to tell which glyph a character maps to and whether that glyph has an outline,
// for tests of the fonts a PDF embeds.

function tables(font: Uint8Array): Map<string, DataView> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const found = new Map<string, DataView>();
  for (let i = 0; i < view.getUint16(4); i++) {
    const record = 12 + 16 * i;
    const tag = String.fromCharCode(...font.subarray(record, record + 4));
    const offset = view.getUint32(record + 8);
    found.set(tag, new DataView(font.buffer, font.byteOffset + offset, view.getUint32(record + 12)));
  }
  return found;
}

function table(font: Uint8Array, tag: string): DataView {
  const found = tables(font).get(tag);
  if (!found) throw new Error(`The font has no ${tag} table`);
  return found;
}

/** The glyph the font's Unicode character map (format 4) gives the character; 0 is the missing glyph. */
export function glyphOf(font: Uint8Array, character: string): number {
  const code = character.codePointAt(0)!;
  const cmap = table(font, 'cmap');
  for (let i = 0; i < cmap.getUint16(2); i++) {
    const platform = cmap.getUint16(4 + 8 * i);
    const encoding = cmap.getUint16(6 + 8 * i);
    const at = cmap.getUint32(8 + 8 * i);
    const unicode = platform === 0 || (platform === 3 && encoding === 1);
    if (!unicode || cmap.getUint16(at) !== 4) continue;
    const segments = cmap.getUint16(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    for (let s = 0; s < segments; s++) {
      if (code > cmap.getUint16(ends + 2 * s)) continue;
      const start = cmap.getUint16(starts + 2 * s);
      if (code < start) return 0;
      const delta = cmap.getInt16(deltas + 2 * s);
      const rangeOffset = cmap.getUint16(rangeOffsets + 2 * s);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const glyph = cmap.getUint16(rangeOffsets + 2 * s + rangeOffset + 2 * (code - start));
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  }
  throw new Error('The font has no Unicode character map');
}

/** Whether the glyph has contours of its own or is made of other glyphs. */
export function hasOutline(font: Uint8Array, glyph: number): boolean {
  const longOffsets = table(font, 'head').getInt16(50) === 1;
  const loca = table(font, 'loca');
  const offset = (i: number) => (longOffsets ? loca.getUint32(4 * i) : 2 * loca.getUint16(2 * i));
  const start = offset(glyph);
  if (offset(glyph + 1) <= start) return false;
  return table(font, 'glyf').getInt16(start) !== 0;
}
