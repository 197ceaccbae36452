import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '../lib/api/json';
import { formatTime, isMarketOpen } from './disawarTime';

const at = (h: number, m: number, s = 0, ms = 0) => new Date(2024, 5, 3, h, m, s, ms);

describe('isMarketOpen', () => {
  it.each([
    ['21:30:00', at(21, 29, 59), true],
    ['21:30:00', at(21, 29, 59, 999), true],
    ['21:30:00', at(21, 30, 0), false],
    ['21:30:00', at(23, 59, 59), false],
    // the seconds of the text never move the closing instant
    ['21:30:45', at(21, 29, 59), true],
    ['21:30:45', at(21, 30, 0), false],
    // no hour counts as the next day: closed from half past midnight until midnight
    ['00:30:00', at(0, 29, 59), true],
    ['00:30:00', at(0, 30, 0), false],
    ['00:30:00', at(12, 0, 0), false],
    // characters after the seconds are ignored
    ['21:30:00.000Z', at(21, 0, 0), true],
    ['9:5:0', at(9, 4, 0), true],
    // unreadable: closed
    ['21:30', at(9, 0, 0), false],
    ['', at(9, 0, 0), false],
    ['21-30-00', at(9, 0, 0), false],
    ['ab:cd:ef', at(9, 0, 0), false],
    [213000, at(9, 0, 0), false],
    [null, at(9, 0, 0), false],
    [undefined, at(9, 0, 0), false],
  ])('%j at %s → %s', (marketTime, now, open) => {
    expect(isMarketOpen(marketTime, now)).toBe(open);
  });
});

describe('formatTime', () => {
  it.each([
    ['21:30:00', '09:30 PM'],
    ['21:29:59', '09:29 PM'],
    ['21:30:45', '09:30 PM'],
    ['00:30:00', '12:30 AM'],
    ['12:05:00', '12:05 PM'],
    ['09:00:00 extra', '09:00 AM'],
    // shown as sent when it cannot be read
    ['21:30', '21:30'],
    ['', ''],
    ['soon', 'soon'],
    [new LosslessNumber('2130.0'), '2130.0'],
    [null, ''],
  ])('%j → %j', (marketTime, shown) => {
    expect(formatTime(marketTime)).toBe(shown);
  });
});
