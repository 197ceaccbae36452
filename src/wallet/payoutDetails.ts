// The payout details a withdrawal request carries in its "upi_id" text.

import type { PayoutChoice } from './payoutChoice';

const BANK_LINES: ReadonlyArray<readonly [label: string, key: string]> = [
  ['Name: ', 'name'],
  ['Account Number: ', 'accountNumber'],
  ['IFSC Code: ', 'ifscCode'],
  ['Branch Name: ', 'branchName'],
  ['Bank Name: ', 'bankName'],
];

/**
 * The chosen UPI identifier, or the chosen bank account as lines ("Name: …" to "Bank Name: …") joined by line
 * feeds, lines with an empty value left out; "" when nothing is chosen.
 */
export function payoutDetails(choice: PayoutChoice): string {
  if (choice.kind === 'UPI') return choice.upiId ?? '';
  const account = choice.bankAccount;
  if (account === null) return '';
  return BANK_LINES.map(([label, key]) => label + (account[key] ?? ''))
    .filter((line) => !line.endsWith(': '))
    .join('\n');
}
