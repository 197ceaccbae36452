/*
 * Checks the pure rules behind Half Sangam's two tabs. Both tabs share one check, and the tab
 * passed in supplies the labels for the messages and the shape of the resulting bid. The same
 * typed fields are therefore run through both tabs, and the answers may differ only in those two
 * respects. The settings notice is tested separately at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  checkHalfSangamAdd,
  HALF_SANGAM_TABS,
  halfSangamSettingsNotice,
  type HalfSangamFields,
} from './halfSangamRules';

const LIMITS = { isBiddingActive: true, minBid: 10, maxBid: 500 };
/**
 * Relies on the order of HALF_SANGAM_TABS: swapping its entries would swap the expected messages
 * and bid shapes below.
 */
const [OPEN_CLOSE, CLOSE_OPEN] = HALF_SANGAM_TABS;
const fields = (digit: string, pana: string, amount: string): HalfSangamFields => ({ digit, pana, amount });

describe('checkHalfSangamAdd', () => {
  // [case, fields, balance, pending total, first tab's answer, second tab's answer]
  it.each<[string, HalfSangamFields, number, number, string, string]>([
    ['an empty digit', fields('', '123', '100'), 500, 0, 'Please fill all fields', 'Please fill all fields'],
    ['a blank pana', fields('5', '  ', '100'), 500, 0, 'Please fill all fields', 'Please fill all fields'],
    ['an empty amount', fields('5', '123', ''), 500, 0, 'Please fill all fields', 'Please fill all fields'],
    [
      'two digits',
      fields('12', '123', '100'),
      500,
      0,
      'Open Digit must be a single digit (0-9)',
      'Close Digit must be a single digit (0-9)',
    ],
    [
      'a two-digit pana',
      fields('5', '12', '100'),
      500,
      0,
      'Close Pana must be exactly 3 digits',
      'Open Pana must be exactly 3 digits',
    ],
    [
      'a pana with a letter',
      fields('5', '12a', '100'),
      500,
      0,
      'Close Pana must be exactly 3 digits',
      'Open Pana must be exactly 3 digits',
    ],
    [
      '501',
      fields('5', '123', '501'),
      5000,
      0,
      'Amount must be between ₹10.0 and ₹500.0',
      'Amount must be between ₹10.0 and ₹500.0',
    ],
    [
      '9',
      fields('5', '123', '9'),
      5000,
      0,
      'Amount must be between ₹10.0 and ₹500.0',
      'Amount must be between ₹10.0 and ₹500.0',
    ],
    [
      '101 over 400 pending with 500 in the wallet',
      fields('5', '123', '101'),
      500,
      400,
      'Total amount exceeds your wallet balance',
      'Total amount exceeds your wallet balance',
    ],
  ])('refuses %s', (_, typed, balance, pending, first, second) => {
    // The first tab pairs an open digit with a close pana, so a bad pana is reported as Close
    // Pana.
    expect(checkHalfSangamAdd(OPEN_CLOSE, typed, LIMITS, balance, pending)).toEqual({
      ok: false,
      message: first,
    });
    // The second tab reverses the pairing, and the same bad pana is reported as Open Pana.
    expect(checkHalfSangamAdd(CLOSE_OPEN, typed, LIMITS, balance, pending)).toEqual({
      ok: false,
      message: second,
    });
  });

  it('asks whether bids are taken before anything else', () => {
    // With active bidding these empty fields would give "Please fill all fields", so the other
    // message shows which check runs first.
    expect(
      checkHalfSangamAdd(OPEN_CLOSE, fields('', '', ''), { ...LIMITS, isBiddingActive: false }, 0, 0),
    ).toEqual({
      ok: false,
      message: 'Currently, we do not accept bids.',
    });
  });

  // Both limits are inclusive, 10 and 500. The last row uses up the balance exactly, 400 + 100 =
  // 500, which passes because only a smaller balance is refused.
  it.each([
    ['the limits themselves and any pana', fields('0', '000', '10'), 500, 0],
    ['the upper limit', fields('9', '999', '500'), 500, 0],
    ['exactly the balance left, with trimming', fields(' 5 ', ' 112 ', ' 100 '), 500, 400],
  ])('accepts %s', (_, typed, balance, pending) => {
    const first = checkHalfSangamAdd(OPEN_CLOSE, typed, LIMITS, balance, pending);
    const second = checkHalfSangamAdd(CLOSE_OPEN, typed, LIMITS, balance, pending);
    const [digit, pana, amount] = [typed.digit.trim(), typed.pana.trim(), Number(typed.amount)];
    // The bid holds trimmed texts for digit and pana, keeping the zeros of 000, but a number for
    // the amount.
    expect(first).toEqual({ ok: true, value: { open_digit: digit, close_panna: pana, amount } });
    expect(second).toEqual({ ok: true, value: { close_digit: digit, open_panna: pana, amount } });
  });
});

describe('halfSangamSettingsNotice', () => {
  // Unlike Full Sangam, a refusal shows nothing here even when it carries a message; a failure
  // gives the same text to both the log and the snack bar.
  it.each([
    [{ kind: 'notOk' as const }, { log: null, snackBar: null }],
    [
      { kind: 'refused' as const, message: 'Off' },
      { log: null, snackBar: null },
    ],
    [
      { kind: 'failed' as const, description: 'NetworkError: The request timed out.' },
      {
        log: 'Failed to fetch bid settings: NetworkError: The request timed out.',
        snackBar: 'Failed to fetch bid settings: NetworkError: The request timed out.',
      },
    ],
  ])('%o', (outcome, notice) => {
    expect(halfSangamSettingsNotice(outcome)).toEqual(notice);
  });
});
