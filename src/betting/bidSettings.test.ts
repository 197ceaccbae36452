/*
 * Checks fetching and decoding of the bid settings against a fake backend, then the decoder alone
 * on hand-written replies. Values must arrive undecided: letter case, number literals and the
 * difference between a text and a number all survive, since each screen judges them by its own
 * rules. A status other than 200 gives null, while a failed request or a body that is not a JSON
 * object throws.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError } from '../lib/api/BackendApi';
import { ReplyError } from '../lib/api/reply';
import { useFakeBackend } from '../test/fakeBackend';
import { fetchBidSettings, readBidSettings, settingText, type BidSettingValue } from './bidSettings';

describe('fetchBidSettings', () => {
  const backend = useFakeBackend();

  it('reads the seeded settings, limits as texts, with a plain GET', async () => {
    await expect(fetchBidSettings()).resolves.toEqual({
      status: 'success',
      message: 'Bid settings fetched successfully',
      data: {
        globalBidStatus: { kind: 'text', text: 'active' },
        minBid: { kind: 'text', text: '10' },
        maxBid: { kind: 'text', text: '10000' },
      },
    });
    const [request] = backend.requests('fetch_bid_settings.php');
    expect(request).toMatchObject({ method: 'GET', query: [], contentType: null });
  });

  it('keeps what a screen policy decides on: the letter case and numeric limits', async () => {
    // The limits are put in as numbers, not texts, so they must come back as kind `number` with
    // their literal.
    backend.state.betting.bidSettings = { global_bid_status: 'Active', min_bid: 10, max_bid: 500.5 };
    const settings = await fetchBidSettings();
    expect(settings?.data).toEqual({
      globalBidStatus: { kind: 'text', text: 'Active' },
      minBid: { kind: 'number', literal: '10' },
      maxBid: { kind: 'number', literal: '500.5' },
    });
  });

  it('passes a refusal on with its message and no data', async () => {
    backend.state.betting.settingsStatus = 'error';
    backend.state.betting.settingsMessage = 'Bidding paused';
    await expect(fetchBidSettings()).resolves.toEqual({
      status: 'error',
      message: 'Bidding paused',
      data: null,
    });
  });

  it('gives null for an HTTP status other than 200, whatever the body says', async () => {
    // The body would decode as a success, so a null result can only come from the status test.
    backend.setFault('fetch_bid_settings.php', {
      type: 'reply',
      status: 503,
      body: '{"status":"success","data":{}}',
    });
    await expect(fetchBidSettings()).resolves.toBeNull();
  });

  // A list is valid JSON but not an object, so it raises the same `ReplyError` as a body that
  // cannot be parsed at all.
  it.each([
    ['a body that is not JSON', { type: 'notJson' as const }, ReplyError],
    ['a JSON list', { type: 'reply' as const, body: '[]' }, ReplyError],
    ['a time-out', { type: 'hang' as const }, NetworkError],
  ])('throws on %s', async (_case, fault, errorType) => {
    backend.setFault('fetch_bid_settings.php', fault);
    // The short time-out ends the hanging request quickly, so that row does not wait for the
    // default one.
    await expect(fetchBidSettings({ timeoutMs: 50 })).rejects.toBeInstanceOf(errorType);
  });
});

describe('readBidSettings', () => {
  // The second column is the JSON text of "data". Plain `JSON.parse` would turn `10.0` into 10 and
  // `1e2` into 100; keeping the literal depends on the lossless reading. An empty text is not the
  // same as an absent value.
  it.each<[string, string, BidSettingValue]>([
    ['a number keeps its literal', '{"min_bid":10.0}', { kind: 'number', literal: '10.0' }],
    ['an exponent literal too', '{"min_bid":1e2}', { kind: 'number', literal: '1e2' }],
    ['null is absent', '{"min_bid":null}', { kind: 'absent' }],
    ['a missing key is absent', '{}', { kind: 'absent' }],
    ['a truth value is other', '{"min_bid":true}', { kind: 'other' }],
    ['an empty text stays a text', '{"min_bid":""}', { kind: 'text', text: '' }],
  ])('%s', (_case, data, expected) => {
    expect(readBidSettings(`{"status":"success","data":${data}}`).data?.minBid).toEqual(expected);
  });

  // Only an object counts as "data"; a list is turned down although JavaScript's `typeof` calls it
  // an object too.
  it.each([
    ['"data" a list', '{"status":"success","data":[]}'],
    ['"data" a text', '{"status":"success","data":"x"}'],
    ['no "data"', '{"status":"success"}'],
  ])('has no data with %s', (_case, text) => {
    expect(readBidSettings(text).data).toBeNull();
  });

  // A value of the wrong kind becomes null instead of throwing, so a caller has to handle null for
  // "status" and "message".
  it('takes a "status" or "message" of another kind as missing', () => {
    expect(readBidSettings('{"status":1,"message":{"a":1}}')).toEqual({
      status: null,
      message: null,
      data: null,
    });
  });

  // The text form is not trimmed or converted: " 12 " keeps its spaces. `absent` and `other` both
  // give null, so a caller cannot tell them apart from here.
  it.each<[BidSettingValue, string | null]>([
    [{ kind: 'text', text: ' 12 ' }, ' 12 '],
    [{ kind: 'number', literal: '10.0' }, '10.0'],
    [{ kind: 'absent' }, null],
    [{ kind: 'other' }, null],
  ])('settingText(%j) is %j', (value, expected) => {
    expect(settingText(value)).toBe(expected);
  });
});
