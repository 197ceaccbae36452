// The Starline scripts: the day's draws with their rates, and the post of one bid.

import { BackendApi, type Fields } from '../lib/api/BackendApi';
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

/** The reply of submit_starline_bid.php. */
export interface StarlineBidReply {
  /** "status" is exactly "success". */
  accepted: boolean;
  /** "message" when it is a text, else null. */
  message: string | null;
}

/**
 * POST of one bid's form fields (`StarlineBidForm`) to submit_starline_bid.php. The HTTP status is not looked at:
 * the body is read whatever it is. Throws when the request fails or the body is not a JSON object.
 */
export async function submitStarlineBid(form: Fields): Promise<StarlineBidReply> {
  const reply = await BackendApi.postForm('submit_starline_bid.php', form);
  const body = readObject(reply.text);
  return {
    accepted: body.status === 'success',
    message: typeof body.message === 'string' ? body.message : null,
  };
}
