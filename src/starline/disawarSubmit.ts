// Submitting one tab of the Gali-Disawar bet entry: the checks in their order, the batch post, and the wallet debit
// only once the backend has accepted the batch. The screen passes its device services and backend calls in.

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

/** The reply of submit_dishwar_bids.php: accepted when "status" is "success", else "message" says why. */
export interface DisawarSubmitReply {
  accepted: boolean;
  message: string | null;
}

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
export const errorText = (error: unknown) => `Error: ${describeError(error)}`;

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
  /** Posts the batch; rejects when the request fails or its reply cannot be read. */
  post(marketName: string, mobileNumber: string, bids: readonly DisawarBid[]): Promise<DisawarSubmitReply>;
  /** The shared wallet's debit: true once the backend has debited the amount. */
  deduct(amount: number): Promise<boolean>;
  /** One snack bar; they queue. */
  show(message: string): void;
}

/**
 * Validates and submits one tab. Yields the bids the backend accepted (their cells are the ones to clear), or none
 * when nothing was placed.
 */
export async function handleSubmit(
  tab: DisawarSubmitTab,
  services: DisawarSubmitServices,
): Promise<readonly DisawarBid[]> {
  const { show } = services;
  const mobile = await services.readMobile();
  if (mobile === null || mobile === '') {
    show(SubmitText.NO_MOBILE);
    return [];
  }
  if (!tab.limits.isBidActive) {
    show(SubmitText.INACTIVE);
    return [];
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
    return [];
  }

  const balance = extractBalance(services.balanceText());
  if (balance < total) {
    show(insufficientText(total, balance));
    return [];
  }

  const closing = closingTest(tab.marketTime, services.now());
  if (closing === 'closed') {
    show(SubmitText.CLOSED);
    return [];
  }
  if (closing === 'unreadable') {
    show(invalidTimeText(tab.marketTime));
    return [];
  }

  let reply: DisawarSubmitReply;
  try {
    reply = await services.post(tab.marketName, mobile, bids);
  } catch (error) {
    show(errorText(error));
    return [];
  }
  if (!reply.accepted) {
    show(reply.message ?? SubmitText.REFUSED);
    return [];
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
  return bids;
}
