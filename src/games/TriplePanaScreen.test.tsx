/*
 * Drives the triple pana screen through its own controls against a fake backend. Each test sets
 * the clock before rendering, waits for the settings to load, adds bids and then submits. The
 * tests cover the session stored with a bid, a close time after midnight, and a cut-off that
 * passes between adding and submitting.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../lib/platform/clock';
import { useFakeBackend } from '../test/fakeBackend';
import { expectToast, loaded, MARKET, pinClock, renderBetScreen } from './betScreenTestKit';
import { TriplePanaScreen } from './TriplePanaScreen';

const backend = useFakeBackend();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const type = (pana: string, amount: string) =>
  fireEvent.change(screen.getByLabelText(`Amount for ${pana}`), { target: { value: amount } });
const addAll = () => fireEvent.click(screen.getByRole('button', { name: 'Add All' }));
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit Bids' }));

describe('TriplePanaScreen', () => {
  it('sends each pana under its own session, 000 as three characters', async () => {
    pinClock('09:30:00');
    await renderBetScreen(<TriplePanaScreen market={MARKET} openTime="10:00:00" closeTime="12:00:00" />);
    await loaded();
    // 5 lies below the minimum of 10, so the add is refused with the pana named in the toast.
    await expectToast('Amount for Pana 000 must be between ₹10.0 and ₹10000.0', () => {
      type('000', '5');
      addAll();
    });
    type('000', '10');
    addAll();
    await screen.findByRole('table');
    // The session changes after 000 was added, so 000 must stay under Open while 555 goes under
    // Close.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    type('555', '20');
    addAll();
    // The td selector makes the wait depend on a table cell, not on a 555 shown elsewhere on the
    // page.
    await screen.findByText('555', { selector: 'td' });
    await expectToast('✅ Bids submitted successfully!', submit);
    const bids = (
      JSON.parse(backend.requests('submit_single_panna_bids.php')[0].json ?? '') as {
        bids: Record<string, unknown>[];
      }
    ).bids;
    // The session decides which panna field is filled, and the other one stays null. A pana sent
    // as a number would turn 000 into 0 and fail here.
    expect(bids.map((b) => [b.game_type, b.game_session, b.bid_number, b.open_panna, b.close_panna])).toEqual(
      [
        ['Triple Pana', 'Open', null, '000', null],
        ['Triple Pana', 'Close', null, null, '555'],
      ],
    );
  });

  it('tests the close time by the next-night rule: 01:30 still ahead at 23:00', async () => {
    pinClock('23:00:00');
    // At 23:00 a close time of 01:30 would be long past if read on the same day; read as the next
    // night's, it is two and a half hours ahead.
    await renderBetScreen(<TriplePanaScreen market={MARKET} openTime="22:00:00" closeTime="01:30:00" />);
    await loaded();
    type('111', '10');
    addAll();
    await screen.findByRole('table');
    await expectToast('✅ Bids submitted successfully!', submit);
  });

  it('refuses a bid added under "Open" once the open time has passed, "Close" now selected', async () => {
    let moment = new Date('2025-03-02T09:59:00');
    // The closure reads the variable at each call, so assigning a new moment later moves the clock
    // while the screen stays mounted. pinClock could not do this, as its moment is fixed.
    setClock(() => moment);
    await renderBetScreen(<TriplePanaScreen market={MARKET} openTime="10:00:00" closeTime="12:00:00" />);
    await loaded();
    type('222', '10');
    addAll();
    await screen.findByRole('table');
    moment = new Date('2025-03-02T10:01:00');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expectToast('❌ Bidding for Open is closed!', submit);
    // The refusal must come before any request, so that neither a bid is posted nor the wallet
    // charged.
    expect(backend.requests('submit_single_panna_bids.php')).toHaveLength(0);
    expect(backend.requests('deduct_wallet.php')).toHaveLength(0);
  });
});
