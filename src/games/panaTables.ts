// The panas of the Single Pana and Double Pana games, in the order the screens show them: group by group (the last
// digit of the digit sum), a pana's digits ascending with 0 counted above 9. The order is the backend's and the
// players' own, out-of-order entries included (278 before 179, 468 before 378, 555 closing group 5, 600 opening
// group 6), so the tables are written out rather than computed.

/** The 120 single panas (three different digits), groups 1 to 9, then 0. */
// prettier-ignore
export const singlePanaTable: readonly number[] = [
  128, 137, 146, 236, 245, 290, 380, 470, 489, 560, 579, 678,
  129, 138, 147, 156, 237, 246, 345, 390, 480, 570, 589, 679,
  120, 139, 148, 157, 238, 247, 256, 346, 490, 580, 670, 689,
  130, 149, 158, 167, 239, 248, 257, 347, 356, 590, 680, 789,
  140, 159, 168, 230, 249, 258, 267, 348, 357, 456, 690, 780,
  123, 150, 169, 178, 240, 259, 268, 349, 358, 367, 457, 790,
  124, 160, 278, 179, 250, 269, 340, 359, 368, 458, 467, 890,
  125, 134, 170, 189, 260, 279, 350, 369, 468, 378, 459, 567,
  126, 135, 180, 234, 270, 289, 360, 379, 450, 469, 478, 568,
  127, 136, 145, 190, 235, 280, 370, 389, 460, 479, 569, 578,
];

/** The 90 double panas (exactly two equal digits) and the triple 555, groups 0 to 9. */
// prettier-ignore
export const doublePanaTable: readonly number[] = [
  118, 226, 244, 299, 334, 488, 550, 668, 677,
  100, 119, 155, 227, 335, 344, 399, 588, 669,
  110, 200, 228, 255, 336, 499, 660, 688, 778,
  166, 229, 300, 337, 355, 445, 599, 779, 788,
  112, 220, 266, 338, 400, 446, 455, 699, 770,
  113, 122, 177, 339, 366, 447, 500, 799, 889, 555,
  600, 114, 277, 330, 448, 466, 556, 880, 899,
  115, 133, 188, 223, 377, 449, 557, 566, 700,
  116, 224, 233, 288, 440, 477, 558, 800, 990,
  117, 144, 199, 225, 388, 559, 577, 667, 900,
];

/** The text a pana is shown and sent as: always three characters. */
export const panaText = (pana: number): string => String(pana).padStart(3, '0');

export interface PanaOptions {
  /** In table order. */
  suggestions: number[];
  /** The pana the text names, when it names one of the table. */
  selected: number | null;
}

/**
 * What the pana field offers for its text: one or two digits suggest every entry whose text holds them as a
 * contiguous part; three digits naming an entry suggest and select that entry; anything else offers nothing.
 */
export function panaOptions(table: readonly number[], text: string): PanaOptions {
  const t = text.trim();
  if (/^[0-9]{1,2}$/.test(t)) {
    return { suggestions: table.filter((pana) => panaText(pana).includes(t)), selected: null };
  }
  if (/^[0-9]{3}$/.test(t) && table.includes(Number(t)) && panaText(Number(t)) === t) {
    return { suggestions: [Number(t)], selected: Number(t) };
  }
  return { suggestions: [], selected: null };
}
