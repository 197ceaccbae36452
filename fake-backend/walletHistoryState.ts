// The fake backend's day histories (wallet_history.php) and market results (get_marketresult_deta.php). Records
// are kept exactly as they are sent, so a test can put any record (a missing key, a number for a text) in a list.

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

function todayOf(day: string): FakeDayHistory {
  return {
    deposit: [
      // The figure in "details" and the "amount" differ on purpose: the screen shows the first.
      {
        details: 'UPI deposit of ₹500.00 approved',
        user_name: 'Demo Player',
        date: `${day} 09:15:00`,
        amount: 450,
      },
      {
        details: 'Cash deposit ₹ 500 (sign apart)',
        user_name: 'Demo Player',
        date: `${day} 10:00:00`,
        amount: '500',
      },
      { details: 'Adjustment ₹1.2.3', user_name: 'Demo Player', date: `${day} 10:30:00`, amount: 0 },
      // No "user_name".
      { details: 'Bonus ₹250 credited', date: `${day} 11:00:00`, amount: 250 },
    ],
    withdrawal: [
      {
        amount: 200,
        date: `${day} 12:00:00`,
        upi_id: 'demo@upi',
        status: 'Approved',
      },
      { amount: '150.50', date: `${day} 12:30:00`, transaction_id: 'TXN-77812' },
      {
        amount: 'fifty',
        date: `${day} 13:00:00`,
        upi_id: 'Bank: HDFC\nA/C 001122\nIFSC HDFC0001',
        status: null,
      },
    ],
    matka: [
      {
        market_name: 'KALYAN MORNING',
        market_id: 1,
        game_type: 'Single Digit',
        bid_amount: 100,
        game_session: 'Open',
        bid_number: '5',
        jodi: null,
        open_panna: '',
        close_panna: 'null',
        date: day,
      },
      { market_id: 4, game_type: 'Jodi Digit', bid_amount: 'ten', jodi: '42', date: day },
      { market_id: '4', game_type: 'Jodi Digit', bid_amount: 10.5, jodi: '43', date: day },
      { market_id: 9, game_type: 'Single Panna', bid_amount: 20, open_panna: '128', game_session: 'Close' },
      { market_id: 42, game_type: 'Double Panna', bid_amount: '30', close_panna: '112' },
      { game_type: 'Triple Panna', bid_amount: 40 },
    ],
    starline: [
      { market_time: '10:00 AM', game_type: 'Single Digit', bid_amount: 10, digit: 0, bid_date: day },
      { game_type: 'Single Panna', bid_amount: 15, single_panna: '123', bid_date: day },
    ],
    dishwar: [
      { market_name: 'GALI', game_type: 'Jodi', bid_amount: 25, digit: '45', bid_date: day },
      { game_type: 'Left Digit', bid_amount: 5, digit: '7', single_panna: 'null', double_panna: '' },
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
      [dayBefore(now, 0)]: todayOf(dayBefore(now, 0)),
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
