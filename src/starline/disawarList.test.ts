/*
 * Checks the plain texts that the Gali-Disawar list derives from decoded replies: rates, their
 * layout, market cards and what is handed to the bet entry. The rows mix strings, lossless
 * numbers, null and absent fields, since the rules treat each kind differently.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '../lib/api/json';
import { marketCardView, playScreenValues, rateBlock, rateCardText, rateText } from './disawarList';

describe('rateText', () => {
  // Only a string is parsed and shortened. The lossless 95.00 is not a string, so it keeps its
  // literal instead of becoming 95.
  it.each([
    ['95', '95'],
    ['95.00', '95'],
    ['9.50', '9.5'],
    ['9.5', '9.5'],
    ['0.0', '0'],
    [' 95 ', '95'],
    // not a text holding a decimal number: shown as sent
    ['95x', '95x'],
    ['', ''],
    ['1e3', '1e3'],
    [new LosslessNumber('95.00'), '95.00'],
    [null, ''],
  ])('%j → %j', (gameRate, shown) => {
    expect(rateText(gameRate)).toBe(shown);
  });

  it('puts the example stake before the rate', () => {
    expect(
      rateCardText({
        game_name: 'Jodi Digit',
        game_example_rate: new LosslessNumber('10'),
        game_rate: '950.00',
      }),
    ).toEqual({ name: 'Jodi Digit', chip: '10/950' });
    // With every field absent the slash still stands, because it belongs to the template and not
    // to the data.
    expect(rateCardText({})).toEqual({ name: '', chip: '/' });
  });
});

describe('rateBlock', () => {
  it.each([
    [[], [], null],
    [['a'], ['a'], null],
    [['a', 'b'], ['a', 'b'], null],
    [['a', 'b', 'c'], ['a', 'b'], 'c'],
    [['a', 'b', 'c', 'd'], ['a', 'b'], 'c'],
  ])('%j → row %j, third %j', (rates, row, third) => {
    expect(rateBlock(rates)).toEqual({ row, third });
  });
});

describe('marketCardView', () => {
  // Month 5 is June, as months count from 0. At 21:00 a 21:30:00 market is open, while 20:59:59
  // closed at 20:59:00. "21:30" lacks seconds, so it is shown as sent and counts as closed.
  const now = new Date(2024, 5, 3, 21, 0, 0);

  it.each([
    [
      { market_name: 'DESAWAR', market_time: '21:30:00', left_digit: '4', right_digit: '7' },
      { name: 'DESAWAR', time: '09:30 PM', open: true, result: '4 - 7' },
    ],
    [
      { market_name: 'GALI', market_time: '20:59:59', left_digit: null },
      { name: 'GALI', time: '08:59 PM', open: false, result: '-- - --' },
    ],
    [
      { market_time: '23:00:00', left_digit: new LosslessNumber('5') },
      { name: 'Market', time: '11:00 PM', open: true, result: '5 - --' },
    ],
    [
      { market_name: null, market_time: '21:30', right_digit: 3 },
      { name: 'Market', time: '21:30', open: false, result: '-- - 3' },
    ],
  ])('%j', (market, view) => {
    expect(marketCardView(market, now)).toEqual(view);
  });

  it('hands the bet entry the name and the closing time, "" for an absent one', () => {
    expect(playScreenValues({ market_name: 'GALI', market_time: '21:30:00', id: 3 })).toEqual({
      marketName: 'GALI',
      marketTime: '21:30:00',
    });
    expect(playScreenValues({ market_name: null })).toEqual({ marketName: '', marketTime: '' });
  });
});
