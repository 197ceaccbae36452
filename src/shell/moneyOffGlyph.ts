// A crossed-out rupee sign for withdrawals (the icon font has no "money off"), drawn in the current text colour.
export const moneyOffGlyph =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path fill='none' stroke='currentColor' stroke-width='40' stroke-linecap='round' stroke-linejoin='round' " +
  "d='M160 112h200M160 192h200M200 112c80 0 120 32 120 80s-40 80-120 80h-40l160 160'/>" +
  "<path stroke='currentColor' stroke-width='40' stroke-linecap='round' d='M80 64l352 384'/></svg>";
