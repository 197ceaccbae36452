/*
 * Cuts each style with pdfFontSubset and compares its character map with that of the full regular
 * font, where glyph 0 means the font has no such character. What the full font maps must be mapped
 * in the subset too, and a few characters outside the kept ranges must be gone.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { glyphOf, hasOutline } from '../src/test/trueType';
import { PDF_FONT_STYLES, PDF_FONT_TEXT, PDF_MISSING_CHARACTER, pdfFontSubset } from './pdfFontSubsets';

const require = createRequire(import.meta.url);
const FULL_REGULAR = '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf';

describe('the statement font subsets', () => {
  it.each(PDF_FONT_STYLES)(
    'in %s keep every character Roboto has of the kept ranges, and no other',
    async (style) => {
      const subset = new Uint8Array(await pdfFontSubset(style));
      const full = new Uint8Array(await readFile(require.resolve(FULL_REGULAR)));
      const kept = [...PDF_FONT_TEXT].filter((c) => glyphOf(full, c) !== 0);
      // Keeps the loop below from passing on an empty or shortened list.
      expect(kept).toEqual(
        expect.arrayContaining(['A', 'z', '~', 'é', 'ÿ', '—', '…', '₹', PDF_MISSING_CHARACTER]),
      );
      for (const c of kept) expect(glyphOf(subset, c), `U+${c.codePointAt(0)!.toString(16)}`).not.toBe(0);
      // A mapped character can still have an empty glyph, so these are checked for an outline too.
      for (const c of ['₹', 'é', PDF_MISSING_CHARACTER])
        expect(hasOutline(subset, glyphOf(subset, c))).toBe(true);
      // Roboto draws these, the statement's fonts do not.
      for (const c of ['α', 'Ж', '€']) {
        expect(glyphOf(full, c)).not.toBe(0);
        expect(glyphOf(subset, c)).toBe(0);
      }
    },
  );
});
