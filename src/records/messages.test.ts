/*
 * Checks the rules of the messages screen: which replies give messages, which ids may be deleted,
 * and how times and counts read. Ids are parsed losslessly first, because integerId judges the
 * literal as written.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseJsonLossless } from '../lib/api/json';
import { countLine, formatSentTime, integerId, readMessageList, sentTimeText } from './messages';

describe('readMessageList', () => {
  it.each([
    ['{"status":"success","messages":[{"id":1},{"id":2}]}', 2],
    ['{"status":"success","messages":null}', 0],
    ['{"status":"success"}', 0],
    ['{"status":"error","messages":[{"id":1}]}', 0],
  ])('%s gives %i messages', (text, count) => expect(readMessageList(text)).toHaveLength(count));

  // Unlike a refused status, these must throw: a wrong shape is not an empty inbox.
  it.each(['[]', '<html>', '{"status":"success","messages":{}}', '{"status":"success","messages":[1]}'])(
    'cannot read %s',
    (text) => expect(() => readMessageList(text)).toThrow(),
  );
});

describe('integerId', () => {
  // The 20-digit id is beyond what a JavaScript number holds exactly, so it tests that no digit is
  // rounded.
  it.each([
    ['5', '5'],
    ['0', '0'],
    ['12345678901234567890', '12345678901234567890'],
    ['5.0', null],
    ['"5"', null],
    ['null', null],
    ['5e0', null],
  ])('id %s deletes by %j', (json, id) => expect(integerId(parseJsonLossless(json))).toBe(id));
});

describe('formatSentTime', () => {
  // The fourth row crosses midnight: 18:45 UTC plus 5:30 is 00:15 the next day, shown as 12:15 AM.
  it.each([
    ['2024-03-05T08:37:00Z', 'Mar 5, 2024 2:07 PM'],
    ['2024-03-05T14:07:00+05:30', 'Mar 5, 2024 2:07 PM'],
    ['2024-03-05T03:37:00-05:00', 'Mar 5, 2024 2:07 PM'],
    ['2024-03-04T18:45:00Z', 'Mar 5, 2024 12:15 AM'],
    ['2024-03-05T06:45:00Z', 'Mar 5, 2024 12:15 PM'],
    ['2024-12-31T20:00:00Z', 'Jan 1, 2025 1:30 AM'],
    ['yesterday', 'yesterday'],
    ['', ''],
  ])('%j shows %j', (text, shown) => expect(formatSentTime(text)).toBe(shown));

  describe("a time without a zone, read in the device's zone", () => {
    const deviceZone = process.env.TZ;
    afterEach(() => {
      // Assigning undefined would store the text "undefined", so an unset zone has to be deleted.
      if (deviceZone === undefined) delete process.env.TZ;
      else process.env.TZ = deviceZone;
    });

    // For New York, 14:07 at UTC-5 is 19:07 UTC, and 5:30 more gives 12:37 AM on Mar 6.
    it.each([
      ['Asia/Kolkata', 'Mar 5, 2024 2:07 PM'],
      ['UTC', 'Mar 5, 2024 7:37 PM'],
      ['America/New_York', 'Mar 6, 2024 12:37 AM'],
    ])('on a device in %s shows %j', (zone, shown) => {
      process.env.TZ = zone;
      expect(formatSentTime('2024-03-05 14:07:00')).toBe(shown);
      expect(formatSentTime('2024-03-05T14:07:00')).toBe(shown);
    });
  });

  it('shows a value that is not a text as its text form, unformatted', () => {
    // A number skips date parsing even when its digits look like a date.
    expect(sentTimeText(parseJsonLossless('20240305'))).toBe('20240305');
    expect(sentTimeText(null)).toBe('');
  });
});

describe('countLine', () => {
  it.each([
    [1, 'You have 1 message'],
    [2, 'You have 2 messages'],
    [0, 'You have 0 messages'],
  ])('%i: %s', (count, line) => expect(countLine(count)).toBe(line));
});
