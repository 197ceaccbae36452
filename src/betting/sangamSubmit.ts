// The submit of the sangam screens. As on every bet screen of the main markets, the bids are posted first and the
// wallet is debited only once the backend has accepted them, so a refused or failed post takes no money.

import { describeError } from '../lib/format/describeError';
import { balanceNumber, money2 } from '../lib/format/decimalText';
import { PARSE_FAILURE_TOAST } from './betApi';
import type { SangamPostOutcome } from './sangamApi';
import type { SubmitOutcome, SubmitServices, SubmitView } from './submitBids';

export const SangamTexts = {
  noBids: 'No bids to submit.',
  closed: (session: string) => `❌ Bidding for ${session} is closed!`,
  insufficient: (balance: number) => `❌ Insufficient balance: ₹${money2(balance)}`,
  refused: (reason: string) => `❌ ${reason}`,
  serverError: (status: number) => `❌ Server error: Status ${status}`,
  parseFailure: PARSE_FAILURE_TOAST,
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
  /** Builds and sends the body; throws when it cannot be built or no reply comes. */
  post: (mobile: string) => Promise<SangamPostOutcome>;
  /** The toast of an accepted and paid post, from the reply's own message. */
  successText: (message: string | null) => string;
  /** The toast of a post that got no reply (time-out, network) or could not be built. */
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

  let outcome: SangamPostOutcome;
  try {
    outcome = await plan.post(mobile);
  } catch (error) {
    const description = describeError(error);
    console.log(`Submission error: ${description}`);
    view.toast(plan.requestFailed(description));
    return 'failed';
  }
  switch (outcome.kind) {
    case 'httpError':
      view.toast(SangamTexts.serverError(outcome.status));
      return 'refused';
    case 'unreadable':
      view.toast(SangamTexts.parseFailure);
      return 'failed';
    case 'refused':
      view.toast(SangamTexts.refused(outcome.reason));
      return 'refused';
    case 'accepted':
      break;
  }
  // The bids are placed: they leave the list whatever becomes of the debit, so they cannot be sent twice.
  view.clearBids();
  const debited = await services.deduct(plan.total);
  // These screens confirm before the wallet reloads.
  view.toast(debited ? plan.successText(outcome.message) : SangamTexts.notDebited);
  await services.refresh();
  return debited ? 'accepted' : 'acceptedNotDebited';
}
