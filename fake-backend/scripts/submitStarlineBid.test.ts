/*
 * Drives the fake backend in process through its fetch method, with no server listening. The first
 * suite posts starline bids to a backend with two prepared draws, then checks both the JSON reply
 * and the bids held in the state. The second checks the rates, the draw list at a fixed time and
 * the draw-time helper. Cases that need a backend build their own, so recorded bids do not leak
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBackend } from '../FakeBackend.ts';
import { starlineSlot, starlineTimeAround } from '../starlineState.ts';

const DEMO = '9876543210';
const BASE = 'http://localhost:3000/appdetaphp/';

/**
 * One id is a number and the other a text, though both are posted as text; the script turns ids to
 * text before comparing.
 */
function backendWithSlot() {
  const backend = createFakeBackend();
  backend.state.starline.markets = [
    starlineSlot(7, '10:30 PM', 'Open'),
    starlineSlot('8', '11:30 PM', 'Open'),
  ];
  return backend;
}

/**
 * Pairs instead of an object let a test reorder, drop or rename fields; URLSearchParams sends them
 * in the order given.
 */
async function post(backend: ReturnType<typeof createFakeBackend>, fields: [string, string][]) {
  const response = await backend.fetch(
    new Request(`${BASE}submit_starline_bid.php`, { method: 'POST', body: new URLSearchParams(fields) }),
  );
  return response.json();
}

/**
 * A valid bid by default: an override changes a value, and pickKey renames the third field without
 * touching what it holds.
 */
const bid = (overrides: Partial<Record<string, string>> = {}, pickKey = 'digit'): [string, string][] => [
  ['mobile', overrides.mobile ?? DEMO],
  ['game_type', overrides.game_type ?? 'Single Digit'],
  [pickKey, overrides.pick ?? '7'],
  ['bid_amount', overrides.bid_amount ?? '50.0'],
  ['bid_date', overrides.bid_date ?? '2026-12-26'],
  ['market_id', overrides.market_id ?? '7'],
  ['market_time', overrides.market_time ?? '10:30 PM'],
];

describe('submit_starline_bid.php', () => {
  it('records a bid of each game under its own key, and leaves the wallet to the client', async () => {
    const backend = backendWithSlot();
    const cases: [string, string, string][] = [
      ['Single Digit', 'digit', '0'],
      ['Single Panna', 'single_panna', '123'],
      ['Double Panna', 'double_panna', '112'],
      ['Triple Panna', 'triple_panna', '000'],
    ];
    for (const [gameType, key, pick] of cases) {
      expect(
        await post(backend, bid({ game_type: gameType, pick, market_id: '8', market_time: '11:30 PM' }, key)),
      ).toEqual({
        status: 'success',
        message: 'Bid placed successfully',
      });
    }
    expect(backend.state.starline.bids.map((b) => [b.game_type, b.pickKey, b.pick, b.market_id])).toEqual(
      cases.map(([gameType, key, pick]) => [gameType, key, pick, '8']),
    );
    // Still 5000 after four bids of 50.0, since the script records without debiting.
    expect(backend.state.users[0].balance).toBe(5000);
  });

  // Each row spoils one thing in an otherwise valid bid, so the message shows which check stopped
  // it.
  it.each([
    ['a pick key that does not match the game', bid({ game_type: 'Single Panna' }), 'Invalid request'],
    ['fields out of order', [bid()[1], bid()[0], ...bid().slice(2)], 'Invalid request'],
    ['a field missing', bid().slice(0, 6), 'Invalid request'],
    ['an unknown game', bid({ game_type: 'Jodi' }), 'Invalid request'],
    ['an unknown mobile', bid({ mobile: '9000000000' }), 'User not found'],
    ['two digits for a single digit', bid({ pick: '12' }), 'Invalid Single Digit'],
    ['an amount without a fraction', bid({ bid_amount: '50' }), 'Invalid amount'],
    ['a day in another form', bid({ bid_date: '26-12-2026' }), 'Invalid date'],
    ['an unknown draw', bid({ market_id: '9' }), 'Market not found'],
    ["a draw time that is not the draw's", bid({ market_time: '22:30' }), 'Market not found'],
  ])('refuses %s', async (_case, fields, message) => {
    const backend = backendWithSlot();
    expect(await post(backend, fields)).toEqual({ status: 'error', message });
    expect(backend.state.starline.bids).toEqual([]);
  });
});

describe('get_starline_data.php', () => {
  it('sends the rates and the draws as they stand, and refuses a query', async () => {
    // The clock is fixed at 13:00 on 26 December 2026 (months count from zero), so the expected
    // draw times stay the same on every run.
    const backend = createFakeBackend({ now: () => new Date(2026, 11, 26, 13, 0) });
    const answer = await backend.fetch(new Request(`${BASE}get_starline_data.php`));
    const body = await answer.json();
    expect(answer.status).toBe(200);
    expect(body.rates[0]).toEqual({ game_name: 'Single Digit', game_example_rate: 10, game_rate: 95 });
    expect(body.markets.map((m: Record<string, unknown>) => [m.market_time, m.status])).toEqual([
      ['11:00 AM', 'Closed'],
      ['12:00 PM', 'closed'],
      ['12:45 PM', 'Open'],
      ['01:30 PM', 'Open'],
      ['02:30 PM', 'Open'],
      ['03:30 PM', 'Running'],
    ]);
    expect((await backend.fetch(new Request(`${BASE}get_starline_data.php?x=1`))).status).toBe(400);
  });

  // Offsets that leave the day are held at its edges: 00:10 less 15 minutes gives 12:00 AM, and
  // 23:50 plus 30 gives 11:59 PM.
  it.each([
    [new Date(2026, 11, 26, 0, 10), -15, '12:00 AM'],
    [new Date(2026, 11, 26, 0, 10), 5, '12:15 AM'],
    [new Date(2026, 11, 26, 12, 5), 0, '12:05 PM'],
    [new Date(2026, 11, 26, 23, 50), 30, '11:59 PM'],
  ])('writes draw times as "hh:mm a" within the day: %s %s min', (now, minutes, expected) => {
    expect(starlineTimeAround(now, minutes)).toBe(expected);
  });
});
