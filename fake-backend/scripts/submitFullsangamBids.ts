/*
 * Hands the request and the shared state to acceptFullSangam, whose reply it returns.
 */
import { acceptFullSangam } from '../sangamPosts.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Bidding is closed for this market';

export const handler: ScriptHandler = (req, { state }) => acceptFullSangam(req, state);
