/*
 * Adds a user to the shared state once the fields are filled and the mobile is not yet registered.
 */
import { refusal as refuse, reply } from '../reply.ts';
import { findUser } from '../state.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Mobile number already registered';

export const handler: ScriptHandler = (req, { state }) => {
  const name = req.post('name');
  const mobile = req.post('mobile');
  const password = req.post('password');
  // Name and mobile are trimmed for this test only; the values are stored as sent.
  if (!name?.trim() || !mobile?.trim() || !password)
    return refuse('Name, mobile number and password are required');
  if (findUser(state, mobile)) return refuse(refusal);
  state.users.push({ name, mobile, password, role: 'active', balance: 0 });
  return reply({ status: 'success', message: 'Registration successful' });
};
