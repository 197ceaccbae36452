// The main-market JSON bet posts ("submit_bid_single_digit.php", "submit_single_panna_bids.php",
// "submit_jodi_digit_bid.php") and their reply `SubmitResult`. The games differ in time-out, status test and
// console lines; they choose among them here.

import { BackendApi } from '../lib/api/BackendApi';
import { readObject } from '../lib/api/reply';
import { describeError } from '../lib/format/describeError';
import { sendPost, type PostOutcome, type ReplyRule } from './postOutcome';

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

/** How the backend's refusal reaches the user; a refusal without a text still says that it was one. */
export function refusalToast(result: SubmitResult): string {
  return `❌ Error: ${result.message ?? 'The bids were not accepted.'}`;
}

export interface PostRules {
  /** The post's own time-out; the client's default otherwise. */
  timeoutMs?: number;
  /** Only a status 200 is taken for an answer; a readable body with any other is "❌ Server error: Status N". */
  requireStatus200?: boolean;
  /**
   * Console lines: `plain` "Submitting JSON: " and "Response: "; `none`; `detailed` adds the status, the body,
   * "HTTP error: …" and, for a body that cannot be read, "JSON decode error: …" and "Raw response: …".
   */
  log: 'plain' | 'none' | 'detailed';
}

/** The reply rule of the main-market JSON posts. Throws ReplyError for a body that is not a JSON object. */
export function mainReplyRule(rules: PostRules): ReplyRule {
  return (reply) => {
    if (rules.log === 'plain') console.log(`Response: ${reply.text}`);
    if (rules.log === 'detailed') {
      console.log(`Response status: ${reply.status}`);
      console.log(`Response body: ${reply.text}`);
    }
    const statusRefused = rules.requireStatus200 === true && reply.status !== 200;
    if (statusRefused && rules.log === 'detailed') {
      console.log(`HTTP error: Status ${reply.status}, Body: ${reply.text}`);
    }
    let result: SubmitResult;
    try {
      // Read whatever the status: only a readable body shows that the script answered rather than failed midway.
      result = readSubmitResult(reply.text);
    } catch (error) {
      if (rules.log === 'detailed') {
        console.log(`JSON decode error: ${describeError(error)}`);
        console.log(`Raw response: ${reply.text}`);
      }
      throw error;
    }
    if (statusRefused) return { kind: 'refused', text: `❌ Server error: Status ${reply.status}` };
    return result.status === 'success'
      ? { kind: 'accepted', value: undefined }
      : { kind: 'refused', text: refusalToast(result) };
  };
}

/** POSTs the body as JSON and sorts the outcome; never throws. */
export function postBids(script: string, body: string, rules: PostRules): Promise<PostOutcome> {
  if (rules.log !== 'none') console.log(`Submitting JSON: ${body}`);
  const options = rules.timeoutMs === undefined ? undefined : { timeoutMs: rules.timeoutMs };
  return sendPost(() => BackendApi.postJson(script, body, options), mainReplyRule(rules));
}
