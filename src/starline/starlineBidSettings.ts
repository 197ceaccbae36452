// How the Starline bet screens read the bid settings: bidding is open only for "active" exactly as sent, and each
// limit is read from its text form, so that a JSON number reads as well as a text.

import { fetchBidSettings, type BidSettings, type BidSettingValue } from '../betting/bidSettings';
import { ReplyError } from '../lib/api/reply';
import { describeError } from '../lib/format/describeError';
import { strictDecimal } from '../lib/format/strictDecimal';

export interface StarlineBidSettings {
  isBidActive: boolean;
  minBid: number;
  maxBid: number;
}

/** What the screen holds until the settings say otherwise, and after any failed load. */
export const INACTIVE_SETTINGS: StarlineBidSettings = { isBidActive: false, minBid: 0, maxBid: 0 };

/** A limit in rupees: a JSON number or a decimal text; 0 when absent or unreadable. */
export function limitOf(value: BidSettingValue): number {
  if (value.kind === 'number') {
    const n = Number(value.literal);
    return Number.isFinite(n) ? n : 0;
  }
  if (value.kind === 'text') return strictDecimal(value.text) ?? 0;
  return 0;
}

/**
 * The settings a reply gives: none (inactive, limits 0) for another HTTP status (null) or another "status".
 * Throws ReplyError when a "success" carries no "data" to read.
 */
export function starlineSettingsOf(reply: BidSettings | null): StarlineBidSettings {
  if (reply === null || reply.status !== 'success') return INACTIVE_SETTINGS;
  if (reply.data === null) throw new ReplyError('"data" is missing or not an object.');
  const { globalBidStatus, minBid, maxBid } = reply.data;
  return {
    isBidActive: globalBidStatus.kind === 'text' && globalBidStatus.text === 'active',
    minBid: limitOf(minBid),
    maxBid: limitOf(maxBid),
  };
}

/** Loads the settings; any failure leaves bidding inactive, and a failed request or reading is logged. */
export async function loadStarlineBidSettings(): Promise<StarlineBidSettings> {
  try {
    return starlineSettingsOf(await fetchBidSettings());
  } catch (error) {
    console.log(`Error fetching bid settings: ${describeError(error)}`);
    return INACTIVE_SETTINGS;
  }
}
