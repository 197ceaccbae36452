// The sangam bet posts and how their replies are read. These scripts answer either with "success" as a truth value
// or with the usual "status", and name a refusal's reason in "message" or in "error".

import { BackendApi, type ApiReply, type Fields } from '../lib/api/BackendApi';
import { readObject, ReplyError, type JsonObject } from '../lib/api/reply';
import { describeError } from '../lib/format/describeError';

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

export type SangamPostOutcome =
  | { kind: 'accepted'; message: string | null }
  | { kind: 'refused'; reason: string }
  | { kind: 'httpError'; status: number }
  /** A status-200 body that the reply rule cannot read. */
  | { kind: 'unreadable' };

export const SANGAM_POST_TIMEOUT_MS = 15_000;

function settle(reply: ApiReply): SangamPostOutcome {
  if (reply.status !== 200) {
    console.log(`HTTP error: Status ${reply.status}, Body: ${reply.text}`);
    return { kind: 'httpError', status: reply.status };
  }
  try {
    const verdict = readSangamReply(reply.text);
    return verdict.accepted
      ? { kind: 'accepted', message: verdict.message }
      : { kind: 'refused', reason: verdict.reason };
  } catch (error) {
    console.log(`JSON decode error: ${describeError(error)}`);
    console.log(`Raw response: ${reply.text}`);
    return { kind: 'unreadable' };
  }
}

/** POSTs the bids as form fields; throws NetworkError when no reply comes within 15 s. */
export async function postSangamForm(script: string, fields: Fields): Promise<SangamPostOutcome> {
  return settle(await BackendApi.postForm(script, fields, { timeoutMs: SANGAM_POST_TIMEOUT_MS }));
}

/** POSTs the bids as a JSON text; throws NetworkError when no reply comes within 15 s. */
export async function postSangamJson(script: string, jsonText: string): Promise<SangamPostOutcome> {
  return settle(await BackendApi.postJson(script, jsonText, { timeoutMs: SANGAM_POST_TIMEOUT_MS }));
}
