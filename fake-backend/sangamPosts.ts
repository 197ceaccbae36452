// The shape checks of the sangam bet posts, as the real backend makes them. Half sangam: the form fields mobile,
// market_name and bids in that order, bids a JSON array of three-key objects, the amount a JSON real. Full sangam:
// {"bids", "totalAmount", "mobile"} with ten-key entries whose amounts are the typed texts. Accepted posts are
// recorded with the bet posts.

import { isLosslessNumber, parse } from 'lossless-json';
import { reply } from './reply.ts';
import type { FakeBetEntry } from './betPosts.ts';
import type { ParsedRequest } from './parseRequest.ts';
import { findUser, type FakeState } from './state.ts';

/**
 * Marks a fault in the posted body. The two accept functions turn it into an HTTP 400 reply and
 * rethrow everything else, so a programming error is not mistaken for a bad post.
 */
class ShapeError extends Error {}

const DIGIT = /^\d$/;
const PANA = /^\d{3}$/;
/**
 * Needs a fraction or an exponent and takes no sign: "50.0" and "5e1" pass, "50" and "-5.0" do
 * not.
 */
const REAL = /^\d+(\.\d+|(\.\d+)?[eE][+-]?\d+)$/;
const WHOLE_AMOUNT = /^\d+$/;
/**
 * Three or six fraction digits and no zone: a time ending in "07.123" passes, "07.123Z" does not.
 */
const CREATED_AT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

function parseJson(text: string, what: string): unknown {
  try {
    // The lossless parser keeps each number as its source text. JSON.parse would turn 50.0 into
    // 50, and REAL could no longer tell a real from an integer.
    return parse(text);
  } catch {
    throw new ShapeError(`${what} is not JSON`);
  }
}

/**
 * Checks the key names and their order, not the values; callers test each value themselves.
 */
function objectWithKeys(value: unknown, keys: readonly string[], what: string): Record<string, unknown> {
  // A LosslessNumber is itself an object, so it has to be excluded by name.
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isLosslessNumber(value)) {
    throw new ShapeError(`${what} is not an object`);
  }
  const sent = Object.keys(value);
  // Comparing the joined names catches a missing, an extra and a misplaced key in one step.
  if (sent.join(',') !== keys.join(',')) {
    throw new ShapeError(`${what} has the keys ${sent.join(', ')}; expected ${keys.join(', ')}`);
  }
  return value as Record<string, unknown>;
}

/**
 * Returns the number's source text, not a number, so "50.0" is recorded as "50.0". The form test
 * lets "0.0" through; the comparison with zero then refuses it.
 */
function positiveReal(value: unknown, what: string): string {
  if (!isLosslessNumber(value) || !REAL.test(value.value) || Number(value.value) <= 0) {
    throw new ShapeError(`${what} is not a positive JSON real`);
  }
  return value.value;
}

function textMatching(value: unknown, form: RegExp, what: string): string {
  if (typeof value !== 'string' || !form.test(value)) throw new ShapeError(`${what} is malformed`);
  return value;
}

function mustBeNull(value: unknown, what: string): void {
  if (value !== null) throw new ShapeError(`${what} is not null`);
}

export type HalfSangamSide = 'open' | 'close';

/**
 * The order inside each triple matters twice: it is the key order demanded of a bid, and
 * readHalfSangam takes the first name as the digit and the second as the pana.
 */
const HALF_KEYS: Record<HalfSangamSide, readonly [string, string, string]> = {
  open: ['open_digit', 'close_panna', 'amount'],
  close: ['close_digit', 'open_panna', 'amount'],
};

/**
 * Throws ShapeError at the first fault, so a single bad bid refuses the whole post. The mobile is
 * not checked for form here; the user look-up in acceptHalfSangam decides on it.
 */
function readHalfSangam(req: ParsedRequest, side: HalfSangamSide): { mobile: string; bids: FakeBetEntry[] } {
  const form = req.form;
  if (form === null) throw new ShapeError('the body is not form fields');
  const names = form.map(([name]) => name);
  if (names.join(',') !== 'mobile,market_name,bids') {
    throw new ShapeError(`the fields are ${names.join(', ')}; expected mobile, market_name, bids`);
  }
  // Reading by position relies on the name check above, which also turns away a repeated field.
  const [[, mobile], [, marketName], [, bidsText]] = form;
  if (marketName === '') throw new ShapeError('"market_name" is empty');
  const list = parseJson(bidsText, '"bids"');
  if (!Array.isArray(list) || list.length === 0)
    throw new ShapeError('"bids" is not a list of at least one bid');
  const [digitKey, panaKey] = HALF_KEYS[side];
  const bids = list.map((value, index) => {
    const bid = objectWithKeys(value, HALF_KEYS[side], `bid ${index}`);
    return {
      [digitKey]: textMatching(bid[digitKey], DIGIT, `bid ${index}: "${digitKey}"`),
      [panaKey]: textMatching(bid[panaKey], PANA, `bid ${index}: "${panaKey}"`),
      amount: positiveReal(bid.amount, `bid ${index}: "amount"`),
    };
  });
  return { mobile, bids };
}

const FULL_KEYS = [
  'mobile',
  'game_type',
  'game_session',
  'market_name',
  'bid_number',
  'bid_amount',
  'open_panna',
  'close_panna',
  'created_at',
  'jodi',
] as const;

/**
 * Checks the body first, then each entry, and last the total against the entries. The returned
 * entries are rebuilt from the checked values in the order of FULL_KEYS.
 */
function readFullSangam(req: ParsedRequest): { mobile: string; bids: FakeBetEntry[] } {
  const type = (req.contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json' || req.json === null)
    throw new ShapeError('the body is not application/json');
  const body = objectWithKeys(parseJson(req.json, 'the body'), ['bids', 'totalAmount', 'mobile'], 'the body');
  const mobile = textMatching(body.mobile, /^\d+$/, '"mobile"');
  const totalAmount = positiveReal(body.totalAmount, '"totalAmount"');
  if (!Array.isArray(body.bids) || body.bids.length === 0) {
    throw new ShapeError('"bids" is not a list of at least one bid');
  }
  let sum = 0;
  const bids = body.bids.map((value, index) => {
    const what = `bid ${index}`;
    const bid = objectWithKeys(value, FULL_KEYS, what);
    if (bid.mobile !== mobile) throw new ShapeError(`${what}: "mobile" differs from the body's`);
    if (bid.game_type !== 'Full Sangam') throw new ShapeError(`${what}: "game_type" is not "Full Sangam"`);
    mustBeNull(bid.game_session, `${what}: "game_session"`);
    mustBeNull(bid.bid_number, `${what}: "bid_number"`);
    mustBeNull(bid.jodi, `${what}: "jodi"`);
    if (typeof bid.market_name !== 'string' || bid.market_name === '') {
      throw new ShapeError(`${what}: "market_name" is not a text`);
    }
    // The amount travels as the text the user typed.
    const amount = textMatching(bid.bid_amount, WHOLE_AMOUNT, `${what}: "bid_amount"`);
    // "0" and "000" pass the digits-only pattern, so zero has to be refused separately.
    if (Number(amount) <= 0) throw new ShapeError(`${what}: "bid_amount" is not a positive amount`);
    sum += Number(amount);
    return {
      mobile,
      game_type: 'Full Sangam',
      game_session: null,
      market_name: bid.market_name,
      bid_number: null,
      bid_amount: amount,
      open_panna: textMatching(bid.open_panna, PANA, `${what}: "open_panna"`),
      close_panna: textMatching(bid.close_panna, PANA, `${what}: "close_panna"`),
      created_at: textMatching(bid.created_at, CREATED_AT, `${what}: "created_at"`),
      jodi: null,
    };
  });
  // The total is a JSON real and the amounts are texts, so both are compared as numbers: "100" and
  // "50" add up to 150, which matches 150.0 but not 150.5. The small tolerance allows for
  // floating-point rounding.
  if (Math.abs(sum - Number(totalAmount)) > 1e-9) {
    throw new ShapeError(`"totalAmount" ${totalAmount} is not the sum of the amounts`);
  }
  return { mobile, bids };
}

/** A half sangam refusal as these scripts send it: "success" false with the reason in "error". */
export function halfSangamRefusal(reason: string, status = 200): Response {
  return reply({ success: false, error: reason }, status);
}

/**
 * Reads the post completely before touching the state, so a refused post leaves no record. An
 * unknown mobile in a well-formed post is answered with HTTP 200, unlike a shape fault.
 */
export function acceptHalfSangam(req: ParsedRequest, state: FakeState, side: HalfSangamSide): Response {
  let read: { mobile: string; bids: FakeBetEntry[] };
  try {
    read = readHalfSangam(req, side);
  } catch (error) {
    // A body of the wrong shape is refused with HTTP 400.
    if (error instanceof ShapeError) return halfSangamRefusal(`Invalid bid data: ${error.message}`, 400);
    throw error;
  }
  if (!findUser(state, read.mobile)) return halfSangamRefusal('User not found');
  state.betting.posts.push({ script: req.script, bids: read.bids, at: Date.now() });
  return reply({ success: true, message: 'Half sangam bids placed successfully' });
}

/**
 * Follows the same steps as acceptHalfSangam, but answers with "status" and "message" instead of
 * "success" and "error". A client must therefore read the two replies differently.
 */
export function acceptFullSangam(req: ParsedRequest, state: FakeState): Response {
  let read: { mobile: string; bids: FakeBetEntry[] };
  try {
    read = readFullSangam(req);
  } catch (error) {
    if (error instanceof ShapeError) {
      return reply({ status: 'error', message: `Invalid bid data: ${error.message}` }, 400);
    }
    throw error;
  }
  if (!findUser(state, read.mobile)) return reply({ status: 'error', message: 'User not found' });
  state.betting.posts.push({ script: req.script, bids: read.bids, at: Date.now() });
  return reply({ status: 'success', message: 'Full sangam bids placed successfully' });
}
