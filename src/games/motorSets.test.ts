/*
 * Checks the single and double pana lists that motorSets.ts derives from its six digit sets. The
 * helpers restate the digit order and the ascending order on their own, so a slip in the
 * generator's ranking is not repeated here. The largest set is also compared with the written-out
 * pana tables, and the last cases carry its list length into the amount check as the number of
 * bids.
 */
import { describe, expect, it } from 'vitest';
import { checkAmount } from '../betting/addCheck';
import { DIGIT_SETS, DP_MOTOR_PANAS, SP_MOTOR_PANAS } from './motorSets';
import { doublePanaTable, singlePanaTable } from './panaTables';

const digitsOf = (pana: number) => String(pana).split('').map(Number);
/**
 * Ranks 0 above 9, so 120 reads as 1, 2, 10 and passes, while 102 reads as 1, 10, 2 and fails.
 */
const rank = (digit: number) => (digit === 0 ? 10 : digit);
const inPanaOrder = (pana: number) => {
  // Equal neighbours must pass, since double panas such as 112 and 100 repeat a digit.
  const [a, b, c] = digitsOf(pana).map(rank);
  return a <= b && b <= c;
};
/**
 * The strict comparison also rules out duplicates within a list.
 */
const ascending = (list: readonly number[]) => list.every((pana, i) => i === 0 || list[i - 1] < pana);

describe('the motor digit sets', () => {
  it('offers the six keys in order', () => {
    expect([...SP_MOTOR_PANAS.keys()]).toEqual(DIGIT_SETS);
    expect([...DP_MOTOR_PANAS.keys()]).toEqual(DIGIT_SETS);
    expect(DIGIT_SETS).toEqual(['12345', '123456', '1234567', '12345678', '123456789', '1234567890']);
  });

  it.each([
    ['12345', 10, 20, [123, 124, 125], [112, 113, 114]],
    ['123456', 20, 30, [123, 124, 125], [112, 113, 114]],
    ['1234567', 35, 42, [123, 124, 125], [112, 113, 114]],
    ['12345678', 56, 56, [123, 124, 125], [112, 113, 114]],
    ['123456789', 84, 72, [123, 124, 125], [112, 113, 114]],
    ['1234567890', 120, 90, [120, 123, 124], [100, 110, 112]],
  ])(
    '"%s": %i single and %i double panas, beginning %j and %j',
    (key, spCount, dpCount, spFirst, dpFirst) => {
      // A missing key becomes an empty list, so it fails on the counts below with both numbers
      // shown.
      const sp = SP_MOTOR_PANAS.get(key) ?? [];
      const dp = DP_MOTOR_PANAS.get(key) ?? [];
      expect([sp.length, dp.length]).toEqual([spCount, dpCount]);
      expect([sp.slice(0, 3), dp.slice(0, 3)]).toEqual([spFirst, dpFirst]);
      for (const list of [sp, dp]) {
        expect(ascending(list)).toBe(true);
        for (const pana of list) {
          expect(inPanaOrder(pana)).toBe(true);
          expect(digitsOf(pana).every((digit) => key.includes(String(digit)))).toBe(true);
        }
      }
      // The set size tells the kinds apart: 123 leaves 3 different digits, 112 leaves 2, and a
      // triple would leave 1 and fail in either list.
      expect(sp.every((pana) => new Set(digitsOf(pana)).size === 3)).toBe(true);
      expect(dp.every((pana) => new Set(digitsOf(pana)).size === 2)).toBe(true);
    },
  );

  it('"12345" gives the listed panas', () => {
    expect(SP_MOTOR_PANAS.get('12345')).toEqual([123, 124, 125, 134, 135, 145, 234, 235, 245, 345]);
    expect(DP_MOTOR_PANAS.get('12345')).toEqual([
      112, 113, 114, 115, 122, 133, 144, 155, 223, 224, 225, 233, 244, 255, 334, 335, 344, 355, 445, 455,
    ]);
  });

  it('"1234567890" holds every single and double pana, 0 last in each', () => {
    const sp = SP_MOTOR_PANAS.get('1234567890') ?? [];
    const dp = DP_MOTOR_PANAS.get('1234567890') ?? [];
    expect(sp.slice(0, 10)).toEqual([120, 123, 124, 125, 126, 127, 128, 129, 130, 134]);
    expect(sp.slice(-4)).toEqual([780, 789, 790, 890]);
    expect(dp.slice(0, 4)).toEqual([100, 110, 112, 113]);
    expect(dp.slice(-5)).toEqual([880, 889, 899, 900, 990]);
    // sort works in place, so the table is copied first to keep its group order for the other
    // users of the array.
    expect(sp).toEqual([...singlePanaTable].sort((a, b) => a - b));
    // The double table has 91 entries; without its one triple the 90 true double panas remain.
    // filter already returns a new array, so this sort leaves the table alone.
    expect(dp).toEqual(doublePanaTable.filter((pana) => pana !== 555).sort((a, b) => a - b));
  });

  it.each([
    [1200, true, ''],
    [1199, false, 'Insufficient balance. Available: ₹1199.0. Your total bids: ₹1200.0'],
  ])('"1234567890" at amount 10 needs 1200.0: a balance of %i passes: %s', (balance, ok, message) => {
    // 120 panas at 10 each cost 1200, so a balance of 1200 just covers the bids and 1199 falls one
    // short.
    const count = SP_MOTOR_PANAS.get('1234567890')?.length ?? 0;
    const check = checkAmount(
      { text: '10', emptyMessage: 'Please enter an amount', unreadable: 'zero', count },
      { isBiddingActive: true, minBid: 10, maxBid: 500 },
      balance,
      0,
    );
    expect(check).toEqual(ok ? { ok: true, value: 10 } : { ok: false, message });
  });
});
