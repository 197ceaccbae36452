/*
 * Checks fetchActiveMarkets against a fake backend: what it asks for, what it adds to the records
 * and which answers it rejects. A test fills the backend's market list or sets a fault on the
 * endpoint, then fetches. The clock is held at one Monday morning, so both the time stamp in the
 * query and the computed statuses are predictable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { marketRecord } from '../../fake-backend/marketState';
import { resetClock, setClock } from '../lib/platform/clock';
import { useFakeBackend } from '../test/fakeBackend';
import { fetchActiveMarkets } from './marketApi';
import { MarketStatus } from './marketStatus';

const backend = useFakeBackend();
const EVERY_DAY = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
// Monday 3 June 2024, 11:00 local time.
const NOW = new Date(2024, 5, 3, 11, 0, 0);

describe('fetchActiveMarkets', () => {
  beforeEach(() => setClock(() => NOW));
  afterEach(() => resetClock());

  it('asks with a fresh time stamp and keeps every key of every record, adding the status of the moment', async () => {
    // At 11:00 on Monday the first market is between its 10:00 and 12:00 times, so it is running;
    // the second runs only on Sunday, so it is on holiday; the third opens at 13:00 and is still
    // open for bids.
    backend.state.markets = [
      marketRecord(7, { name: 'MILAN DAY', open: '10:00:00', close: '12:00:00', days: EVERY_DAY }),
      marketRecord(8, { name: 'TIME BAZAR', open: '10:00:00', close: '12:00:00', days: ['Sunday'] }),
      {
        ...marketRecord(9, { name: 'RAJDHANI', open: '13:00:00', close: '14:00:00', days: EVERY_DAY }),
        extra: [1],
      },
    ];
    const markets = await fetchActiveMarkets();

    const [request] = backend.requests('fach_marketlist_main.php');
    expect(request.method).toBe('GET');
    expect(request.query).toEqual([['ts', String(NOW.getTime())]]);
    expect(markets.map((m) => m.market_status_text)).toEqual([
      MarketStatus.RUNNING,
      MarketStatus.HOLIDAY,
      MarketStatus.OPEN,
    ]);
    // Comparing the whole record shows that `extra`, a key the client does not know, survives the
    // fetch.
    expect(markets[2]).toEqual({ ...backend.state.markets[2], market_status_text: MarketStatus.OPEN });
  });

  it('accepts an unreadable time on a day off, when the times are not read', async () => {
    // The clock says Monday and this market runs only on Sunday, so "later" is never parsed; it
    // passes because it is still a string.
    backend.state.markets = [marketRecord(1, { name: 'A', open: '10:00', close: 'later', days: ['Sunday'] })];
    await expect(fetchActiveMarkets()).resolves.toHaveLength(1);
  });

  // A valid record, so that each broken variant below differs from it in one respect.
  const good = marketRecord(1, { name: 'GOOD', open: '10:00:00', close: '12:00:00', days: EVERY_DAY });
  // Rest destructuring leaves the key out altogether, rather than present with the value
  // undefined.
  const { result_close_time: _dropped, ...withoutClose } = good;

  // The arrangements are functions so that they change the backend when their own test runs, not
  // while the table is being built.
  it.each([
    [
      'HTTP 500',
      () => backend.setFault('fach_marketlist_main.php', { type: 'http500' }),
      /Failed to load markets/,
    ],
    [
      'a body that is not JSON',
      () => backend.setFault('fach_marketlist_main.php', { type: 'notJson' }),
      /not JSON/,
    ],
    ['a JSON array', () => reply('[]'), /not a JSON object/],
    ['no "markets" list', () => reply('{"data":[]}'), /"markets" is missing/],
    [
      'an element that is not an object',
      () => (backend.state.markets = [good, 'x' as never]),
      /not an object/,
    ],
    ['a missing close time', () => (backend.state.markets = [good, withoutClose]), /result_close_time/],
    [
      'a number among the running days',
      () => (backend.state.markets = [{ ...good, market_running_days: ['Monday', 2] }]),
      /market_running_days/,
    ],
    [
      'a time without seconds on a running day',
      () => (backend.state.markets = [good, { ...good, result_open_time: '10:00' }]),
      /10:00/,
    ],
  ])('fails on %s, so one bad record loses the whole list', async (_case, arrange, message) => {
    arrange();
    await expect(fetchActiveMarkets()).rejects.toThrow(message);
  });

  function reply(body: string) {
    // Replaces the endpoint's answer with a raw body, for JSON that parses but has the wrong
    // shape.
    backend.setFault('fach_marketlist_main.php', { type: 'reply', body });
  }
});
