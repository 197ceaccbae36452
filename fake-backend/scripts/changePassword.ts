/*
 * Sets a new password on the user found by mobile, after checking the form, the user and the
 * password in that order. Each failed check returns before the assignment, so the old password
 * stays.
 */
import { reply } from '../reply.ts';
import { findUser } from '../state.ts';
import { badRequest, hasExactly } from './requestShape.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Could not change the password';

/** POST of "mobile" then "password": a known user's new password, the only one that logs in afterwards. */
export const handler: ScriptHandler = (req, { state }) => {
  if (req.method !== 'POST' || !hasExactly(req.form, ['mobile', 'password'])) {
    return badRequest('a form with "mobile" then "password"');
  }
  const user = findUser(state, req.post('mobile'));
  if (!user) return reply({ success: false, message: 'User not found' });
  const password = req.post('password') ?? '';
  if (password === '') return reply({ success: false, message: 'Password must not be empty' });
  user.password = password;
  return reply({ success: true, message: 'Password changed successfully' });
};

/**
 * Refusals here carry "success" false, so a "refuse" fault needs this form instead of "status"
 * "error".
 */
export const refuse = (message: string): Response => reply({ success: false, message });
