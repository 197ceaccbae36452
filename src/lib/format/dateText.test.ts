/*
 * Covers reading day and date-time texts, stepping calendar days and formatting. Expected values
 * are built from local Date parts or Date.UTC, so the cases hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { addCalendarDays, dayText, formatPattern, readDay, readIsoDateTime } from './dateText';

describe('readDay', () => {
  // Months count from 0 on the Date side, so March is 2. Year 0099 must read back as 99, which the
  // Date constructor would turn into 1999.
  it.each([
    ['2024-03-05', [2024, 2, 5]],
    ['2024-02-29', [2024, 1, 29]],
    ['0099-01-01', [99, 0, 1]],
  ])('reads %s as local midnight', (text, [y, m, d]) => {
    const day = readDay(text)!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMinutes()]).toEqual([
      y,
      m,
      d,
      0,
      0,
    ]);
  });

  // 2024-02-30, 2023-02-29 and 2024-13-01 match the digit pattern and fail later, when Date rolls
  // them to another day. The leading blank fails because readDay does not trim.
  it.each([
    '',
    '2024-3-5',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-03-05T10:00:00',
    ' 2024-03-05',
    'today',
  ])('does not read %j', (text) => expect(readDay(text)).toBeNull());
});

describe('readIsoDateTime', () => {
  // The offset is subtracted to reach UTC: 14:07 at +05:30 less 330 minutes is 08:37, and 03:37 at
  // -05:00 plus 300 minutes is 08:37 as well.
  it.each([
    ['2024-03-05T08:37:00Z', Date.UTC(2024, 2, 5, 8, 37)],
    ['2024-03-05 08:37:00Z', Date.UTC(2024, 2, 5, 8, 37)],
    ['2024-03-05T14:07:00+05:30', Date.UTC(2024, 2, 5, 8, 37)],
    ['2024-03-05T14:07:00+0530', Date.UTC(2024, 2, 5, 8, 37)],
    ['2024-03-05T03:37:00-05:00', Date.UTC(2024, 2, 5, 8, 37)],
    ['2024-03-05T08:37Z', Date.UTC(2024, 2, 5, 8, 37)],
    ['2024-03-05T08:37:00.250Z', Date.UTC(2024, 2, 5, 8, 37, 0, 250)],
  ])('reads %s with its zone', (text, instant) => expect(readIsoDateTime(text)?.getTime()).toBe(instant));

  it('reads a time without a zone as local time', () => {
    expect(readIsoDateTime('2024-03-05 14:07:09')?.getTime()).toBe(new Date(2024, 2, 5, 14, 7, 9).getTime());
  });

  it.each([
    '',
    '2024-03-05',
    '2024-03-05T25:00:00',
    '2024-02-30T10:00:00',
    'yesterday',
    '2024-03-05T10:00:00+5',
  ])('does not read %j', (text) => expect(readIsoDateTime(text)).toBeNull());
});

describe('days and patterns', () => {
  it('steps calendar days, also across a daylight-saving change, and writes the local day', () => {
    // Whatever the zone, a calendar step keeps the time of day and lands on the next date.
    const start = new Date(2024, 2, 9, 0, 0, 0);
    const days = [0, 1, 2, 3].map((n) => dayText(addCalendarDays(start, n)));
    expect(days).toEqual(['2024-03-09', '2024-03-10', '2024-03-11', '2024-03-12']);
    // Where clocks go back on 27 October 2024, adding 48 hours to 23:30 would give 22:30; a
    // calendar step keeps hour 23.
    expect(addCalendarDays(new Date(2024, 9, 26, 23, 30), 2).getHours()).toBe(23);
  });

  it.each([
    ['dd MMM yyyy', '05 Mar 2024'],
    ['EEE', 'Tue'],
    ['EEEE', 'Tuesday'],
    ['h:mm a', '2:07 PM'],
    ['MMM d, yyyy h:mm a', 'Mar 5, 2024 2:07 PM'],
  ])('formats %s in en-US', (pattern, text) =>
    expect(formatPattern(new Date(2024, 2, 5, 14, 7), pattern)).toBe(text),
  );
});
