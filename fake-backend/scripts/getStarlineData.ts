import { reply } from '../reply.ts';
import type { ScriptHandler } from './ScriptModule.ts';

/** The Starline rates and draws, without a status envelope: HTTP 200 is success. */
export const handler: ScriptHandler = (req, { state }) => {
  if (req.method !== 'GET' || req.query.length > 0) {
    return reply({ error: 'get_starline_data.php takes a GET without a query' }, 400);
  }
  return reply({ rates: state.starline.rates, markets: state.starline.markets });
};
