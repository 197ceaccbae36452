// The Gali-Disawar closing time: "HH:mm:ss" of today, in local time. The list and the bet entry read it the same
// way; the seconds of the text never move the closing instant.

import { format } from 'date-fns';
import { isLosslessNumber, toJsonText } from '../lib/api/json';

export interface ClockTime {
  hours: number;
  minutes: number;
  seconds: number;
}

// Read as leniently as the main markets' times: a field may have any number of digits, a blank before the hours is
// skipped and whatever follows the seconds' digits is ignored. Fewer than three fields, or a field that is not
// digits, cannot be read; neither can anything that is not a text.
const TIME_OF_DAY = /^\s*(\d+):(\d+):(\d+)/;

export function readMarketTime(marketTime: unknown): ClockTime | null {
  if (typeof marketTime !== 'string') return null;
  const match = TIME_OF_DAY.exec(marketTime);
  if (!match) return null;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (![hours, minutes, seconds].every(Number.isSafeInteger)) return null;
  return { hours, minutes, seconds };
}

/**
 * Today's closing instant: the hour and minute read on the calendar day of `now`, second zero. No hour counts as
 * the next day (00:30 closes at half past midnight of today); values out of range carry over as on a calendar.
 */
export function closingInstant(marketTime: unknown, now: Date): Date | null {
  const time = readMarketTime(marketTime);
  if (!time) return null;
  const instant = new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hours, time.minutes, 0, 0);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** Whether the market still takes bets today: now strictly before the closing instant. Unreadable: closed. */
export function isMarketOpen(marketTime: unknown, now: Date): boolean {
  const closing = closingInstant(marketTime, now);
  return closing !== null && now.getTime() < closing.getTime();
}

/** A value as the backend sent it, for showing: texts unchanged, absent as "", anything else as its text form. */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  // A number keeps its literal: 95.00 is shown as 95.00.
  if (isLosslessNumber(value)) return String(value);
  if (typeof value === 'object') return toJsonText(value);
  return String(value);
}

/** The closing time as a card shows it, "hh:mm a" (09:30 PM); a time that cannot be read is shown as sent. */
export function formatTime(marketTime: unknown): string {
  const time = readMarketTime(marketTime);
  if (!time) return shownText(marketTime);
  const instant = new Date(2000, 0, 1, time.hours, time.minutes, time.seconds);
  if (Number.isNaN(instant.getTime())) return shownText(marketTime);
  return format(instant, 'hh:mm a');
}
