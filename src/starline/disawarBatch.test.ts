/*
 * Pins down how the typed cells of a tab become a batch: the keys of each tab, the running total,
 * the sorting into bids and range messages, and the exact JSON text posted. Balance reading and
 * the closing time are checked beside it. The functions get their limits and the current time as
 * arguments, so no backend or clock has to be set up.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateTotal,
  cellKeys,
  closingTest,
  disawarBatchText,
  extractBalance,
  sortCells,
  type CellTexts,
} from './disawarBatch';

describe('cellKeys', () => {
  it('gives ten digits to the left and right tabs and a hundred zero-padded jodis, in key order', () => {
    expect(cellKeys('left')).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(cellKeys('right')).toEqual(cellKeys('left'));
    const jodis = cellKeys('jodi');
    expect(jodis).toHaveLength(100);
    expect([jodis[0], jodis[1], jodis[9], jodis[10], jodis[99]]).toEqual(['00', '01', '09', '10', '99']);
  });
});

describe('calculateTotal', () => {
  const keys = cellKeys('left');
  // The total ignores the limits: 5 + 50 + 6000 gives 6055, although 5 and 6000 would be refused
  // as bids under limits of 10 and 5000. Exponents and thousands separators make a cell
  // unreadable.
  it.each<[CellTexts, number]>([
    [{}, 0],
    [{ '3': '5', '4': '50', '7': '6000' }, 6055],
    // negative and out-of-range cells count; unreadable ones count 0
    [{ '0': '-20', '1': '100' }, 80],
    [{ '0': ' 12.5 ', '1': 'abc', '2': '   ', '3': '1e3', '4': '1,000' }, 12.5],
    // a key of another tab is not this tab's cell
    [{ '00': '50', '5': '5' }, 5],
  ])('%j → %s', (texts, total) => {
    expect(calculateTotal(keys, texts)).toBe(total);
  });
});

describe('sortCells', () => {
  // Whole limits are written with one fractional digit, so 10 appears as ₹10.0.
  const range = (key: string) => `Bid on ${key} must be between ₹10.0 and ₹5000.0`;

  it.each<[string, CellTexts, { digit: string; amount: number }[], string[]]>([
    [
      'the range messages come in key order, the valid cell is still taken',
      { '3': '5', '4': '50', '7': '6000' },
      [{ digit: '4', amount: 50 }],
      [range('3'), range('7')],
    ],
    [
      'each limit is taken',
      { '1': '10', '2': '5000', '3': ' 9.99 ' },
      [
        { digit: '1', amount: 10 },
        { digit: '2', amount: 5000 },
      ],
      [range('3')],
    ],
    ['just above the maximum is refused', { '9': '5000.01' }, [], [range('9')]],
    [
      'empty, blank, unreadable, zero and negative cells are skipped silently',
      {
        '0': '',
        '1': '   ',
        '2': 'ten',
        '3': '0',
        '4': '-20',
        '5': '0.0',
        '6': '1e2',
        '7': '12abc',
        '8': '25',
      },
      [{ digit: '8', amount: 25 }],
      [],
    ],
  ])('%s', (_, texts, taken, messages) => {
    // All rows share the limits 10 and 5000, both inclusive.
    const sorted = sortCells('left', texts, 10, 5000);
    expect(sorted.bids).toEqual(taken.map((bid) => ({ ...bid, game_type: 'left' })));
    // Unlike calculateTotal, this sum covers just the bids taken: the first row gives 50, not
    // 6055.
    expect(sorted.total).toBe(taken.reduce((sum, bid) => sum + bid.amount, 0));
    expect(sorted.rangeMessages).toEqual(messages);
  });

  it('tells the left and right tabs apart only by the game type', () => {
    const texts = { '5': '20' };
    expect(sortCells('left', texts, 10, 100).bids).toEqual([{ digit: '5', amount: 20, game_type: 'left' }]);
    expect(sortCells('right', texts, 10, 100).bids).toEqual([{ digit: '5', amount: 20, game_type: 'right' }]);
    // The jodi tab's keys have two digits, so "05" is taken and "5" is passed over without a
    // message.
    expect(sortCells('jodi', { '05': '20', '5': '30' }, 10, 100).bids).toEqual([
      { digit: '05', amount: 20, game_type: 'jodi' },
    ]);
  });

  it('writes fractional limits at their shortest', () => {
    expect(sortCells('left', { '1': '5' }, 10.5, 99.25).rangeMessages).toEqual([
      'Bid on 1 must be between ₹10.5 and ₹99.25',
    ]);
  });
});

describe('extractBalance', () => {
  // A text that is still unreadable after the rupee sign is removed gives 0 instead of failing, as
  // "Loading..." does, while a negative balance keeps its sign.
  it.each([
    ['₹1000', 1000],
    ['₹50', 50],
    ['₹50.75', 50.75],
    // only the rupee sign goes: a comma makes the text unreadable
    ['₹1,000', 0],
    ['₹0', 0],
    ['Loading...', 0],
    ['₹-20', -20],
  ])('%j → %s', (text, balance) => {
    expect(extractBalance(text)).toBe(balance);
  });
});

describe('closingTest', () => {
  const at = (h: number, m: number, s = 0, ms = 0) => new Date(2024, 5, 3, h, m, s, ms);
  // The closing time falls on the day of the given moment and the exact minute is still open; half
  // a second later is closed. Seconds in the market time do not count: 21:30:45 is already closed
  // at 21:30:01. A time just after midnight is not moved to the next day, so 00:30 is closed at
  // 13:00.
  it.each([
    ['21:30:00', at(21, 29, 59), 'open'],
    ['21:30:00', at(21, 30, 0), 'open'],
    ['21:30:00', at(21, 30, 0, 500), 'closed'],
    ['21:30:45', at(21, 30, 1), 'closed'],
    ['00:30:00', at(13, 0, 0), 'closed'],
    ['21:30', at(9, 0, 0), 'unreadable'],
    ['', at(9, 0, 0), 'unreadable'],
  ])('%j at %s → %s', (marketTime, now, test) => {
    expect(closingTest(marketTime, now)).toBe(test);
  });
});

describe('disawarBatchText', () => {
  it('writes the keys in order and every amount with a fractional digit, byte for byte', () => {
    // JSON.stringify would write the amount 50 without a fraction, so the whole text is compared,
    // not the parsed object.
    const text = disawarBatchText('DESAWAR', '9876543210', [
      { digit: '4', amount: 50, game_type: 'left' },
      { digit: '7', amount: 12.5, game_type: 'left' },
    ]);
    expect(text).toBe(
      '{"market_name":"DESAWAR","mobile_number":"9876543210","bids":[' +
        '{"digit":"4","amount":50.0,"game_type":"left"},{"digit":"7","amount":12.5,"game_type":"left"}]}',
    );
  });

  it('escapes a market name as JSON and sends an empty one as it is', () => {
    expect(disawarBatchText('A "B" \\ मार्केट', '1', [{ digit: '00', amount: 10, game_type: 'jodi' }])).toBe(
      '{"market_name":"A \\"B\\" \\\\ मार्केट","mobile_number":"1","bids":[{"digit":"00","amount":10.0,"game_type":"jodi"}]}',
    );
    expect(JSON.parse(disawarBatchText('', '1', [])).market_name).toBe('');
  });
});
