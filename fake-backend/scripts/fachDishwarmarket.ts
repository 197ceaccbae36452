import { reply } from '../reply.ts';
import type { ScriptHandler } from './ScriptModule.ts';

/** Refused as this script refuses: "success" false with the reason in "error". */
export const refuse = (message: string): Response => reply({ success: false, error: message });
export const refusal = 'Unable to load markets';

/** The Gali-Disawar rates and markets, with "success" and the status code as the state says. */
export const handler: ScriptHandler = (req, { state }) => {
  if (req.method !== 'GET') return reply({ success: false, error: 'GET only' }, 405);
  const { success, error, httpStatus, gameRates, markets } = state.disawar;
  if (success !== true) return reply({ success, error }, httpStatus);
  return reply({ success, gameRates, markets }, httpStatus);
};
