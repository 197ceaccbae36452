/*
 * Checks that two amounts become a rate text such as "10 ka 95", and that a reply yields either
 * all its rows or an error.
 */
import { describe, expect, it } from 'vitest';
import { formattedRate, readGameRates } from './gameRates';

describe('formattedRate', () => {
  // Amounts are cut at the ".", not rounded: 9.75 gives 9 and 95.9 gives 95. Leading zeros and a
  // plus sign vanish when the number is written back.
  it.each([
    ['10.00', '95.00', '10 ka 95'],
    ['10.5', '9.75', '10 ka 9'],
    ['9.50', '95', '9 ka 95'],
    ['010', '+95.9', '10 ka 95'],
  ])('%s and %s give %s', (example, rate, text) => expect(formattedRate(example, rate)).toBe(text));

  // ".5" has nothing before its point, so no whole number is left to read.
  it.each([
    ['', '95'],
    ['.5', '95'],
    ['10', 'abc'],
    ['1 0', '95'],
  ])('refuses %j with %j', (example, rate) => expect(() => formattedRate(example, rate)).toThrow());
});

describe('readGameRates', () => {
  // The amounts go into the JSON as given, so '"10"' makes a text and '10' a number.
  const rate = (example: string, amount: string) =>
    `{"game_name":"Single","example_amount":${example},"rate_amount":${amount}}`;

  it('keeps the rows in order with their rate texts', () => {
    const text = `{"game_rates":[${rate('"10.00"', '"95.00"')},{"game_name":"Jodi","example_amount":"10","rate_amount":"950"}]}`;
    expect(readGameRates(text)).toEqual([
      { gameName: 'Single', formattedRate: '10 ka 95' },
      { gameName: 'Jodi', formattedRate: '10 ka 950' },
    ]);
    expect(readGameRates('{"game_rates":[]}')).toEqual([]);
  });

  // In the first case a good row comes before the bad one, and still nothing is returned.
  it.each([
    ['an amount sent as a number', `{"game_rates":[${rate('"10.00"', '"95.00"')},${rate('10', '"95"')}]}`],
    ['an empty amount', `{"game_rates":[${rate('""', '"95"')}]}`],
    ['an amount beginning with "."', `{"game_rates":[${rate('".5"', '"95"')}]}`],
    ['no "game_rates"', '{"status":"success"}'],
    ['an element that is not an object', '{"game_rates":[1]}'],
    ['a body that is not JSON', '<html>'],
  ])('fails whole for %s', (_, text) => expect(() => readGameRates(text)).toThrow());
});
