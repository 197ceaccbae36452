// How the Starline bet screens read the bid settings: bidding is open only for "active" exactly as sent, and each
// limit is read from its text form, so that a JSON number reads as well as a text.

import { isLosslessNumber } from '../lib/api/json';
import { strictDecimal } from '../lib/format/strictDecimal';

export interface StarlineBidSettings {
  isBidActive: boolean;
  minBid: number;
  maxBid: number;
}

/** What the screen holds until the settings say otherwise, and after any failed load. */
export const INACTIVE_SETTINGS: StarlineBidSettings = { isBidActive: false, minBid: 0, maxBid: 0 };

/** A limit as a number of rupees: a JSON number or a decimal text; 0 when absent or unreadable. */
export function limitOf(value: unknown): number {
  if (isLosslessNumber(value) || typeof value === 'number') {
    const n = Number(value.toString());
    return Number.isFinite(n) ? n : 0;
  }
  if (typeof value === 'string') return strictDecimal(value) ?? 0;
  return 0;
}

/** The settings of a "data" object of a reply whose "status" was "success". */
export function starlineSettingsOf(data: Record<string, unknown>): StarlineBidSettings {
  return {
    isBidActive: data.global_bid_status === 'active',
    minBid: limitOf(data.min_bid),
    maxBid: limitOf(data.max_bid),
  };
}
