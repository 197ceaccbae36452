/*
 * Each test changes a few fields of a request that would pass and checks the verdict. The rows
 * cover the refusals in the order they are made: missing input, range, balance, then opening
 * hours. The current time is part of the input, so no clock needs faking.
 */
import { describe, expect, it } from 'vitest';
import { checkWithdrawal, CLOSED_TEXT, type WithdrawalCheckInput } from './withdrawalChecks';

const DAY = (h: number, m = 0) => new Date(2024, 5, 4, h, m);
/**
 * Passes as it stands: 500 lies between the limits and under the balance, and noon is between
 * 10:00 and 18:00.
 */
const base: WithdrawalCheckInput = {
  amountText: '500',
  payout: 'asha@okbank',
  minAmount: 100,
  maxAmount: 5000,
  balanceText: '₹10000',
  openDateTime: DAY(10),
  closeDateTime: DAY(18),
  now: DAY(12),
};
const check = (changes: Partial<WithdrawalCheckInput>) => checkWithdrawal({ ...base, ...changes });
const RANGE = 'Amount must be between ₹100.0 and ₹5000.0';

describe('checkWithdrawal', () => {
  // Text that is not a plain decimal, such as "abc" or "1e3", counts as 0 and so falls below the
  // minimum of 100. An unreadable balance also counts as 0.
  it.each<[string, Partial<WithdrawalCheckInput>, string]>([
    ['no amount', { amountText: '   ' }, 'Please enter amount and select payment details'],
    ['no payout details', { payout: '' }, 'Please enter amount and select payment details'],
    ['just below the minimum', { amountText: '99.99' }, RANGE],
    ['just above the maximum', { amountText: '5000.01' }, RANGE],
    ['not a number', { amountText: 'abc' }, RANGE],
    ['an exponent', { amountText: '1e3' }, RANGE],
    [
      'the amount over a balance with separators',
      { amountText: '1500.51', balanceText: '₹1,500.50' },
      'Insufficient balance. Available: ₹1500.5',
    ],
    // A wallet in debt covers nothing.
    [
      'a balance in debt',
      { amountText: '100', balanceText: '₹-50' },
      'Insufficient balance. Available: ₹-50.0',
    ],
    ['a balance not loaded yet', { balanceText: 'Loading...' }, 'Insufficient balance. Available: ₹0.0'],
  ])('refuses %s', (_name, changes, message) => expect(check(changes)).toEqual({ ok: false, message }));

  // Both limits and the full balance are inclusive. The amount is returned trimmed but otherwise
  // as typed, so "0250.50" keeps its leading zero.
  it.each<[string, Partial<WithdrawalCheckInput>, string, number]>([
    ['the minimum', { amountText: '100' }, '100', 10000],
    ['the maximum, trimmed', { amountText: ' 5000 ' }, '5000', 10000],
    ['the whole balance', { amountText: '1500.5', balanceText: '₹1,500.50' }, '1500.5', 1500.5],
    ['an amount as typed', { amountText: '0250.50' }, '0250.50', 10000],
  ])('passes %s', (_name, changes, amountText, balance) =>
    expect(check(changes)).toEqual({ ok: true, amountText, balance }),
  );

  // The closing time itself is already outside the window, and a missing time counts as closed.
  it.each<[string, Partial<WithdrawalCheckInput>]>([
    ['once the window has closed', { now: DAY(18) }],
    ['before it opens', { now: DAY(9, 59) }],
    ['without readable times', { openDateTime: null }],
  ])('refuses a valid request %s', (_name, changes) =>
    expect(check(changes)).toEqual({ ok: false, message: CLOSED_TEXT, closed: true }),
  );

  it('tells the amount checks before the window', () => {
    // Both the amount and the hour are wrong here, and only the range is reported.
    expect(check({ amountText: '50', now: DAY(20) })).toEqual({ ok: false, message: RANGE });
  });
});
