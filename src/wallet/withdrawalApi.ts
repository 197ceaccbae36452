// The withdrawal screen's scripts: its settings, the user's registered payout methods, and the request itself.
// Each says what the reply meant; what to show is the screen's.

import { BackendApi } from '../lib/api/BackendApi';
import { toJsonText } from '../lib/api/json';
import { dataOf, optionalList, readObject, ReplyError, type JsonObject } from '../lib/api/reply';
import { strictDecimal } from '../lib/format/strictDecimal';

/** "data" of "get_withdrawal_settings.php", as the screen keeps it. */
export interface WithdrawalSettings {
  minAmount: number;
  maxAmount: number;
  openTime: string;
  closeTime: string;
  instruction: string;
  closeText: string;
}

/** One registered bank account: every value a text; the screen reads five of them, an absent one as "". */
export type BankAccount = Readonly<Record<string, string>>;

/** "data" of "get_payment_details.php". */
export interface PaymentDetails {
  upiIds: string[];
  bankAccounts: BankAccount[];
}

/**
 * How a load ended. `broken`: the reply was accepted but a value had the wrong form; what was read before it
 * stands in `partial`, since the screen keeps those values.
 */
export type LoadOutcome<T> =
  | { outcome: 'httpError'; status: number }
  | { outcome: 'refused'; message: string | null }
  | { outcome: 'read'; value: T }
  | { outcome: 'broken'; partial: Partial<T>; error: unknown };

/** The body of "submit_withdrawal.php": five texts in this order. */
export interface WithdrawalRequest {
  username: string;
  mobile: string;
  withdrawal_amount: string;
  balance_before: string;
  upi_id: string;
}

export type WithdrawalReply = { accepted: true } | { accepted: false; message: string | null };

/** A refusal's "message" when it is a text; anything else counts as none. */
function refusalMessage(reply: JsonObject): string | null {
  return typeof reply.message === 'string' ? reply.message : null;
}

/**
 * Reads fields in order into `partial`; the first one of the wrong form ends the reading. Whatever came before it
 * is handed back with the error.
 */
function readInOrder<T>(read: (partial: Partial<T>) => void): LoadOutcome<T> {
  const partial: Partial<T> = {};
  try {
    read(partial);
    return { outcome: 'read', value: partial as T };
  } catch (error) {
    return { outcome: 'broken', partial, error };
  }
}

function limit(data: JsonObject, key: string): number {
  const value = data[key];
  // The limits come as texts; a JSON number is not what the backend promises, and is refused like any other form.
  const amount = typeof value === 'string' ? strictDecimal(value) : null;
  if (amount === null) throw new ReplyError(`"${key}" is not a text holding a decimal number.`);
  return amount;
}

function requiredText(data: JsonObject, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new ReplyError(`"${key}" is missing or not a text.`);
  return value;
}

function textOrEmpty(data: JsonObject, key: string): string {
  const value = data[key];
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') throw new ReplyError(`"${key}" is not a text.`);
  return value;
}

/** GET "get_withdrawal_settings.php". Transport failures and a body that is not JSON raise. */
export async function fetchWithdrawalSettings(): Promise<LoadOutcome<WithdrawalSettings>> {
  const { status, text } = await BackendApi.get('get_withdrawal_settings.php');
  if (status !== 200) return { outcome: 'httpError', status };
  const reply = readObject(text);
  if (reply.status !== 'success') return { outcome: 'refused', message: refusalMessage(reply) };
  return readInOrder<WithdrawalSettings>((s) => {
    const data = dataOf(reply);
    s.minAmount = limit(data, 'min_amount');
    s.maxAmount = limit(data, 'max_amount');
    s.openTime = requiredText(data, 'open_time');
    s.closeTime = requiredText(data, 'close_time');
    s.instruction = textOrEmpty(data, 'instruction');
    s.closeText = textOrEmpty(data, 'close_text');
  });
}

function upiIdsOf(data: JsonObject): string[] {
  return (optionalList(data, 'upi_ids') ?? []).map((element) => {
    if (typeof element !== 'string') throw new ReplyError('An element of "upi_ids" is not a text.');
    return element;
  });
}

function bankAccountsOf(data: JsonObject): BankAccount[] {
  return (optionalList(data, 'bank_accounts') ?? []).map((element) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new ReplyError('An element of "bank_accounts" is not an object.');
    }
    const account: Record<string, string> = {};
    for (const [key, value] of Object.entries(element)) {
      if (typeof value !== 'string') throw new ReplyError(`"${key}" of a bank account is not a text.`);
      account[key] = value;
    }
    return account;
  });
}

/** POST {"mobile_number": mobile} to "get_payment_details.php". */
export async function fetchPaymentDetails(mobile: string): Promise<LoadOutcome<PaymentDetails>> {
  const { status, text } = await BackendApi.postJson(
    'get_payment_details.php',
    toJsonText({ mobile_number: mobile }),
    { charset: true },
  );
  if (status !== 200) return { outcome: 'httpError', status };
  const reply = readObject(text);
  if (reply.status !== 'success') return { outcome: 'refused', message: refusalMessage(reply) };
  return readInOrder<PaymentDetails>((details) => {
    const data = dataOf(reply);
    details.upiIds = upiIdsOf(data);
    details.bankAccounts = bankAccountsOf(data);
  });
}

/** POST the request to "submit_withdrawal.php". The HTTP status is not looked at; a body that is not JSON raises. */
export async function submitWithdrawal(request: WithdrawalRequest): Promise<WithdrawalReply> {
  const ordered: WithdrawalRequest = {
    username: request.username,
    mobile: request.mobile,
    withdrawal_amount: request.withdrawal_amount,
    balance_before: request.balance_before,
    upi_id: request.upi_id,
  };
  const { text } = await BackendApi.postJson('submit_withdrawal.php', toJsonText(ordered), { charset: true });
  const reply = readObject(text);
  if (reply.status === 'success') return { accepted: true };
  return { accepted: false, message: refusalMessage(reply) };
}
