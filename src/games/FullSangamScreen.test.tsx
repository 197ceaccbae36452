/*
 * Drives the Full Sangam screen through its labelled fields and buttons against the fake backend,
 * then checks the messages shown, the requests sent and what is left of the list. A test typically
 * opens the screen, waits for the settings, types an entry, adds it and submits. Faults and
 * refused settings are put in place before rendering, because the settings load starts when the
 * screen opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../test/fakeBackend';
import { expectToast, loaded, MARKET, MOBILE, pinClock, renderBetScreen } from './betScreenTestKit';
import { FullSangamScreen } from './FullSangamScreen';

const backend = useFakeBackend();
const SCRIPT = 'submit_fullsangam_bids.php';

// Keeps the output quiet and also records the calls, which the settings test needs for its check
// on the console.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Toasts are looked up in the whole document, and the settings test expects exactly one message,
// so one left over from an earlier test would break it.
afterEach(() => {
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

/**
 * Replaces the whole text of all three fields, so each call describes a complete entry; an empty
 * amount leaves that field blank.
 */
function type(open: string, close: string, amount: string) {
  fireEvent.change(screen.getByLabelText('Open Pana'), { target: { value: open } });
  fireEvent.change(screen.getByLabelText('Close Pana'), { target: { value: close } });
  fireEvent.change(screen.getByLabelText('Amount'), { target: { value: amount } });
}
const add = () => fireEvent.click(screen.getByRole('button', { name: 'Add Bid' }));
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit Bids' }));
const snackBars = () =>
  [...document.querySelectorAll('ion-toast')].map((toast) => String((toast as HTMLIonToastElement).message));

describe('FullSangamScreen', () => {
  it('shows one inline error at a time, in field order, until the next tap', async () => {
    pinClock('09:30:00');
    await renderBetScreen(<FullSangamScreen market={MARKET} />);
    await loaded();
    // All three fields are wrong at once, so seeing only the Open Pana message proves the field
    // order.
    type('12', '4', '');
    add();
    await screen.findByText('Open Pana must be exactly 3 digits');
    expect(screen.queryByText('Close Pana must be exactly 3 digits')).toBeNull();
    fireEvent.change(screen.getByLabelText('Open Pana'), { target: { value: '123' } });
    expect(screen.getByText('Open Pana must be exactly 3 digits')).toBeTruthy();
    // This tap checks from the first field again: "123" now passes, and the "4" left in Close Pana
    // is the next to fail.
    add();
    await screen.findByText('Close Pana must be exactly 3 digits');
    expect(screen.queryByText('Open Pana must be exactly 3 digits')).toBeNull();
    // 10001 is one above the upper limit, so the range check refuses it.
    type('123', '456', '10001');
    add();
    await screen.findByText('Amount must be between ₹10.0 and ₹10000.0');
    // 6000 lies within 10 to 10000 but above the balance of 5000, so only the balance check can
    // refuse it.
    type('123', '456', '6000');
    add();
    await screen.findByText('Total bids exceed available wallet balance (₹5000.0)');
    // The total is drawn only with pending bids, so its absence shows that no refused entry
    // reached the list.
    expect(screen.queryByText('Total Amount')).toBeNull();
  });

  it('submits at any hour: the typed amounts as texts, the total as a real, then the debit', async () => {
    pinClock('23:30:00');
    await renderBetScreen(<FullSangamScreen market={MARKET} />);
    await loaded();
    expect(screen.getByText('Date: 02-03-2025')).toBeTruthy();
    type('123', '456', '100');
    add();
    await screen.findByText('₹100');
    // Leading zeros are accepted in panas and amounts: "050" counts as 50, which makes the total
    // 100 + 50 = 150.
    type('000', '999', '050');
    add();
    await waitFor(() => expect(screen.getByTestId('total-amount').textContent).toBe('₹150.00'));
    // The tap is handed over as a function, so expectToast performs it.
    await expectToast('✅ Full sangam bids placed successfully', submit);
    const body = JSON.parse(backend.requests(SCRIPT)[0].json ?? '') as {
      bids: Record<string, unknown>[];
      totalAmount: number;
      mobile: string;
    };
    // Matched against the raw text, because JSON.parse turns 150.0 into 150 and would hide a
    // missing decimal.
    expect(backend.requests(SCRIPT)[0].json).toMatch(/"totalAmount":150\.0,"mobile":"9876543210"\}$/);
    // The amounts go out as the typed texts, so "050" keeps its zero although the total counted it
    // as 50.
    expect(body.bids.map((b) => [b.bid_amount, b.open_panna, b.close_panna, b.game_session, b.jodi])).toEqual(
      [
        ['100', '123', '456', null, null],
        ['050', '000', '999', null, null],
      ],
    );
    expect(backend.requests('deduct_wallet.php')[0].form).toEqual([
      ['mobile', MOBILE],
      ['amount', '150.0'],
    ]);
    // An accepted post empties the list, and the total goes with it.
    expect(screen.queryByText('Total Amount')).toBeNull();
  });

  it('names a failed request without its cause and keeps the list', async () => {
    pinClock('09:30:00');
    // The fault hits the submit script alone, so the settings still load and a bid can be added
    // first.
    backend.setFault(SCRIPT, { type: 'http500' });
    await renderBetScreen(<FullSangamScreen market={MARKET} />);
    await loaded();
    type('123', '456', '100');
    add();
    await screen.findByRole('button', { name: 'Submit Bids' });
    await expectToast('❌ Server error: Status 500', submit);
    // No debit may follow a post that failed, and the bid stays listed with its total of 100.
    expect(backend.requests('deduct_wallet.php')).toHaveLength(0);
    expect(screen.getByTestId('total-amount').textContent).toBe('₹100.00');
  });

  it('tells of a refused settings load in a snack bar and in the page, and "Try Again" loads again', async () => {
    backend.state.betting.settingsStatus = 'error';
    backend.state.betting.settingsMessage = 'Bidding paused';
    await renderBetScreen(<FullSangamScreen market={MARKET} />);
    await waitFor(() => expect(snackBars()).toEqual(['Error: Bidding paused']));
    expect(screen.getByText('Could not load bid settings.')).toBeInTheDocument();
    // The refusal is told to the user only and must stay out of the console.
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('Bidding paused'));

    // The backend has to recover before the tap, since "Try Again" sends the same load once more.
    backend.state.betting.settingsStatus = 'success';
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await loaded();
  });
});
