import { describe, expect, it } from 'vitest';
import { readObject } from '../lib/api/reply';
import { starlineSettingsOf } from './starlineBidSettings';

// "data" as the reply carries it, number literals kept.
const data = (json: string) => readObject(json, { lossless: true });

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
    expect(starlineSettingsOf(data(json))).toEqual({ isBidActive, minBid, maxBid });
  });
});
