/*
 * Follows a win history reply from status and body to an outcome, then from records to the total,
 * the badge, the tile texts and the detail rows. Records are parsed losslessly, as the classifier
 * does it, because the tiles show a number's own digits.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from '../lib/api/json';
import {
  classifyWinHistory,
  detailRows,
  totalText,
  winAmountText,
  winDateText,
  winsText,
  type WinRecord,
} from './winHistory';

/**
 * The cast checks nothing at run time; the JSON given here must be an array of objects.
 */
const records = (json: string) => parseJsonLossless(json) as WinRecord[];

describe('classifyWinHistory', () => {
  // The status is judged before the body, so a 500 with a valid empty list is still a failure and
  // "Not found" is not parsed. An "error" key counts by its presence, which is why null gives an
  // error outcome and not a failure.
  it.each([
    [200, '[]', { kind: 'list', records: [] }],
    [200, '{"error":"No wins yet"}', { kind: 'error', message: 'No wins yet' }],
    [200, '{"error":null}', { kind: 'error', message: null }],
    [200, '{"status":"success"}', { kind: 'failure', message: 'Unexpected data format.' }],
    [200, '42', { kind: 'failure', message: 'Unexpected data format.' }],
    [200, '"text"', { kind: 'failure', message: 'Unexpected data format.' }],
    [200, 'true', { kind: 'failure', message: 'Unexpected data format.' }],
    [500, '[]', { kind: 'failure', message: 'Failed to fetch data: 500' }],
    [404, 'Not found', { kind: 'failure', message: 'Failed to fetch data: 404' }],
  ])('HTTP %i %s', (status, body, outcome) => expect(classifyWinHistory(status, body)).toEqual(outcome));

  // One element that is not an object refuses the whole list. These errors are raised while
  // reading the body, but they are reported with the same prefix as a failed connection.
  it.each(['<html>', '[1, {"win_amount": 5}]', '{"error": 5}'])('cannot read %s', (body) => {
    const outcome = classifyWinHistory(200, body);
    expect(outcome.kind).toBe('failure');
    // The kind test narrows the union for the compiler; for another kind the expression is false
    // and the match fails.
    expect(outcome.kind === 'failure' && outcome.message).toMatch(/^Failed to connect to server: /);
  });

  it('keeps the records in the reply order', () => {
    const outcome = classifyWinHistory(200, '[{"win_amount":"1"},{"win_amount":"2"}]');
    expect(outcome.kind === 'list' && outcome.records.map((r) => String(r.win_amount))).toEqual(['1', '2']);
  });
});

describe('the total and the tiles', () => {
  it('sums numbers and decimal texts, counts letters as 0, skips null and absent amounts', () => {
    // 100 + 50.5 + 0 for "abc" makes 150.50. The last two records add nothing to the sum but still
    // count towards the five wins.
    const list = records(
      '[{"win_amount":100},{"win_amount":"50.5"},{"win_amount":"abc"},{},{"win_amount":null}]',
    );
    expect(totalText(list)).toBe('₹150.50');
    expect(winsText(list.length)).toBe('5 wins');
    expect(winsText(1)).toBe('1 wins');
    expect(totalText([])).toBe('₹0.00');
  });

  // 12.0 keeps its decimal because the lossless number holds the literal as sent, and the string
  // "50.50" is shown unchanged.
  it.each([
    ['{"win_amount":100,"date":"2024-03-05"}', '₹100', '2024-03-05'],
    ['{"win_amount":"50.50"}', '₹50.50', 'Unknown Date'],
    ['{"win_amount":null,"date":null}', '₹N/A', 'Unknown Date'],
    ['{"win_amount":12.0,"date":20240305}', '₹12.0', '20240305'],
  ])('tile of %s', (json, amount, date) => {
    const record = parseJsonLossless(json) as WinRecord;
    expect([winAmountText(record), winDateText(record)]).toEqual([amount, date]);
  });

  it('hides detail rows for null, "" and "N/A", keeps 0, in the table order', () => {
    // jodi comes first here but last in the result, since rows follow DETAIL_ROWS and not the
    // record. Keys missing from the record, such as market_name, give no row either.
    const record = parseJsonLossless(
      '{"jodi":"45","mobile":"9876543210","bid_amount":0,"bid_number":"N/A","open_panna":"","close_panna":null,"session":"Open"}',
    ) as WinRecord;
    expect(detailRows(record)).toEqual([
      { label: 'Mobile', value: '9876543210' },
      { label: 'Bid Amount', value: '0' },
      { label: 'Session', value: 'Open' },
      { label: 'Jodi', value: '45' },
    ]);
  });
});
