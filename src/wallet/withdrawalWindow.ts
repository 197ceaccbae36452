// The daily window in which the backend takes withdrawal requests, read from its "HH:mm[:ss]" texts against the
// device clock.

import { formatPattern } from '../lib/format/dateText';
import { describeError } from '../lib/format/describeError';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * Today's date (of `today`) at the text's hour and minute, zero seconds; pieces after the minute are ignored.
 * Hours and minutes beyond their range carry over as the calendar does ("24:00" is the midnight that ends today).
 * Null, with a debug line, when the text has no minute or a piece is not a whole number.
 */
export function parseTime(text: string, today: Date): Date | null {
  try {
    const pieces = text.split(':');
    if (pieces.length < 2) throw new RangeError(`no minute in "${text}"`);
    const [hour, minute] = pieces;
    if (!WHOLE_NUMBER.test(hour) || !WHOLE_NUMBER.test(minute)) {
      throw new RangeError(`"${text}" is not hour:minute in whole numbers`);
    }
    return new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
      Number(hour),
      Number(minute),
      0,
      0,
    );
  } catch (error) {
    console.log(`Error parsing time: ${describeError(error)}`);
    return null;
  }
}

/**
 * Open strictly between the two moments, both ends excluded. There is no roll-over: a window whose close lies
 * before its open (one over midnight) is never open.
 */
export function checkTimeAvailability(open: Date | null, close: Date | null, now: Date): boolean {
  if (open === null || close === null) return false;
  return now.getTime() > open.getTime() && now.getTime() < close.getTime();
}

const LENIENT_HOUR_MINUTE = /^(\d{1,2}):(\d{1,2})/;

/** "22:30:00" as "10:30 PM"; a text that does not start with hour:minute is shown as it stands. */
export function formatTime(text: string): string {
  const match = LENIENT_HOUR_MINUTE.exec(text);
  if (!match) return text;
  return formatPattern(new Date(1970, 0, 1, Number(match[1]), Number(match[2])), 'h:mm a');
}

/** The day's window as a settings load finds it, judged once at that moment. */
export interface TimeWindow {
  openDateTime: Date | null;
  closeDateTime: Date | null;
  isWithdrawalOpen: boolean;
}

/** Today's window (of `now`) for the loaded open and close texts. */
export function timeWindowOf(openTime: string, closeTime: string, now: Date): TimeWindow {
  const openDateTime = parseTime(openTime, now);
  const closeDateTime = parseTime(closeTime, now);
  return {
    openDateTime,
    closeDateTime,
    isWithdrawalOpen: checkTimeAvailability(openDateTime, closeDateTime, now),
  };
}
