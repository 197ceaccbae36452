/*
 * Checks how the open and close times of a market decide which session a screen starts in, which
 * chip can be tapped and which session is closed. Every function gets the clock reading as an
 * argument, so the cases need no faked timer. A session counts as closed only after its time, not
 * at that very moment.
 */
import { describe, expect, it } from 'vitest';
import {
  firstClosedSession,
  initialSession,
  isSessionChipEnabled,
  isSessionClosed,
  type CutOffRule,
  type Session,
} from './betSession';

/**
 * Without an offset the text is parsed as local time, so the hour is the one written in whatever
 * zone the tests run.
 */
const at = (time: string) => new Date(`2025-03-02T${time}`);

describe('initial session and chips', () => {
  it.each([
    // open time, now, initial session, "Open" chip enabled
    ['10:00:00', '09:59:00', 'Open', true],
    ['10:00:00', '10:00:00', 'Open', true],
    ['10:00:00', '10:00:30', 'Close', false],
    // seconds of the open time are ignored
    ['10:00:45', '10:00:30', 'Close', false],
    // early hours stay on today's date
    ['01:00:00', '23:00:00', 'Close', false],
    // an unreadable time never counts as passed
    ['ab:cd', '23:00:00', 'Open', true],
    ['', '10:00:00', 'Open', true],
  ])('open %s at %s: %s, Open chip enabled %s', (openTime, now, session, openEnabled) => {
    // The initial session and the "Open" chip are tested on the same row because they must turn
    // together: one uses `>`, the other `<=` on the same open time.
    expect(initialSession(openTime, at(now))).toBe(session);
    expect(isSessionChipEnabled('Open', openTime, at(now))).toBe(openEnabled);
    expect(isSessionChipEnabled('Close', openTime, at(now))).toBe(true);
  });
});

describe('cut-off rules', () => {
  // Columns are rule, session, open time, close time, now and the expected result. Under
  // `nextNight`, 01:30 still lies ahead at 23:00, but has passed at 01:31. An unreadable time
  // leaves the session open.
  it.each<[CutOffRule, Session, string, string, string, boolean]>([
    ['sameDay', 'Open', '10:00:00', '12:00:00', '10:00:00', false],
    ['sameDay', 'Open', '10:00:00', '12:00:00', '10:00:01', true],
    ['sameDay', 'Close', '10:00:00', '12:00:00', '11:59:59', false],
    ['sameDay', 'Close', '10:00:00', '12:00:00', '12:00:01', true],
    // a close time after midnight is today's on the same-day rule, the coming night's on BidHelper's
    ['sameDay', 'Close', '22:00:00', '01:30:00', '22:00:00', true],
    ['nextNight', 'Close', '22:00:00', '01:30:00', '23:00:00', false],
    ['nextNight', 'Close', '22:00:00', '01:30:00', '01:31:00', true],
    ['nextNight', 'Open', '10:00:00', '12:00:00', '10:00:01', true],
    ['sameDay', 'Open', 'ab:cd', '12:00:00', '23:00:00', false],
    ['nextNight', 'Open', '10', '12:00:00', '23:00:00', false],
    ['none', 'Open', '10:00:00', '12:00:00', '23:00:00', false],
  ])('%s: %s (open %s, close %s) at %s closed %s', (rule, session, open, close, now, closed) => {
    expect(isSessionClosed(rule, session, open, close, at(now))).toBe(closed);
  });

  it('names the first closed session of the bids', () => {
    // 10:30 lies between an open time of 10:00 and a close time of 12:00, so only "Open" is
    // closed. With the close time at 10:15 both are closed, and list order decides for "Close".
    const now = at('10:30:00');
    expect(firstClosedSession(['Close', 'Open'], 'sameDay', '10:00:00', '12:00:00', now)).toBe('Open');
    expect(firstClosedSession(['Close', 'Close'], 'sameDay', '10:00:00', '12:00:00', now)).toBeNull();
    expect(firstClosedSession(['Close', 'Open'], 'sameDay', '10:00:00', '10:15:00', now)).toBe('Close');
  });
});
