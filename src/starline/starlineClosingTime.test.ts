/*
 * Checks the two steps that decide whether a draw still takes bids: reading its time into an
 * instant on the clock's day, then comparing that instant with now. Times are built in local time,
 * as the closing instant is, so results don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { isPastClosing, starlineClosingInstant } from './starlineClosingTime';

// Saturday 26 December 2026, local time.
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2026, 11, 26, h, m, s, ms);

describe('the closing test of a draw', () => {
  it.each([
    // A draw at 10:30 PM.
    ['10:30 PM', at(22, 29, 59), false],
    ['10:30 PM', at(22, 30, 0, 0), false],
    ['10:30 PM', at(22, 30, 0, 1), true],
    ['10:30 PM', at(22, 30, 1), true],
    ['10:30 PM', at(0, 0), false],
    // 12:15 AM is a quarter past midnight of this day: closed from then until the day ends, never moved on.
    ['12:15 AM', at(0, 15), false],
    ['12:15 AM', at(0, 15, 1), true],
    ['12:15 AM', at(23, 59, 59), true],
    ['12:15 PM', at(12, 15), false],
    ['12:15 PM', at(12, 16), true],
    ['09:05 AM', at(9, 5, 30), true],
    ['9:05 AM', at(9, 4), false],
    ['10:30 pm', at(22, 31), true],
    ['10:30 PM IST', at(22, 31), true],
    ['10:30PM', at(22, 29), false],
  ])('%s at %s: closed %s', (time, now, closed) => {
    const closing = starlineClosingInstant(time, now);
    expect(closing).not.toBeNull();
    expect(isPastClosing(closing!, now)).toBe(closed);
  });

  // "13:30 PM" and "10:75 PM" fit the pattern but fail the range test; the others don't match it,
  // the leading space included.
  it.each([
    ['22:30'],
    ['10:30'],
    ['13:30 PM'],
    ['10:75 PM'],
    ['ten thirty'],
    [''],
    [' 10:30 PM'],
    ['10.30 PM'],
  ])('"%s" cannot be read', (time) => {
    expect(starlineClosingInstant(time, at(12, 0))).toBeNull();
  });

  it('takes the day of the clock, at 0 seconds', () => {
    // 12 AM becomes hour 12 % 12 = 0, and the clock's 12.345 seconds are dropped.
    expect(starlineClosingInstant('12:15 AM', at(18, 40, 12, 345))).toEqual(at(0, 15));
    expect(starlineClosingInstant('11:59 PM', at(0, 1))).toEqual(at(23, 59));
  });
});
