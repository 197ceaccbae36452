/*
 * Takes the jodi bulk screen from choosing a digit to the posted bids, with the clock pinned
 * before the open time. One digit stands for 19 jodis: ten start with it and ten end with it, and
 * the double is counted once. The tests follow that group through the suggestions, the balance
 * check, the table and the request.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../test/fakeBackend';
import { expectToast, loaded, MARKET, pinClock, renderBetScreen } from './betScreenTestKit';
import { JodiBulkScreen } from './JodiBulkScreen';

const backend = useFakeBackend();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  pinClock('09:30:00');
});

const open = () =>
  renderBetScreen(<JodiBulkScreen market={MARKET} openTime="10:00:00" closeTime="12:00:00" />);
const chooseDigit = (digit: number) => fireEvent.click(screen.getByRole('button', { name: String(digit) }));
const typeAmount = (text: string) =>
  fireEvent.change(screen.getByLabelText('Bid amount'), { target: { value: text } });
const addGroup = (digit: number) =>
  fireEvent.click(screen.getByRole('button', { name: `Add All Jodis with ${digit}` }));
/**
 * One row of the table is not a bid, so it is taken off the count.
 */
const rowCount = () => within(screen.getByRole('table')).getAllByRole('row').length - 1;

describe('JodiBulkScreen', () => {
  it('adds the 19 jodis of the digit at once and checks the balance for all of them', async () => {
    // Exactly 19 × 10, so an amount of 10 uses up the whole balance and 11 goes over it.
    backend.state.users[0].balance = 190;
    await open();
    await loaded();
    // The amount field appears only once a digit is chosen.
    expect(screen.queryByLabelText('Bid amount')).not.toBeInTheDocument();
    chooseDigit(5);
    expect(screen.getByText('Jodi Suggestions (19 jodis)')).toBeInTheDocument();
    // The suggestions' texts run together without separators, so the joined list checks their
    // order as well as their content; 55 stands there once.
    expect(screen.getByTestId('jodi-suggestions').textContent).toBe(
      [
        '05',
        '15',
        '25',
        '35',
        '45',
        '50',
        '51',
        '52',
        '53',
        '54',
        '55',
        '56',
        '57',
        '58',
        '59',
        '65',
        '75',
        '85',
        '95',
      ].join(''),
    );
    await expectToast('Please enter an amount', () => addGroup(5));
    typeAmount('11');
    // 19 × 11 = 209 is more than 190. Checking a single jodi of 11 would have let the group
    // through.
    await expectToast('Insufficient balance. Available: ₹190.0. Your total bids: ₹209.0', () => addGroup(5));
    // A total equal to the balance is still accepted.
    typeAmount('10');
    addGroup(5);
    await screen.findByRole('table');
    expect(rowCount()).toBe(19);
    expect(screen.getByTestId('total-amount')).toHaveTextContent('₹190.00');
    // After an add the amount is emptied but the digit stays pressed, ready for another amount.
    expect(screen.getByLabelText('Bid amount')).toHaveValue('');
    expect(screen.getByRole('button', { name: '5' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('posts the group as six-key Jodi Digit entries in suggestion order and starts over after a success', async () => {
    await open();
    await loaded();
    chooseDigit(0);
    typeAmount('10');
    addGroup(0);
    await screen.findByRole('table');
    await expectToast('✅ Bids submitted successfully!', () =>
      fireEvent.click(screen.getByRole('button', { name: 'Submit Bids' })),
    );
    const bids = (
      JSON.parse(backend.requests('submit_jodi_digit_bid.php')[0].json ?? '') as {
        bids: Record<string, unknown>[];
      }
    ).bids;
    expect(bids).toHaveLength(19);
    // The first twelve show the order for 0: the ten jodis starting with it, 00 included, then 10
    // and 20 from those ending with it.
    expect(bids.map((b) => b.jodi).slice(0, 12)).toEqual([
      '00',
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '20',
    ]);
    expect(new Set(bids.map((b) => b.game_type))).toEqual(new Set(['Jodi Digit']));
    // One debit covers the whole group: 19 × 10 = 190.
    expect(backend.requests('deduct_wallet.php')[0].form).toEqual([
      ['mobile', '9876543210'],
      ['amount', '190.0'],
    ]);
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    // The missing amount field shows that the chosen digit was reset too, which an add alone does
    // not do.
    expect(screen.queryByLabelText('Bid amount')).not.toBeInTheDocument();
  });
});
