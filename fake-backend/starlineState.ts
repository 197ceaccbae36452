// The fake backend's Starline data: the rates and the day's draws of get_starline_data.php, each kept exactly as it
// is sent (so a test can put any value, or a "markets" that is not a list, in the reply), and the bids placed.

export type FakeStarlineRecord = Record<string, unknown>;

export interface FakeStarlineBid {
  mobile: string;
  game_type: string;
  /** The form key of the pick ("digit", "single_panna", …) and its value. */
  pickKey: string;
  pick: string;
  bid_amount: string;
  bid_date: string;
  market_id: string;
  market_time: string;
  /** Date.now() when the bid arrived. */
  at: number;
}

export interface FakeStarline {
  /** Sent as "rates"; any value, so that a test can send one that is not a list. */
  rates: unknown;
  /** Sent as "markets"; any value, so that a test can send one that is not a list. */
  markets: unknown;
  /** Every bid submit_starline_bid.php accepted, oldest first. */
  bids: FakeStarlineBid[];
}

/** "hh:mm a" of `now` moved by `minutes`, held within today. */
export function starlineTimeAround(now: Date, minutes: number): string {
  const minuteOfDay = Math.min(Math.max(now.getHours() * 60 + now.getMinutes() + minutes, 0), 24 * 60 - 1);
  const hour = Math.floor(minuteOfDay / 60);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(hour % 12 === 0 ? 12 : hour % 12)}:${p(minuteOfDay % 60)} ${hour < 12 ? 'AM' : 'PM'}`;
}

export function starlineSlot(
  id: unknown,
  marketTime: string,
  status: string,
  result: { single_pana?: unknown; single_digit?: unknown } = {},
): FakeStarlineRecord {
  return {
    id,
    market_time: marketTime,
    status,
    // A result given as null is sent as null: not yet drawn, as some backends write it.
    single_pana: 'single_pana' in result ? result.single_pana : '***',
    single_digit: 'single_digit' in result ? result.single_digit : '*',
  };
}

export const STARLINE_RATES: readonly FakeStarlineRecord[] = [
  { game_name: 'Single Digit', game_example_rate: 10, game_rate: 95 },
  { game_name: 'Single Panna', game_example_rate: '10', game_rate: '1400.00' },
  { game_name: 'Double Panna', game_example_rate: 10, game_rate: '2800' },
  { game_name: 'Triple Panna', game_example_rate: '10', game_rate: '95.00' },
];

/**
 * The demo's draws around `now`: one reported "Closed" with its result, one "closed" in lower case (open on the
 * list), one whose time has passed but that is still open, and three to come.
 */
export function seedStarline(now: Date): FakeStarline {
  return {
    rates: STARLINE_RATES.map((rate) => ({ ...rate })),
    markets: [
      starlineSlot(101, starlineTimeAround(now, -120), 'Closed', { single_pana: '148', single_digit: '3' }),
      starlineSlot(102, starlineTimeAround(now, -60), 'closed'),
      starlineSlot(103, starlineTimeAround(now, -15), 'Open'),
      starlineSlot(104, starlineTimeAround(now, 30), 'Open'),
      starlineSlot('105', starlineTimeAround(now, 90), 'Open'),
      starlineSlot(106, starlineTimeAround(now, 150), 'Running'),
    ],
    bids: [],
  };
}
