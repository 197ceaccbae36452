// The submit of the sangam screens. As on every bet screen of the main markets, the bids are posted first and the
// wallet is debited only once the backend has accepted them, so a refused post, or one whose outcome is unknown,
// takes no money.

import { describeError } from '../lib/format/describeError';
import { balanceNumber } from '../lib/format/decimalText';
import { money2 } from '../lib/format/money2';
import { UNKNOWN_OUTCOME_TEXT, type PostOutcome } from './postOutcome';
import type { SubmitOutcome, SubmitServices, SubmitView } from './submitBids';

export const SangamTexts = {
  noBids: 'No bids to submit.',
  closed: (session: string) => `❌ Bidding for ${session} is closed!`,
  insufficient: (balance: number) => `❌ Insufficient balance: ₹${money2(balance)}`,
  notDebited: 'Bids submitted, but failed to update wallet.',
} as const;

/** What one sangam game submits, and how it words the outcome. */
export interface SangamSubmitPlan {
  /** The toast when no mobile number is stored. */
  notLoggedIn: string;
  /** The game's checks between the stored mobile and the balance: a refusal's toast, or null. */
  precheck: (now: Date) => string | null;
  /** What the bids cost, and so what is debited once they are accepted. */
  total: number;
  /** Builds and sends the body; throws only when it cannot be built, before anything is sent. */
  post: (mobile: string) => Promise<PostOutcome<string | null>>;
  /** The toast of an accepted and paid post, from the reply's own message. */
  successText: (message: string | null) => string;
  /** The toast of a post that could not be built. */
  requestFailed: (description: string) => string;
}

export async function submitSangam(
  plan: SangamSubmitPlan,
  services: SubmitServices,
  view: SubmitView,
): Promise<SubmitOutcome> {
  const stop = (message: string): SubmitOutcome => {
    view.toast(message);
    return 'stopped';
  };
  const mobile = await services.readMobile();
  if (mobile === null) return stop(plan.notLoggedIn);
  const refusal = plan.precheck(services.now());
  if (refusal !== null) return stop(refusal);
  const balance = balanceNumber(services.balanceText());
  if (balance < plan.total) return stop(SangamTexts.insufficient(balance));

  let outcome: PostOutcome<string | null>;
  try {
    outcome = await plan.post(mobile);
  } catch (error) {
    const description = describeError(error);
    console.log(`Submission error: ${description}`);
    view.toast(plan.requestFailed(description));
    return 'failed';
  }
  if (outcome.kind === 'unknown') {
    console.log(`Submission error: ${outcome.description}`);
    view.toast(UNKNOWN_OUTCOME_TEXT);
    return 'unknown';
  }
  if (outcome.kind === 'refused') {
    view.toast(outcome.text);
    return 'refused';
  }
  // The bids are placed: they leave the list whatever becomes of the debit, so they cannot be sent twice.
  view.clearBids();
  const debited = await services.deduct(plan.total);
  // These screens confirm before the wallet reloads.
  view.toast(debited ? plan.successText(outcome.value) : SangamTexts.notDebited);
  await services.refresh();
  return debited ? 'accepted' : 'acceptedNotDebited';
}
