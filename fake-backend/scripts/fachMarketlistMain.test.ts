/*
 * Checks the seeded main markets, the script that lists them and the script that records when
 * users were last seen. The seeds are run through the app's own getMarketStatus, so the test fails
 * if the fake's times and the client's reading of them drift apart.
 */
import { describe, expect, it } from 'vitest';
import { getMarketStatus } from '../../src/market/marketStatus.ts';
import { createFakeBackend } from '../FakeBackend.ts';
import { seedMarkets } from '../marketState.ts';
import { postForm } from './testRequests.ts';

describe('fach_marketlist_main.php', () => {
  // The demo must show every status whatever the hour it is started at, midnight's edges included.
  it.each([
    [new Date(2024, 5, 3, 0, 0, 30)],
    [new Date(2024, 5, 3, 0, 45)],
    [new Date(2024, 5, 3, 11, 0)],
    [new Date(2024, 5, 3, 23, 30)],
    [new Date(2024, 5, 3, 23, 59, 50)],
  ])('seeds one market of each status around %s', (now) => {
    // The same moment is used to seed and to judge, so the real clock plays no part. Only the
    // first four markets are tied to a fixed status, in the order expected below.
    const statuses = seedMarkets(now)
      .slice(0, 4)
      .map((m) =>
        getMarketStatus(
          m.result_open_time as string,
          m.result_close_time as string,
          m.market_running_days as string[],
          now,
        ),
      );
    expect(statuses).toEqual(['MARKET OPEN', 'RUNNING FOR CLOSE', 'MARKET CLOSED', 'MARKET HOLIDAY']);
  });

  it('lists the markets without an envelope', async () => {
    const backend = createFakeBackend();
    // The handler ignores the query, so the "ts" parameter must not change the answer.
    const response = await backend.fetch(
      new Request('http://localhost/appdetaphp/fach_marketlist_main.php?ts=1'),
    );
    const body = (await response.json()) as { markets: unknown[] };
    // Comparing all the keys proves that no status or message stands beside the list.
    expect(Object.keys(body)).toEqual(['markets']);
    expect(body.markets).toEqual(backend.state.markets);
  });
});

describe('update_lastseenstatus.php', () => {
  it('records the reports of known users and refuses others', async () => {
    const backend = createFakeBackend();
    expect(
      await postForm(backend, 'update_lastseenstatus.php', { mobile: '9876543210', status: 'online' }),
    ).toEqual({
      status: 'success',
      message: 'Status updated',
    });
    expect(
      await postForm(backend, 'update_lastseenstatus.php', { mobile: '1111111111', status: 'online' }),
    ).toEqual({
      status: 'error',
      message: 'User not found',
    });
    // One entry after two posts shows that the refused report left no trace. Only the two compared
    // fields are picked from each record.
    expect(backend.state.presence.map(({ mobile, status }) => [mobile, status])).toEqual([
      ['9876543210', 'online'],
    ]);
  });
});
