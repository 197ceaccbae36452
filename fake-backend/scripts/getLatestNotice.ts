/*
 * Answers the latest notice from the state, or the refusal when the state holds null.
 */
import { refusal as refuse, reply } from '../reply.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'No notice found';

export const handler: ScriptHandler = (_req, { state }) => {
  const data = state.homeInfo.notice;
  if (data === null) return refuse(refusal);
  return reply({ status: 'success', message: 'Notice fetched successfully', data });
};
