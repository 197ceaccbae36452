/*
 * Checks which typed amounts are read as numbers and which give null.
 */
import { describe, expect, it } from 'vitest';
import { strictDecimal } from './strictDecimal';

describe('strictDecimal', () => {
  it.each([
    ['12', 12],
    [' 50 ', 50],
    ['-3.5', -3.5],
    ['+7', 7],
    ['.5', 0.5],
    ['5.', 5],
    ['0.01', 0.01],
    ['007', 7],
  ])('reads %j as %d', (text, value) => expect(strictDecimal(text)).toBe(value));

  // Inner blanks and grouping commas fail the pattern; trimming removes outer blanks only.
  it.each(['', '   ', '12abc', '1,000', '1e3', '0x10', 'Infinity', '.', '-', '1.2.3', '₹50', '5 0', 'NaN'])(
    'does not read %j',
    (text) => expect(strictDecimal(text)).toBeNull(),
  );
});
