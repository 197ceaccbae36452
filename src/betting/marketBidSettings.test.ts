/*
 * Checks how a settings reply becomes the limits and the open flag of a main-market bet screen.
 * The first group feeds reply texts straight to the reader, where a broken value throws. The
 * second runs the whole load against a fake backend, where the same failures end as null and
 * differ only in what they print. Console output is therefore captured and compared together with
 * the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../test/fakeBackend';
import { readBidSettings } from './bidSettings';
import { loadMarketBidSettings, readMarketBidSettings } from './marketBidSettings';

/**
 * Goes through `readBidSettings` rather than a hand-built object, so each value gets the kind
 * (text, number, absent, other) that a real reply would give it.
 */
const reply = (data: string) => readBidSettings(`{"status":"success","data":${data}}`);

describe('readMarketBidSettings', () => {
  it.each([
    ['active', true],
    ['ACTIVE', true],
    ['Active', true],
    ['inactive', false],
    ['', false],
  ])('"global_bid_status" %j counts as active: %s', (status, active) => {
    const reading = readMarketBidSettings(
      reply(`{"global_bid_status":"${status}","min_bid":"10","max_bid":"500"}`),
    );
    expect(reading).toEqual({
      kind: 'loaded',
      settings: { isBiddingActive: active, minBid: 10, maxBid: 500 },
    });
  });

  // Limits are decimal texts and may carry an exponent: "2.5E+1" is 2.5 × 10 = 25 and "5e2" is
  // 500.
  it.each<[string, string, string, number, number]>([
    ['plain decimals', '10.5', '500', 10.5, 500],
    ['an exponent', '1e1', '1e3', 10, 1000],
    ['an exponent with a sign and a fraction', '2.5E+1', '5e2', 25, 500],
  ])('reads limit texts of %s', (_case, min, max, minBid, maxBid) => {
    const data = JSON.stringify({ global_bid_status: 'active', min_bid: min, max_bid: max });
    expect(readMarketBidSettings(reply(data))).toEqual({
      kind: 'loaded',
      settings: { isBiddingActive: true, minBid, maxBid },
    });
  });

  // Two steps refuse these values. A JSON 10 arrives as kind "number", a missing key as "absent"
  // and true as "other", so `text` throws; "ten" and "1e" are texts, but `sentDecimal` gives null
  // for them and `limit` throws.
  it.each([
    ['a limit as a JSON number', '{"global_bid_status":"active","min_bid":10,"max_bid":"500"}'],
    ['a limit that is no number', '{"global_bid_status":"active","min_bid":"ten","max_bid":"500"}'],
    ['a limit with no exponent digits', '{"global_bid_status":"active","min_bid":"1e","max_bid":"500"}'],
    ['a missing limit', '{"global_bid_status":"active","min_bid":"10"}'],
    ['a status that is no text', '{"global_bid_status":true,"min_bid":"10","max_bid":"500"}'],
  ])('fails on %s', (_case, data) => {
    expect(() => readMarketBidSettings(reply(data))).toThrow();
  });

  it('passes a refusal on with its message', () => {
    // The status is tested before the data, so a refusal without "data" is an ordinary result and
    // not an error.
    expect(readMarketBidSettings(readBidSettings('{"status":"error","message":"Paused"}'))).toEqual({
      kind: 'refused',
      message: 'Paused',
    });
  });
});

describe('loadMarketBidSettings', () => {
  const backend = useFakeBackend();
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // The spy is installed once for the group, so its recorded calls must be emptied after each
  // test, or one case's lines would be counted in the next. Clearing keeps the silent
  // implementation.
  afterEach(() => log.mockClear());
  const lines = () => log.mock.calls.map(([line]) => String(line));

  it('loads the seeded settings', async () => {
    await expect(loadMarketBidSettings()).resolves.toEqual({
      isBiddingActive: true,
      minBid: 10,
      maxBid: 10000,
    });
  });

  // Each `arrange` is a function so that the backend is changed inside its own test, not while the
  // table is built. HTTP 500 expects no line because the load returns null before reading the
  // body.
  it.each([
    ['an HTTP 500', () => backend.setFault('fetch_bid_settings.php', { type: 'http500' }), []],
    [
      'a refusal',
      () => {
        backend.state.betting.settingsStatus = 'error';
        backend.state.betting.settingsMessage = 'Paused';
      },
      ['Error: Paused'],
    ],
    [
      'a numeric limit',
      () => {
        // A number instead of a text: the reader throws, and the load turns the error into one
        // console line and null.
        backend.state.betting.bidSettings.min_bid = 10;
      },
      ['Failed to fetch bid settings: ReplyError: "min_bid" is missing or not a text.'],
    ],
    [
      'a body that is not JSON',
      () => backend.setFault('fetch_bid_settings.php', { type: 'notJson' }),
      ['Failed to fetch bid settings: JsonError: The reply is not JSON.'],
    ],
  ])('gives null after %s, with its console lines', async (_case, arrange, expected) => {
    arrange();
    await expect(loadMarketBidSettings()).resolves.toBeNull();
    expect(lines()).toEqual(expected);
  });

  it('gives up at its time-out', async () => {
    backend.setFault('fetch_bid_settings.php', { type: 'hang' });
    // The time-out is handed down to the request itself; 30 ms keeps the wait for a reply that
    // does not come short.
    await expect(loadMarketBidSettings({ timeoutMs: 30 })).resolves.toBeNull();
    expect(lines()).toEqual(['Failed to fetch bid settings: NetworkError: The request timed out.']);
  });
});
