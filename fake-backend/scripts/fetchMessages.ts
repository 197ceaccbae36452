/*
 * Answers a known user's messages in the order the state keeps them.
 */
import { refusal as refuse, reply } from '../reply.ts';
import { findUser } from '../state.ts';
import { badRequest, hasExactly } from './requestShape.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'User not found';

/** POST of the one form field "mobile": the user's messages, newest first. */
export const handler: ScriptHandler = (req, { state }) => {
  // A missing, extra or repeated field gives HTTP 400, unlike the refusal for an unknown user.
  if (req.method !== 'POST' || !hasExactly(req.form, ['mobile']))
    return badRequest('a form with "mobile" alone');
  const user = findUser(state, req.post('mobile'));
  if (!user) return refuse(refusal);
  // A user without an entry gets an empty list.
  return reply({ status: 'success', messages: state.records.messages[user.mobile] ?? [] });
};
