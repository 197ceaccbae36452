// A glyph the icon font lacks: money crossed out (the withdrawals of the side menu and the offers), drawn on its
// 512 grid in the current colour: a rupee sign with a slash through it.

const stroke =
  "stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'";

export const moneyOff =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  `<path d='M160 112h208M160 192h208M208 112c64 0 104 24 104 80s-48 80-112 80h-40l160 144' ${stroke}/>` +
  `<path d='M80 80l352 352' ${stroke}/>` +
  '</svg>';
