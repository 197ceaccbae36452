/*
 * Pins down how a market's time of day becomes a concrete moment, and when a betting session
 * counts as closed against it. Times belong to a night that runs past midnight, so the date chosen
 * depends on both the current hour and the hour in the text. parseTime receives the current moment
 * as an argument, while isBiddingClosed reads the shared clock, which the tests set and then
 * reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isBiddingClosed, parseTime } from './BidHelper';
import { resetClock, setClock } from '../lib/platform/clock';

// A fixed local day keeps the cases readable: "2026-03-10 14:00" and so on.
function at(dayTime: string): Date {
  const [day, time] = dayTime.split(' ');
  const [y, mo, d] = day.split('-').map(Number);
  const [h, mi, s = 0] = time.split(':').map(Number);
  // Date counts months from 0, hence `mo - 1`.
  return new Date(y, mo - 1, d, h, mi, s, 0);
}

afterEach(() => resetClock());

describe('parseTime', () => {
  // Six o'clock is the boundary: at 14:00, "06:00" stays on the 10th but "05:59:00" moves to the
  // 11th. Values out of range roll over instead of being refused, so "10:75" is 11:15.
  it.each([
    // now, text, expected
    ['2026-03-10 14:00', '23:30:00', '2026-03-10 23:30'],
    ['2026-03-10 14:00', '06:00', '2026-03-10 06:00'],
    ['2026-03-10 14:00', '05:59:00', '2026-03-11 05:59'],
    ['2026-03-10 14:00', '00:15', '2026-03-11 00:15'],
    ['2026-03-10 14:00', '24:00', '2026-03-11 00:00'],
    ['2026-03-10 14:00', '10:75', '2026-03-10 11:15'],
    ['2026-03-10 14:00', '-1:00', '2026-03-10 23:00'],
    ['2026-03-10 06:00', '01:30', '2026-03-11 01:30'],
    // after midnight the small hours are tonight's, not tomorrow's
    ['2026-03-11 01:45', '01:30:00', '2026-03-11 01:30'],
    ['2026-03-11 05:59', '05:00', '2026-03-11 05:00'],
  ])('at %s reads %s as %s', (now, text, expected) => {
    expect(parseTime(text, at(now))).toEqual(at(expected));
  });

  it.each(['10', 'ab:cd', '', '10:xx', '1.5:00'])(
    'gives the current moment for the unreadable text %j',
    (text) => {
      // The odd seconds show that the fallback is the exact moment, not one rounded to the minute.
      const now = at('2026-03-10 14:07:33');
      expect(parseTime(text, now)).toEqual(now);
    },
  );
});

describe('isBiddingClosed', () => {
  // The cut-off itself still takes bids; one second later is closed. An unreadable time becomes
  // the current moment, which is never later than itself, so that session stays open. Session
  // names match exactly: "open" and "Both" never close.
  it.each([
    // now, session, open, close, closed?
    ['2026-03-10 10:00:00', 'Open', '10:00:00', '12:00:00', false],
    ['2026-03-10 10:00:01', 'Open', '10:00:00', '12:00:00', true],
    ['2026-03-10 11:00:00', 'Close', '10:00:00', '12:00:00', false],
    ['2026-03-10 12:00:01', 'Close', '10:00:00', '12:00:00', true],
    ['2026-03-10 23:59:00', 'Close', '22:00:00', '01:00:00', false],
    ['2026-03-11 01:45:00', 'Close', '22:00:00', '01:30:00', true],
    ['2026-03-11 01:15:00', 'Close', '22:00:00', '01:30:00', false],
    ['2026-03-10 10:00:01', 'open', '10:00:00', '12:00:00', false],
    ['2026-03-10 23:00:00', 'Open', 'ab:cd', '12:00:00', false],
    ['2026-03-10 23:00:00', 'Close', '10:00', '10', false],
    ['2026-03-10 23:00:00', 'Both', '10:00', '11:00', false],
  ])('at %s the %s session (open %s, close %s) is closed: %s', (now, session, open, close, closed) => {
    setClock(() => at(now));
    expect(isBiddingClosed(session, open, close)).toBe(closed);
  });
});
