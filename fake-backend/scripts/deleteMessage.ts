/*
 * Removes a message by id from every user's list in the shared records, and refuses when no list
 * held it.
 */
import { refusal as refuse, reply } from '../reply.ts';
import { badRequest, hasExactly } from './requestShape.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Message not found';

/** POST of the one form field "id" in decimal: removes that message, whoever it belongs to. */
export const handler: ScriptHandler = (req, { state }) => {
  const id = req.post('id');
  if (req.method !== 'POST' || !hasExactly(req.form, ['id']) || !/^\d+$/.test(id ?? '')) {
    return badRequest('a form with a decimal "id" alone');
  }
  let found = false;
  for (const [mobile, list] of Object.entries(state.records.messages)) {
    // BigInt drops leading zeros, so "012" removes message 12. It would throw on a non-decimal
    // text, which the check above has already turned away.
    const kept = list.filter((message) => String(message.id) !== String(BigInt(id!)));
    found ||= kept.length !== list.length;
    state.records.messages[mobile] = kept;
  }
  return found ? reply({ status: 'success', message: 'Message deleted' }) : refuse(refusal);
};
