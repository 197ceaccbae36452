import { acceptBetPost, NINE_KEYS, sessionFault, type FakeBetEntry } from '../betPosts.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Bidding is closed for this market';

const PANA = /^\d{3}$/;

// Every pana game posts here; the pana stands under the session it is played for, the other key null.
function panaFault(entry: FakeBetEntry): string | null {
  const session = sessionFault(entry);
  if (session !== null) return session;
  if (entry.bid_number !== null) return '"bid_number" is not null';
  const [played, other] =
    entry.game_session === 'Open' ? ['open_panna', 'close_panna'] : ['close_panna', 'open_panna'];
  if (!PANA.test(entry[played] ?? '')) return `"${played}" is not a three-digit pana`;
  if (entry[other] !== null) return `"${other}" is not null`;
  return null;
}

export const handler: ScriptHandler = (req, { state }) =>
  acceptBetPost(req, state, NINE_KEYS, panaFault, ['Single Pana', 'Double Pana', 'Triple Pana']);
