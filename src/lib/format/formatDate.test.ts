/*
 * Checks that real calendar days are reformatted and that other text, including an impossible date
 * such as 2023-02-29, comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from './formatDate';

describe('formatDate', () => {
  it.each([
    ['2026-12-05', '05 Dec 2026'],
    ['2023-01-01', '01 Jan 2023'],
    ['2024-02-29', '29 Feb 2024'],
    // Not a day: shown as it came.
    ['2023-02-29', '2023-02-29'],
    ['2026-12-5', '2026-12-5'],
    ['2026-12-05 10:00:00', '2026-12-05 10:00:00'],
    ['', ''],
    ['N/A', 'N/A'],
  ])('%j gives %j', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});
