/*
 * Takes a JSON batch of bids and records it whole or not at all. The handler checks the content
 * type, the body's keys, the user and the market in that order, then maps the bids through
 * readBid, which yields either a bid or a fault text. The first fault refuses the batch, so
 * state.disawar.batches gains an entry only when every bid was read.
 */
import { isLosslessNumber, parse } from 'lossless-json';
import { refusal as refuse, reply } from '../reply.ts';
import { findUser } from '../state.ts';
import type { FakeDisawarBid } from '../disawarState.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Bidding is closed for this market';

const BATCH_KEYS = ['market_name', 'mobile_number', 'bids'];
const BID_KEYS = ['digit', 'amount', 'game_type'];
const DIGIT_OF: Record<string, RegExp> = { left: /^\d$/, right: /^\d$/, jodi: /^\d\d$/ };
// An amount is a JSON real with at least one fractional digit (50.0), above zero.
const AMOUNT = /^\d+\.\d+$/;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);

/**
 * Key order counts too: digit, amount, game_type passes, while amount, digit, game_type joins to a
 * different text and fails.
 */
const sameKeys = (object: Record<string, unknown>, keys: string[]) =>
  Object.keys(object).join() === keys.join();

function readBid(value: unknown): FakeDisawarBid | string {
  if (!isObject(value) || !sameKeys(value, BID_KEYS))
    return `a bid must have the keys ${BID_KEYS.join(', ')}`;
  const { digit, amount, game_type } = value;
  // Object.hasOwn keeps inherited names such as "toString" from passing as a game type and
  // reaching the pattern lookup.
  if (typeof game_type !== 'string' || !Object.hasOwn(DIGIT_OF, game_type)) return 'unknown game_type';
  if (typeof digit !== 'string' || !DIGIT_OF[game_type].test(digit)) return `invalid digit for ${game_type}`;
  // The lossless parser keeps the number's source text, so 50.0 still shows its fraction here; 50
  // fails the pattern, and 0.0 passes it but fails the zero test.
  if (!isLosslessNumber(amount) || !AMOUNT.test(amount.value) || Number(amount.value) <= 0) {
    return 'amount must be a number with a fractional digit';
  }
  return { digit, amount: amount.value, game_type };
}

/** One tab's batch as a JSON text, checked as the backend checks it, and recorded when accepted. */
export const handler: ScriptHandler = (req, { state }) => {
  // Whitespace and case are dropped first, so "application/json; charset=UTF-8" matches.
  const type = (req.contentType ?? '').replace(/\s/g, '').toLowerCase();
  if (type !== 'application/json;charset=utf-8') return refuse('Expected application/json; charset=utf-8');
  let body: unknown;
  try {
    body = parse(req.json ?? '');
  } catch {
    return refuse('Invalid JSON');
  }
  if (!isObject(body) || !sameKeys(body, BATCH_KEYS))
    return refuse(`Expected the keys ${BATCH_KEYS.join(', ')}`);
  const { market_name, mobile_number, bids } = body;
  if (typeof mobile_number !== 'string' || !findUser(state, mobile_number)) return refuse('User not found');
  const markets = Array.isArray(state.disawar.markets) ? (state.disawar.markets as unknown[]) : [];
  const known = markets.some((market) => isObject(market) && market.market_name === market_name);
  if (typeof market_name !== 'string' || !known) return refuse('Market not found');
  if (!Array.isArray(bids) || bids.length === 0) return refuse('No bids');
  const read = bids.map(readBid);
  const fault = read.find((bid) => typeof bid === 'string');
  if (fault !== undefined) return refuse(`Invalid bid: ${fault}`);
  state.disawar.batches.push({
    market_name,
    mobile_number,
    bids: read as FakeDisawarBid[],
    at: Date.now(),
  });
  return reply({ status: 'success', message: 'Bids submitted successfully' });
};
