// The fake backend's main markets and presence reports. A market is kept exactly as fach_marketlist_main.php sends
// it, so a test can put any record (a missing key, a time without seconds, a number among the days) in the list.

export type FakeMarket = Record<string, unknown>;

export interface FakePresenceReport {
  mobile: string;
  status: string;
  /** Date.now() when the report arrived. */
  at: number;
}

export const ALL_DAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

function dayName(date: Date): string {
  return ALL_DAYS[(date.getDay() + 6) % 7];
}

/** "HH:mm:ss" of `now` moved by `minutes`, held within today so that a demo near midnight keeps its statuses. */
export function timeAround(now: Date, minutes: number): string {
  const startOfDay = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const seconds = Math.floor((now.getTime() - startOfDay) / 1000) + minutes * 60;
  const clamped = Math.min(Math.max(seconds, 0), 24 * 3600 - 1);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(Math.floor(clamped / 3600))}:${p(Math.floor(clamped / 60) % 60)}:${p(clamped % 60)}`;
}

interface MarketSeed {
  name: string;
  open: string;
  close: string;
  days: readonly string[];
  result?: Partial<Record<'open_patti' | 'jodi' | 'open_digit' | 'close_digit' | 'close_patti', string>>;
}

export function marketRecord(id: number, seed: MarketSeed): FakeMarket {
  const result = seed.result ?? {};
  return {
    id: String(id),
    market_name: seed.name,
    open_patti: result.open_patti ?? '',
    jodi: result.jodi ?? '',
    open_digit: result.open_digit ?? '',
    close_digit: result.close_digit ?? '',
    close_patti: result.close_patti ?? '',
    result_open_time: seed.open,
    result_close_time: seed.close,
    global_time: '1',
    market_running_days: [...seed.days],
  };
}

/**
 * The demo's markets, laid out around `now`: one not yet open, one running for close, one closed with its whole
 * result, one on holiday today, and a night market whose close time (01:00) is earlier than its open time (22:00).
 */
export function seedMarkets(now: Date): FakeMarket[] {
  const today = dayName(now);
  return [
    { name: 'KALYAN MORNING', open: timeAround(now, 60), close: timeAround(now, 180), days: ALL_DAYS },
    {
      name: 'MILAN DAY',
      open: timeAround(now, -60),
      close: timeAround(now, 90),
      days: ALL_DAYS,
      result: { open_patti: '123', open_digit: '6' },
    },
    {
      name: 'SRIDEVI',
      open: timeAround(now, -240),
      close: timeAround(now, -120),
      days: ALL_DAYS,
      result: { open_patti: '140', jodi: '58', open_digit: '5', close_digit: '8', close_patti: '468' },
    },
    {
      name: 'TIME BAZAR',
      open: timeAround(now, 30),
      close: timeAround(now, 150),
      days: ALL_DAYS.filter((day) => day !== today),
    },
    { name: 'MAIN BAZAR NIGHT', open: '22:00:00', close: '01:00:00', days: ALL_DAYS },
    { name: 'RAJDHANI', open: timeAround(now, 120), close: timeAround(now, 240), days: ALL_DAYS },
  ].map((seed, index) => marketRecord(index + 1, seed));
}
