/*
 * Answers the website contact kept in the state; null there means none exists and gives the
 * refusal.
 */
import { refusal as refuse, reply } from '../reply.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'No contact info found';

export const handler: ScriptHandler = (_req, { state }) => {
  const data = state.homeInfo.contact;
  if (data === null) return refuse(refusal);
  return reply({ status: 'success', message: 'Contact info fetched successfully', data });
};
