// The main-market JSON bet posts ("submit_bid_single_digit.php", "submit_single_panna_bids.php",
// "submit_jodi_digit_bid.php") and their reply `SubmitResult`. The games differ in time-out, status test and
// console lines; they choose among them here.

import { BackendApi } from '../lib/api/BackendApi';
import { readObject } from '../lib/api/reply';
import { describeError } from '../lib/format/describeError';

/** The reply of a bet post. */
export interface SubmitResult {
  /** "success" when the bids were accepted; null when not a text. */
  status: string | null;
  /** The refusal's text; null when absent or not a text. */
  message: string | null;
  /** The sangam posts' own verdict, when a truth value. */
  success: boolean | null;
  /** The sangam posts' refusal text, when a text. */
  error: string | null;
}

/** Throws ReplyError when the text is not a JSON object. */
export function readSubmitResult(text: string): SubmitResult {
  const reply = readObject(text);
  return {
    status: typeof reply.status === 'string' ? reply.status : null,
    message: typeof reply.message === 'string' ? reply.message : null,
    success: typeof reply.success === 'boolean' ? reply.success : null,
    error: typeof reply.error === 'string' ? reply.error : null,
  };
}

/** What the backend made of a post; a failure to get or read a reply is thrown instead. */
export type PostOutcome = { kind: 'accepted' } | { kind: 'refused'; toast: string };

/** How the backend's refusal reaches the user; a refusal without a text still says that it was one. */
export function refusalToast(result: SubmitResult): string {
  return `❌ Error: ${result.message ?? 'The bids were not accepted.'}`;
}

export interface PostRules {
  /** The post's own time-out; the client's default otherwise. */
  timeoutMs?: number;
  /** Only a status 200 is read; any other gives "❌ Server error: Status N". */
  requireStatus200?: boolean;
  /**
   * Console lines: `plain` "Submitting JSON: " and "Response: "; `none`; `detailed` adds the status, the body,
   * "HTTP error: …" and a status-200 reply that cannot be read (then refused with a toast of its own).
   */
  log: 'plain' | 'none' | 'detailed';
}

export const PARSE_FAILURE_TOAST = '❌ Failed to parse server response. Please try again.';

/** POSTs the body as JSON; throws NetworkError or ReplyError for the failure branch. */
export async function postBids(script: string, body: string, rules: PostRules): Promise<PostOutcome> {
  if (rules.log !== 'none') console.log(`Submitting JSON: ${body}`);
  const reply = await BackendApi.postJson(
    script,
    body,
    rules.timeoutMs === undefined ? undefined : { timeoutMs: rules.timeoutMs },
  );
  if (rules.log === 'plain') console.log(`Response: ${reply.text}`);
  if (rules.log === 'detailed') {
    console.log(`Response status: ${reply.status}`);
    console.log(`Response body: ${reply.text}`);
  }
  if (rules.requireStatus200 && reply.status !== 200) {
    if (rules.log === 'detailed') console.log(`HTTP error: Status ${reply.status}, Body: ${reply.text}`);
    return { kind: 'refused', toast: `❌ Server error: Status ${reply.status}` };
  }
  let result: SubmitResult;
  try {
    result = readSubmitResult(reply.text);
  } catch (error) {
    if (rules.log !== 'detailed') throw error;
    console.log(`JSON decode error: ${describeError(error)}`);
    console.log(`Raw response: ${reply.text}`);
    return { kind: 'refused', toast: PARSE_FAILURE_TOAST };
  }
  return result.status === 'success'
    ? { kind: 'accepted' }
    : { kind: 'refused', toast: refusalToast(result) };
}
