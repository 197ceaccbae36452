// One market's results as a chart of weeks: the reply's days, every calendar day between the oldest and the newest
// (blank where there is no result), cut into rows of seven from the oldest day.

import { readJson, ReplyError, type JsonObject } from '../lib/api/reply';
import { isJsonObject } from '../lib/api/json';
import { addCalendarDays, dayText, formatPattern, readDay, readIsoDateTime } from '../lib/format/dateText';
import { valueText } from './valueText';

/** A result day as the chart shows it. */
export interface MarketResultDay {
  /** "yyyy-MM-dd". */
  date: string;
  open_patti: string | null;
  jodi: string | null;
  close_patti: string | null;
  /** "MON" … "SUN". */
  week_day: string;
}

/** A reply record: its date as read, and the record as sent. */
interface ReadRecord {
  day: Date;
  record: JsonObject;
}

/** A "date" as a moment: a day at local midnight, or a date-time. Null when it is neither. */
function readResultDate(text: string): Date | null {
  return readDay(text) ?? readIsoDateTime(text);
}

/** The reply's records, each with its date read; anything else than a list of objects with a readable "date" fails. */
export function readMarketResults(text: string): ReadRecord[] {
  const value = readJson(text, { lossless: true });
  if (!Array.isArray(value)) throw new ReplyError('The reply is not a list.');
  return value.map((record) => {
    if (!isJsonObject(record)) throw new ReplyError('A result is not an object.');
    const date = record.date;
    const day = typeof date === 'string' ? readResultDate(date) : null;
    if (!day) throw new ReplyError('A result has no readable "date".');
    return { day, record };
  });
}

/** "MON" … "SUN" for the day. */
export function getWeekday(date: Date): string {
  return formatPattern(date, 'EEE').toUpperCase();
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Every calendar day from `start`'s to `end`'s, both included, at local midnight; empty when start is later. */
export function generateDateRange(start: Date, end: Date): Date[] {
  const days: Date[] = [];
  const last = startOfDay(end).getTime();
  for (let day = startOfDay(start); day.getTime() <= last; day = addCalendarDays(day, 1)) days.push(day);
  return days;
}

export function blankDay(day: Date): MarketResultDay {
  return { date: dayText(day), open_patti: '', jodi: '', close_patti: '', week_day: getWeekday(day) };
}

/**
 * The days to chart, oldest first: every day from the oldest record's to the newest's, each the record sent under
 * exactly its "yyyy-MM-dd" text, or a blank day. A record dated otherwise (with a time) still sets the range but
 * shows as blank.
 */
export function resultDays(records: readonly ReadRecord[]): MarketResultDay[] {
  if (records.length === 0) return [];
  const sorted = [...records].sort((a, b) => b.day.getTime() - a.day.getTime());
  const byDate = new Map<string, JsonObject>();
  for (const { record } of sorted) {
    const key = record.date as string;
    if (!byDate.has(key)) byDate.set(key, record);
  }
  return generateDateRange(sorted[sorted.length - 1].day, sorted[0].day).map((day) => {
    const date = dayText(day);
    const record = byDate.get(date);
    if (!record) return blankDay(day);
    return {
      date,
      open_patti: valueText(record.open_patti),
      jodi: valueText(record.jodi),
      close_patti: valueText(record.close_patti),
      week_day: getWeekday(day),
    };
  });
}

/** Rows of seven from the oldest day; the last row is filled up with the days after it. */
export function groupByWeek(days: readonly MarketResultDay[]): MarketResultDay[][] {
  const weeks: MarketResultDay[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
  const last = weeks.at(-1);
  if (last) {
    while (last.length < 7) {
      const after = addCalendarDays(readDay(last[last.length - 1].date) as Date, 1);
      last.push(blankDay(after));
    }
  }
  return weeks;
}

/** The day columns' labels: the week days of the first row, so that each names the days beneath it. */
export function columnLabels(weeks: readonly MarketResultDay[][]): string[] {
  return weeks[0]?.map((day) => day.week_day) ?? [];
}

/** A row's label: its first and its last day. */
export function weekLabel(week: readonly MarketResultDay[]): string {
  return `${week[0].date} - ${week[week.length - 1].date}`;
}

/** A cell's line: nothing for a missing or empty value, else the value with every "," as a blank. */
export function cellText(value: string | null): string | null {
  if (value === null || value === '') return null;
  return value.replaceAll(',', ' ');
}
