/*
 * Logs a user in by the posted mobile and password.
 */
import { refusal as refuse, reply } from '../reply.ts';
import { findUser } from '../state.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Invalid mobile number or password';

export const handler: ScriptHandler = (req, { state }) => {
  const user = findUser(state, req.post('mobile'));
  const password = req.post('password');
  // An unknown mobile, a missing password and a wrong one end in the same refusal.
  if (!user || password === undefined || user.password !== password) return refuse(refusal);
  // A role of null leaves the key out altogether.
  return reply({
    status: 'success',
    message: 'Login successful',
    ...(user.role !== null ? { role: user.role } : {}),
  });
};
