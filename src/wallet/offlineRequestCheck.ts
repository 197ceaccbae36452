// What "Submit Request" checks before a payment proof goes out.

import { strictDecimal } from '../lib/format/strictDecimal';
import { VALID_AMOUNT_TEXT } from './addCashCheck';

export const AMOUNT_AND_FILE_TEXT = 'Please enter amount and select a file!';

export type OfflineRequestCheck = { ok: true; amount: string } | { ok: false; message: string };

/**
 * The amount field and a screenshot must both be there; the amount must then be a decimal number above 0, and is
 * sent trimmed, so that no proof goes out for an amount the backend could not read.
 */
export function checkOfflineRequest(amountText: string, hasScreenshot: boolean): OfflineRequestCheck {
  if (amountText === '' || !hasScreenshot) return { ok: false, message: AMOUNT_AND_FILE_TEXT };
  const amount = strictDecimal(amountText);
  if (amount === null || amount <= 0) return { ok: false, message: VALID_AMOUNT_TEXT };
  return { ok: true, amount: amountText.trim() };
}
