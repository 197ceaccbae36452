// The Gali-Disawar scripts: the market list, the bid settings as this bet entry reads them, and the batch post.

import { BackendApi } from '../lib/api/BackendApi';
import { isLosslessNumber } from '../lib/api/json';
import {
  booleanField,
  listField,
  objectField,
  objectsOf,
  optionalText,
  readObject,
  type JsonObject,
} from '../lib/api/reply';
import { strictDecimal } from '../lib/format/strictDecimal';
import { disawarBatchText, type DisawarBid } from './disawarBatch';
import type { DisawarMarket, GameRateEntry } from './disawarList';
import type { DisawarBidLimits, DisawarSubmitReply } from './disawarSubmit';

/** The reply of fach_dishwarmarket.php. The boolean "success" decides; the status code is not looked at. */
export type DisawarData =
  | { success: true; gameRates: GameRateEntry[]; markets: DisawarMarket[] }
  | { success: false; error: unknown };

/** Throws ReplyError when the reply is not JSON, "success" is not a boolean or a list is not a list of objects. */
export function readDisawarData(text: string): DisawarData {
  // Lossless, so that a number is shown with the literal it was sent with.
  const reply = readObject(text, { lossless: true });
  if (!booleanField(reply, 'success')) return { success: false, error: reply.error };
  return {
    success: true,
    gameRates: objectsOf(listField(reply, 'gameRates'), 'gameRates'),
    markets: objectsOf(listField(reply, 'markets'), 'markets'),
  };
}

export async function fetchDisawarData(): Promise<DisawarData> {
  const reply = await BackendApi.get('fach_dishwarmarket.php');
  return readDisawarData(reply.text);
}

/** A limit's text form as a decimal number, so that a JSON number is read as well; 0 when that fails. */
function limitOf(value: unknown): number {
  if (typeof value === 'string') return strictDecimal(value) ?? 0;
  if (isLosslessNumber(value)) {
    const n = Number(String(value));
    return Number.isFinite(n) ? n : 0;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The bid settings as this bet entry takes them: only status code 200 with "status" "success" gives limits (null:
 * nothing changes). "global_bid_status" must be "active" exactly as written. Throws when the request fails, the
 * reply is not JSON or an accepted reply has no "data" object.
 */
export function readDisawarBidLimits(status: number, text: string): DisawarBidLimits | null {
  if (status !== 200) return null;
  const reply = readObject(text, { lossless: true });
  if (reply.status !== 'success') return null;
  const data: JsonObject = objectField(reply, 'data');
  return {
    isBidActive: data.global_bid_status === 'active',
    minBid: limitOf(data.min_bid),
    maxBid: limitOf(data.max_bid),
  };
}

export async function fetchDisawarBidLimits(): Promise<DisawarBidLimits | null> {
  const reply = await BackendApi.get('fetch_bid_settings.php');
  return readDisawarBidLimits(reply.status, reply.text);
}

/** Throws ReplyError when the reply is not a JSON object or its "message" is not a text. */
export function readDisawarSubmitReply(text: string): DisawarSubmitReply {
  const reply = readObject(text);
  if (reply.status === 'success') return { accepted: true, message: null };
  return { accepted: false, message: optionalText(reply, 'message') };
}

/** One tab's batch as a JSON post; the status code is not looked at. */
export async function submitDishwarBids(
  marketName: string,
  mobileNumber: string,
  bids: readonly DisawarBid[],
): Promise<DisawarSubmitReply> {
  const reply = await BackendApi.postJson(
    'submit_dishwar_bids.php',
    disawarBatchText(marketName, mobileNumber, bids),
    { charset: true },
  );
  return readDisawarSubmitReply(reply.text);
}
