/*
 * Calls the history and market-result scripts through the fake backend's fetch in process, and
 * checks timesBefore directly. The clock is pinned to NOW, so the seeded days and the dates in the
 * queries agree on every run. A get call builds its own backend unless it is handed one, which
 * keeps state changed by one test out of the others.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBackend } from '../FakeBackend.ts';
import { dayBefore, timesBefore } from '../walletHistoryState.ts';

/**
 * Months count from zero, so 11 is December: noon local time on the 2026-12-26 used in the
 * queries.
 */
const NOW = new Date(2026, 11, 26, 12, 0);

async function get(query: string, backend = createFakeBackend({ now: () => NOW })) {
  const response = await backend.fetch(new Request(`http://localhost:3000/appdetaphp/${query}`));
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('wallet_history.php', () => {
  // The first row holds two good values and fails on their order alone; 2026-02-30 has the right
  // form but is no calendar day.
  it.each([
    ['mobile before date', 'wallet_history.php?mobile=9876543210&date=2026-12-26', 400],
    ['no mobile', 'wallet_history.php?date=2026-12-26', 400],
    ['a day that does not exist', 'wallet_history.php?date=2026-02-30&mobile=9876543210', 400],
    ['a date with a time', 'wallet_history.php?date=2026-12-26%2010:00&mobile=9876543210', 400],
    ['an unknown mobile', 'wallet_history.php?date=2026-12-26&mobile=9000000000', 404],
  ])('refuses %s', async (_, query, status) => {
    expect((await get(query)).status).toBe(status);
  });

  it('answers a seeded day with its lists and any other day with empty ones', async () => {
    const today = await get(`wallet_history.php?date=${dayBefore(NOW, 0)}&mobile=9876543210`);
    expect(today.status).toBe(200);
    expect(Object.keys(today.body).sort()).toEqual(['deposit', 'dishwar', 'matka', 'starline', 'withdrawal']);
    expect((today.body.deposit as unknown[]).length).toBeGreaterThan(0);
    const other = await get('wallet_history.php?date=2024-01-01&mobile=9876543210');
    expect(other.body).toEqual({ deposit: [], withdrawal: [], matka: [], starline: [], dishwar: [] });
  });
});

describe("the demo day's times", () => {
  // At 10:00 the times lie 35 minutes apart and end ten minutes before now. At 00:20 that gap
  // would reach into yesterday, so it shrinks to two minutes; at midnight there is no room and the
  // four coincide.
  it.each([
    ['mid-morning', new Date(2026, 11, 26, 10, 0), ['08:05:00', '08:40:00', '09:15:00', '09:50:00']],
    ['just after midnight', new Date(2026, 11, 26, 0, 20), ['00:04:00', '00:06:00', '00:08:00', '00:10:00']],
    ['at midnight', new Date(2026, 11, 26, 0, 0), ['00:00:00', '00:00:00', '00:00:00', '00:00:00']],
  ])('%s: all before now and none before the day began', (_name, now, times) => {
    expect(timesBefore(now, 4)).toEqual(times);
  });
});

describe('get_marketresult_deta.php', () => {
  it('finds a market by its decoded name and answers a bare list', async () => {
    const backend = createFakeBackend({ now: () => NOW });
    // The ampersand makes decoding matter: left as %26 the name would miss this key, and sent bare
    // it would split the query.
    backend.state.marketResults['RADHA & KRISHNA'] = [{ date: '2026-12-01', jodi: '11' }];
    const response = await backend.fetch(
      new Request(
        'http://localhost:3000/appdetaphp/get_marketresult_deta.php?market_name=RADHA%20%26%20KRISHNA',
      ),
    );
    expect(await response.json()).toEqual([{ date: '2026-12-01', jodi: '11' }]);
    const none = await get('get_marketresult_deta.php?market_name=NOWHERE', backend);
    expect(none.body).toEqual([]);
  });
});
