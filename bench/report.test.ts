/*
 * Checks the benchmark's arithmetic and one printed line with made-up figures, so no browser is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { formatFigure, median, meetsGoal, type Figure } from './report.ts';

describe('median', () => {
  it.each([
    { values: [3, 1, 2], expected: 2 },
    { values: [4, 1, 3, 2], expected: 2.5 },
    { values: [7], expected: 7 },
    { values: [], expected: Number.NaN },
  ])('of $values is $expected', ({ values, expected }) => {
    // toBe compares with Object.is, so the NaN of an empty list equals the expected NaN, which ===
    // would deny.
    expect(median(values)).toBe(expected);
  });
});

describe('a figure against its goal', () => {
  const figure = (value: number, extra: Partial<Figure> = {}): Figure => ({
    name: 'tap to first row',
    value,
    unit: 'ms',
    goal: 300,
    ...extra,
  });

  it.each([
    { value: 299.6, meets: true },
    // At the goal is within it.
    { value: 300, meets: true },
    { value: 300.1, meets: false },
    // A figure the run could not take is never reported as met.
    { value: Number.NaN, meets: false },
  ])('$value ms against ≤ 300 ms: meets $meets', ({ value, meets }) => {
    expect(meetsGoal(figure(value))).toBe(meets);
    // Ties the printed verdict to meetsGoal: the line ends in "falls short" exactly when the goal
    // is missed. 299.6 prints as 300 ms, yet the unrounded value decides, as 300.1 shows.
    expect(formatFigure(figure(value), 20).endsWith('falls short')).toBe(!meets);
  });

  it('prints a ratio with its parts and the words "falls short" when over', () => {
    const line = formatFigure(
      figure(1.62, { unit: 'x', goal: 1.5, ratioOf: '1,300 ms / 802 ms', name: 'reload' }),
      6,
    );
    expect(line).toMatch(/^reload +1\.62x +goal ≤ 1\.50x +\(1,300 ms \/ 802 ms\) +falls short$/);
  });
});
