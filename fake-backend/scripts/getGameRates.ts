/*
 * Answers the game rates to a plain GET; a query parameter of any name gives HTTP 400.
 */
import { reply } from '../reply.ts';
import { badRequest } from './requestShape.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const handler: ScriptHandler = (req, { state }) => {
  if (req.method !== 'GET' || req.query.length > 0) return badRequest('GET without parameters');
  return reply({ status: 'success', game_rates: state.records.gameRates });
};
