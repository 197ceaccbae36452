/*
 * Compares the sangam wire records with exact strings, so a changed key order, a lost ".0" or an
 * amount sent in the wrong type fails a test. Half sangam is checked as a list of form pairs, full
 * sangam as one whole JSON body built with a scripted clock.
 */
import { describe, expect, it } from 'vitest';
import {
  fullSangamSubmissionText,
  fullSangamTotal,
  halfSangamForm,
  type FullSangamPendingBid,
} from './sangamRecords';

describe('halfSangamForm', () => {
  it('sends the whole list in "bids", digits and panas as texts, amounts as reals', () => {
    expect(
      halfSangamForm('9876543210', 'KALYAN', [
        { open_digit: '5', close_panna: '123', amount: 100 },
        { open_digit: '0', close_panna: '000', amount: 50 },
      ]),
    ).toEqual([
      ['mobile', '9876543210'],
      ['market_name', 'KALYAN'],
      [
        'bids',
        '[{"open_digit":"5","close_panna":"123","amount":100.0},{"open_digit":"0","close_panna":"000","amount":50.0}]',
      ],
    ]);
  });

  it('writes a close-digit bid in its own key order', () => {
    // The holes skip the mobile and market pairs; what remains is the value of the third pair.
    const [, , [, bids]] = halfSangamForm('9876543210', 'MILAN DAY', [
      { close_digit: '9', open_panna: '480', amount: 12.5 },
    ]);
    expect(bids).toBe('[{"close_digit":"9","open_panna":"480","amount":12.5}]');
  });
});

describe('fullSangamSubmissionText', () => {
  const bids: FullSangamPendingBid[] = [
    { openPanna: '123', closePanna: '456', amount: '100' },
    { openPanna: '000', closePanna: '999', amount: '050' },
  ];

  it('sends the typed amounts as texts, nulls present, the total as a real, one clock reading per entry', () => {
    // Each entry takes the next reading off this list, so two different times show that the clock
    // is asked per bid and in list order.
    const clock = ['2025-03-02T09:05:07.123456', '2025-03-02T09:05:07.124'];
    const entry = (open: string, close: string, amount: string, at: string) =>
      `{"mobile":"9876543210","game_type":"Full Sangam","game_session":null,"market_name":"KALYAN",` +
      `"bid_number":null,"bid_amount":"${amount}","open_panna":"${open}","close_panna":"${close}",` +
      `"created_at":"${at}","jodi":null}`;
    expect(fullSangamSubmissionText(bids, '9876543210', 'KALYAN', () => clock.shift() ?? '')).toBe(
      `{"bids":[${entry('123', '456', '100', '2025-03-02T09:05:07.123456')},` +
        `${entry('000', '999', '050', '2025-03-02T09:05:07.124')}],"totalAmount":150.0,"mobile":"9876543210"}`,
    );
  });

  it('counts an amount that is no number as 0', () => {
    // 100 + 50 + 0: the empty text adds nothing and does not turn the sum into NaN.
    expect(fullSangamTotal([...bids, { openPanna: '111', closePanna: '222', amount: '' }])).toBe(150);
  });
});
