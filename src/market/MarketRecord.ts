import type { MarketStatus } from './marketStatus';

/**
 * One main market of the home list exactly as the backend sent it (keys the client never reads stay in the record
 * and travel on with it), plus the status the home computed when it loaded the list. The game chooser and every
 * main-market bet screen receive it as `market`.
 */
export interface MarketRecord {
  readonly [key: string]: unknown;
  readonly market_name?: unknown;
  readonly open_patti?: unknown;
  readonly jodi?: unknown;
  readonly open_digit?: unknown;
  readonly close_digit?: unknown;
  readonly close_patti?: unknown;
  /** "HH:mm:ss", local time of day. */
  readonly result_open_time: string;
  /** "HH:mm:ss", local time of day; may be earlier than the open time. */
  readonly result_close_time: string;
  readonly global_time?: unknown;
  /** English day names, "Monday" to "Sunday". */
  readonly market_running_days: readonly string[];
  /** The status at the moment the list was loaded; cards compute their own afresh. */
  readonly market_status_text: MarketStatus;
}

export const UNKNOWN_MARKET = 'Unknown Market';

/** The name a market is shown and looked up by; a record without one still gets a readable name. */
export function marketNameOf(market: MarketRecord): string {
  const name = market.market_name;
  return typeof name === 'string'
    ? name
    : name === undefined || name === null
      ? UNKNOWN_MARKET
      : String(name);
}
