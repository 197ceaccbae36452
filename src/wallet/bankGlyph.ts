// A bank building for the payout kinds (the icon font has none): a pediment, four columns and a base, drawn in the
// current text colour.
export const bankGlyph =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path d='M256 32L40 144v40h432v-40Z M72 208h56v192H72Z M178 208h56v192h-56Z M278 208h56v192h-56Z" +
  " M384 208h56v192h-56Z M40 424h432v56H40Z'/></svg>";
