// Which panas one digit stands for on the pana bulk screens. Single and double panas come from the pana tables in
// table order, so a bulk add lists them as the Single Pana and Double Pana screens suggest them.

import { doublePanaTable, panaText, singlePanaTable } from './panaTables';

/** The last digit of the sum of the pana's three digits. */
export function panaGroup(pana: number): number {
  return (
    panaText(pana)
      .split('')
      .reduce((sum, digit) => sum + Number(digit), 0) % 10
  );
}

/** The twelve single panas whose digit sum ends in the digit, in table order. */
export function generateSinglePanasForDigit(digit: number): number[] {
  return singlePanaTable.filter((pana) => panaGroup(pana) === digit);
}

/** The double-table entries holding the digit, in table order: 18, or 19 for 5 (555 included). */
export function generateDoublePanasForDigit(digit: number): number[] {
  const character = String(digit);
  return doublePanaTable.filter((pana) => panaText(pana).includes(character));
}

/** Each digit's triple pana: the one whose digit sum ends in the digit (7 + 7 + 7 = 21, so 777 is 1's). */
export const TRIPLE_PANA_BY_DIGIT: ReadonlyMap<number, number> = new Map([
  [0, 0],
  [1, 777],
  [2, 444],
  [3, 111],
  [4, 888],
  [5, 555],
  [6, 222],
  [7, 999],
  [8, 666],
  [9, 333],
]);

/** The digit's triple pana (0 is written 000), or null for anything but a digit. */
export function getTriplePanaForDigit(digit: number): number | null {
  return TRIPLE_PANA_BY_DIGIT.get(digit) ?? null;
}
