import { describe, expect, it } from 'vitest';
import { nextNightTime, sameDayTime } from './marketTimes';

// Mid-afternoon, so that the next-night reading moves early-morning hours on.
const NOW = new Date(2024, 5, 3, 15, 20, 45, 500);
const today = (h: number, m: number) => new Date(2024, 5, 3, h, m, 0, 0).getTime();
const tomorrow = (h: number, m: number) => new Date(2024, 5, 4, h, m, 0, 0).getTime();

describe('the two market time readings', () => {
  it.each([
    // Where they agree: 06:00 and later, and unreadable texts (the current moment).
    ['23:30:00', today(23, 30), today(23, 30)],
    ['06:00', today(6, 0), today(6, 0)],
    ['10:15:59', today(10, 15), today(10, 15)],
    ['10', NOW.getTime(), NOW.getTime()],
    ['ab:cd', NOW.getTime(), NOW.getTime()],
    ['', NOW.getTime(), NOW.getTime()],
    // Where they differ: 00:00 to 05:59 stays today for the same-day reading, the coming night for the other.
    ['00:00:00', today(0, 0), tomorrow(0, 0)],
    ['01:30:00', today(1, 30), tomorrow(1, 30)],
    ['05:59:00', today(5, 59), tomorrow(5, 59)],
  ])('%j: same-day %d, next-night %d', (text, sameDay, nextNight) => {
    expect(sameDayTime(text, NOW).getTime()).toBe(sameDay);
    expect(nextNightTime(text, NOW).getTime()).toBe(nextNight);
  });

  it('reads early hours as today for both once the night has begun', () => {
    const night = new Date(2024, 5, 4, 1, 45);
    expect(nextNightTime('01:30:00', night).getTime()).toBe(tomorrow(1, 30));
    expect(sameDayTime('01:30:00', night).getTime()).toBe(tomorrow(1, 30));
  });
});
