/*
 * Shared tables run through both readers, so the two must agree on plain decimals and on refused
 * text; the exponent forms, added per suite, are where they differ.
 */
import { describe, expect, it } from 'vitest';
import { sentDecimal, strictDecimal } from './strictDecimal';

const BOTH_READ: [string, number][] = [
  ['12', 12],
  [' 50 ', 50],
  ['-3.5', -3.5],
  ['+7', 7],
  ['.5', 0.5],
  ['5.', 5],
  ['0.01', 0.01],
  ['007', 7],
];
const NEITHER_READS = [
  '',
  '   ',
  '12abc',
  '1,000',
  '0x10',
  'Infinity',
  '.',
  '-',
  '1.2.3',
  '₹50',
  '5 0',
  'NaN',
];

describe('strictDecimal', () => {
  it.each(BOTH_READ)('reads %j as %d', (text, value) => expect(strictDecimal(text)).toBe(value));

  it.each([...NEITHER_READS, '1e3', '1E3', '2.5e2'])('does not read %j', (text) =>
    expect(strictDecimal(text)).toBeNull(),
  );
});

describe('sentDecimal', () => {
  it.each<[string, number]>([
    ...BOTH_READ,
    // An exponent, as a backend may write a number
    ['1e3', 1000],
    ['1E3', 1000],
    ['2.5e2', 250],
    ['1e+3', 1000],
    ['5e-1', 0.5],
    ['-1e2', -100],
    [' 1e3 ', 1000],
  ])('reads %j as %d', (text, value) => expect(sentDecimal(text)).toBe(value));

  // "1e400" fits the exponent pattern, but Number makes it Infinity and the finite check turns
  // that into null; the other rows added here fail the pattern itself.
  it.each([...NEITHER_READS, 'e3', '1e', '1e3.5', '1e400', '1 e3', '0x1e3'])('does not read %j', (text) =>
    expect(sentDecimal(text)).toBeNull(),
  );
});
