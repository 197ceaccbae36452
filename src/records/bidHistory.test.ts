/*
 * Checks the texts of the bid history cards: title, stake, totals, count and details line. Each
 * bid is written as JSON and read with the lossless parser, so the functions meet numbers, texts,
 * nulls and absent keys in the form a reply gives them. The tables pair such a bid, and its group
 * where that matters, with the exact text expected.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from '../lib/api/json';
import type { HistoryRecord } from '../wallet';
import {
  bidAmountText,
  bidTitle,
  countText,
  detailsLine,
  totalAmount,
  totalText,
  type BidGroup,
} from './bidHistory';

/** A bid as the reply reader gives it: numbers keep their literal. */
const bid = (json: string) => parseJsonLossless(json) as HistoryRecord;

describe('the card title', () => {
  // The ids 4 and "4" both look up DISAWAR, because the id is turned into text first. A null
  // market_name counts as absent, so id 9 decides. The id 42 is not in the table and stands for
  // itself, and a missing game_type still leaves the " - " in place.
  it.each<[BidGroup, string, string]>([
    ['Main Markets', '{"market_name": "KALYAN", "market_id": 4, "game_type": "Jodi"}', 'KALYAN - Jodi'],
    ['Main Markets', '{"market_id": 4, "game_type": "Jodi"}', 'DISAWAR - Jodi'],
    ['Main Markets', '{"market_id": "4", "game_type": "Jodi"}', 'DISAWAR - Jodi'],
    ['Main Markets', '{"market_name": null, "market_id": 9}', 'FARIDABAD - '],
    ['Main Markets', '{"market_id": 2}', 'FARIDABAD - '],
    ['Main Markets', '{"market_id": 42, "game_type": "Single"}', '42 - Single'],
    ['Main Markets', '{"game_type": "Single"}', 'N/A - Single'],
    ['Starline', '{"market_time": "10:00 AM", "game_type": "Single Digit"}', '10:00 AM - Single Digit'],
    ['Starline', '{"game_type": "Single Digit"}', ' - Single Digit'],
    ['Dishwar', '{"market_name": "GALI", "game_type": "Jodi"}', 'GALI - Jodi'],
    ['Dishwar', '{"game_type": "Jodi"}', 'Dishwar - Jodi'],
  ])('%s %s is titled %j', (group, json, title) => {
    expect(bidTitle(bid(json), group)).toBe(title);
  });
});

describe('amounts and totals', () => {
  // The stake is shown as sent, even "ten"; only null or an absent key becomes 0.
  it.each([
    ['{"bid_amount": 100}', '-₹100'],
    ['{"bid_amount": 10.5}', '-₹10.5'],
    ['{"bid_amount": "ten"}', '-₹ten'],
    ['{"bid_amount": null}', '-₹0'],
    ['{}', '-₹0'],
  ])('%s shows %j', (json, shown) => {
    expect(bidAmountText(bid(json))).toBe(shown);
  });

  // The first row adds 100 + 0 + 10.5 + 0 = 110.5, shown as 110.50. In the second, 0.1 + 0.2 is
  // slightly more than 0.3 in floating point, which the two decimals hide.
  it.each([
    [['{"bid_amount": 100}', '{"bid_amount": "ten"}', '{"bid_amount": 10.5}', '{}'], '-₹110.50'],
    [['{"bid_amount": "0.1"}', '{"bid_amount": "0.2"}'], '-₹0.30'],
    [[], '-₹0.00'],
  ])('%j add up to %j', (bids, total) => {
    expect(totalText(totalAmount(bids.map(bid)))).toBe(total);
  });

  // There is no singular form, so 1 also reads "bids".
  it.each([
    [0, '0 bids'],
    [1, '1 bids'],
    [12, '12 bids'],
  ])('a count of %d reads %j', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});

describe('the details line', () => {
  // A bid number of 0 must stay, which a plain truthiness test would drop. Null, empty and the
  // text "null" each leave out their label too, so no stray ", " remains, and a bid with none of
  // its group's keys gives an empty line.
  it.each<[BidGroup, string, string]>([
    [
      'Main Markets',
      '{"game_session": "Open", "bid_number": "5", "jodi": null, "open_panna": "", "close_panna": "null", "date": "2026-12-26"}',
      'Session: Open, Bid: 5, Date: 2026-12-26',
    ],
    ['Main Markets', '{"bid_number": 0, "jodi": 42}', 'Bid: 0, Jodi: 42'],
    [
      'Starline',
      '{"digit": 0, "single_panna": "123", "market_time": "10:00 AM", "bid_date": "2026-12-26"}',
      'Digit: 0, Single Panna: 123, Market Time: 10:00 AM, Bid Date: 2026-12-26',
    ],
    [
      'Dishwar',
      '{"digit": "7", "double_panna": "", "triple_panna": "null", "market_name": "GALI"}',
      'Digit: 7, Market Name: GALI',
    ],
    ['Dishwar', '{"game_type": "Jodi"}', ''],
  ])('%s %s gives %j', (group, json, line) => {
    expect(detailsLine(bid(json), group)).toBe(line);
  });
});
