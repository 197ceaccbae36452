import { reply } from '../reply.ts';
import { findUser } from '../state.ts';
import { badRequest, hasExactly } from './requestShape.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'No win history found';

/** GET with the one query parameter "mobile": the user's wins as a bare list; an unknown user gets {"error"}. */
export const handler: ScriptHandler = (req, { state }) => {
  if (req.method !== 'GET' || !hasExactly(req.query, ['mobile']))
    return badRequest('GET with "mobile" alone');
  const user = findUser(state, req.get('mobile'));
  if (!user) return reply({ error: refusal });
  return reply(state.records.wins[user.mobile] ?? []);
};

export const refuse = (message: string): Response => reply({ error: message });
