/*
 * Checks how a bid-settings reply turns into the open flag and the two limits, first on parsed
 * replies and then through the whole load. The first suite builds replies with readBidSettings and
 * hands them straight to starlineSettingsOf, with no request involved. The second drives
 * loadStarlineBidSettings against the fake backend, whose state and faults each test sets before
 * loading. There console.log is captured, because a failed load shows itself only in the inactive
 * settings and a logged line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBidSettings } from '../betting/bidSettings';
import { useFakeBackend } from '../test/fakeBackend';
import { INACTIVE_SETTINGS, loadStarlineBidSettings, starlineSettingsOf } from './starlineBidSettings';

const success = (data: string) => readBidSettings(`{"status": "success", "data": ${data}}`);

describe('starlineSettingsOf', () => {
  it.each([
    [
      'limits as texts',
      '{"global_bid_status": "active", "min_bid": "10", "max_bid": "500"}',
      [true, 10, 500],
    ],
    [
      'limits as JSON numbers',
      '{"global_bid_status": "active", "min_bid": 10, "max_bid": 500.50}',
      [true, 10, 500.5],
    ],
    [
      'fractional texts',
      '{"global_bid_status": "active", "min_bid": "12.5", "max_bid": " 99.99 "}',
      [true, 12.5, 99.99],
    ],
    // Only "active" exactly as sent opens bidding.
    [
      '"Active" with a capital',
      '{"global_bid_status": "Active", "min_bid": "10", "max_bid": "500"}',
      [false, 10, 500],
    ],
    ['"inactive"', '{"global_bid_status": "inactive", "min_bid": "10", "max_bid": "500"}', [false, 10, 500]],
    ['no status', '{"min_bid": "10", "max_bid": "500"}', [false, 10, 500]],
    // A limit that is absent or does not read is 0.
    ['absent limits', '{"global_bid_status": "active"}', [true, 0, 0]],
    ['null limits', '{"global_bid_status": "active", "min_bid": null, "max_bid": null}', [true, 0, 0]],
    [
      'limits that are not numbers',
      '{"global_bid_status": "active", "min_bid": "ten", "max_bid": "1,000"}',
      [true, 0, 0],
    ],
    [
      'a limit that is a list',
      '{"global_bid_status": "active", "min_bid": [10], "max_bid": true}',
      [true, 0, 0],
    ],
  ])('%s', (_case, json, [isBidActive, minBid, maxBid]) => {
    // For the JSON number 500.50, limitOf converts the literal and gives 500.5; "1,000" is refused
    // whole and gives 0, not 1.
    expect(starlineSettingsOf(success(json))).toEqual({ isBidActive, minBid, maxBid });
  });

  // The refusal carries an "active" bid status on purpose: the reply's own status is tested before
  // its data is read, so bidding stays closed.
  it.each([
    ['another HTTP status', null],
    [
      'a refusal',
      readBidSettings('{"status": "error", "message": "Closed", "data": {"global_bid_status": "active"}}'),
    ],
    ['no status', readBidSettings('{"data": {"global_bid_status": "active"}}')],
  ])('%s: inactive, limits 0', (_case, reply) => {
    expect(starlineSettingsOf(reply)).toEqual(INACTIVE_SETTINGS);
  });

  it('cannot read a "success" without "data"', () => {
    // A string given to toThrow need only occur within the error's message.
    expect(() => starlineSettingsOf(readBidSettings('{"status": "success"}'))).toThrow('"data"');
  });
});

describe('loadStarlineBidSettings against the fake backend', () => {
  const backend = useFakeBackend();
  let lines: string[];
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads the seeded settings, and "Active" and JSON numbers as set', async () => {
    expect(await loadStarlineBidSettings()).toEqual({ isBidActive: true, minBid: 10, maxBid: 10000 });
    // Changed between two loads in one test, so the second expectation holds only if the settings
    // are fetched afresh.
    backend.state.betting.bidSettings = { global_bid_status: 'Active', min_bid: 10, max_bid: 500 };
    expect(await loadStarlineBidSettings()).toEqual({ isBidActive: false, minBid: 10, maxBid: 500 });
    expect(lines).toEqual([]);
  });

  it.each([
    ['HTTP 500', { type: 'http500' } as const, false],
    ['a refusal', { type: 'refuse' } as const, false],
    ['a body that is not JSON', { type: 'notJson' } as const, true],
    ['a "success" without data', { type: 'reply', body: '{"status":"success"}' } as const, true],
  ])('%s leaves bidding inactive; logged: %s', async (_case, fault, logged) => {
    backend.setFault('fetch_bid_settings.php', fault);
    expect(await loadStarlineBidSettings()).toEqual(INACTIVE_SETTINGS);
    // HTTP 500 and a refusal come back as inactive settings without throwing, so nothing is
    // logged; the other two faults throw and reach the loader's catch. Filtering by prefix keeps
    // unrelated console lines out of the count.
    expect(lines.filter((line) => line.startsWith('Error fetching bid settings: '))).toHaveLength(
      logged ? 1 : 0,
    );
  });
});
