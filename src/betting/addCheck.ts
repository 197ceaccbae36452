// The checks a bet screen makes before bids join its pending list, and their texts. Amounts, limits, balances and
// sums are written as reals ("10.0", "12.5"), as the backend's own messages write them.

import { decimalText } from '../lib/format/decimalText';
import { strictDecimal } from '../lib/format/strictDecimal';

export const NOT_ACCEPTING_BIDS = 'Currently, we do not accept bids.';

export interface BidLimits {
  isBiddingActive: boolean;
  minBid: number;
  maxBid: number;
}

export type AddCheck<T> = { ok: true; value: T } | { ok: false; message: string };

export const refuse = (message: string): { ok: false; message: string } => ({ ok: false, message });

/** "… must be between ₹10.0 and ₹500.0" after the screen's own lead-in. */
export function rangeText(lead: string, limits: BidLimits): string {
  return `${lead} must be between ₹${decimalText(limits.minBid)} and ₹${decimalText(limits.maxBid)}`;
}

export function insufficientBalanceText(balance: number, total: number): string {
  return `Insufficient balance. Available: ₹${decimalText(balance)}. Your total bids: ₹${decimalText(total)}`;
}

/** Both limits are allowed amounts. */
export function withinLimits(amount: number, limits: BidLimits): boolean {
  return amount >= limits.minBid && amount <= limits.maxBid;
}

export interface AmountCell {
  /** How the cell's number is written in the range message ("3", "000"). */
  label: string;
  /** What the cell's amount field holds. */
  text: string;
}

/**
 * The "Add All" check of a screen with one amount field per number: the indexes and amounts of the filled cells, in
 * cell order, or the first refusal. `rangeLead(label)` is the start of the range message for one cell.
 */
export function checkAddAll(
  cells: readonly AmountCell[],
  limits: BidLimits,
  balance: number,
  pendingTotal: number,
  rangeLead: (label: string) => string,
): AddCheck<{ index: number; amount: number }[]> {
  if (!limits.isBiddingActive) return refuse(NOT_ACCEPTING_BIDS);
  let total = pendingTotal;
  const noted: { index: number; amount: number }[] = [];
  for (const [index, cell] of cells.entries()) {
    const text = cell.text.trim();
    if (text === '') continue;
    const amount = strictDecimal(text);
    if (amount === null || !withinLimits(amount, limits)) {
      return refuse(rangeText(rangeLead(cell.label), limits));
    }
    noted.push({ index, amount });
    total += amount;
  }
  if (noted.length === 0) return refuse('Please enter at least one amount');
  if (balance < total) return refuse(insufficientBalanceText(balance, total));
  return { ok: true, value: noted };
}

export interface OneAmountCheck {
  /** The amount field's text. */
  text: string;
  /** The toast for an empty field. */
  emptyMessage: string;
  /** How an amount that is not a number counts: refused outright, or read as 0 (and so refused by the limits). */
  unreadable: 'refuse' | 'zero';
  /** How many bids of this amount the tap adds. */
  count: number;
}

/**
 * The amount check of a screen with one amount field, after the screen's own checks of what is bet on: the amount,
 * or the first refusal. The balance must cover the pending total plus `count` times the amount.
 */
export function checkAmount(
  check: OneAmountCheck,
  limits: BidLimits,
  balance: number,
  pendingTotal: number,
): AddCheck<number> {
  const text = check.text.trim();
  if (text === '') return refuse(check.emptyMessage);
  const read = strictDecimal(text);
  const amount = read ?? (check.unreadable === 'zero' ? 0 : null);
  if (amount === null || !withinLimits(amount, limits)) return refuse(rangeText('Amount', limits));
  const total = pendingTotal + amount * check.count;
  if (balance < total) return refuse(insufficientBalanceText(balance, total));
  return { ok: true, value: amount };
}
