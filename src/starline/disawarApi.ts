// The Gali-Disawar scripts: the market list, the bid settings as this bet entry reads them, and the batch post.

import { BackendApi } from '../lib/api/BackendApi';
import { sendPost, type PostOutcome, type ReplyRule } from '../betting/postOutcome';
import {
  fetchBidSettings,
  settingText,
  type BidSettings,
  type BidSettingValue,
} from '../betting/bidSettings';
import { booleanField, listField, objectsOf, optionalText, readObject, ReplyError } from '../lib/api/reply';
import { strictDecimal } from '../lib/format/strictDecimal';
import { disawarBatchText, type DisawarBid } from './disawarBatch';
import type { DisawarMarket, GameRateEntry } from './disawarList';
import { SubmitText, type DisawarBidLimits } from './disawarSubmit';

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

/** A limit read from its text form as a decimal number, so that a JSON number is read as well; 0 when that fails. */
function limitOf(value: BidSettingValue): number {
  if (value.kind === 'number') {
    const n = Number(value.literal);
    return Number.isFinite(n) ? n : 0;
  }
  const text = settingText(value);
  return text === null ? 0 : (strictDecimal(text) ?? 0);
}

/**
 * The bid settings as this bet entry takes them: only a reply with status code 200 (null here otherwise) and
 * "status" "success" gives limits (null: nothing changes). "global_bid_status" must be "active" exactly as written.
 * Throws ReplyError when an accepted reply has no "data" object.
 */
export function disawarBidLimits(settings: BidSettings | null): DisawarBidLimits | null {
  if (settings === null || settings.status !== 'success') return null;
  const { data } = settings;
  if (data === null) throw new ReplyError('"data" is missing or not an object.');
  const status = data.globalBidStatus;
  return {
    isBidActive: status.kind === 'text' && status.text === 'active',
    minBid: limitOf(data.minBid),
    maxBid: limitOf(data.maxBid),
  };
}

/** Throws when the request fails, the reply is not JSON or an accepted reply has no "data". */
export async function fetchDisawarBidLimits(): Promise<DisawarBidLimits | null> {
  return disawarBidLimits(await fetchBidSettings());
}

/**
 * The reply rule of submit_dishwar_bids.php, whatever the HTTP status: accepted when "status" is "success", else
 * refused for "message", or "Failed to submit bids" without one. Throws ReplyError when the reply is not a JSON object
 * or its "message" is not a text.
 */
export const disawarReplyRule: ReplyRule = (reply) => {
  const body = readObject(reply.text);
  if (body.status === 'success') return { kind: 'accepted', value: undefined };
  return { kind: 'refused', text: optionalText(body, 'message') ?? SubmitText.REFUSED };
};

/** One tab's batch as a JSON post; never throws. */
export function submitDishwarBids(
  marketName: string,
  mobileNumber: string,
  bids: readonly DisawarBid[],
): Promise<PostOutcome> {
  return sendPost(
    () =>
      BackendApi.postJson('submit_dishwar_bids.php', disawarBatchText(marketName, mobileNumber, bids), {
        charset: true,
      }),
    disawarReplyRule,
  );
}
