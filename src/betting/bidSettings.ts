// The reply of fetch_bid_settings.php as the backend sent it. The bet screens of the main markets, Starline and
// Gali-Disawar each read it by their own rules (which letter case of "active" counts, whether a limit may come as
// a JSON number), so nothing here decides either: every value keeps its JSON kind, a number its literal.

import { BackendApi, type RequestOptions } from '../lib/api/BackendApi';
import { isJsonObject, isLosslessNumber } from '../lib/api/json';
import { readObject, type JsonObject } from '../lib/api/reply';

/** One value under "data", as sent. */
export type BidSettingValue =
  | { kind: 'text'; text: string }
  /** A JSON number, by its literal ("10", "10.0", "1e2"). */
  | { kind: 'number'; literal: string }
  /** Missing, or null. */
  | { kind: 'absent' }
  /** A truth value, a list or an object. */
  | { kind: 'other' };

export interface BidSettingsData {
  /** "global_bid_status" */
  globalBidStatus: BidSettingValue;
  /** "min_bid": the smallest amount of one bid */
  minBid: BidSettingValue;
  /** "max_bid": the largest amount of one bid */
  maxBid: BidSettingValue;
}

export interface BidSettings {
  /** "status" when it is a text ("success" when "data" follows), else null. */
  status: string | null;
  /** "message" when it is a text (a refusal's reason), else null. */
  message: string | null;
  /** "data" when it is an object, else null. */
  data: BidSettingsData | null;
}

function valueOf(object: JsonObject, key: string): BidSettingValue {
  const value = object[key];
  if (value === undefined || value === null) return { kind: 'absent' };
  if (typeof value === 'string') return { kind: 'text', text: value };
  if (isLosslessNumber(value)) return { kind: 'number', literal: value.toString() };
  return { kind: 'other' };
}

function textOrNull(object: JsonObject, key: string): string | null {
  const value = object[key];
  return typeof value === 'string' ? value : null;
}

/** The reply's text read; throws ReplyError when it is not a JSON object. */
export function readBidSettings(text: string): BidSettings {
  const reply = readObject(text, { lossless: true });
  const data = reply.data;
  return {
    status: textOrNull(reply, 'status'),
    message: textOrNull(reply, 'message'),
    data: isJsonObject(data)
      ? {
          globalBidStatus: valueOf(data, 'global_bid_status'),
          minBid: valueOf(data, 'min_bid'),
          maxBid: valueOf(data, 'max_bid'),
        }
      : null,
  };
}

/**
 * The text form of a value: a text as it stands, a JSON number as its literal; null for anything else. For the
 * screens that read a limit "from its text form", whichever kind it came as.
 */
export function settingText(value: BidSettingValue): string | null {
  if (value.kind === 'text') return value.text;
  if (value.kind === 'number') return value.literal;
  return null;
}

/**
 * GET "fetch_bid_settings.php" (no query, no header of its own). Null when the HTTP status is not 200: every
 * screen that reads the settings stops there without decoding the body. Throws NetworkError on a failed or
 * timed-out request and ReplyError on a body that is not a JSON object.
 */
export async function fetchBidSettings(options?: RequestOptions): Promise<BidSettings | null> {
  const reply = await BackendApi.get('fetch_bid_settings.php', undefined, options);
  if (reply.status !== 200) return null;
  return readBidSettings(reply.text);
}
