import { now as deviceNow } from '../lib/platform/clock';

const DAY_MS = 24 * 60 * 60 * 1000;
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/**
 * The moment a main-market time ("HH:mm" or "HH:mm:ss", seconds ignored) stands for, read as today's local date.
 *
 * Markets that close after midnight carry hours 0 to 5 (and any negative hour): during the day such a time belongs
 * to the coming night, so it moves 24 hours on. After midnight and before 06:00 that night has already begun,
 * and the time is today's: otherwise a session that closed at 01:30 would still take bids at 01:45.
 * A text that cannot be read gives `now`, which never counts as passed.
 */
export function parseTime(time: string, now: Date = deviceNow()): Date {
  const fields = time.split(':');
  if (fields.length < 2 || !WHOLE_NUMBER.test(fields[0]) || !WHOLE_NUMBER.test(fields[1])) {
    return new Date(now.getTime());
  }
  const hour = Number.parseInt(fields[0], 10);
  const minute = Number.parseInt(fields[1], 10);
  // The Date constructor carries out-of-range hours and minutes into the next unit, as calendar arithmetic does.
  const moment = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  if (hour <= 5 && now.getHours() >= 6) {
    return new Date(moment.getTime() + DAY_MS);
  }
  return moment;
}

/** Whether the "Open" or "Close" session of a main market no longer takes bids at this moment. */
export function isBiddingClosed(session: string, openTime: string, closeTime: string): boolean {
  const now = deviceNow();
  const open = parseTime(openTime, now);
  const close = parseTime(closeTime, now);
  if (session === 'Open' && now.getTime() > open.getTime()) return true;
  if (session === 'Close' && now.getTime() > close.getTime()) return true;
  return false;
}

export const BidHelper = { isBiddingClosed, parseTime } as const;
