// Glyphs the icon font lacks, drawn the way its own outline icons are (512 grid, the current text colour).

/** Digits beside a sorting arrow. */
export const sortDigitsGlyph =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path class='ionicon-fill-none' stroke-width='40' stroke-linecap='round' stroke-linejoin='round' " +
  "d='M128 80v336M64 352l64 64 64-64M320 104l40-32v152M316 224h88M408 336a48 48 0 1 1-96 0a48 48 0 1 1 96 0" +
  "v40c0 36-26 60-68 60'/></svg>";

/** A crown. */
export const crownGlyph =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path d='M48 160l104 88 104-152 104 152 104-88-40 232H88zM88 424h336v40H88z'/></svg>";
