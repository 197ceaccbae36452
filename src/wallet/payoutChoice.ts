// Which payout method the withdrawal screen has chosen: the shown kind, and the UPI identifier or bank account
// picked under it.

import type { BankAccount, PaymentDetails } from './withdrawalApi';

export type PaymentKind = 'UPI' | 'Bank';

export interface PayoutChoice {
  kind: PaymentKind;
  upiId: string | null;
  /** One of the loaded records itself: a tile shows as chosen by identity, not by equal values. */
  bankAccount: BankAccount | null;
}

export const INITIAL_PAYOUT_CHOICE: PayoutChoice = { kind: 'UPI', upiId: null, bankAccount: null };

/**
 * A tap on "UPI" or "Bank", also on the kind already shown: the choice moves to that kind's first entry (kept as
 * it was when the kind has none) and the other kind's choice is dropped.
 */
export function chooseKind(choice: PayoutChoice, kind: PaymentKind, methods: PaymentDetails): PayoutChoice {
  if (kind === 'UPI') {
    return { kind, upiId: methods.upiIds[0] ?? choice.upiId, bankAccount: null };
  }
  return { kind, upiId: null, bankAccount: methods.bankAccounts[0] ?? choice.bankAccount };
}

/** After a successful load: the shown kind's first entry is chosen when it has one; the rest stays. */
export function choiceAfterLoad(choice: PayoutChoice, methods: PaymentDetails): PayoutChoice {
  if (choice.kind === 'UPI' && methods.upiIds.length > 0) return { ...choice, upiId: methods.upiIds[0] };
  if (choice.kind === 'Bank' && methods.bankAccounts.length > 0) {
    return { ...choice, bankAccount: methods.bankAccounts[0] };
  }
  return choice;
}
