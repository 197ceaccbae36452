/*
 * Answers a known user's name, mobile and balance.
 */
import { refusal as refuse, reply } from '../reply.ts';
import { findUser } from '../state.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'User not found';

export const handler: ScriptHandler = (req, { state }) => {
  const user = findUser(state, req.post('mobile'));
  if (!user) return refuse(refusal);
  // Fields are picked one by one because the user record also holds the password.
  return reply({ status: 'success', data: { name: user.name, mobile: user.mobile, balance: user.balance } });
};
