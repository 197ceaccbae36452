// Glyphs the icon font lacks, drawn on its 512 grid so that they sit beside its own: a bank building for
// "Passbook" and a clock with an arrow (history) for "All Bids", each outlined and filled, in the current colour.

const svg = (body: string) =>
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  body +
  '</svg>';
const stroke =
  "stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'";

/** A bank: a pediment over four columns on a base. */
export const bankOutline = svg(
  `<path d='M256 48L48 160h416Z' ${stroke}/>` +
    `<path d='M96 208v176M192 208v176M320 208v176M416 208v176M48 448h416M64 400h384' ${stroke}/>`,
);

export const bank = svg(
  "<path d='M256 32L32 152v24h448v-24Z'/>" +
    "<path d='M72 208h48v176H72ZM168 208h48v176h-48ZM296 208h48v176h-48ZM392 208h48v176h-48Z'/>" +
    "<path d='M48 400h416v32H48ZM32 448h448v32H32Z'/>",
);

/** History: a clock face whose rim ends in an arrow turning back, with its hands. */
export const historyOutline = svg(
  `<path d='M96 256a176 176 0 1 1 52 124' ${stroke}/>` +
    `<path d='M48 208l48 56 56-48' ${stroke}/>` +
    `<path d='M272 160v112l72 48' ${stroke}/>`,
);

// The selected one is the same drawing, bolder.
const boldStroke = `${stroke} style='stroke-width:48px'`;
export const history = svg(
  `<path d='M96 256a176 176 0 1 1 52 124' ${boldStroke}/>` +
    `<path d='M48 208l48 56 56-48' ${boldStroke}/>` +
    `<path d='M272 160v112l72 48' ${boldStroke}/>`,
);
