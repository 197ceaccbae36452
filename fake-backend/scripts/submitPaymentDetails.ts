/*
 * Adds a bank account or a UPI identifier to a user's payment methods. jsonBody yields either the
 * body or a Response, which is returned as it stands. The payment type must then agree with the
 * filled and null fields before the user's entry in state.withdrawal.paymentMethods is created or
 * extended. An unknown user gets the bare HTTP 500 of refuse, while unfit details get an error
 * with a message.
 */
import { reply } from '../reply.ts';
import { findUser } from '../state.ts';
import { jsonBody } from './jsonBody.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Could not save the payment details';

const KEYS = [
  'mobile_number',
  'payment_type',
  'account_holder_name',
  'ifsc_code',
  'account_number',
  'branch_name',
  'bank_name',
  'upi_name',
  'upi_id',
];
/**
 * Indices 2 to 6, account_holder_name to bank_name; reordering KEYS would shift both slices.
 */
const BANK_KEYS = KEYS.slice(2, 7);
const UPI_KEYS = KEYS.slice(7);

// This script fails the way a PHP script does when its insert goes wrong: HTTP 500, no "message".
export const refuse = () => reply({ status: 'error' }, 500);

const texts = (body: Record<string, unknown>, keys: string[]) =>
  keys.every((key) => typeof body[key] === 'string' && body[key] !== '');
const nulls = (body: Record<string, unknown>, keys: string[]) => keys.every((key) => body[key] === null);

/** Registers a bank account or a UPI identifier: the chosen mode's texts present, the other mode's keys null. */
export const handler: ScriptHandler = (req, { state }) => {
  const body = jsonBody(req, KEYS);
  if (body instanceof Response) return body;
  const { mobile_number, payment_type } = body;
  const user = typeof mobile_number === 'string' ? findUser(state, mobile_number) : undefined;
  if (!user) return refuse();
  const bank = payment_type === 'bank' && texts(body, BANK_KEYS) && nulls(body, UPI_KEYS);
  const upi = payment_type === 'upi' && texts(body, UPI_KEYS) && nulls(body, BANK_KEYS);
  if (!bank && !upi) return reply({ status: 'error', message: 'Incomplete payment details' });
  // The lists are made on first use, and only after validation, so incomplete details leave no
  // empty entry behind.
  const methods = (state.withdrawal.paymentMethods[user.mobile] ??= { upi_ids: [], bank_accounts: [] });
  if (upi) {
    if (methods.upi_ids.includes(body.upi_id))
      return reply({ status: 'error', message: 'UPI ID already added' });
    methods.upi_ids.push(body.upi_id);
    return reply({ status: 'success', message: 'UPI details saved successfully' });
  }
  methods.bank_accounts.push({
    name: body.account_holder_name,
    accountNumber: body.account_number,
    ifscCode: body.ifsc_code,
    branchName: body.branch_name,
    bankName: body.bank_name,
  });
  return reply({ status: 'success', message: 'Bank details saved successfully' });
};
