/*
 * Answers a GET with the deposit settings under whatever status the state holds, and other methods
 * with HTTP 405.
 */
import { reply } from '../reply.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Deposit settings not available';

export const handler: ScriptHandler = (req, { state }) => {
  if (req.method !== 'GET') return reply({ status: 'error', message: 'Use GET' }, 405);
  return reply({ status: state.deposit.status, data: state.deposit.settings });
};
