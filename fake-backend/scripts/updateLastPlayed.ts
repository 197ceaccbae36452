/*
 * Stores the current time, as backendDateTime writes it, under a known user's mobile in
 * state.audio.lastPlayed, and only for the screen 'main'; a later call replaces the earlier time.
 */
import { backendDateTime } from '../homeInfoState.ts';
import { refusal as refuse, reply } from '../reply.ts';
import { findUser } from '../state.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'User not found';

export const handler: ScriptHandler = (req, { state, now }) => {
  const user = findUser(state, req.post('mobile'));
  if (!user) return refuse(refusal);
  if (req.post('screen_name') !== 'main') return refuse('Unknown screen');
  state.audio.lastPlayed[user.mobile] = backendDateTime(now());
  return reply({ status: 'success', message: 'Last played time updated' });
};
