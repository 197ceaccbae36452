// The wallet state's two scripts. Each sends exactly its fields and reads its reply through the one reply reader;
// an HTTP status other than 200 comes back as such, since the wallet state reads no body then.

import { BackendApi } from '../lib/api/BackendApi';
import { jsonNumberText } from '../lib/api/json';
import { objectField, readObject, textField } from '../lib/api/reply';
import { decimalText } from '../lib/format/decimalText';

/** The reply of `get_userandwallet_details.php`. */
export interface UserWalletDetails {
  /** "success" when the data are valid; any other value as its text (it is logged). */
  status: string;
  /** Present on success; the balance in its text form (150.0 stays "150.0", a JSON text stays as sent). */
  data: { name: string; mobile: string; balance: string } | null;
}

/** The reply of `deduct_wallet.php`. */
export interface DeductResult {
  /** "success" when the debit was made. */
  status: string;
  /** The balance after the debit, in its text form; null unless the debit was made. */
  newBalance: string | null;
  /** The refusal text, as text (it is logged only). */
  message: string;
}

export type ScriptReply<T> = { ok: false; httpStatus: number } | { ok: true; reply: T };

export function readUserWalletDetails(text: string): UserWalletDetails {
  const body = readObject(text, { lossless: true });
  const status = jsonNumberText(body.status);
  if (body.status !== 'success') return { status, data: null };
  const data = objectField(body, 'data');
  return {
    status,
    data: {
      name: textField(data, 'name'),
      mobile: textField(data, 'mobile'),
      balance: jsonNumberText(data.balance),
    },
  };
}

export function readDeductResult(text: string): DeductResult {
  const body = readObject(text, { lossless: true });
  const success = body.status === 'success';
  return {
    status: jsonNumberText(body.status),
    newBalance: success ? jsonNumberText(body.new_balance) : null,
    message: jsonNumberText(body.message),
  };
}

/** `get_userandwallet_details.php` for `mobile`. */
export async function getUserAndWalletDetails(mobile: string): Promise<ScriptReply<UserWalletDetails>> {
  const { status, text } = await BackendApi.postForm('get_userandwallet_details.php', [['mobile', mobile]]);
  if (status !== 200) return { ok: false, httpStatus: status };
  return { ok: true, reply: readUserWalletDetails(text) };
}

/** `deduct_wallet.php`: the amount goes as a decimal text (150 as "150.0"). */
export async function deductWallet(mobile: string, amount: number): Promise<ScriptReply<DeductResult>> {
  const { status, text } = await BackendApi.postForm('deduct_wallet.php', [
    ['mobile', mobile],
    ['amount', decimalText(amount)],
  ]);
  if (status !== 200) return { ok: false, httpStatus: status };
  return { ok: true, reply: readDeductResult(text) };
}
