/*
 * Pins down what `checkAddAll` and `checkAmount` accept, and the exact message of a refusal. The
 * table cases pass texts, limits, a balance and a pending total, then compare the whole result, so
 * a changed word or amount format fails. Both checks test the range before the balance, and both
 * count the pending total against the balance. An amount equal to a limit, or a total equal to the
 * balance, passes.
 */
import { describe, expect, it } from 'vitest';
import { checkAddAll, checkAmount, type AmountCell, type BidLimits } from './addCheck';

/**
 * The refusal rows show these whole numbers as "₹10.0" and "₹500.0". The row with a fraction
 * overrides only `minBid` through a spread.
 */
const LIMITS: BidLimits = { isBiddingActive: true, minBid: 10, maxBid: 500 };
/**
 * Stands in for a screen's own lead-in. `checkAddAll` passes it the label of the refused cell, so
 * cell 3 gives "Amount for digit 3 must be between …".
 */
const digitLead = (label: string) => `Amount for digit ${label}`;

/**
 * Builds ten cells whose label equals their index. A digit left out of `texts` gets an empty text,
 * which the check skips, so a case lists only the cells it is about.
 */
function cells(texts: Record<number, string>): AmountCell[] {
  return Array.from({ length: 10 }, (_, digit) => ({ label: String(digit), text: texts[digit] ?? '' }));
}

describe('checkAddAll', () => {
  // Each row gives the case name, the cell texts, the limits, the balance, the pending total and
  // the message. In the pending row 100 is already pending and 60 is new: 160 exceeds 150,
  // although 60 alone would fit.
  it.each<[string, Record<number, string>, BidLimits, number, number, string]>([
    [
      'bidding is off',
      { 1: '50' },
      { ...LIMITS, isBiddingActive: false },
      1000,
      0,
      'Currently, we do not accept bids.',
    ],
    ['no cell is filled', { 4: '   ' }, LIMITS, 1000, 0, 'Please enter at least one amount'],
    [
      'an amount below the limit',
      { 3: '5' },
      LIMITS,
      1000,
      0,
      'Amount for digit 3 must be between ₹10.0 and ₹500.0',
    ],
    [
      'an amount above the limit',
      { 0: '501' },
      LIMITS,
      1000,
      0,
      'Amount for digit 0 must be between ₹10.0 and ₹500.0',
    ],
    // the first bad cell is named, even with a good one before it
    [
      'a bad cell among good ones',
      { 2: '20', 5: '1', 7: '30' },
      LIMITS,
      1000,
      0,
      'Amount for digit 5 must be between ₹10.0 and ₹500.0',
    ],
    [
      'a text that is no number',
      { 6: '1e3' },
      LIMITS,
      1000,
      0,
      'Amount for digit 6 must be between ₹10.0 and ₹500.0',
    ],
    // the range comes before the balance
    [
      'a bad amount and no money',
      { 1: '5' },
      LIMITS,
      0,
      0,
      'Amount for digit 1 must be between ₹10.0 and ₹500.0',
    ],
    [
      'the pending bids plus the new ones',
      { 1: '60' },
      LIMITS,
      150,
      100,
      'Insufficient balance. Available: ₹150.0. Your total bids: ₹160.0',
    ],
    [
      'limits with a fraction',
      { 1: '5' },
      { ...LIMITS, minBid: 12.5 },
      150,
      0,
      'Amount for digit 1 must be between ₹12.5 and ₹500.0',
    ],
  ])('refuses when %s', (_case, texts, limits, balance, pending, message) => {
    expect(checkAddAll(cells(texts), limits, balance, pending, digitLead)).toEqual({ ok: false, message });
  });

  it('notes the filled cells in cell order, both limits and leading zeros included', () => {
    // The balance is exactly 500 + 10 + 50 = 560, so an amount counted twice would turn this into
    // a refusal. " 500 " is trimmed before it is read, and "0050" reads as 50.
    const result = checkAddAll(cells({ 7: ' 500 ', 2: '10', 4: '0050' }), LIMITS, 560, 0, digitLead);
    expect(result).toEqual({
      ok: true,
      value: [
        { index: 2, amount: 10 },
        { index: 4, amount: 50 },
        { index: 7, amount: 500 },
      ],
    });
  });

  it('accepts a balance equal to the total', () => {
    // 100 pending plus 50 new makes 150; only a balance below the total is refused.
    expect(checkAddAll(cells({ 1: '50' }), LIMITS, 150, 100, digitLead).ok).toBe(true);
  });
});

describe('checkAmount', () => {
  // Defaults to one bid and outright refusal of unreadable text, so a row names `count` or
  // `unreadable` only where it matters.
  const check = (text: string, count = 1, unreadable: 'refuse' | 'zero' = 'refuse') => ({
    text,
    emptyMessage: 'Please enter an amount first',
    unreadable,
    count,
  });

  // Here "x" is read as 0, which falls below the minimum of 10 and so ends in the range message.
  // In the group row the amount counts once per bid: 11 × 19 = 209 against 190.
  it.each<[string, ReturnType<typeof check>, number, number, string]>([
    ['an empty field', check('  '), 1000, 0, 'Please enter an amount first'],
    ['one below the minimum', check('9'), 1000, 0, 'Amount must be between ₹10.0 and ₹500.0'],
    ['one above the maximum', check('501'), 1000, 0, 'Amount must be between ₹10.0 and ₹500.0'],
    [
      'an unreadable amount read as 0',
      check('x', 1, 'zero'),
      1000,
      0,
      'Amount must be between ₹10.0 and ₹500.0',
    ],
    [
      'one rupee too many',
      check('11'),
      100,
      90,
      'Insufficient balance. Available: ₹100.0. Your total bids: ₹101.0',
    ],
    [
      'a group of 19 the balance does not cover',
      check('11', 19),
      190,
      0,
      'Insufficient balance. Available: ₹190.0. Your total bids: ₹209.0',
    ],
  ])('refuses %s', (_case, amount, balance, pending, message) => {
    expect(checkAmount(amount, LIMITS, balance, pending)).toEqual({ ok: false, message });
  });

  // The last column is the amount of one bid, not the sum: for the group of 19 the balance must
  // cover 10 × 19 = 190, yet the value stays 10.
  it.each([
    ['the minimum', check('10'), 1000, 0, 10],
    ['the maximum', check('500'), 1000, 0, 500],
    ['a balance equal to the sum', check('10'), 100, 90, 10],
    ['a group of 19 the balance just covers', check('10', 19), 190, 0, 10],
  ])('accepts %s', (_case, amount, balance, pending, value) => {
    expect(checkAmount(amount, LIMITS, balance, pending)).toEqual({ ok: true, value });
  });
});
