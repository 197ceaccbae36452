/*
 * Checks the two pure rules of Full Sangam, without rendering a screen. The first decides whether
 * typed fields become a bid, an inline error under one field, or a toast. The second turns the
 * outcome of a settings load into a notice.
 */
import { describe, expect, it } from 'vitest';
import { checkFullSangamAdd, fullSangamSettingsNotice, type FullSangamFields } from './fullSangamRules';

const LIMITS = { isBiddingActive: true, minBid: 10, maxBid: 500 };
const fields = (openPana: string, closePana: string, amount: string): FullSangamFields => ({
  openPana,
  closePana,
  amount,
});

describe('checkFullSangamAdd', () => {
  // The first row has all three fields wrong yet expects only the open pana's message, which fixes
  // the order of the checks. In the last row 200 pending plus 100 makes 300, more than the 250 in
  // the wallet.
  it.each([
    [
      'a two-digit open pana, the rest wrong too',
      fields('12', '4', ''),
      'openPana',
      'Open Pana must be exactly 3 digits',
    ],
    ['an empty close pana', fields('123', '', '100'), 'closePana', 'Close Pana must be exactly 3 digits'],
    ['501', fields('123', '456', '501'), 'amount', 'Amount must be between ₹10.0 and ₹500.0'],
    ['an empty amount', fields('123', '456', ''), 'amount', 'Amount must be between ₹10.0 and ₹500.0'],
    [
      '100 over 200 pending with 250 in the wallet',
      fields('123', '456', '100'),
      'amount',
      'Total bids exceed available wallet balance (₹250.0)',
    ],
  ])('sets one inline error for %s', (_, typed, field, message) => {
    expect(checkFullSangamAdd(typed, LIMITS, 250, 200)).toEqual({ kind: 'inline', field, message });
  });

  // The first row lands exactly on the balance, 200 + 50 = 250, which is still allowed. An amount
  // typed as 0100 counts as 100 in the checks but stays 0100 in the bid.
  it.each([
    ['50 over 200 pending with 250 in the wallet', fields('123', '456', '50'), LIMITS, 200],
    ['panas in no table and the lower limit', fields('000', '999', '10'), LIMITS, 0],
    ['leading zeros, kept as typed', fields('123', '456', '0100'), LIMITS, 0],
    ['an empty amount when the limits allow 0', fields('123', '456', ''), { ...LIMITS, minBid: 0 }, 0],
  ])('adds %s, the texts as they stand', (_, typed, limits, pending) => {
    // The bid's keys are spelled openPanna and closePanna, unlike the fields' openPana and
    // closePana.
    expect(checkFullSangamAdd(typed, limits, 250, pending)).toEqual({
      kind: 'add',
      bid: { openPanna: typed.openPana, closePanna: typed.closePana, amount: typed.amount },
    });
  });

  it('tells of inactive bidding in a toast before any field is looked at', () => {
    // Empty fields and a zero balance would each be refused too, so the toast proves that the
    // active flag is tested first.
    expect(checkFullSangamAdd(fields('', '', ''), { ...LIMITS, isBiddingActive: false }, 0, 0)).toEqual({
      kind: 'toast',
      message: 'Bidding is currently inactive.',
    });
  });
});

describe('fullSangamSettingsNotice', () => {
  // A refusal without a message falls back to "Unknown error", and log stays null in all four
  // outcomes.
  it.each([
    [{ kind: 'notOk' as const }, { log: null, snackBar: null }],
    [
      { kind: 'refused' as const, message: 'Bidding paused' },
      { log: null, snackBar: 'Error: Bidding paused' },
    ],
    [
      { kind: 'refused' as const, message: null },
      { log: null, snackBar: 'Error: Unknown error' },
    ],
    [
      { kind: 'failed' as const, description: 'ReplyError: "min_bid" is missing or not a text.' },
      {
        log: null,
        snackBar: 'Failed to fetch bid settings: ReplyError: "min_bid" is missing or not a text.',
      },
    ],
  ])('%o', (outcome, notice) => {
    expect(fullSangamSettingsNotice(outcome)).toEqual(notice);
  });
});
