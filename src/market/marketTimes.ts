// The two readings of a main-market time ("HH:mm" or "HH:mm:ss", seconds ignored) into a moment, side by side,
// because they disagree for times from 00:00 to 05:59: the bet screens' own same-day reading keeps such a time on
// today's date, while the shared cut-off reading takes it for the coming night. Both give the current moment for a
// text they cannot read, so an unreadable time never counts as passed.

import { now as deviceNow } from '../lib/platform/clock';

const DAY_MS = 24 * 60 * 60 * 1000;
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
const HOUR_MINUTE = /^\s*(\d+):(\d+)/;

/**
 * The same-day reading: hour and minute from the start of the text (whatever follows the minutes is ignored), on
 * today's date at seconds 0; nothing rolls over to the next day.
 */
export function sameDayTime(time: string, now: Date = deviceNow()): Date {
  const match = HOUR_MINUTE.exec(time);
  if (!match) return new Date(now.getTime());
  const moment = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    Number(match[1]),
    Number(match[2]),
    0,
  );
  return Number.isNaN(moment.getTime()) ? new Date(now.getTime()) : moment;
}

/**
 * The cut-off reading (`BidHelper.parseTime`): the time read on today's local date.
 *
 * Markets that close after midnight carry hours 0 to 5 (and any negative hour): during the day such a time belongs
 * to the coming night, so it moves 24 hours on. After midnight and before 06:00 that night has already begun,
 * and the time is today's: otherwise a session that closed at 01:30 would still take bids at 01:45.
 */
export function nextNightTime(time: string, now: Date = deviceNow()): Date {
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
