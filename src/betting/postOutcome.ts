// How a bet post ended. The backend gives bids no key and no record the client could match for certain, so a post
// that got no answer it can read may still have been taken: a time-out, a lost connection, or a body that cannot be
// read whatever its HTTP status (a script can fail after it has stored the bids). Such a post is neither refused nor
// accepted: nothing is debited, the bids stay, and the user is warned before they go out again.

import type { ApiReply } from '../lib/api/BackendApi';
import { describeError } from '../lib/format/describeError';

/** What a readable reply says. `value` is what the screen takes from an acceptance (its message, say). */
export type PostVerdict<A = void> = { kind: 'accepted'; value: A } | { kind: 'refused'; text: string };

/**
 * A screen's reading of its post's reply: an acceptance, or a refusal with the text the user is shown. Throws when
 * the body cannot be read (ReplyError), and then the outcome is unknown.
 */
export type ReplyRule<A = void> = (reply: ApiReply) => PostVerdict<A>;

export type PostOutcome<A = void> =
  | PostVerdict<A>
  /** `description`: the failure, for the console. */
  | { kind: 'unknown'; description: string };

/** The end of a post: the reply that came, or what the request failed with. */
export type PostEnd = { reply: ApiReply } | { error: unknown };

export const UNKNOWN_OUTCOME_TEXT =
  'No answer from the server: your bids may have been placed. Check Bid History before you submit them again.';
export const NOT_CONFIRMED_TEXT = 'Not confirmed: these bids may already be placed.';
export const RESUBMIT_QUESTION = 'These bids may already be placed. Submit them again?';

export function sortPostEnd<A>(end: PostEnd, rule: ReplyRule<A>): PostOutcome<A> {
  if ('error' in end) return { kind: 'unknown', description: describeError(end.error) };
  try {
    return rule(end.reply);
  } catch (error) {
    return { kind: 'unknown', description: describeError(error) };
  }
}

/** Sends the post and sorts its end; never throws. */
export async function sendPost<A>(
  send: () => Promise<ApiReply>,
  rule: ReplyRule<A>,
): Promise<PostOutcome<A>> {
  let reply: ApiReply;
  try {
    reply = await send();
  } catch (error) {
    return sortPostEnd({ error }, rule);
  }
  return sortPostEnd({ reply }, rule);
}
