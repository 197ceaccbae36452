// The fake backend's day histories (wallet_history.php) and market results (get_marketresult_deta.php). Records
// are kept exactly as they are sent, so a test can put any record (a missing key, a number for a text) in a list;
// the demo's own read like a real user's.
import { starlineTimeAround } from './starlineState.ts';

export type FakeRecord = Record<string, unknown>;

/** One user's day: the lists as the script sends them. */
export type FakeDayHistory = Record<string, unknown>;

/** A result day exactly as sent. */
export type FakeResultDay = Record<string, unknown>;

function dayText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** `now`'s calendar day moved by `days`, as "yyyy-MM-dd". */
export function dayBefore(now: Date, days: number): string {
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
}

/**
 * `count` times of `now`'s day, oldest first, the last one 10 minutes before `now` and the others spread out
 * before it (never before midnight), as "HH:mm:ss": a day that reads as if it had happened by now.
 */
export function timesBefore(now: Date, count: number): string[] {
  const minuteNow = now.getHours() * 60 + now.getMinutes();
  const step = Math.min(35, Math.floor(Math.max(minuteNow - 10, 0) / count));
  const p = (n: number) => String(n).padStart(2, '0');
  return Array.from({ length: count }, (_, i) => {
    const minute = Math.max(minuteNow - 10 - (count - 1 - i) * step, 0);
    return `${p(Math.floor(minute / 60))}:${p(minute % 60)}:00`;
  });
}

/** The active demo user's day so far: two deposits, two withdrawals and a few bids of each kind. */
function todayOf(now: Date): FakeDayHistory {
  const day = dayBefore(now, 0);
  const [t1, t2, t3, t4] = timesBefore(now, 4);
  return {
    deposit: [
      {
        details: 'UPI deposit of ₹1000.00 approved',
        user_name: 'Demo Player',
        date: `${day} ${t1}`,
        amount: 1000,
      },
      {
        details: 'Offline payment of ₹500.00 approved',
        user_name: 'Demo Player',
        date: `${day} ${t3}`,
        amount: '500.00',
      },
    ],
    withdrawal: [
      { amount: 300, date: `${day} ${t2}`, upi_id: 'demo@upi', status: 'Approved' },
      { amount: '200.00', date: `${day} ${t4}`, upi_id: 'demo@upi', status: 'Pending' },
    ],
    matka: [
      {
        market_name: 'KALYAN MORNING',
        game_type: 'Single Digit',
        bid_amount: 100,
        game_session: 'Open',
        bid_number: '5',
        date: day,
      },
      { market_name: 'MILAN DAY', game_type: 'Jodi Digit', bid_amount: 50, jodi: '42', date: day },
      {
        market_name: 'KALYAN MORNING',
        game_type: 'Single Panna',
        bid_amount: 20,
        game_session: 'Open',
        open_panna: '128',
        date: day,
      },
      {
        market_name: 'SRIDEVI',
        game_type: 'Double Panna',
        bid_amount: 30,
        game_session: 'Close',
        close_panna: '112',
        date: day,
      },
    ],
    starline: [
      {
        market_time: starlineTimeAround(now, -120),
        game_type: 'Single Digit',
        bid_amount: 10,
        digit: '3',
        bid_date: day,
      },
      {
        market_time: starlineTimeAround(now, -60),
        game_type: 'Single Panna',
        bid_amount: 15,
        single_panna: '123',
        bid_date: day,
      },
    ],
    dishwar: [
      { market_name: 'GALI', game_type: 'Jodi Digit', bid_amount: 25, digit: '45', bid_date: day },
      { market_name: 'DESAWAR', game_type: 'Left Digit', bid_amount: 10, digit: '7', bid_date: day },
    ],
  };
}

function earlierOf(day: string): FakeDayHistory {
  return {
    deposit: [
      {
        details: 'UPI deposit of ₹1000.00 approved',
        user_name: 'Demo Player',
        date: `${day} 08:00:00`,
        amount: 1000,
      },
    ],
    withdrawal: [{ amount: 300, date: `${day} 18:00:00`, upi_id: 'demo@upi', status: 'Pending' }],
    matka: [
      { market_name: 'MILAN DAY', game_type: 'Single Digit', bid_amount: 50, bid_number: '7', date: day },
    ],
    starline: null,
    dishwar: [],
  };
}

function longOf(day: string): FakeDayHistory {
  return {
    deposit: Array.from({ length: 70 }, (_, i) => ({
      details: `UPI deposit of ₹${100 + i}.00 approved`,
      user_name: 'Demo Player',
      date: `${day} ${String(8 + Math.floor(i / 10)).padStart(2, '0')}:${String((i % 10) * 5).padStart(2, '0')}:00`,
      amount: 100 + i,
    })),
    withdrawal: Array.from({ length: 30 }, (_, i) => ({
      amount: 50 + i,
      date: `${day} 20:${String(i).padStart(2, '0')}:00`,
      upi_id: `demo${i}@upi`,
      status: 'Approved',
    })),
  };
}

/**
 * The active demo user's days: today with every kind of record, yesterday a short day, two days ago nothing and
 * three days ago a day long enough for a statement of several pages. Other days and users have no records.
 */
export function seedDayHistories(now: Date, mobile: string): Record<string, Record<string, FakeDayHistory>> {
  return {
    [mobile]: {
      [dayBefore(now, 0)]: todayOf(now),
      [dayBefore(now, 1)]: earlierOf(dayBefore(now, 1)),
      [dayBefore(now, 2)]: { deposit: [], withdrawal: [], matka: [], starline: [], dishwar: [] },
      [dayBefore(now, 3)]: longOf(dayBefore(now, 3)),
    },
  };
}

function results(now: Date, days: number[], value: (i: number) => FakeResultDay): FakeResultDay[] {
  return days.map((back, i) => ({ date: dayBefore(now, back), ...value(i) }));
}

/**
 * Results by market name: two weeks with gaps for KALYAN MORNING, sent newest first with one day out of order;
 * one record for MILAN DAY; for SRIDEVI a day sent with a time part and values sent as numbers; for TIME BAZAR a
 * record whose date cannot be read (the chart has no data). Other markets have none (an empty list).
 */
export function seedMarketResults(now: Date): Record<string, FakeResultDay[]> {
  const panna = ['123', '450', '789', '136', '590', '227', '118', '340', '569', '778'];
  return {
    'KALYAN MORNING': results(now, [1, 3, 2, 4, 5, 7, 8, 9, 11, 12, 13], (i) => ({
      open_patti: panna[i % 10],
      jodi: `${(i * 7) % 10}${(i * 3) % 10}`,
      close_patti: panna[(i + 3) % 10],
    })),
    'MILAN DAY': results(now, [2], () => ({ open_patti: '1,2,3', jodi: '65', close_patti: null })),
    SRIDEVI: [
      { date: `${dayBefore(now, 1)} 10:00:00`, open_patti: '140', jodi: '58', close_patti: '468' },
      { date: dayBefore(now, 4), open_patti: 290, jodi: 17, close_patti: 115 },
    ],
    'TIME BAZAR': [{ date: 'not a date', jodi: '11' }],
  };
}

const HEAVY_MARKETS = ['KALYAN MORNING', 'MILAN DAY', 'SRIDEVI', 'TIME BAZAR', 'MAIN BAZAR'];
const HEAVY_GAMES = ['Single Digit', 'Jodi Digit', 'Single Panna', 'Double Panna', 'Triple Panna'];

/** "HH:mm:ss" of the `i`-th of `count` records spread over the day from 06:00. */
function clockOf(i: number, count: number): string {
  const seconds = 6 * 3600 + Math.floor((i * 17 * 3600) / count);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(Math.floor(seconds / 3600))}:${p(Math.floor(seconds / 60) % 60)}:${p(seconds % 60)}`;
}

/**
 * A heavy user's day, for measuring long lists: 300 deposits and 300 withdrawals, 500 main-market bids, 50 Starline
 * and 50 Gali-Disawar bids, each record of the shape the screens read.
 */
export function heavyDayOf(day: string): FakeDayHistory {
  return {
    deposit: Array.from({ length: 300 }, (_, i) => ({
      details: `UPI deposit of ₹${100 + i}.00 approved`,
      user_name: 'Demo Player',
      date: `${day} ${clockOf(i, 300)}`,
      amount: 100 + i,
    })),
    withdrawal: Array.from({ length: 300 }, (_, i) => ({
      amount: 50 + i,
      date: `${day} ${clockOf(i, 300)}`,
      upi_id: `demo${i}@upi`,
      status: i % 3 === 0 ? 'Pending' : 'Approved',
    })),
    matka: Array.from({ length: 500 }, (_, i) => ({
      market_name: HEAVY_MARKETS[i % HEAVY_MARKETS.length],
      market_id: (i % HEAVY_MARKETS.length) + 1,
      game_type: HEAVY_GAMES[i % HEAVY_GAMES.length],
      bid_amount: 10 + (i % 50),
      game_session: i % 2 === 0 ? 'Open' : 'Close',
      bid_number: String(i % 10),
      jodi: String(i % 100).padStart(2, '0'),
      open_panna: '128',
      close_panna: '',
      date: day,
    })),
    starline: Array.from({ length: 50 }, (_, i) => ({
      market_time: `${String((i % 12) + 1).padStart(2, '0')}:00 PM`,
      game_type: 'Single Digit',
      bid_amount: 10 + i,
      digit: i % 10,
      bid_date: day,
    })),
    dishwar: Array.from({ length: 50 }, (_, i) => ({
      market_name: i % 2 === 0 ? 'GALI' : 'DESAWAR',
      game_type: 'Jodi',
      bid_amount: 5 + i,
      digit: String(i).padStart(2, '0'),
      bid_date: day,
    })),
  };
}
