import { refusal as refuse, reply } from '../reply.ts';
import { findUser } from '../state.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'User not found';

/** Records that a user came online or went offline; the client reads nothing of the reply. */
export const handler: ScriptHandler = (req, { state }) => {
  const user = findUser(state, req.post('mobile'));
  const status = req.post('status');
  if (!user) return refuse(refusal);
  if (status !== 'online' && status !== 'offline') return refuse('Invalid status');
  state.presence.push({ mobile: user.mobile, status, at: Date.now() });
  return reply({ status: 'success', message: 'Status updated' });
};
