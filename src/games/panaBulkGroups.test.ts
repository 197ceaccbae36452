/*
 * Pins which panas each digit stands for: single panas by the last digit of their digit sum,
 * double panas by holding the digit, and one triple per digit. The longer expected lists are
 * written out in table order, because the order is part of the result and a numerically sorted
 * list would fail.
 */
import { describe, expect, it } from 'vitest';
import {
  generateDoublePanasForDigit,
  generateSinglePanasForDigit,
  getTriplePanaForDigit,
  panaGroup,
} from './panaBulkGroups';
import { doublePanaTable, panaText, singlePanaTable } from './panaTables';

describe('generateSinglePanasForDigit', () => {
  it.each([
    [1, 128, 678],
    [2, 129, 679],
    [3, 120, 689],
    [4, 130, 789],
    [5, 140, 780],
    [6, 123, 790],
    [7, 124, 890],
    [8, 125, 567],
    [9, 126, 568],
    [0, 127, 578],
  ])('digit %i: twelve panas whose digit sum ends in it, from %i to %i', (digit, first, last) => {
    const panas = generateSinglePanasForDigit(digit);
    expect(panas).toHaveLength(12);
    expect([panas[0], panas[11]]).toEqual([first, last]);
    // For digit 1, 128 sums to 11 and 678 to 21, both ending in 1.
    expect(panas.every((pana) => panaGroup(pana) === digit)).toBe(true);
  });

  it.each([
    [7, [124, 160, 278, 179, 250, 269, 340, 359, 368, 458, 467, 890]],
    [0, [127, 136, 145, 190, 235, 280, 370, 389, 460, 479, 569, 578]],
    [8, [125, 134, 170, 189, 260, 279, 350, 369, 468, 378, 459, 567]],
  ])('digit %i keeps the table order, out-of-order entries included', (digit, panas) => {
    expect(generateSinglePanasForDigit(digit)).toEqual(panas);
  });

  it('covers the whole table once over the ten digits', () => {
    // Asks for the digits in the table's own group order, 0 last, so the joined lists must match
    // the table entry by entry, with nothing lost, repeated or moved.
    const all = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0].flatMap(generateSinglePanasForDigit);
    expect(all).toEqual(singlePanaTable);
  });
});

describe('generateDoublePanasForDigit', () => {
  it.each([
    [0, 18, [550, 100, 110]],
    [1, 18, [118, 100, 119]],
    [2, 18, [226, 244, 299]],
    [3, 18, [334, 335, 344]],
    [4, 18, [244, 334, 488]],
    [5, 19, [550, 155, 335]],
    [6, 18, [226, 668, 677]],
    [7, 18, [677, 227, 778]],
    [8, 18, [118, 488, 668]],
    [9, 18, [299, 119, 399]],
  ])('digit %i: %i entries holding it, beginning %j', (digit, count, first) => {
    // A double pana is listed under both of its digits: 100 appears for 0 and for 1.
    const panas = generateDoublePanasForDigit(digit);
    expect(panas).toHaveLength(count);
    expect(panas.slice(0, 3)).toEqual(first);
    expect(panas.every((pana) => panaText(pana).includes(String(digit)))).toBe(true);
    // Filtering the table by membership yields the same panas in table order, so equality shows
    // that the order was kept.
    expect(panas).toEqual(doublePanaTable.filter((pana) => panas.includes(pana)));
  });

  it.each([
    [0, [550, 100, 110, 200, 660, 300, 220, 400, 770, 500, 600, 330, 880, 700, 440, 800, 990, 900]],
    [5, [550, 155, 335, 588, 255, 355, 445, 599, 455, 500, 555, 556, 115, 557, 566, 558, 225, 559, 577]],
  ])('digit %i in table order', (digit, panas) => {
    expect(generateDoublePanasForDigit(digit)).toEqual(panas);
  });

  it('puts 555 eleventh among the digit 5 panas', () => {
    // indexOf counts from 0, so the eleventh place is 10.
    expect(generateDoublePanasForDigit(5).indexOf(555)).toBe(10);
  });
});

describe('getTriplePanaForDigit', () => {
  it.each([
    [0, 0, '000'],
    [1, 777, '777'],
    [2, 444, '444'],
    [3, 111, '111'],
    [4, 888, '888'],
    [5, 555, '555'],
    [6, 222, '222'],
    [7, 999, '999'],
    [8, 666, '666'],
    [9, 333, '333'],
  ])('digit %i: %i, written %s, whose digit sum ends in the digit', (digit, pana, text) => {
    // Digit 0 yields the number 0, which is falsy but a real pana; the strict comparison keeps it
    // apart from the null given for a value that is no digit.
    expect(getTriplePanaForDigit(digit)).toBe(pana);
    expect(panaText(pana)).toBe(text);
    expect(panaGroup(pana)).toBe(digit);
  });

  it.each([10, -1, 2.5])('%s is no digit', (value) => {
    expect(getTriplePanaForDigit(value)).toBeNull();
  });
});
