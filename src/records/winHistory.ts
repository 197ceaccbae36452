// What the win history makes of its reply: the list, the backend's own error text, or a failure to show.

import { isJsonObject } from '../lib/api/json';
import { readJson, type JsonObject } from '../lib/api/reply';
import { describeError } from '../lib/format/describeError';
import { strictDecimal } from '../lib/format/strictDecimal';
import { money2 } from '../lib/format/money2';
import { valueText } from './valueText';

/** One winning bid as the backend sends it; every value may be a text or a number. */
export type WinRecord = JsonObject;

/**
 * `list`: the records, in the reply's order. `error`: the backend's "error" text, or null when it sent null (the
 * list as it was shows). `failure`: a text for the error state.
 */
export type WinHistoryOutcome =
  | { kind: 'list'; records: WinRecord[] }
  | { kind: 'error'; message: string | null }
  | { kind: 'failure'; message: string };

/** Classifies a reply of "get_win_history.php" by its HTTP status and body. */
export function classifyWinHistory(status: number, text: string): WinHistoryOutcome {
  if (status !== 200) return { kind: 'failure', message: `Failed to fetch data: ${status}` };
  try {
    const body = readJson(text, { lossless: true });
    if (Array.isArray(body)) {
      if (!body.every(isJsonObject)) throw new TypeError('A win record is not an object.');
      return { kind: 'list', records: [...body] };
    }
    if (isJsonObject(body) && 'error' in body) {
      const error = body.error;
      if (error !== null && typeof error !== 'string') throw new TypeError('"error" is not a text.');
      return { kind: 'error', message: error };
    }
    return { kind: 'failure', message: 'Unexpected data format.' };
  } catch (error) {
    return { kind: 'failure', message: connectionFailure(error) };
  }
}

export function connectionFailure(error: unknown): string {
  return `Failed to connect to server: ${describeError(error)}`;
}

/** The sum of the records' "win_amount" (a text that is not a decimal counts 0; null and absent are skipped). */
export function totalWinnings(records: readonly WinRecord[]): number {
  return records.reduce((sum, record) => {
    const text = valueText(record.win_amount);
    return text === null ? sum : sum + (strictDecimal(text) ?? 0);
  }, 0);
}

/** "₹" and the total with two decimals. */
export function totalText(records: readonly WinRecord[]): string {
  return `₹${money2(totalWinnings(records))}`;
}

/** The count badge: " wins" for every count, one included. */
export function winsText(count: number): string {
  return `${count} wins`;
}

export const DETAIL_ROWS: ReadonlyArray<readonly [key: string, label: string]> = [
  ['mobile', 'Mobile'],
  ['bid_amount', 'Bid Amount'],
  ['bid_number', 'Bid Number'],
  ['open_panna', 'Open Pana'],
  ['close_panna', 'Close Pana'],
  ['open_sd', 'Open SD'],
  ['close_sd', 'Close SD'],
  ['market_name', 'Market Name'],
  ['session', 'Session'],
  ['game_type', 'Game Type'],
  ['jodi', 'Jodi'],
];

/** The detail rows a tile shows, in order: none for a value that is null, empty or exactly "N/A". */
export function detailRows(record: WinRecord): Array<{ label: string; value: string }> {
  return DETAIL_ROWS.flatMap(([key, label]) => {
    const value = valueText(record[key]);
    return value === null || value === '' || value === 'N/A' ? [] : [{ label, value }];
  });
}

/** The tile's title: "₹" and the amount's text form, or "₹N/A". */
export function winAmountText(record: WinRecord): string {
  return `₹${valueText(record.win_amount) ?? 'N/A'}`;
}

/** The tile's subtitle: the date's text form, or "Unknown Date". */
export function winDateText(record: WinRecord): string {
  return valueText(record.date) ?? 'Unknown Date';
}
