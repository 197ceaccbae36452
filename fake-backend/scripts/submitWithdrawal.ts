import { parsePaise, toPaise } from '../paise.ts';
import { refusal as refuse, reply } from '../reply.ts';
import { findUser } from '../state.ts';
import { jsonBody } from './jsonBody.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Withdrawal requests are closed';

const KEYS = ['username', 'mobile', 'withdrawal_amount', 'balance_before', 'upi_id'];

/**
 * Records a request of five texts. An unknown user fails as a server error (HTTP 500 with a message); amounts the
 * wallet or the limits do not allow are refused on HTTP 200. Nothing is debited: payouts are made by hand.
 */
export const handler: ScriptHandler = (req, { state }) => {
  const body = jsonBody(req, KEYS);
  if (body instanceof Response) return body;
  if (!KEYS.every((key) => typeof body[key] === 'string')) return refuse('Every value must be a text');
  const { username, mobile, withdrawal_amount, balance_before, upi_id } = body as Record<string, string>;
  const user = findUser(state, mobile);
  if (!user) return reply({ status: 'error', message: 'User not found' }, 500);
  if (upi_id === '') return refuse('No payout details');
  const amount = parsePaise(withdrawal_amount);
  if (amount === null || amount <= 0) return refuse('Invalid amount');
  const settings = state.withdrawal.settings ?? {};
  const min = parsePaise(String(settings.min_amount));
  const max = parsePaise(String(settings.max_amount));
  if ((min !== null && amount < min) || (max !== null && amount > max))
    return refuse('Amount outside the limits');
  if (amount > toPaise(user.balance)) return refuse('Insufficient balance');
  state.withdrawal.requests.push({
    username,
    mobile,
    withdrawal_amount,
    balance_before,
    upi_id,
    at: Date.now(),
  });
  return reply({ status: 'success', message: 'Withdrawal request submitted' });
};
