// The Starline scripts: the day's draws with their rates, and the post of one bid.

import { BackendApi, type Fields } from '../lib/api/BackendApi';
import { sendPost, type PostOutcome, type ReplyRule } from '../betting/postOutcome';
import { listField, objectsOf, readObject } from '../lib/api/reply';
import type { StarlineData } from './StarlineMarket';

/** The list's load failed with an HTTP status other than 200; described as "Exception: Failed to load data". */
export class StarlineLoadException extends Error {
  constructor() {
    super('Failed to load data');
    this.name = 'Exception';
  }
}

/**
 * GET get_starline_data.php: both lists as decoded objects, number literals kept. Throws on every failure: the
 * request, a status other than 200, a body that is not a JSON object, "rates" or "markets" missing or not a list, or
 * an element that is not an object.
 */
export async function fetchStarlineData(): Promise<StarlineData> {
  const reply = await BackendApi.get('get_starline_data.php');
  if (reply.status !== 200) throw new StarlineLoadException();
  const body = readObject(reply.text, { lossless: true });
  return {
    rates: objectsOf(listField(body, 'rates'), 'rates'),
    markets: objectsOf(listField(body, 'markets'), 'markets'),
  };
}

export const SUBMIT_FAILED = 'Failed to submit bid.';

/**
 * The reply rule of submit_starline_bid.php: the body is read whatever the HTTP status, and the bid stands when
 * "status" is exactly "success". A refusal says "message" when it is a text that is not blank. Throws when the body
 * is not a JSON object.
 */
export const starlineReplyRule: ReplyRule = (reply) => {
  const body = readObject(reply.text);
  if (body.status === 'success') return { kind: 'accepted', value: undefined };
  const message =
    typeof body.message === 'string' && body.message.trim() !== '' ? body.message : SUBMIT_FAILED;
  return { kind: 'refused', text: message };
};

/** POST of one bid's form fields (`starlineBidForm`) to submit_starline_bid.php; never throws. */
export function submitStarlineBid(form: Fields): Promise<PostOutcome> {
  return sendPost(() => BackendApi.postForm('submit_starline_bid.php', form), starlineReplyRule);
}
