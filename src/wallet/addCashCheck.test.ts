/*
 * Pins down which answer "Add Cash" gives for a typed amount, and how the text is read as a
 * number. Since several checks can apply to one input, many rows exist to fix their order: empty
 * text first, then missing limits, minimum, maximum, and last the demand for more than 0. The
 * expected messages are written out as literals, so a changed wording fails here too.
 */
import { describe, expect, it } from 'vitest';
import { checkAddCash, wholeAmount } from './addCashCheck';
import { INITIAL_DEPOSIT_SETTINGS, type DepositSettings } from './depositSettings';

/**
 * Builds on the initial settings, so a row states only the two limits; null stands for a limit
 * that no load has given yet.
 */
const limits = (minDeposit: number | null, maxDeposit: number | null): DepositSettings => ({
  ...INITIAL_DEPOSIT_SETTINGS,
  minDeposit,
  maxDeposit,
});
const PAY = { kind: 'pay' };
const refuse = (message: string) => ({ kind: 'refuse', message });

describe('checkAddCash', () => {
  // Each row is a name, the typed text, the limits and the decision. With limits 0 and 0, 500
  // passes the minimum and fails on 500 > 0, hence "Maximum deposit is ₹0", while 0 passes both
  // and falls to the last check. Likewise -5 lies within -10 to 100 and is refused only for not
  // being above 0.
  it.each<[string, string, DepositSettings, object]>([
    ['an empty field', '', limits(100, 50000), refuse('Please enter an amount')],
    ['only blanks', '   ', limits(100, 50000), refuse('Please enter an amount')],
    ['blanks before the load', '  ', limits(null, null), refuse('Please enter an amount')],
    [
      'an amount before the load',
      '500',
      limits(null, null),
      refuse('Please wait, fetching deposit limits...'),
    ],
    ['text before the load', 'abc', limits(null, 50000), refuse('Please wait, fetching deposit limits...')],
    // The limits are inclusive.
    ['99', '99', limits(100, 50000), refuse('Minimum deposit is ₹100')],
    ['100', '100', limits(100, 50000), PAY],
    ['50000', '50000', limits(100, 50000), PAY],
    ['50001', '50001', limits(100, 50000), refuse('Maximum deposit is ₹50000')],
    ['a blank-padded amount', ' 500 ', limits(100, 50000), PAY],
    // Not a whole number: read as 0.
    ['150.5', '150.5', limits(100, 50000), refuse('Minimum deposit is ₹100')],
    ['abc', 'abc', limits(100, 50000), refuse('Minimum deposit is ₹100')],
    // A reply without limits makes both 0.
    ['500 without limits', '500', limits(0, 0), refuse('Maximum deposit is ₹0')],
    ['0 without limits', '0', limits(0, 0), refuse('Please enter a valid amount')],
    ['150.5 without limits', '150.5', limits(0, 0), refuse('Please enter a valid amount')],
    ['a negative amount', '-5', limits(-10, 100), refuse('Please enter a valid amount')],
    ['0 with a minimum of 0', '0', limits(0, 100), refuse('Please enter a valid amount')],
  ])('%s', (_case, text, settings, decision) => {
    // Leaves out the third argument, so these rows run with `limitsFailed` at its default of
    // false.
    expect(checkAddCash(text, settings)).toEqual(decision);
  });

  // The failure flag matters only while a limit is null: it swaps the waiting message for the one
  // about pulling down. With limits present, 500 still pays and 99 is still too low.
  it.each<[string, string, DepositSettings, object]>([
    [
      'an amount',
      '500',
      limits(null, null),
      refuse('Could not load the deposit limits. Pull down to refresh.'),
    ],
    ['an empty field still asks for an amount', ' ', limits(null, null), refuse('Please enter an amount')],
    // A refresh that failed after a good load: the limits it gave stand.
    ['limits from an earlier load', '500', limits(100, 50000), PAY],
    ['limits from an earlier load, too low', '99', limits(100, 50000), refuse('Minimum deposit is ₹100')],
  ])('after a failed load, %s', (_case, text, settings, decision) => {
    expect(checkAddCash(text, settings, true)).toEqual(decision);
  });
});

describe('wholeAmount', () => {
  // `1e3` and `1,000` give 0 because only an optional sign and digits are accepted, although
  // `Number` alone would read the first as 1000.
  it.each<[string, number]>([
    ['500', 500],
    [' 500 ', 500],
    ['+7', 7],
    ['007', 7],
    ['-0', 0],
    ['150.5', 0],
    ['150.', 0],
    ['1e3', 0],
    ['1,000', 0],
    ['', 0],
  ])('%j reads as %d', (text, amount) => {
    // `Object.is` tells 0 from -0, which `===` does not. The `-0` row thus proves that the
    // negative zero from `Number('-0')` is turned into a plain 0.
    expect(Object.is(wholeAmount(text), amount)).toBe(true);
  });
});
