// Submitting one tab of the Gali-Disawar bet entry: the checks in their order, the batch post, and the wallet debit
// only once the backend has accepted the batch. The screen passes its device services and backend calls in.

import { UNKNOWN_OUTCOME_TEXT, type PostOutcome } from '../betting/postOutcome';
import { decimalText } from '../lib/format/decimalText';
import { describeError } from '../lib/format/describeError';
import {
  closingTest,
  extractBalance,
  sortCells,
  type CellTexts,
  type DisawarBid,
  type DisawarGameType,
} from './disawarBatch';

export interface DisawarBidLimits {
  isBidActive: boolean;
  minBid: number;
  maxBid: number;
}

/** Until the bid settings arrive, and for good when they never do. */
export const NO_BID_LIMITS: DisawarBidLimits = { isBidActive: false, minBid: 0, maxBid: 0 };

export const SubmitText = {
  NO_MOBILE: 'Mobile number not found',
  INACTIVE: 'Bidding is currently inactive.',
  NO_VALID_BID: 'Please enter at least one valid bid',
  CLOSED: 'Bidding is closed for this market.',
  REFUSED: 'Failed to submit bids',
  DEBIT_FAILED: 'Bid submitted, but wallet deduction failed',
} as const;

export const insufficientText = (total: number, balance: number) =>
  `Insufficient wallet balance. You need ₹${decimalText(total)} but have ₹${decimalText(balance)}`;
export const invalidTimeText = (marketTime: string) => `Invalid market time format: ${marketTime}`;
export const placedText = (total: number) => `Bids placed and ₹${decimalText(total)} deducted`;

export interface DisawarSubmitTab {
  gameType: DisawarGameType;
  /** The tab's cells as they stood when PLAY was pressed. */
  texts: CellTexts;
  marketName: string;
  marketTime: string;
  limits: DisawarBidLimits;
}

export interface DisawarSubmitServices {
  /** The stored "mobile" preference. */
  readMobile(): Promise<string | null>;
  /** The shared wallet's balance text at this moment. */
  balanceText(): string;
  now(): Date;
  /** Posts the batch; never throws: a post with no answer that can be read ends as unknown. */
  post(marketName: string, mobileNumber: string, bids: readonly DisawarBid[]): Promise<PostOutcome>;
  /** The shared wallet's debit: true once the backend has debited the amount. */
  deduct(amount: number): Promise<boolean>;
  /** One snack bar; they queue. */
  show(message: string): void;
}

/**
 * How a tab's submission ended: `stopped` by a check, nothing sent; `refused` by the backend; `unknown`, the batch
 * may stand; `placed`. `bids` are the ones sent (the cells to clear once placed, to mark when unknown).
 */
export type DisawarSubmitResult =
  | { kind: 'stopped' }
  | { kind: 'refused' }
  | { kind: 'unknown'; bids: readonly DisawarBid[] }
  | { kind: 'placed'; bids: readonly DisawarBid[] };

const STOPPED: DisawarSubmitResult = { kind: 'stopped' };

/** Validates and submits one tab. */
export async function handleSubmit(
  tab: DisawarSubmitTab,
  services: DisawarSubmitServices,
): Promise<DisawarSubmitResult> {
  const { show } = services;
  const mobile = await services.readMobile();
  if (mobile === null || mobile === '') {
    show(SubmitText.NO_MOBILE);
    return STOPPED;
  }
  if (!tab.limits.isBidActive) {
    show(SubmitText.INACTIVE);
    return STOPPED;
  }

  const { bids, total, rangeMessages } = sortCells(
    tab.gameType,
    tab.texts,
    tab.limits.minBid,
    tab.limits.maxBid,
  );
  rangeMessages.forEach(show);
  if (bids.length === 0) {
    show(SubmitText.NO_VALID_BID);
    return STOPPED;
  }

  const balance = extractBalance(services.balanceText());
  if (balance < total) {
    show(insufficientText(total, balance));
    return STOPPED;
  }

  const closing = closingTest(tab.marketTime, services.now());
  if (closing === 'closed') {
    show(SubmitText.CLOSED);
    return STOPPED;
  }
  if (closing === 'unreadable') {
    show(invalidTimeText(tab.marketTime));
    return STOPPED;
  }

  const outcome = await services.post(tab.marketName, mobile, bids);
  if (outcome.kind === 'unknown') {
    console.log(`Error submitting bids: ${outcome.description}`);
    show(UNKNOWN_OUTCOME_TEXT);
    return { kind: 'unknown', bids };
  }
  if (outcome.kind === 'refused') {
    show(outcome.text);
    return { kind: 'refused' };
  }

  // The bids are placed: a debit that fails outright is told as a refused one, never as a failed submission that
  // would invite sending the same bids again.
  let debited: boolean;
  try {
    debited = await services.deduct(total);
  } catch (error) {
    console.log(`Wallet deduction failed: ${describeError(error)}`);
    debited = false;
  }
  show(debited ? placedText(total) : SubmitText.DEBIT_FAILED);
  return { kind: 'placed', bids };
}
