/*
 * Takes single-digit bets by giving acceptBetPost the expected keys, the one game type served and
 * a check for each entry, which returns a fault text or null.
 */
import { acceptBetPost, NINE_KEYS, sessionFault, type FakeBetEntry } from '../betPosts.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Bidding is closed for this market';

function singleDigitFault(entry: FakeBetEntry): string | null {
  // A null number becomes an empty text and fails the pattern.
  if (!/^\d$/.test(entry.bid_number ?? '')) return '"bid_number" is not one digit';
  if (entry.open_panna !== null || entry.close_panna !== null) return 'a single-digit bid carries a pana';
  return sessionFault(entry);
}

export const handler: ScriptHandler = (req, { state }) =>
  acceptBetPost(req, state, NINE_KEYS, singleDigitFault, ['Single Digit']);
