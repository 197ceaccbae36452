// Full Sangam's check before a bid joins the list: its messages stand under the field they are about.

import { rangeText, withinLimits, type BidLimits } from '../betting/addCheck';
import { fullSangamAmount, type FullSangamPendingBid } from '../betting/sangamRecords';
import type { SettingsNoticeRule } from '../betting/useSangamScreen';
import { decimalText } from '../lib/format/decimalText';

export const BIDDING_INACTIVE = 'Bidding is currently inactive.';

export type FullSangamField = 'openPana' | 'closePana' | 'amount';

export type FullSangamCheck =
  | { kind: 'add'; bid: FullSangamPendingBid }
  /** Told in a toast; the inline errors stay as they are. */
  | { kind: 'toast'; message: string }
  /** The one inline error to show; the others are cleared. */
  | { kind: 'inline'; field: FullSangamField; message: string };

export interface FullSangamFields {
  openPana: string;
  closePana: string;
  amount: string;
}

const PANA = /^\d{3}$/;

/**
 * "Add Bid": the bid made of the fields' texts as they stand, or the first refusal, in field order. An empty amount
 * reads 0, so only limits that allow 0 let it through.
 */
export function checkFullSangamAdd(
  fields: FullSangamFields,
  limits: BidLimits,
  balance: number,
  pendingTotal: number,
): FullSangamCheck {
  if (!limits.isBiddingActive) return { kind: 'toast', message: BIDDING_INACTIVE };
  if (!PANA.test(fields.openPana.trim())) {
    return { kind: 'inline', field: 'openPana', message: 'Open Pana must be exactly 3 digits' };
  }
  if (!PANA.test(fields.closePana.trim())) {
    return { kind: 'inline', field: 'closePana', message: 'Close Pana must be exactly 3 digits' };
  }
  const amount = fullSangamAmount(fields.amount.trim());
  if (!withinLimits(amount, limits)) {
    return { kind: 'inline', field: 'amount', message: rangeText('Amount', limits) };
  }
  if (balance < pendingTotal + amount) {
    return {
      kind: 'inline',
      field: 'amount',
      message: `Total bids exceed available wallet balance (₹${decimalText(balance)})`,
    };
  }
  return {
    kind: 'add',
    bid: { openPanna: fields.openPana, closePanna: fields.closePana, amount: fields.amount },
  };
}

/** A refusal or a failure of the settings load is told in a snack bar only; another HTTP status passes silently. */
export const fullSangamSettingsNotice: SettingsNoticeRule = (outcome) => {
  if (outcome.kind === 'refused') {
    return { log: null, snackBar: `Error: ${outcome.message ?? 'Unknown error'}` };
  }
  if (outcome.kind === 'failed') {
    return { log: null, snackBar: `Failed to fetch bid settings: ${outcome.description}` };
  }
  return { log: null, snackBar: null };
};
