// One user's day as "wallet_history.php" reports it: deposits, withdrawals and the three bid lists. The passbook
// reads the first two, the bid history the other three; each reads only its own lists, so a fault in a list it
// does not show never fails its load.

import { jsonNumberText } from '../lib/api/json';
import { objectsOf, optionalList, readObject, type JsonObject } from '../lib/api/reply';

/** One element of a list, with every key as the backend sent it (numbers keep their literal). */
export type HistoryRecord = Readonly<JsonObject>;

/** An element of "deposit": "details", "user_name", "date", "amount". */
export type DepositRecord = HistoryRecord;
/** An element of "withdrawal": "amount", "date", "upi_id", "transaction_id", "status". */
export type WithdrawalRecord = HistoryRecord;
/** An element of "matka": a main-market bid. */
export type MainBidHistoryItem = HistoryRecord;
/** An element of "starline": a Starline bid. */
export type StarlineBidHistoryItem = HistoryRecord;
/** An element of "dishwar": a Gali-Disawar bid. */
export type DishwarBidHistoryItem = HistoryRecord;

export interface DayHistory {
  matka: readonly MainBidHistoryItem[];
  starline: readonly StarlineBidHistoryItem[];
  dishwar: readonly DishwarBidHistoryItem[];
  deposit: readonly DepositRecord[];
  withdrawal: readonly WithdrawalRecord[];
}

export type DayHistoryList = keyof DayHistory;

export const EMPTY_DAY_HISTORY: DayHistory = {
  matka: [],
  starline: [],
  dishwar: [],
  deposit: [],
  withdrawal: [],
};

/**
 * The reply's `lists`, each an empty list when absent or null; the lists not asked for stay empty. A body that is
 * not a JSON object, or a list asked for that is neither null nor a list of objects, is a ReplyError.
 */
export function readDayHistory(text: string, lists: readonly DayHistoryList[]): DayHistory {
  const reply = readObject(text, { lossless: true });
  const history: DayHistory = { ...EMPTY_DAY_HISTORY };
  for (const key of lists) history[key] = objectsOf(optionalList(reply, key) ?? [], key);
  return history;
}

/**
 * A record's value written as text: a text unchanged, a number as its plain form (10 gives "10", 10.5 gives
 * "10.5"); null when the key is absent or null.
 */
export function recordText(record: HistoryRecord, key: string): string | null {
  const value = record[key];
  if (value === undefined || value === null) return null;
  return jsonNumberText(value);
}
