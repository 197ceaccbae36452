// How the main-market bet screens read the bid settings: "active" in any letter case opens bidding, and both limits
// must come as texts holding decimal numbers. A reply that breaks either rule is a failed load: the screen keeps its
// skeleton rather than take bids against limits it could not read.

import type { RequestOptions } from '../lib/api/BackendApi';
import { ReplyError } from '../lib/api/reply';
import { describeError } from '../lib/format/describeError';
import { sentDecimal } from '../lib/format/strictDecimal';
import { fetchBidSettings, type BidSettings, type BidSettingValue } from './bidSettings';

export interface MarketBidSettings {
  isBiddingActive: boolean;
  /** The smallest amount of one bid, inclusive. */
  minBid: number;
  /** The largest amount of one bid, inclusive. */
  maxBid: number;
}

export type MarketSettingsReading =
  | { kind: 'loaded'; settings: MarketBidSettings }
  /** "status" was not "success"; its "message", when a text. */
  | { kind: 'refused'; message: string | null };

function text(value: BidSettingValue, key: string): string {
  if (value.kind !== 'text') throw new ReplyError(`"${key}" is missing or not a text.`);
  return value.text;
}

function limit(value: BidSettingValue, key: string): number {
  const read = sentDecimal(text(value, key));
  if (read === null) throw new ReplyError(`"${key}" is not a decimal number.`);
  return read;
}

/** Throws ReplyError when a success lacks its data or a value is of another kind than a text. */
export function readMarketBidSettings(settings: BidSettings): MarketSettingsReading {
  if (settings.status !== 'success') return { kind: 'refused', message: settings.message };
  const data = settings.data;
  if (data === null) throw new ReplyError('"data" is missing or not an object.');
  return {
    kind: 'loaded',
    settings: {
      isBiddingActive: text(data.globalBidStatus, 'global_bid_status').toLowerCase() === 'active',
      minBid: limit(data.minBid, 'min_bid'),
      maxBid: limit(data.maxBid, 'max_bid'),
    },
  };
}

/**
 * The settings load of a main-market bet screen: the settings, or null after any failure (an HTTP status other
 * than 200 silently; a refusal and every other failure with its console line).
 */
export async function loadMarketBidSettings(options?: RequestOptions): Promise<MarketBidSettings | null> {
  try {
    const settings = await fetchBidSettings(options);
    if (settings === null) return null;
    const reading = readMarketBidSettings(settings);
    if (reading.kind === 'loaded') return reading.settings;
    console.log(`Error: ${reading.message}`);
    return null;
  } catch (error) {
    console.log(`Failed to fetch bid settings: ${describeError(error)}`);
    return null;
  }
}

/** What one settings load came to, for the screens that tell the user of a load that failed. */
export type MarketSettingsOutcome =
  | { kind: 'loaded'; settings: MarketBidSettings }
  /** An HTTP status other than 200: the body is not read. */
  | { kind: 'notOk' }
  | { kind: 'refused'; message: string | null }
  /** A failed or timed-out request, or a reply that could not be read. */
  | { kind: 'failed'; description: string };

/** The settings load without any report of its own: the screen decides what the console and the user hear. */
export async function fetchMarketBidSettings(options?: RequestOptions): Promise<MarketSettingsOutcome> {
  try {
    const settings = await fetchBidSettings(options);
    if (settings === null) return { kind: 'notOk' };
    return readMarketBidSettings(settings);
  } catch (error) {
    return { kind: 'failed', description: describeError(error) };
  }
}
