// The shape checks of the main-market JSON bet posts, as the real backend makes them: exactly the keys of the
// game's form in their order, nulls present, the amount a JSON real, a known mobile number. A post that passes
// is recorded with its entries as sent.

import { isLosslessNumber, parse } from 'lossless-json';
import { refusal, reply } from './reply.ts';
import type { ParsedRequest } from './parseRequest.ts';
import { findUser, type FakeState } from './state.ts';

/** One accepted entry: every value as sent, the amount as its literal ("50.0"). */
export type FakeBetEntry = Record<string, string | null>;

export interface FakeBetPost {
  script: string;
  bids: FakeBetEntry[];
  /** Date.now() when it was accepted. */
  at: number;
}

export const NINE_KEYS = [
  'mobile',
  'game_type',
  'game_session',
  'market_name',
  'bid_number',
  'bid_amount',
  'open_panna',
  'close_panna',
  'created_at',
] as const;

export const JODI_KEYS = ['mobile', 'game_type', 'market_name', 'jodi', 'bid_amount', 'created_at'] as const;

const CREATED_AT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
const REAL = /^\d+(\.\d+|(\.\d+)?[eE][+-]?\d+)$/;

/** What one game's entries must hold beyond the common keys; a text naming the fault, or null. */
export type EntryRule = (entry: FakeBetEntry) => string | null;

class ShapeError extends Error {}

function entryOf(value: unknown, keys: readonly string[], index: number): FakeBetEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isLosslessNumber(value)) {
    throw new ShapeError(`bid ${index} is not an object`);
  }
  const record = value as Record<string, unknown>;
  const sent = Object.keys(record);
  if (sent.join(',') !== keys.join(',')) {
    throw new ShapeError(`bid ${index} has the keys ${sent.join(', ')}; expected ${keys.join(', ')}`);
  }
  const entry: FakeBetEntry = {};
  for (const key of keys) {
    const field = record[key];
    if (key === 'bid_amount') {
      if (!isLosslessNumber(field) || !REAL.test(field.value) || Number(field.value) <= 0) {
        throw new ShapeError(`bid ${index}: "bid_amount" is not a positive JSON real`);
      }
      entry[key] = field.value;
    } else if (field === null || typeof field === 'string') {
      entry[key] = field;
    } else {
      throw new ShapeError(`bid ${index}: "${key}" is neither a text nor null`);
    }
  }
  for (const key of ['mobile', 'game_type', 'market_name', 'created_at']) {
    if (typeof entry[key] !== 'string') throw new ShapeError(`bid ${index}: "${key}" is not a text`);
  }
  if (!CREATED_AT.test(entry.created_at as string)) {
    throw new ShapeError(`bid ${index}: "created_at" is not a local date-time with milliseconds`);
  }
  return entry;
}

/** The entries of a {"bids": [...]} body, each checked against `keys` and `rule`. */
export function readBetPost(json: string | null, keys: readonly string[], rule: EntryRule): FakeBetEntry[] {
  if (json === null) throw new ShapeError('the body is not sent as application/json');
  let body: unknown;
  try {
    body = parse(json);
  } catch {
    throw new ShapeError('the body is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ShapeError('the body is not a JSON object');
  }
  const record = body as Record<string, unknown>;
  if (Object.keys(record).join(',') !== 'bids' || !Array.isArray(record.bids) || record.bids.length === 0) {
    throw new ShapeError('the body is not {"bids": [...]} with at least one bid');
  }
  return record.bids.map((value, index) => {
    const entry = entryOf(value, keys, index);
    const fault = rule(entry);
    if (fault !== null) throw new ShapeError(`bid ${index}: ${fault}`);
    return entry;
  });
}

/** A session text of the nine-key form. */
export function sessionFault(entry: FakeBetEntry): string | null {
  return entry.game_session === 'Open' || entry.game_session === 'Close'
    ? null
    : '"game_session" is neither "Open" nor "Close"';
}

/** What a script takes beyond the shape: one of the games it serves, and a market named. */
export function gameFault(gameTypes: readonly string[]): EntryRule {
  return (entry) => {
    if (!gameTypes.includes(entry.game_type ?? '')) {
      return `"game_type" is not one of ${gameTypes.map((type) => `"${type}"`).join(', ')}`;
    }
    return entry.market_name?.trim() ? null : '"market_name" is empty';
  };
}

/** Checks, records and answers one bet post. A body of the wrong shape is refused with HTTP 400. */
export function acceptBetPost(
  req: ParsedRequest,
  state: FakeState,
  keys: readonly string[],
  rule: EntryRule,
  gameTypes: readonly string[],
): Response {
  let bids: FakeBetEntry[];
  const game = gameFault(gameTypes);
  try {
    bids = readBetPost(req.json, keys, (entry) => rule(entry) ?? game(entry));
  } catch (error) {
    if (error instanceof ShapeError) {
      return reply({ status: 'error', message: `Invalid bid data: ${error.message}` }, 400);
    }
    throw error;
  }
  if (bids.some((bid) => !findUser(state, bid.mobile ?? undefined))) return refusal('User not found');
  state.betting.posts.push({ script: req.script, bids, at: Date.now() });
  return reply({ status: 'success', message: 'Bids placed successfully' });
}
