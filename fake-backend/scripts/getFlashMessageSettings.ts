/*
 * Answers the flash message settings from the state, or the refusal when they are null.
 */
import { refusal as refuse, reply } from '../reply.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'No flash message settings found';

export const handler: ScriptHandler = (_req, { state }) => {
  const data = state.homeInfo.flash;
  if (data === null) return refuse(refusal);
  return reply({ status: 'success', data });
};
