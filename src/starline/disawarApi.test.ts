/*
 * Checks the two readers behind the Gali-Disawar requests by feeding them reply texts, with no
 * request made. The market list reader gets the raw text; the limits go through readBidSettings
 * first, so those cases cover both steps together. The cases separate a usable value, a refusal or
 * null, and a thrown ReplyError.
 */
import { describe, expect, it } from 'vitest';
import { ReplyError } from '../lib/api/reply';
import { readBidSettings } from '../betting/bidSettings';
import { disawarBidLimits, readDisawarData } from './disawarApi';

describe('readDisawarData', () => {
  it('takes both lists when "success" is the JSON value true, keeping number literals', () => {
    const data = readDisawarData(
      '{"success":true,"gameRates":[{"game_name":"Left Digit","game_rate":"95.00","game_example_rate":10}],' +
        '"markets":[{"market_name":"GALI","left_digit":5.0}],"extra":1}',
    );
    expect(data.success).toBe(true);
    // Narrows the union for the compiler, which learns nothing from the expect above.
    if (!data.success) return;
    expect(data.gameRates).toHaveLength(1);
    // An ordinary JSON parse would make this the number 5 and print "5".
    expect(String(data.markets[0].left_digit)).toBe('5.0');
  });

  it.each([
    ['{"success":false,"error":"Maintenance"}', 'Maintenance'],
    ['{"success":false}', undefined],
  ])('a refusal %s carries its "error"', (text, error) => {
    expect(readDisawarData(text)).toEqual({ success: false, error });
  });

  // Nothing is coerced: the text "true" is not the boolean, {} is not an empty list, and one bad
  // market fails the whole reply.
  it.each([
    ['"success" as a text', '{"success":"true","gameRates":[],"markets":[]}'],
    ['"success" missing', '{"gameRates":[],"markets":[]}'],
    ['"markets" not a list', '{"success":true,"gameRates":[],"markets":{}}'],
    ['"gameRates" missing', '{"success":true,"markets":[]}'],
    ['a market that is not an object', '{"success":true,"gameRates":[],"markets":["GALI"]}'],
    ['not JSON', '<html>Service unavailable</html>'],
    ['a list', '[]'],
  ])('%s cannot be read', (_, text) => {
    expect(() => readDisawarData(text)).toThrow(ReplyError);
  });
});

describe('disawarBidLimits', () => {
  // status is inserted as raw JSON, so a value passed in must bring its own quotes.
  const reply = (data: string, status = '"success"') => `{"status":${status},"message":"","data":${data}}`;
  const limits = (text: string | null) => disawarBidLimits(text === null ? null : readBidSettings(text));

  it.each([
    [
      reply('{"global_bid_status":"active","min_bid":"10","max_bid":"5000"}'),
      { isBidActive: true, minBid: 10, maxBid: 5000 },
    ],
    // a JSON number is read from its text form as well
    [
      reply('{"global_bid_status":"active","min_bid":10.5,"max_bid":1e3}'),
      { isBidActive: true, minBid: 10.5, maxBid: 1000 },
    ],
    // the status is compared exactly as written
    [
      reply('{"global_bid_status":"Active","min_bid":"10","max_bid":"5000"}'),
      { isBidActive: false, minBid: 10, maxBid: 5000 },
    ],
    // a limit that cannot be read is 0
    [
      reply('{"global_bid_status":"active","min_bid":"ten","max_bid":null}'),
      { isBidActive: true, minBid: 0, maxBid: 0 },
    ],
    // only status code 200 (null otherwise) with "success" changes anything
    [null, null],
    [reply('{"global_bid_status":"active"}', '"error"'), null],
    ['{"status":"error","message":"Off"}', null],
  ])('%s', (text, expected) => {
    expect(limits(text)).toEqual(expected);
  });

  // With "success" a missing "data" is an error, not a null result, and a list does not pass for
  // an object.
  it.each([['{"status":"success"}'], ['{"status":"success","data":[]}']])('%s fails', (text) => {
    expect(() => limits(text)).toThrow(ReplyError);
  });
});
