/*
 * Pins the exact text payoutDetails makes from a choice: labelled lines in a fixed order for a
 * bank account, the bare identifier for UPI, and an empty text when nothing is chosen.
 */
import { describe, expect, it } from 'vitest';
import { payoutDetails } from './payoutDetails';
import type { BankAccount } from './withdrawalApi';

const bank = (bankAccount: BankAccount | null) => payoutDetails({ kind: 'Bank', upiId: null, bankAccount });

describe('payoutDetails', () => {
  // The calls run while the table is built, before these tests start. With ifscCode '' the line is
  // just "IFSC Code: ", which ends in ": " and is filtered out; a key without a label, such as
  // extra, is never read.
  it.each<[string, string]>([
    [
      bank({
        name: 'Asha Rao',
        accountNumber: '00123456789',
        ifscCode: 'SBIN0001234',
        branchName: 'Fort',
        bankName: 'State Bank',
        extra: 'ignored',
      }),
      'Name: Asha Rao\nAccount Number: 00123456789\nIFSC Code: SBIN0001234\nBranch Name: Fort\nBank Name: State Bank',
    ],
    // An empty or absent value drops its line.
    [
      bank({ name: 'Asha Rao', accountNumber: '001', ifscCode: '', branchName: 'Fort', bankName: 'SBI' }),
      'Name: Asha Rao\nAccount Number: 001\nBranch Name: Fort\nBank Name: SBI',
    ],
    [bank({ accountNumber: '001' }), 'Account Number: 001'],
    [bank({ name: '', accountNumber: '', ifscCode: '', branchName: '', bankName: '' }), ''],
    [bank(null), ''],
    [payoutDetails({ kind: 'UPI', upiId: 'asha@okbank', bankAccount: null }), 'asha@okbank'],
    [payoutDetails({ kind: 'UPI', upiId: null, bankAccount: null }), ''],
  ])('%j', (actual, expected) => expect(actual).toBe(expected));
});
