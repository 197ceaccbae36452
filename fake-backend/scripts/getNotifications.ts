/*
 * Answers a known user's waiting notifications and removes them from the state, so an immediate
 * second request gets an empty list.
 */
import { refusal as refuse, reply } from '../reply.ts';
import { findUser } from '../state.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Mobile number not found';

/** The user's waiting messages, each handed out once, oldest first. */
export const handler: ScriptHandler = (req, { state }) => {
  const mobile = req.post('mobile');
  const user = findUser(state, mobile);
  if (!user) return refuse(refusal);
  const waiting = Object.hasOwn(state.notifications, user.mobile) ? state.notifications[user.mobile] : [];
  // Must come after the list is taken above, or the messages would be lost unsent.
  delete state.notifications[user.mobile];
  return reply({ status: 'success', notifications: waiting.map((message) => ({ message })) });
};
