// What "Add Cash" does with the amount typed: the checks in their order, each with its message.

import type { DepositSettings } from './depositSettings';

export const ENTER_AMOUNT_TEXT = 'Please enter an amount';
export const FETCHING_LIMITS_TEXT = 'Please wait, fetching deposit limits...';
export const VALID_AMOUNT_TEXT = 'Please enter a valid amount';
export const LIMITS_FAILED_TEXT = 'Could not load the deposit limits. Pull down to refresh.';

/** The amount as "Add Cash" reads it: the trimmed text as a whole number, 0 for anything else (150.5, abc). */
export function wholeAmount(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return value === 0 ? 0 : value;
}

export type AddCashDecision = { kind: 'refuse'; message: string } | { kind: 'pay' };

/**
 * Both limits are inclusive. Before any load has given the limits every amount waits for them, or, once the load
 * has failed (`limitsFailed`), is told to pull for them: no payment starts against limits never read. An amount must be
 * above 0 even where the limits let it through (a backend that sends no limits makes both 0), so no payment is
 * started for nothing.
 */
export function checkAddCash(
  amountText: string,
  settings: DepositSettings,
  limitsFailed = false,
): AddCashDecision {
  if (amountText.trim() === '') return { kind: 'refuse', message: ENTER_AMOUNT_TEXT };
  const { minDeposit, maxDeposit } = settings;
  if (minDeposit === null || maxDeposit === null) {
    return { kind: 'refuse', message: limitsFailed ? LIMITS_FAILED_TEXT : FETCHING_LIMITS_TEXT };
  }
  const amount = wholeAmount(amountText);
  if (amount < minDeposit) return { kind: 'refuse', message: `Minimum deposit is ₹${minDeposit}` };
  if (amount > maxDeposit) return { kind: 'refuse', message: `Maximum deposit is ₹${maxDeposit}` };
  if (amount <= 0) return { kind: 'refuse', message: VALID_AMOUNT_TEXT };
  return { kind: 'pay' };
}
