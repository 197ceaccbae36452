/*
 * Pins the wire form of the main-market bets, from single timestamp to whole request body. Each
 * builder is first fixed to a game type and market, then called per bid with the mobile and
 * creation time, and `bidSubmissionText` wraps the entries it returns. The digit and jodi bodies
 * are compared as raw text, the pana body after parsing.
 */
import { describe, expect, it } from 'vitest';
import { bidSubmissionText, createdAtText, digitEntry, jodiEntry, panaEntry } from './bidEntry';

describe('createdAtText', () => {
  // The dates are built from local parts and read back by local getters, so the rows hold in any
  // time zone. Months count from 0: month 2 gives "03". Milliseconds are padded to three digits,
  // so 5 becomes "005".
  it.each([
    [new Date(2025, 2, 2, 9, 5, 7, 123), '2025-03-02T09:05:07.123'],
    [new Date(2025, 11, 31, 23, 59, 59, 5), '2025-12-31T23:59:59.005'],
    [new Date(2025, 0, 1, 0, 0, 0, 0), '2025-01-01T00:00:00.000'],
  ])('%s is %s', (date, text) => {
    expect(createdAtText(date)).toBe(text);
  });
});

describe('the JSON bet bodies', () => {
  const at = '2025-03-02T09:05:07.123';

  it('writes the nine-key single-digit form byte for byte', () => {
    const entry = digitEntry('Single Digit', 'KALYAN');
    const text = bidSubmissionText([
      entry({ number: '3', amount: 50, session: 'Open' }, '9876543210', at),
      entry({ number: '0', amount: 12.5, session: 'Close' }, '9876543210', at),
    ]);
    // Compared as text because parsing would hide two rules: the key order, and the real form of a
    // whole amount (50 must go out as 50.0, which parses to plain 50).
    expect(text).toBe(
      '{"bids":[' +
        '{"mobile":"9876543210","game_type":"Single Digit","game_session":"Open","market_name":"KALYAN",' +
        '"bid_number":"3","bid_amount":50.0,"open_panna":null,"close_panna":null,' +
        '"created_at":"2025-03-02T09:05:07.123"},' +
        '{"mobile":"9876543210","game_type":"Single Digit","game_session":"Close","market_name":"KALYAN",' +
        '"bid_number":"0","bid_amount":12.5,"open_panna":null,"close_panna":null,' +
        '"created_at":"2025-03-02T09:05:07.123"}]}',
    );
  });

  it('puts a pana under its own session', () => {
    const entry = panaEntry('Triple Pana', 'KALYAN');
    const [open, close] = JSON.parse(
      bidSubmissionText([
        entry({ number: '000', amount: 10, session: 'Open' }, 'm', at),
        entry({ number: '555', amount: 10, session: 'Close' }, 'm', at),
      ]),
    ).bids;
    // The bid's own session picks the key: "000" under Open fills "open_panna" and keeps its
    // leading zeros, while the other pana key and "bid_number" stay null.
    expect([open.bid_number, open.open_panna, open.close_panna]).toEqual([null, '000', null]);
    expect([close.bid_number, close.open_panna, close.close_panna]).toEqual([null, null, '555']);
    expect(Object.keys(open)).toHaveLength(9);
  });

  it('writes the six-key jodi form without session or pana keys', () => {
    const entry = jodiEntry('Jodi Digit', 'KALYAN');
    // The bid carries a session, yet none may reach the text; "07" stays a string, so its zero
    // survives.
    expect(bidSubmissionText([entry({ number: '07', amount: 100, session: 'Open' }, 'm', at)])).toBe(
      '{"bids":[{"mobile":"m","game_type":"Jodi Digit","market_name":"KALYAN","jodi":"07",' +
        '"bid_amount":100.0,"created_at":"2025-03-02T09:05:07.123"}]}',
    );
  });
});
