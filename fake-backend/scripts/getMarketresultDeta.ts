import { reply } from '../reply.ts';
import type { ScriptHandler } from './ScriptModule.ts';

/** A GET with "market_name": that market's result days as a bare list, empty for a market without results. */
export const handler: ScriptHandler = (req, { state }) => {
  const name = req.get('market_name');
  if (req.method !== 'GET' || name === undefined) {
    return reply({ status: 'error', message: 'Expected a GET with market_name' }, 400);
  }
  return reply(Object.hasOwn(state.marketResults, name) ? state.marketResults[name] : []);
};
