// The sangam bet posts and how their replies are read. These scripts answer either with "success" as a truth value
// or with the usual "status", and name a refusal's reason in "message" or in "error".

import { BackendApi, type Fields } from '../lib/api/BackendApi';
import { readObject, ReplyError, type JsonObject } from '../lib/api/reply';
import { describeError } from '../lib/format/describeError';
import { sendPost, type PostOutcome, type ReplyRule } from './postOutcome';

export type SangamVerdict =
  /** `message`: the reply's own text, when it sent one. */
  { accepted: true; message: string | null } | { accepted: false; reason: string };

function reasonOf(reply: JsonObject): string {
  for (const key of ['message', 'error']) {
    const value = reply[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new ReplyError(`"${key}" is not a text.`);
    return value;
  }
  return 'Unknown error';
}

/**
 * The reply rule of the sangam posts: accepted when "success" is the JSON value true or "status" is "success";
 * otherwise refused for "message", else "error", else "Unknown error". Throws ReplyError for a body that is not a
 * JSON object, or a reason that is not a text.
 */
export function readSangamReply(text: string): SangamVerdict {
  const reply = readObject(text);
  if (reply.success === true || reply.status === 'success') {
    // An accepted post stays accepted whatever its message holds: only a text is shown.
    return { accepted: true, message: typeof reply.message === 'string' ? reply.message : null };
  }
  return { accepted: false, reason: reasonOf(reply) };
}

export const SANGAM_POST_TIMEOUT_MS = 15_000;

/**
 * The sangam posts' reading of a reply: status 200 and the reply rule; a readable body with any other status is
 * "❌ Server error: Status N". `value` of an acceptance is the reply's own message. Throws for an unreadable body.
 */
export const sangamReplyRule: ReplyRule<string | null> = (reply) => {
  if (reply.status !== 200) {
    console.log(`HTTP error: Status ${reply.status}, Body: ${reply.text}`);
    readObject(reply.text);
    return { kind: 'refused', text: `❌ Server error: Status ${reply.status}` };
  }
  let verdict: SangamVerdict;
  try {
    verdict = readSangamReply(reply.text);
  } catch (error) {
    console.log(`JSON decode error: ${describeError(error)}`);
    console.log(`Raw response: ${reply.text}`);
    throw error;
  }
  return verdict.accepted
    ? { kind: 'accepted', value: verdict.message }
    : { kind: 'refused', text: `❌ ${verdict.reason}` };
};

/** POSTs the bids as form fields, waiting at most 15 s; never throws. */
export function postSangamForm(script: string, fields: Fields): Promise<PostOutcome<string | null>> {
  return sendPost(
    () => BackendApi.postForm(script, fields, { timeoutMs: SANGAM_POST_TIMEOUT_MS }),
    sangamReplyRule,
  );
}

/** POSTs the bids as a JSON text, waiting at most 15 s; never throws. */
export function postSangamJson(script: string, jsonText: string): Promise<PostOutcome<string | null>> {
  return sendPost(
    () => BackendApi.postJson(script, jsonText, { timeoutMs: SANGAM_POST_TIMEOUT_MS }),
    sangamReplyRule,
  );
}
