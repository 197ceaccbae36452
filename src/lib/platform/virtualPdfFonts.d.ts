// Made by build/pdfFontSubsets.ts: the address of the statement font's subset in each style.
declare module 'virtual:pdf-fonts' {
  const fontUrls: Record<'normal' | 'bold' | 'italic', string>;
  export default fontUrls;
}
