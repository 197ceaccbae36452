/*
 * Answers a GET with the deposit settings as they stand in the state at that moment, passing each
 * value through onOrigin with the request's origin; other methods get HTTP 405.
 */
import { onOrigin } from '../demoStandIns.ts';
import { reply } from '../reply.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Deposit settings not available';

export const handler: ScriptHandler = (req, { state, origin }) => {
  if (req.method !== 'GET') return reply({ status: 'error', message: 'Use GET' }, 405);
  const data = Object.fromEntries(
    Object.entries(state.deposit.settings).map(([key, value]) => [key, onOrigin(value, origin)]),
  );
  return reply({ status: state.deposit.status, data });
};
