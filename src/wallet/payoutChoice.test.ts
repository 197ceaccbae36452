/*
 * Checks which entry the withdrawal screen ends up with after a tap on a kind and after a load of
 * the registered methods. Rows give a starting choice, the input and the expected choice, built
 * around the shared fixtures below. The two bank records are equal in value but separate objects,
 * so identity can be checked as well as content.
 */
import { describe, expect, it } from 'vitest';
import { chooseKind, choiceAfterLoad, INITIAL_PAYOUT_CHOICE, type PayoutChoice } from './payoutChoice';
import type { PaymentDetails } from './withdrawalApi';

const first = { name: 'Asha', accountNumber: '001' };
const second = { name: 'Asha', accountNumber: '001' };
const both: PaymentDetails = { upiIds: ['a@ok', 'b@ok'], bankAccounts: [first, second] };
const banksOnly: PaymentDetails = { upiIds: [], bankAccounts: [first, second] };
const none: PaymentDetails = { upiIds: [], bankAccounts: [] };

describe('chooseKind', () => {
  it.each<[string, PayoutChoice, 'UPI' | 'Bank', PaymentDetails, PayoutChoice]>([
    [
      'UPI again moves the choice back to the first identifier',
      { kind: 'UPI', upiId: 'b@ok', bankAccount: null },
      'UPI',
      both,
      { kind: 'UPI', upiId: 'a@ok', bankAccount: null },
    ],
    [
      'Bank chooses the first account and drops the identifier',
      { kind: 'UPI', upiId: 'b@ok', bankAccount: null },
      'Bank',
      both,
      { kind: 'Bank', upiId: null, bankAccount: first },
    ],
    [
      'Bank again moves the choice back to the first account',
      { kind: 'Bank', upiId: null, bankAccount: second },
      'Bank',
      both,
      { kind: 'Bank', upiId: null, bankAccount: first },
    ],
    [
      'UPI with no identifiers chooses none and drops the account',
      { kind: 'Bank', upiId: null, bankAccount: first },
      'UPI',
      banksOnly,
      { kind: 'UPI', upiId: null, bankAccount: null },
    ],
    [
      'Bank with nothing registered',
      INITIAL_PAYOUT_CHOICE,
      'Bank',
      none,
      { kind: 'Bank', upiId: null, bankAccount: null },
    ],
  ])('%s', (_name, choice, kind, methods, expected) => {
    // The result takes the first entry of the tapped kind, else the old value under it: with no
    // identifiers, `undefined ?? null` leaves upiId null.
    const next = chooseKind(choice, kind, methods);
    expect(next).toEqual(expected);
    // Chosen by identity: the first record itself, not its equal twin.
    if (expected.bankAccount) expect(next.bankAccount).toBe(first);
  });
});

describe('choiceAfterLoad', () => {
  // Unlike a tap, a load never changes the kind. In the banks-only row the UPI list is empty, so
  // neither branch applies and the choice comes back as it was, even though accounts exist.
  it.each<[string, PayoutChoice, PaymentDetails, PayoutChoice]>([
    [
      'UPI shown: the first identifier',
      INITIAL_PAYOUT_CHOICE,
      both,
      { kind: 'UPI', upiId: 'a@ok', bankAccount: null },
    ],
    ['UPI shown, banks only: nothing chosen', INITIAL_PAYOUT_CHOICE, banksOnly, INITIAL_PAYOUT_CHOICE],
    [
      'Bank shown: the first account',
      { kind: 'Bank', upiId: null, bankAccount: null },
      both,
      { kind: 'Bank', upiId: null, bankAccount: first },
    ],
  ])('%s', (_name, choice, methods, expected) => expect(choiceAfterLoad(choice, methods)).toEqual(expected));
});
