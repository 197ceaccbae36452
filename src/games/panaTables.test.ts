/*
 * Checks the two pana tables entry by entry, then the suggestions drawn from them. Digit sum,
 * digit order and counts are worked out here from the written pana, so a mistyped, missing or
 * moved entry breaks a count, a group or an order. The order matters as much as the content, since
 * panaOptions returns its suggestions in table order.
 */
import { describe, expect, it } from 'vitest';
import { doublePanaTable, panaOptions, panaText, singlePanaTable } from './panaTables';

const digits = (pana: number) => panaText(pana).split('').map(Number);
/**
 * The last digit of the digit sum: 128 gives 1 + 2 + 8 = 11, so group 1.
 */
const group = (pana: number) => digits(pana).reduce((a, b) => a + b, 0) % 10;
// 0 counts above 9 in a pana's digit order.
const rank = (digit: number) => (digit === 0 ? 10 : digit);
/**
 * Counts panas, not occurrences: 550 counts once for 5.
 */
const countWith = (table: readonly number[], digit: number) =>
  table.filter((pana) => panaText(pana).includes(String(digit))).length;

describe('the pana tables', () => {
  // Three different digits out of ten can be chosen in 120 ways. A double has ten choices for the
  // repeated digit and nine for the other, 90 in all, and 555 makes 91.
  it.each([
    ['single', singlePanaTable, 120, 3],
    ['double', doublePanaTable, 91, 2],
  ])('%s: %i distinct entries written with ascending digits', (_name, table, count, distinctDigits) => {
    expect(table).toHaveLength(count);
    expect(new Set(table).size).toBe(count);
    for (const pana of table) {
      const d = digits(pana);
      expect(pana).toBeGreaterThanOrEqual(100);
      // With 0 ranked 10, 120 reads 1, 2, 10 and passes, while 102 reads 1, 10, 2 and fails.
      expect(rank(d[0]) <= rank(d[1]) && rank(d[1]) <= rank(d[2])).toBe(true);
      // 555 is the double table's one triple
      if (pana !== 555) expect(new Set(d).size).toBe(distinctDigits);
    }
  });

  it('holds every single pana once, groups 1 to 9 then 0, twelve each', () => {
    const groups = singlePanaTable.map(group);
    expect(groups).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0].flatMap((g) => Array<number>(12).fill(g)));
    // A digit pairs with any two of the other nine, which gives 36 panas.
    for (let digit = 0; digit <= 9; digit++) expect(countWith(singlePanaTable, digit)).toBe(36);
  });

  it('holds every double pana and 555, groups 0 to 9, 555 closing group 5', () => {
    const groups = doublePanaTable.map(group);
    // Group 5 has ten entries because 5 + 5 + 5 = 15 puts 555 there.
    const sizes = [9, 9, 9, 9, 9, 10, 9, 9, 9, 9];
    expect(groups).toEqual(sizes.flatMap((size, g) => Array<number>(size).fill(g)));
    for (let digit = 0; digit <= 9; digit++) {
      // A digit stands twice in nine doubles and once in nine more; 555 adds one for 5.
      expect(countWith(doublePanaTable, digit)).toBe(digit === 5 ? 19 : 18);
    }
  });

  it.each([
    ['single', singlePanaTable, [278, 468]],
    ['double', doublePanaTable, [555, 600]],
  ])('%s: each group ascends but for the entries %j, kept out of order', (_name, table, outOfOrder) => {
    const groups = new Map<number, number[]>();
    for (const pana of table) groups.set(group(pana), [...(groups.get(group(pana)) ?? []), pana]);
    for (const members of groups.values()) {
      const rest = members.filter((pana) => !outOfOrder.includes(pana));
      // Sorts a copy, because sort works in place and would otherwise compare the list with
      // itself.
      expect(rest).toEqual([...rest].sort((a, b) => a - b));
    }
  });

  it('keeps the out-of-order entries where the players expect them', () => {
    // Both have the digit sum 17 and so share group 7, where 278 stands ahead of the smaller 179.
    expect([singlePanaTable[74], singlePanaTable[75]]).toEqual([278, 179]);
    expect([singlePanaTable[92], singlePanaTable[93]]).toEqual([468, 378]);
    // Groups 0 to 4 fill indexes 0 to 44 and group 5 fills 45 to 54, so 555 comes last in its
    // group and 600 opens group 6, ahead of 114.
    expect([doublePanaTable[54], doublePanaTable[55]]).toEqual([555, 600]);
  });

  it('shares no entry between the tables', () => {
    expect(singlePanaTable.filter((pana) => doublePanaTable.includes(pana))).toEqual([]);
  });
});

describe('panaOptions', () => {
  // The text must occur as a pana is written: "21" and "012" match nothing because digits ascend
  // with 0 last. Only a full three-digit match is also chosen.
  it.each([
    ['single', singlePanaTable, '12', [128, 129, 120, 123, 124, 125, 126, 127], null],
    ['single', singlePanaTable, '21', [], null],
    ['single', singlePanaTable, '128', [128], 128],
    ['single', singlePanaTable, '112', [], null],
    ['single', singlePanaTable, '555', [], null],
    ['single', singlePanaTable, '012', [], null],
    ['double', doublePanaTable, '55', [550, 155, 255, 355, 455, 555, 556, 557, 558, 559], null],
    ['double', doublePanaTable, '00', [100, 200, 300, 400, 500, 600, 700, 800, 900], null],
    ['double', doublePanaTable, '555', [555], 555],
    ['double', doublePanaTable, '128', [], null],
    ['double', doublePanaTable, '', [], null],
    ['double', doublePanaTable, '5a', [], null],
  ])('%s "%s" suggests %j, chooses %j', (_name, table, text, suggestions, selected) => {
    expect(panaOptions(table, text)).toEqual({ suggestions, selected });
  });

  it('single "1" suggests the 36 panas holding a 1, in table order', () => {
    const { suggestions } = panaOptions(singlePanaTable, '1');
    expect(suggestions).toHaveLength(36);
    // 128, 137 and 146 belong to group 1 and the next three to group 2, so the order is by group
    // and not by number.
    expect(suggestions.slice(0, 6)).toEqual([128, 137, 146, 129, 138, 147]);
  });

  it('double "5" suggests 19 panas, 555 before 556', () => {
    expect(panaOptions(doublePanaTable, '5').suggestions).toEqual([
      550, 155, 335, 588, 255, 355, 445, 599, 455, 500, 555, 556, 115, 557, 566, 558, 225, 559, 577,
    ]);
  });
});
