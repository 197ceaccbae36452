/*
 * Tables for the two pure flash rules: which backend values count as switched on, and what follows
 * from the switch, the last time shown and the current time. Times are plain millisecond numbers
 * passed in, so no clock needs replacing.
 */
import { decideFlash, FLASH_MESSAGE_INTERVAL_MS, isFlashEnabled } from './flashRule';

describe('isFlashEnabled', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [true, false],
    ['true', false],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    [' 1', false],
  ])('%j → %s', (value, expected) => {
    expect(isFlashEnabled(value)).toBe(expected);
  });
});

describe('decideFlash', () => {
  const now = Date.UTC(2025, 5, 10, 12, 0, 0);
  // The comparison is strictly greater: at now - day the difference is exactly 86,400,000 and
  // still too soon, and one more millisecond makes it due.
  const day = FLASH_MESSAGE_INTERVAL_MS;

  it.each<[string, Parameters<typeof decideFlash>[0], ReturnType<typeof decideFlash>]>([
    ['never shown', { enabled: true, lastShownMs: null, nowMs: now }, 'show'],
    ['exactly 24 h ago is not enough', { enabled: true, lastShownMs: now - day, nowMs: now }, 'too-soon'],
    ['24 h and 1 ms ago', { enabled: true, lastShownMs: now - day - 1, nowMs: now }, 'show'],
    ['an hour ago', { enabled: true, lastShownMs: now - 3_600_000, nowMs: now }, 'too-soon'],
    [
      'clock set back before the stored time',
      { enabled: true, lastShownMs: now + 5_000, nowMs: now },
      'too-soon',
    ],
    ['due but switched off', { enabled: false, lastShownMs: null, nowMs: now }, 'disabled'],
    ['switched off and too soon', { enabled: false, lastShownMs: now - 10, nowMs: now }, 'too-soon'],
  ])('%s', (_name, input, expected) => {
    expect(decideFlash(input)).toBe(expected);
  });
});
