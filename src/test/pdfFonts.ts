// The fonts the PDF writer's worker fetches in the app, made here the way the build makes them.
import { PDF_FONT_STYLES, pdfFontSubset } from '../../build/pdfFontSubsets';
import type { PdfFonts } from '../lib/platform/pdfRenderer';

export async function pdfFonts(): Promise<PdfFonts> {
  const files = await Promise.all(PDF_FONT_STYLES.map((style) => pdfFontSubset(style)));
  return Object.fromEntries(
    PDF_FONT_STYLES.map((style, i) => [style, new Uint8Array(files[i]).buffer as ArrayBuffer]),
  ) as PdfFonts;
}
