// The two tabs of Half Sangam: what each pairs, where it posts, and the check before a bid joins its list.

import {
  NOT_ACCEPTING_BIDS,
  rangeText,
  refuse,
  withinLimits,
  type AddCheck,
  type BidLimits,
} from '../betting/addCheck';
import type { Session } from '../betting/betSession';
import type { HalfSangamBid } from '../betting/sangamRecords';
import type { SettingsNoticeRule } from '../betting/useSangamScreen';
import { strictDecimal } from '../lib/format/strictDecimal';

export interface HalfSangamTab {
  key: 'openClose' | 'closeOpen';
  title: string;
  /** The session whose cut-off the tab's submit is held to: the one its digit belongs to. */
  session: Session;
  digitLabel: string;
  panaLabel: string;
  /** The labels on a bid's card, over its digit and its pana. */
  cardDigitLabel: string;
  cardPanaLabel: string;
  script: string;
  bidOf: (digit: string, pana: string, amount: number) => HalfSangamBid;
}

export const HALF_SANGAM_TABS: readonly HalfSangamTab[] = [
  {
    key: 'openClose',
    title: 'Open Digit - Close Pana',
    session: 'Open',
    digitLabel: 'Open Digit',
    panaLabel: 'Close Pana',
    cardDigitLabel: 'Open',
    cardPanaLabel: 'Close',
    script: 'submit_half_sangam_openpana_bids.php',
    bidOf: (digit, pana, amount) => ({ open_digit: digit, close_panna: pana, amount }),
  },
  {
    key: 'closeOpen',
    title: 'Close Digit - Open Pana',
    session: 'Close',
    digitLabel: 'Close Digit',
    panaLabel: 'Open Pana',
    cardDigitLabel: 'Close',
    cardPanaLabel: 'Open',
    script: 'submit_halfsangam_close_bids.php',
    bidOf: (digit, pana, amount) => ({ close_digit: digit, open_panna: pana, amount }),
  },
];

export interface HalfSangamFields {
  digit: string;
  pana: string;
  amount: string;
}

const DIGIT = /^[0-9]$/;
const PANA = /^[0-9]{3}$/;

/**
 * "Add Bid" on one tab: the bid, or the first refusal. Any three digits make a pana here; the balance must cover
 * this tab's pending bids and the new one, the other tab's bids not counted.
 */
export function checkHalfSangamAdd(
  tab: HalfSangamTab,
  fields: HalfSangamFields,
  limits: BidLimits,
  balance: number,
  pendingTotal: number,
): AddCheck<HalfSangamBid> {
  if (!limits.isBiddingActive) return refuse(NOT_ACCEPTING_BIDS);
  const digit = fields.digit.trim();
  const pana = fields.pana.trim();
  const amountText = fields.amount.trim();
  if (digit === '' || pana === '' || amountText === '') return refuse('Please fill all fields');
  if (!DIGIT.test(digit)) return refuse(`${tab.digitLabel} must be a single digit (0-9)`);
  if (!PANA.test(pana)) return refuse(`${tab.panaLabel} must be exactly 3 digits`);
  const amount = strictDecimal(amountText) ?? 0;
  if (!withinLimits(amount, limits)) return refuse(rangeText('Amount', limits));
  if (balance < pendingTotal + amount) return refuse('Total amount exceeds your wallet balance');
  return { ok: true, value: tab.bidOf(digit, pana, amount) };
}

/** A failed settings load is logged and told in a snack bar; a refusal or another HTTP status passes silently. */
export const halfSangamSettingsNotice: SettingsNoticeRule = (outcome) => {
  if (outcome.kind !== 'failed') return { log: null, snackBar: null };
  const text = `Failed to fetch bid settings: ${outcome.description}`;
  return { log: text, snackBar: text };
};
