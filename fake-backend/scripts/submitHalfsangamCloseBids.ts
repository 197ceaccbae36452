/*
 * Passes requests to acceptHalfSangam with the fixed argument 'close', and exports
 * halfSangamRefusal under the name refuse.
 */
import { acceptHalfSangam, halfSangamRefusal } from '../sangamPosts.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Bidding is closed for this market';

export const refuse = halfSangamRefusal;

export const handler: ScriptHandler = (req, { state }) => acceptHalfSangam(req, state, 'close');
