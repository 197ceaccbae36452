/*
 * Pins down the daily withdrawal window: texts become moments on a given day, a moment is tested
 * against two such ends, and a text is turned into its 12-hour display form. Days and current
 * times are passed in, so results don't depend on when the tests run. Console output is mocked
 * around each test, which keeps parse failures quiet and lets them be asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkTimeAvailability, formatTime, parseTime } from './withdrawalWindow';

// Tuesday 4 June 2024, local time.
const TODAY = new Date(2024, 5, 4, 13, 45, 12, 345);
const at = (h: number, m = 0, s = 0, ms = 0) => new Date(2024, 5, 4, h, m, s, ms);

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('parseTime', () => {
  // Equality is to the millisecond, so these rows also prove that the 12.345 seconds of TODAY
  // don't leak into the result.
  it.each([
    ['10:00:00', at(10)],
    ['18:00', at(18)],
    ['9:5', at(9, 5)],
    ['22:30:59', at(22, 30)],
    ['10:00:xx', at(10)],
    // Calendar carry: the midnight that ends today, and minutes past the hour.
    ['24:00', new Date(2024, 5, 5, 0, 0)],
    ['10:75', at(11, 15)],
  ])('%j is today at %s', (text, moment) => expect(parseTime(text, TODAY)).toEqual(moment));

  // "10:" has two pieces but an empty minute; " 10:00" and "10.5:00" would get through Number(),
  // so only the whole-number pattern stops them.
  it.each(['', '10', 'ten:00', '10:', '10:3O', ' 10:00', '10.5:00'])(
    '%j gives none and a debug line',
    (text) => {
      expect(parseTime(text, TODAY)).toBeNull();
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error parsing time: /));
    },
  );
});

describe('checkTimeAvailability', () => {
  // Runs while tests are being collected, before beforeEach installs the console mock.
  const open = parseTime('10:00:00', TODAY);
  const close = parseTime('18:00:00', TODAY);

  it.each([
    ['at exactly 10:00:00.000', at(10), false],
    ['just after the open', at(10, 0, 0, 1), true],
    ['inside', at(13, 45), true],
    ['just before the close', at(17, 59, 59, 999), true],
    ['at 18:00', at(18), false],
    ['after the close', at(20), false],
  ])('10:00 to 18:00, %s: %s', (_name, now, open_) =>
    expect(checkTimeAvailability(open, close, now)).toBe(open_),
  );

  // Both ends land on the same date, so 02:00 precedes 22:00 and no moment can satisfy both
  // comparisons.
  it.each([
    ['over midnight, late evening', '22:00', '02:00', at(23)],
    ['over midnight, small hours', '22:00', '02:00', at(1)],
    ['an unreadable open time', 'soon', '18:00', at(13)],
    ['an unreadable close time', '10:00', '', at(13)],
  ])('%s is never open', (_name, openText, closeText, now) =>
    expect(checkTimeAvailability(parseTime(openText, now), parseTime(closeText, now), now)).toBe(false),
  );

  it('a close of 24:00 keeps the window open until midnight', () => {
    const openAt = parseTime('20:00', TODAY);
    const closeAt = parseTime('24:00', TODAY);
    expect(checkTimeAvailability(openAt, closeAt, at(23, 59, 59, 999))).toBe(true);
    expect(checkTimeAvailability(openAt, closeAt, new Date(2024, 5, 5, 0, 0))).toBe(false);
  });
});

describe('formatTime', () => {
  // The pattern is anchored only at the start, so " IST" is dropped.
  it.each([
    ['10:00:00', '10:00 AM'],
    ['22:30:00', '10:30 PM'],
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['9:07', '9:07 AM'],
    ['18:00 IST', '6:00 PM'],
    ['soon', 'soon'],
    ['', ''],
  ])('%j shows %j', (text, shown) => expect(formatTime(text)).toBe(shown));
});
