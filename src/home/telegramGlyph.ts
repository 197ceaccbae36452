// The Telegram mark for the contact row (the icon font has none): a paper plane cut out of a disc, drawn in the
// current text colour.
export const telegramGlyph =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path fill-rule='evenodd' d='M256 16a240 240 0 1 0 0 480a240 240 0 1 0 0-480Z" +
  'M118 252L370 154C382 150 392 158 389 172L346 374C343 388 330 392 319 384L254 336L222 367' +
  "C216 373 206 371 204 362L194 300L333 186L178 284L120 266C108 262 108 256 118 252Z'/></svg>";
