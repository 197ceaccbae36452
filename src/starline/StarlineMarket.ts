// The Starline reply's records and the rules the list and the bet screens read from them. Records stay as the
// backend sent them (one key-to-value object each, number literals kept), so a draw reaches the bet screen exactly
// as the list received it.

import { isLosslessNumber } from '../lib/api/json';
import type { JsonObject } from '../lib/api/reply';

/** One draw (slot) of the day: "id", "market_time" ("hh:mm a"), "status", "single_pana", "single_digit". */
export type StarlineMarket = JsonObject;

/** One game rate: "game_name", "game_example_rate", "game_rate". */
export type GameRateEntry = JsonObject;

/** The reply of get_starline_data.php. */
export interface StarlineData {
  rates: GameRateEntry[];
  markets: StarlineMarket[];
}

/** What a card shows for a value the record does not carry. */
export const NO_VALUE_TEXT = '--';

/** A value as it came: a text unchanged, a number as its literal; absent or null as "--". */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return NO_VALUE_TEXT;
  return wireText(value);
}

/** A value's text form for the wire: a text unchanged, a number as its literal, anything else as JSON writes it. */
export function wireText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.toString();
  if (value === undefined) return 'null';
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** "game_example_rate" + "/" + "game_rate" with every ".00" taken out: 10 and 95.00 give "10/95". */
export function rateChipText(entry: GameRateEntry): string {
  const rate = shownText(entry.game_rate).replaceAll('.00', '');
  return `${shownText(entry.game_example_rate)}/${rate}`;
}

/** Only the exact text "Closed" closes a slot here; the bet screens apply the clock when a bid is submitted. */
export function isClosedSlot(slot: StarlineMarket): boolean {
  return slot.status === 'Closed';
}
