// The submit of a main-market bet screen. The bids are posted first and the wallet is debited only once the
// backend has accepted them: a refused, failed or timed-out post then takes no money, and a retry cannot pay twice
// for bids never placed.

import { describeError } from '../lib/format/describeError';
import { balanceNumber, money2 } from '../lib/format/decimalText';
import type { PostOutcome } from './betApi';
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
  failed: (description: string) => `Failed to submit bids: ${description}`,
} as const;

/**
 * How a game sends its bids: `json`, one entry per bid in a {"bids": [...]} body, each entry with its own clock
 * reading; `custom`, whatever the game sends itself (form fields, a body of another shape). Either throws for a
 * failed request or an unreadable reply.
 */
export type BidRequest =
  | { kind: 'json'; entryOf: EntryBuilder; post: (body: string) => Promise<PostOutcome> }
  | { kind: 'custom'; send: (bids: readonly PendingBid[], mobile: string) => Promise<PostOutcome> };

/** What one game submits, and how. */
export interface SubmitPlan {
  bids: readonly PendingBid[];
  cutOff: CutOffRule;
  openTime: string;
  closeTime: string;
  request: BidRequest;
  /** The console line of the failure branch, or null for none. */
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

export type SubmitOutcome = 'stopped' | 'refused' | 'failed' | 'accepted' | 'acceptedNotDebited';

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

  let outcome: PostOutcome;
  try {
    const { request } = plan;
    if (request.kind === 'custom') {
      outcome = await request.send(bids, mobile);
    } else {
      const entries = bids.map((bid) => request.entryOf(bid, mobile, createdAtText(services.now())));
      outcome = await request.post(bidSubmissionText(entries));
    }
  } catch (error) {
    const description = describeError(error);
    if (plan.failureLog) console.log(plan.failureLog(description));
    view.toast(SubmitTexts.failed(description));
    return 'failed';
  }
  if (outcome.kind === 'refused') {
    view.toast(outcome.toast);
    return 'refused';
  }
  // The bids are placed: they leave the list whatever becomes of the debit, so they cannot be sent twice.
  view.clearBids();
  const debited = await services.deduct(total);
  await services.refresh();
  view.toast(debited ? SubmitTexts.success : SubmitTexts.notDebited);
  return debited ? 'accepted' : 'acceptedNotDebited';
}
