/*
 * Debits a user's wallet in whole paise and stores the result back in rupees. Every refusal
 * returns before the balance is written.
 */
import { fromPaise, parsePaise, toPaise } from '../paise.ts';
import { refusal as refuse, reply } from '../reply.ts';
import { findUser } from '../state.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Insufficient balance';

export const handler: ScriptHandler = (req, { state }) => {
  const user = findUser(state, req.post('mobile'));
  if (!user) return refuse('User not found');
  const amount = parsePaise(req.post('amount'));
  if (amount === null || amount <= 0) return refuse('Invalid amount');
  const balance = toPaise(user.balance);
  // A debit equal to the balance is allowed and leaves zero.
  if (balance < amount) return refuse(refusal);
  user.balance = fromPaise(balance - amount);
  return reply({ status: 'success', new_balance: user.balance });
};
