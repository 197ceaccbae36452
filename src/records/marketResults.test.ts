/*
 * Checks the path from a market's reply to its chart: records are read, spread over every calendar
 * day of their range, and cut into rows of seven. Most week tests run that whole path through one
 * helper and compare dates or jodi values. Further tests cover the daylight-saving change,
 * unreadable replies, missing values and the text of a cell.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import {
  cellText,
  columnLabels,
  generateDateRange,
  groupByWeek,
  readMarketResults,
  resultDays,
  weekLabel,
  type MarketResultDay,
} from './marketResults';
import { dayText } from '../lib/format/dateText';

/**
 * Going through JSON text makes the records pass the same reading and date checks as a real reply.
 */
const chart = (records: object[]) => groupByWeek(resultDays(readMarketResults(JSON.stringify(records))));
/**
 * Drops the year, so "2024-01-03" is compared as "01-03".
 */
const dates = (week: MarketResultDay[]) => week.map((d) => d.date.slice(5));
const r = (date: string, jodi = '11') => ({ date, open_patti: '123', jodi, close_patti: '456' });

describe('week rows', () => {
  it('make one row of a single record and the six days after it', () => {
    const weeks = chart([r('2024-01-03')]);
    expect(weeks.map(dates)).toEqual([['01-03', '01-04', '01-05', '01-06', '01-07', '01-08', '01-09']]);
    expect(weekLabel(weeks[0])).toBe('2024-01-03 - 2024-01-09');
    expect(weeks[0][0].jodi).toBe('11');
    expect(weeks[0].slice(1).every((d) => d.jodi === '' && d.open_patti === '' && d.close_patti === '')).toBe(
      true,
    );
  });

  // Eight records make rows of 7 and 1. The second row is filled up to 14 January with six blank
  // days, so just one of its cells has a jodi.
  it('start a second row on the eighth day', () => {
    const eight = Array.from({ length: 8 }, (_, i) => r(`2024-01-${String(i + 1).padStart(2, '0')}`));
    const weeks = chart(eight);
    expect(weeks).toHaveLength(2);
    expect(weekLabel(weeks[1])).toBe('2024-01-08 - 2024-01-14');
    expect(weeks[1].filter((d) => d.jodi !== '')).toHaveLength(1);
  });

  // From 1 to 10 January is ten days, so the second row needs four more. The jodi values are
  // therefore one result, eight blanks for the gap, the second result and four blanks of filling.
  it('fill the gap between two records with blank days, whatever order they come in', () => {
    const expected = [
      ['01-01', '01-02', '01-03', '01-04', '01-05', '01-06', '01-07'],
      ['01-08', '01-09', '01-10', '01-11', '01-12', '01-13', '01-14'],
    ];
    const sorted = chart([r('2024-01-10', '10'), r('2024-01-01', '01')]);
    const unsorted = chart([r('2024-01-01', '01'), r('2024-01-10', '10')]);
    expect(sorted.map(dates)).toEqual(expected);
    expect(unsorted).toEqual(sorted);
    expect(sorted.flat().map((d) => d.jodi)).toEqual(['01', ...Array(8).fill(''), '10', '', '', '', '']);
  });

  // Records are looked up by their exact date text. "2024-01-05 10:00:00" is not "2024-01-05", so
  // the value 55 does not appear on that day.
  it('leave a day sent with a time blank, though it still sets the range', () => {
    const weeks = chart([r('2024-01-05 10:00:00', '55'), r('2024-01-03', '33')]);
    expect(dates(weeks[0])).toEqual(['01-03', '01-04', '01-05', '01-06', '01-07', '01-08', '01-09']);
    expect(weeks[0].map((d) => d.jodi)).toEqual(['33', '', '', '', '', '', '']);
  });

  // Either record is accepted; what counts is that the day appears once and the row still has
  // seven days.
  it('use one of several records of the same day', () => {
    const weeks = chart([r('2024-01-03', 'aa'), r('2024-01-03', 'bb')]);
    expect(['aa', 'bb']).toContain(weeks[0][0].jodi);
    expect(weeks[0]).toHaveLength(7);
  });

  it('step by calendar days across a daylight-saving change', () => {
    // London moves its clocks on 31 March 2024: that day has 23 hours.
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/London';
    // Restores the zone even when an assertion below fails, so other tests are not affected. An
    // unset variable has to be deleted, since assigning undefined to it would store the text
    // "undefined".
    onTestFinished(() => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });
    // Proves that the zone switch took effect. In a zone without a clock change the rest would
    // pass without testing anything.
    expect(new Date(2024, 2, 31).getTimezoneOffset()).not.toBe(new Date(2024, 3, 1).getTimezoneOffset());
    // The end lies at 23:30, yet 2 April appears once, because both ends are cut back to midnight
    // first.
    const days = generateDateRange(new Date(2024, 2, 28), new Date(2024, 3, 2, 23, 30));
    expect(days.map(dayText)).toEqual([
      '2024-03-28',
      '2024-03-29',
      '2024-03-30',
      '2024-03-31',
      '2024-04-01',
      '2024-04-02',
    ]);
    // Stepping by 24 hours would land on 01:00 on 1 April, as the day before it has only 23.
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
    // A start after the end gives an empty range, not an error.
    expect(generateDateRange(new Date(2024, 0, 2), new Date(2024, 0, 1))).toEqual([]);
  });

  it('label the columns with the week days of the first row', () => {
    // 3 January 2024 was a Wednesday.
    expect(columnLabels(chart([r('2024-01-03')]))).toEqual(['WED', 'THU', 'FRI', 'SAT', 'SUN', 'MON', 'TUE']);
    // With no rows there is no first row to take labels from.
    expect(columnLabels([])).toEqual([]);
  });
});

describe('the reply', () => {
  // One bad element is enough to reject the whole reply, even after a good one, and a number is
  // not taken as a date although its digits look like one.
  it.each([
    ['not a list', '{"date": "2024-01-01"}'],
    ['an element that is not an object', '[{"date": "2024-01-01"}, 5]'],
    ['a record without "date"', '[{"jodi": "11"}]'],
    ['a "date" that is no date', '[{"date": "yesterday"}]'],
    ['a "date" that is a number', '[{"date": 20240101}]'],
    ['not JSON', '<html>'],
  ])('is unreadable when %s', (_, text) => {
    expect(() => readMarketResults(text)).toThrow();
  });

  it('gives no days for an empty list', () => {
    expect(resultDays(readMarketResults('[]'))).toEqual([]);
  });

  // Null marks a value that a result lacks, whether sent as null or left out; the empty text is
  // what blank days carry. The number 123 becomes "123", and the week day is worked out from the
  // date.
  it('writes a number value as its text and keeps a missing one apart from an empty one', () => {
    const [day] = resultDays(readMarketResults('[{"date": "2024-01-01", "open_patti": 123, "jodi": null}]'));
    expect([day.open_patti, day.jodi, day.close_patti, day.week_day]).toEqual(['123', null, null, 'MON']);
  });
});

// Empty and null both give null, so the difference between them ends here.
describe('a cell line', () => {
  it.each([
    ['1,2,3', '1 2 3'],
    ['45', '45'],
    ['', null],
    [null, null],
  ])('%j shows %j', (value, shown) => {
    expect(cellText(value)).toBe(shown);
  });
});
