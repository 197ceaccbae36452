/*
 * Checks the pure rules that turn a market's open time, close time and running days into a status,
 * and the texts and looks a card derives from them. Moments are fixed local dates on Monday 3 June
 * 2024 and the Tuesday after, passed in as an argument, so the outcome doesn't depend on when the
 * tests run. The one case that omits the moment freezes the clock instead. Tables put a case name
 * or input beside its expected value. Cases that spy on the console or fake the timers restore
 * them in a finally block, so nothing leaks into the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  cardStatus,
  formatTimeOnly,
  getMarketStatus,
  MarketStatus,
  MarketTimeError,
  refusalTexts,
  resultLine,
  statusLook,
} from './marketStatus';

/**
 * The full English names that date-fns yields for "EEEE", spelled exactly so, because the day
 * check compares texts without any normalising. With this list the day check passes on any date
 * and the times decide.
 */
const EVERY_DAY = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
// Monday 3 June 2024, local time.
const monday = (h: number, m: number, s = 0, ms = 0) => new Date(2024, 5, 3, h, m, s, ms);
/**
 * Months count from 0, so 5 is June. The local-time constructor matters: the market times are also
 * built from local date parts, and a UTC moment would shift the cases by the machine's offset.
 */
const tuesday = (h: number, m: number, s = 0) => new Date(2024, 5, 4, h, m, s);

// The boundaries follow from the order of the checks: later than close is CLOSED, earlier than
// open is OPEN, strictly between is RUNNING, and what is left, a moment equal to either time, is
// OPEN.
describe('getMarketStatus', () => {
  // Where fields carry over, the expected value rests on the carried time: a close of "10:00:61"
  // becomes 10:01:01, so 10:01:02 is already past it and CLOSED. A close of "24:00:00" is the next
  // midnight, which no moment of the same day passes.
  it.each([
    // A market from 10:00 to 12:00 through its day.
    ['before the open time', monday(9, 59, 59), '10:00:00', '12:00:00', MarketStatus.OPEN],
    ['exactly at the open time', monday(10, 0, 0), '10:00:00', '12:00:00', MarketStatus.OPEN],
    ['a millisecond after the open time', monday(10, 0, 0, 1), '10:00:00', '12:00:00', MarketStatus.RUNNING],
    ['between the times', monday(11, 0, 0), '10:00:00', '12:00:00', MarketStatus.RUNNING],
    ['exactly at the close time', monday(12, 0, 0), '10:00:00', '12:00:00', MarketStatus.OPEN],
    ['a millisecond after the close time', monday(12, 0, 0, 1), '10:00:00', '12:00:00', MarketStatus.CLOSED],
    ['a second after the close time', monday(12, 0, 1), '10:00:00', '12:00:00', MarketStatus.CLOSED],
    ['in the evening', monday(23, 59, 59), '10:00:00', '12:00:00', MarketStatus.CLOSED],
    ['after midnight, the new day', tuesday(0, 0, 0), '10:00:00', '12:00:00', MarketStatus.OPEN],
    // A close time earlier than the open time: both are today's, so it never runs.
    ['closes at 01:00, just after midnight', monday(0, 30), '22:00:00', '01:00:00', MarketStatus.OPEN],
    ['closes at 01:00, at 01:00:01', monday(1, 0, 1), '22:00:00', '01:00:00', MarketStatus.CLOSED],
    ['closes at 01:00, in its evening hours', monday(22, 30), '22:00:00', '01:00:00', MarketStatus.CLOSED],
    // Read leniently: what follows the seconds is ignored, a field may have any number of digits, and values out of
    // range carry over as on a calendar.
    ['a fraction after the seconds', monday(11, 0), '10:00:00.000', '12:00:00 IST', MarketStatus.RUNNING],
    ['one-digit fields', monday(9, 30), '9:0:0', '10:00:00', MarketStatus.RUNNING],
    ['a third digit', monday(9, 30), '009:00:00', '10:00:000', MarketStatus.RUNNING],
    ['a blank before the hours', monday(9, 30), ' 09:00:00', '10:00:00', MarketStatus.RUNNING],
    [
      'midnight written as 24:00:00, late in the day',
      monday(23, 59, 59),
      '10:00:00',
      '24:00:00',
      MarketStatus.RUNNING,
    ],
    [
      'an open time of 24:00:00 lies ahead all day',
      monday(23, 59, 59),
      '24:00:00',
      '24:00:00',
      MarketStatus.OPEN,
    ],
    ['10:75:00 is 11:15, before it', monday(11, 14, 59), '10:75:00', '12:00:00', MarketStatus.OPEN],
    ['10:75:00 is 11:15, after it', monday(11, 15, 1), '10:75:00', '12:00:00', MarketStatus.RUNNING],
    ['seconds carry into minutes', monday(10, 1, 2), '10:00:00', '10:00:61', MarketStatus.CLOSED],
  ])('%s', (_case, at, open, close, expected) => {
    // The case name only feeds the test title, and the moment comes last because it is the
    // optional argument.
    expect(getMarketStatus(open, close, EVERY_DAY, at)).toBe(expected);
  });

  // At 11:00 these times would give RUNNING on a listed day, so HOLIDAY here shows that the day
  // check comes first.
  it.each([
    ['the day is missing', ['Tuesday', 'Wednesday']],
    ['the day is written in lower case', ['monday']],
    ['the day is written in capitals', ['MONDAY']],
    ['the list is empty', []],
  ])('is a holiday whatever the times when %s', (_case, days) => {
    expect(getMarketStatus('10:00:00', '12:00:00', days, monday(11, 0))).toBe(MarketStatus.HOLIDAY);
    // On a day off the times are not read at all.
    expect(getMarketStatus('soon', '', days, monday(11, 0))).toBe(MarketStatus.HOLIDAY);
  });

  // The last two rows fail for different reasons. Twenty nines exceed the safe integer range and
  // are refused while the number is read; twelve nines are a safe integer, but that many hours lie
  // beyond what a Date can hold, so the built date is invalid.
  it.each([
    ['10:00'],
    ['10'],
    [''],
    ['ten'],
    ['10:xx:00'],
    ['10::00'],
    ['-1:00:00'],
    ['10:-5:00'],
    ['+10:00:00'],
    ['10: 00:00'],
    ['99999999999999999999:00:00'],
    ['999999999999:00:00'],
  ])('cannot read the time %j on a running day', (time) => {
    expect(() => getMarketStatus(time, '12:00:00', EVERY_DAY, monday(11, 0))).toThrow(MarketTimeError);
    // The bad text is tried in both places, because both times are read before any comparison: an
    // unreadable close time throws even though the open time is fine.
    expect(() => getMarketStatus('10:00:00', time, EVERY_DAY, monday(11, 0))).toThrow(MarketTimeError);
  });

  // Leaving out the fourth argument takes the default moment. With the timers faked at Monday
  // 11:00, RUNNING can be expected whatever the real time is.
  it('reads the device clock when no moment is given', () => {
    vi.useFakeTimers({ now: monday(11, 0) });
    try {
      expect(getMarketStatus('10:00:00', '12:00:00', EVERY_DAY)).toBe(MarketStatus.RUNNING);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('cardStatus', () => {
  it('counts a card whose times cannot be read on a running day as closed', () => {
    // "10:00" has no seconds, so the strict status throws and the card falls back to CLOSED.
    expect(cardStatus('10:00', '12:00:00', EVERY_DAY, monday(11, 0))).toBe(MarketStatus.CLOSED);
    // The same bad time on a day off still gives HOLIDAY: the status returns before it reads the
    // times, so there is no error to turn into CLOSED.
    expect(cardStatus('10:00', '12:00:00', ['Sunday'], monday(11, 0))).toBe(MarketStatus.HOLIDAY);
    expect(cardStatus('10:00:00', '12:00:00', EVERY_DAY, monday(11, 0))).toBe(MarketStatus.RUNNING);
  });
});

// Times are placed on a fixed date and only the clock part is printed, so an overflow into the
// next day leaves no trace: "25:00:00" lands on the following day at 1:00 and shows "1:00 AM".
describe('formatTimeOnly', () => {
  it.each([
    ['13:30:00', '1:30 PM'],
    ['09:05:00', '9:05 AM'],
    ['21:30:00', '9:30 PM'],
    ['00:00:00', '12:00 AM'],
    ['12:00:00', '12:00 PM'],
    ['23:59:59', '11:59 PM'],
    // Read as the status reads it.
    ['25:00:00', '1:00 AM'],
    ['24:00:00', '12:00 AM'],
    ['10:75:00', '11:15 AM'],
    ['9:5:0', '9:05 AM'],
    ['021:30:00.000', '9:30 PM'],
    // Unreadable texts come back as they are.
    ['10:00', '10:00'],
    ['', ''],
    ['noon', 'noon'],
    ['-1:00:00', '-1:00:00'],
  ])('%j shows %j', (time, shown) => {
    // The unreadable rows write a log line before returning their text, so the console is silenced
    // for the whole table.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(formatTimeOnly(time)).toBe(shown);
    } finally {
      log.mockRestore();
    }
  });

  it('logs a time it cannot read', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      formatTimeOnly('10:00');
      // The pattern pins the start of the line and the input, and leaves the wording of the
      // described error open.
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error parsing time: 10:00, Error: /));
    } finally {
      log.mockRestore();
    }
  });
});

describe('resultLine', () => {
  // Undefined, null and the empty text count as not out yet. The middle part takes the first that
  // is known: jodi, open digit followed by a star, star followed by close digit, two stars. With
  // pana "123", an empty jodi and digit "6" that makes "123-6*-***".
  it.each([
    ['no result yet', {}, '***-**-***'],
    [
      'every key empty',
      { open_patti: '', jodi: '', open_digit: '', close_digit: '', close_patti: '' },
      '***-**-***',
    ],
    [
      'the open pana and digit out, jodi empty',
      { open_patti: '123', jodi: '', open_digit: '6' },
      '123-6*-***',
    ],
    ['only the close digit', { close_digit: '4' }, '***-*4-***'],
    ['the jodi wins over both digits', { jodi: '64', open_digit: '6', close_digit: '4' }, '***-64-***'],
    ['the open digit wins over the close digit', { open_digit: '6', close_digit: '4' }, '***-6*-***'],
    [
      'the whole result',
      { open_patti: '123', jodi: '64', open_digit: '6', close_digit: '4', close_patti: '455' },
      '123-64-455',
    ],
    ['null keys count as absent', { open_patti: null, jodi: null, close_patti: null }, '***-**-***'],
    ['a number is shown as its digits', { open_digit: 6 }, '***-6*-***'],
  ])('%s: %s', (_case, record, line) => {
    expect(resultLine(record)).toBe(line);
  });
});

describe('statusLook and refusalTexts', () => {
  it.each([
    [MarketStatus.HOLIDAY, 'HOLIDAY', 'red', 'assets/push.png', true],
    [MarketStatus.CLOSED, 'CLOSED', 'red', 'assets/push.png', true],
    [MarketStatus.OPEN, 'OPEN', 'green', 'assets/play.png', false],
    [MarketStatus.RUNNING, 'RUNNING', 'purple', 'assets/play.png', false],
  ])('%s shows %s in %s with %s', (status, word, tone, image, refused) => {
    // Only the four listed fields are compared; the icon is not part of this table.
    expect(statusLook(status)).toMatchObject({ word, tone, image, refused });
  });

  it('words the two refusals', () => {
    // Only the holiday status selects the holiday wording; any other status would get the closed
    // one, so callers should ask for these texts only when the look says refused.
    expect(refusalTexts(MarketStatus.HOLIDAY, 'KALYAN')).toEqual({
      title: 'Market Holiday',
      message: 'KALYAN is closed today due to a holiday.',
    });
    expect(refusalTexts(MarketStatus.CLOSED, 'KALYAN')).toEqual({
      title: 'Market Closed',
      message: 'KALYAN is closed. Please try again before the closing time tomorrow.',
    });
  });
});
