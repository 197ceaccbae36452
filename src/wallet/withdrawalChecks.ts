// What "Submit Withdrawal" checks before it sends anything, in order, with the texts it refuses with.

import { balanceNumber, decimalText } from '../lib/format/decimalText';
import { strictDecimal } from '../lib/format/strictDecimal';
import { checkTimeAvailability } from './withdrawalWindow';

export interface WithdrawalCheckInput {
  /** The amount field's text, untrimmed. */
  amountText: string;
  /** The payout details text (`payoutDetails`). */
  payout: string;
  minAmount: number;
  maxAmount: number;
  /** The wallet state's balance text, read at the tap. */
  balanceText: string;
  openDateTime: Date | null;
  closeDateTime: Date | null;
  now: Date;
}

export const CLOSED_TEXT = 'Withdrawals are currently closed. Please try again during open hours.';

export type WithdrawalCheck =
  { ok: true; amountText: string; balance: number } | { ok: false; message: string; closed?: true };

export function checkWithdrawal(input: WithdrawalCheckInput): WithdrawalCheck {
  const amountText = input.amountText.trim();
  if (amountText === '' || input.payout === '') {
    return { ok: false, message: 'Please enter amount and select payment details' };
  }
  const amount = strictDecimal(amountText) ?? 0;
  if (amount < input.minAmount || amount > input.maxAmount) {
    return {
      ok: false,
      message: `Amount must be between ₹${decimalText(input.minAmount)} and ₹${decimalText(input.maxAmount)}`,
    };
  }
  // The shared reader keeps a leading minus: a wallet in debt covers nothing.
  const balance = balanceNumber(input.balanceText);
  if (amount > balance)
    return { ok: false, message: `Insufficient balance. Available: ₹${decimalText(balance)}` };
  // The window was judged when the settings loaded; a screen left open past the close time must not send.
  if (!checkTimeAvailability(input.openDateTime, input.closeDateTime, input.now)) {
    return { ok: false, message: CLOSED_TEXT, closed: true };
  }
  return { ok: true, amountText, balance };
}
