/*
 * Takes a Jodi Digit bid through the shared acceptBetPost, adding its own check that jodi is
 * exactly two digits, so a missing one is faulted.
 */
import { acceptBetPost, JODI_KEYS, type FakeBetEntry } from '../betPosts.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Bidding is closed for this market';

const jodiFault = (entry: FakeBetEntry): string | null =>
  /^\d{2}$/.test(entry.jodi ?? '') ? null : '"jodi" is not two digits';

export const handler: ScriptHandler = (req, { state }) =>
  acceptBetPost(req, state, JODI_KEYS, jodiFault, ['Jodi Digit']);
