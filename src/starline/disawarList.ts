// What the Gali-Disawar list shows of its reply: the rate block and the market cards. Plain rules, no views.

import type { JsonObject } from '../lib/api/reply';
import { strictDecimal } from '../lib/format/strictDecimal';
import { formatTime, isMarketOpen, shownText } from './disawarTime';

/** One game rate ("game_name", "game_example_rate", "game_rate"), as decoded. */
export type GameRateEntry = JsonObject;
/** One market ("id", "market_name", "market_time", "left_digit", "right_digit"), as decoded. */
export type DisawarMarket = JsonObject;

/**
 * The rate a card shows: "game_rate" is a text holding a decimal number, written as a whole number when it has no
 * fractional part (95.00 → 95) and otherwise as its shortest decimal (9.50 → 9.5). Anything else is shown as sent.
 */
export function rateText(gameRate: unknown): string {
  const rate = typeof gameRate === 'string' ? strictDecimal(gameRate) : null;
  if (rate === null) return shownText(gameRate);
  // String() writes whole numbers without a point and others at their shortest; -0 would read "0" anyway.
  return String(rate === 0 ? 0 : rate);
}

export interface RateCardText {
  name: string;
  /** "game_example_rate" + "/" + the rate. */
  chip: string;
}

export function rateCardText(entry: GameRateEntry): RateCardText {
  return {
    name: shownText(entry.game_name),
    chip: `${shownText(entry.game_example_rate)}/${rateText(entry.game_rate)}`,
  };
}

export interface RateBlock<T> {
  /** Side by side, sharing the row. */
  row: T[];
  /** Centred below the row; only a third entry is shown, never a fourth. */
  third: T | null;
}

export function rateBlock<T>(gameRates: readonly T[]): RateBlock<T> {
  return { row: gameRates.slice(0, 2), third: gameRates.length > 2 ? gameRates[2] : null };
}

export const NAMELESS_MARKET = 'Market';
export const NO_DIGIT = '--';

export interface MarketCardView {
  name: string;
  time: string;
  open: boolean;
  /** "left - right", each "--" when absent. */
  result: string;
}

const digitText = (value: unknown) => (value === undefined || value === null ? NO_DIGIT : shownText(value));

/** A card as it stands at `now`: open or closed is worked out each time a card is built. */
export function marketCardView(market: DisawarMarket, now: Date): MarketCardView {
  const name = market.market_name;
  return {
    name: name === undefined || name === null ? NAMELESS_MARKET : shownText(name),
    time: formatTime(market.market_time),
    open: isMarketOpen(market.market_time, now),
    result: `${digitText(market.left_digit)} - ${digitText(market.right_digit)}`,
  };
}

export interface PlayScreenValues {
  marketName: string;
  marketTime: string;
}

/** What the bet entry gets of a market: its name and closing time, "" for an absent one. */
export function playScreenValues(market: DisawarMarket): PlayScreenValues {
  return { marketName: shownText(market.market_name), marketTime: shownText(market.market_time) };
}

export const MARKET_CLOSED_TEXT = 'Market closed for today.';
