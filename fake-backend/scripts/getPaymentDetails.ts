/*
 * Answers the payment methods of the user named in a JSON body.
 */
import { refusal as refuse, reply } from '../reply.ts';
import { findUser } from '../state.ts';
import { jsonBody } from './jsonBody.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'User not found';

/** The user's registered methods; bank accounts under the keys the withdrawal screen reads. */
export const handler: ScriptHandler = (req, { state }) => {
  const body = jsonBody(req, ['mobile_number']);
  // jsonBody returns either the parsed body or a finished refusal, which goes out as it is.
  if (body instanceof Response) return body;
  // JSON can carry a number here; anything but a text counts as an unknown user.
  const user = typeof body.mobile_number === 'string' ? findUser(state, body.mobile_number) : undefined;
  if (!user) return refuse(refusal);
  // A user without registered methods gets two empty lists, not a refusal.
  const methods = state.withdrawal.paymentMethods[user.mobile] ?? { upi_ids: [], bank_accounts: [] };
  return reply({ status: 'success', data: methods });
};
