/*
 * Answers the withdrawal settings to a GET without parameters; a wrong request and settings of
 * null are both refused, with different messages.
 */
import { refusal as refuse, reply } from '../reply.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Withdrawal settings not found';

export const handler: ScriptHandler = (req, { state }) => {
  if (req.method !== 'GET' || req.query.length > 0) return refuse('Expected a GET without parameters');
  const { settings } = state.withdrawal;
  if (settings === null) return refuse(refusal);
  return reply({ status: 'success', data: settings });
};
