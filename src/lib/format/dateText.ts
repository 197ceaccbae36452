// Days and date-times as the backend writes them, and the app's date patterns. Days are calendar days of the
// device's zone: stepping by 86,400,000 ms would land on the wrong day across a daylight-saving change.

import { addDays, format } from 'date-fns';
import { enUS } from 'date-fns/locale';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

function realDay(year: number, month: number, day: number): Date | null {
  const date = new Date(2000, 0, 1);
  // Set as a whole: new Date(99, …) would mean 1999.
  date.setFullYear(year, month - 1, day);
  // Date rolls 2024-02-30 over to March: only a day that reads back unchanged is real.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** A strict "yyyy-MM-dd" as local midnight of that day, or null when the text is not a real calendar day. */
export function readDay(text: string): Date | null {
  const match = DAY.exec(text);
  if (!match) return null;
  return realDay(Number(match[1]), Number(match[2]), Number(match[3]));
}

/**
 * "yyyy-MM-ddTHH:mm[:ss[.fff]]", with "T" or a blank between day and time, and "Z", "+05:30", "+0530" or no zone.
 * Without a zone the time is the device's local time. Null when the text is not such a date-time.
 */
export function readIsoDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s = '0', fraction = '0', zone] = match;
  const day = realDay(Number(y), Number(mo), Number(d));
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (!day || hour > 23 || minute > 59 || second > 59) return null;
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined) {
    day.setHours(hour, minute, second, ms);
    return day;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), hour, minute, second, ms);
  return new Date(utc - offsetMinutes * 60_000);
}

/** The local day of `date` as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** `date` moved by `n` calendar days, keeping its local time of day. */
export function addCalendarDays(date: Date, n: number): Date {
  return addDays(date, n);
}

/** `date` in a date pattern ("dd MMM yyyy", "EEE", "h:mm a", …) in the en-US locale. */
export function formatPattern(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}
