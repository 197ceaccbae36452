// The submit of a main-market bet screen. The bids are posted first and the wallet is debited only once the
// backend has accepted them: a refused post, or one whose outcome is unknown, then takes no money, and a retry
// cannot pay twice for bids never placed.

import { balanceNumber } from '../lib/format/decimalText';
import { money2 } from '../lib/format/money2';
import { UNKNOWN_OUTCOME_TEXT, type PostOutcome } from './postOutcome';
import { bidSubmissionText, createdAtText, type EntryBuilder } from './bidEntry';
import { totalAmount, type PendingBid } from './pendingBids';
import { firstClosedSession, type CutOffRule } from './betSession';

export const SubmitTexts = {
  noBids: 'No bids to submit.',
  notLoggedIn: 'User not logged in.',
  closed: (session: string) => `❌ Bidding for ${session} is closed!`,
  insufficient: (balance: number) => `❌ Insufficient balance: ₹${money2(balance)}`,
  success: '✅ Bids submitted successfully!',
  notDebited: 'Bids submitted, but failed to update wallet.',
  unknown: UNKNOWN_OUTCOME_TEXT,
} as const;

/**
 * How a game sends its bids: one entry per bid in a {"bids": [...]} body, each entry with its own clock reading.
 * `post` never throws: a post with no answer that can be read ends as unknown.
 */
export interface BidRequest {
  entryOf: EntryBuilder;
  post: (body: string) => Promise<PostOutcome>;
}

/** What one game submits, and how. */
export interface SubmitPlan {
  bids: readonly PendingBid[];
  cutOff: CutOffRule;
  openTime: string;
  closeTime: string;
  request: BidRequest;
  /** The console line of a post whose outcome is unknown, or null for none. */
  failureLog: ((description: string) => string) | null;
}

/** What the submit uses of the app. */
export interface SubmitServices {
  readMobile(): Promise<string | null>;
  /** The wallet's balance text at this moment. */
  balanceText(): string;
  deduct(total: number): Promise<boolean>;
  refresh(): Promise<void>;
  now(): Date;
}

/** What the submit does to the screen. */
export interface SubmitView {
  /** The backend has accepted the bids: the list and the fields are emptied. */
  clearBids(): void;
  toast(message: string): void;
}

/**
 * `stopped`: a check before the post failed, nothing was sent; `unknown`: the bids may or may not stand, and
 * nothing was debited; `failed`: the post could not be built, nothing was sent.
 */
export type SubmitOutcome = 'stopped' | 'refused' | 'unknown' | 'failed' | 'accepted' | 'acceptedNotDebited';

/** The backend gave a clear answer: the bids stand or were refused, and whatever a lost post left is settled. */
export const isAnswered = (outcome: SubmitOutcome): boolean =>
  outcome === 'refused' || outcome === 'accepted' || outcome === 'acceptedNotDebited';

export async function submitBids(
  plan: SubmitPlan,
  services: SubmitServices,
  view: SubmitView,
): Promise<SubmitOutcome> {
  const stop = (message: string): SubmitOutcome => {
    view.toast(message);
    return 'stopped';
  };
  const { bids } = plan;
  if (bids.length === 0) return stop(SubmitTexts.noBids);
  const mobile = await services.readMobile();
  if (mobile === null) return stop(SubmitTexts.notLoggedIn);
  const closed = firstClosedSession(
    bids.map((bid) => bid.session),
    plan.cutOff,
    plan.openTime,
    plan.closeTime,
    services.now(),
  );
  if (closed !== null) return stop(SubmitTexts.closed(closed));
  const total = totalAmount(bids);
  const balance = balanceNumber(services.balanceText());
  if (balance < total) return stop(SubmitTexts.insufficient(balance));

  const { request } = plan;
  const entries = bids.map((bid) => request.entryOf(bid, mobile, createdAtText(services.now())));
  const outcome = await request.post(bidSubmissionText(entries));
  if (outcome.kind === 'unknown') {
    if (plan.failureLog) console.log(plan.failureLog(outcome.description));
    view.toast(SubmitTexts.unknown);
    return 'unknown';
  }
  if (outcome.kind === 'refused') {
    view.toast(outcome.text);
    return 'refused';
  }
  // The bids are placed: they leave the list whatever becomes of the debit, so they cannot be sent twice.
  view.clearBids();
  const debited = await services.deduct(total);
  await services.refresh();
  view.toast(debited ? SubmitTexts.success : SubmitTexts.notDebited);
  return debited ? 'accepted' : 'acceptedNotDebited';
}
