/*
 * Checks the tap-to-add digit screen against a fake backend, first for adding and then for
 * submitting. The tests read the pending table as rows of plain text and the sent bids from the
 * recorded request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../test/fakeBackend';
import { expectToast, loaded, MARKET, pinClock, renderBetScreen } from './betScreenTestKit';
import { SingleDigitBulkScreen } from './SingleDigitBulkScreen';

const backend = useFakeBackend();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const open = () =>
  renderBetScreen(<SingleDigitBulkScreen market={MARKET} openTime="10:00:00" closeTime="12:00:00" />);
const amountField = () => screen.getByLabelText('Bid amount');
const tapDigit = (digit: number) =>
  fireEvent.click(screen.getByRole('button', { name: `Add digit ${digit}` }));
/**
 * Drops the heading row and keeps the first three cells of each other row: session, digit and
 * amount.
 */
const rows = () =>
  within(screen.getByRole('table'))
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .slice(0, 3)
        .map((cell) => cell.textContent),
    );

describe('SingleDigitBulkScreen', () => {
  it('adds one bid of the typed amount per tap, keeping the amount', async () => {
    pinClock('09:30:00');
    await open();
    await loaded();
    expect(amountField()).toHaveAttribute('placeholder', 'Amount (₹10.0 - ₹10000.0)');
    // With no amount typed, a tap must add nothing, and the first row count below would expose a
    // stray bid.
    await expectToast('Please enter an amount first', () => tapDigit(3));
    fireEvent.change(amountField(), { target: { value: '10' } });
    tapDigit(3);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The same digit again gives a second row instead of a larger amount on the first. Each wait
    // lets the asynchronous add finish before the next tap.
    tapDigit(3);
    await waitFor(() => expect(rows()).toHaveLength(2));
    tapDigit(7);
    await waitFor(() =>
      expect(rows()).toEqual([
        ['Open', '3', '₹10.00'],
        ['Open', '3', '₹10.00'],
        ['Open', '7', '₹10.00'],
      ]),
    );
    // Three bids of 10 add up to 30, although only two different digits were tapped.
    expect(screen.getByTestId('total-amount')).toHaveTextContent('₹30.00');
    expect(amountField()).toHaveValue('10');
    // 9 is just below the minimum of 10, so the message quotes the range.
    await expectToast('Amount must be between ₹10.0 and ₹10000.0', () => {
      fireEvent.change(amountField(), { target: { value: '9' } });
      tapDigit(1);
    });
  });

  // The bulk screen has no game type of its own in the post: its bids carry the plain "Single
  // Digit" type.
  it('sends bulk bids as Single Digit bids and clears the amount after a success', async () => {
    pinClock('09:30:00');
    await open();
    await loaded();
    fireEvent.change(amountField(), { target: { value: '25' } });
    tapDigit(0);
    await screen.findByRole('table');
    await expectToast('✅ Bids submitted successfully!', () =>
      fireEvent.click(screen.getByRole('button', { name: 'Submit Bids' })),
    );
    const [entry] = (
      JSON.parse(backend.requests('submit_bid_single_digit.php')[0].json ?? '') as {
        bids: Record<string, unknown>[];
      }
    ).bids;
    expect([entry.game_type, entry.bid_number, entry.game_session]).toEqual(['Single Digit', '0', 'Open']);
    // Looks at the raw text because parsing would turn 25.0 into 25 and hide whether the decimal
    // was sent.
    expect(backend.requests('submit_bid_single_digit.php')[0].json).toContain('"bid_amount":25.0');
    // A submit empties the field, unlike an add, which keeps the amount for the next tap.
    expect(amountField()).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Open' })).toHaveAttribute('aria-pressed', 'true');
  });
});
