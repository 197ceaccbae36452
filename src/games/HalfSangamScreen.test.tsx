/*
 * Drives the two-tab half sangam screen against a fake backend with a pinned clock, checking what
 * the player sees and which requests go out. The helpers take a tab title and work inside that
 * tab's panel, because both panels are mounted at once and share field and button names. Most
 * cases follow one path: pin the time, render, wait for loading, type, add, submit, then compare
 * toasts, totals and the request log. Server faults and settings are put in place before rendering
 * or submitting, so the screen meets them on its normal path.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../test/fakeBackend';
import { expectToast, loaded, MARKET, MOBILE, pinClock, renderBetScreen } from './betScreenTestKit';
import { HalfSangamScreen } from './HalfSangamScreen';

const backend = useFakeBackend();
const OPEN_SCRIPT = 'submit_half_sangam_openpana_bids.php';
const CLOSE_SCRIPT = 'submit_halfsangam_close_bids.php';

// Keeps logged messages out of the test output and doubles as the spy that the failed-load case
// inspects.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// A toast left in the document would be counted by snackBars in a later case, which expects an
// exact list.
afterEach(() => {
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

/**
 * Without this scope a lookup such as 'Amount' or 'Add Bid' would match once in each panel and
 * throw.
 */
const page = (title: string) => within(screen.getByRole('tabpanel', { name: title }));
const FIRST = 'Open Digit - Close Pana';
const SECOND = 'Close Digit - Open Pana';

/**
 * Picks the labels by tab, since the digit and the pana swap between open and close. Each change
 * event sets the whole value at once, not key by key.
 */
function type(tab: string, digit: string, pana: string, amount: string) {
  const p = page(tab);
  const [digitLabel, panaLabel] = tab === FIRST ? ['Open Digit', 'Close Pana'] : ['Close Digit', 'Open Pana'];
  fireEvent.change(p.getByLabelText(digitLabel), { target: { value: digit } });
  fireEvent.change(p.getByLabelText(panaLabel), { target: { value: pana } });
  fireEvent.change(p.getByLabelText('Amount'), { target: { value: amount } });
}
const add = (tab: string) => fireEvent.click(page(tab).getByRole('button', { name: 'Add Bid' }));
const submit = (tab: string) => fireEvent.click(page(tab).getByRole('button', { name: 'Submit Bids' }));
/**
 * The default hours are 10:00 to 12:00, so a clock at 09:30 is before both and one at 10:30 lies
 * between them.
 */
const render = (openTime = '10:00:00', closeTime = '12:00:00') =>
  renderBetScreen(<HalfSangamScreen market={MARKET} openTime={openTime} closeTime={closeTime} />);
/**
 * Reads the message as a property of the toast element, where it is set, and not from rendered
 * text.
 */
const snackBars = () =>
  [...document.querySelectorAll('ion-toast')].map((toast) => String((toast as HTMLIonToastElement).message));

describe('HalfSangamScreen', () => {
  it('keeps each tab to its own list, sends only that list and debits only its total', async () => {
    pinClock('09:30:00');
    await render();
    await loaded();
    // Day comes first: the pinned date is 2 March 2025.
    expect(screen.getByText('Date: 02-03-2025')).toBeTruthy();
    expect(screen.getByRole('tab', { name: FIRST }).getAttribute('aria-selected')).toBe('true');

    type(FIRST, '5', '123', '100');
    add(FIRST);
    await page(FIRST).findByRole('button', { name: 'Delete 5 123 ₹100.00' });
    // A zero digit and a pana of zeros must pass as real entries and keep their leading zeros. The
    // total then reads 100 + 50 = 150.
    type(FIRST, '0', '000', '50');
    add(FIRST);
    await waitFor(() => expect(page(FIRST).getByTestId('total-amount').textContent).toBe('₹150.00'));

    fireEvent.click(screen.getByRole('tab', { name: SECOND }));
    type(SECOND, '9', '480', '20');
    add(SECOND);
    await waitFor(() => expect(page(SECOND).getByTestId('total-amount').textContent).toBe('₹20.00'));
    // Typed but not added, so that the end of the case can show that submitting the other tab
    // leaves this half-filled entry alone.
    fireEvent.change(page(SECOND).getByLabelText('Close Digit'), { target: { value: '3' } });
    fireEvent.click(screen.getByRole('tab', { name: FIRST }));

    await expectToast('✅ Bids submitted successfully!', () => submit(FIRST));
    const [post] = backend.requests(OPEN_SCRIPT);
    // Compared as raw text, because parsing the JSON would turn 100.0 into 100 and hide a change
    // in the number format.
    expect(post.form).toEqual([
      ['mobile', MOBILE],
      ['market_name', 'KALYAN'],
      [
        'bids',
        '[{"open_digit":"5","close_panna":"123","amount":100.0},{"open_digit":"0","close_panna":"000","amount":50.0}]',
      ],
    ]);
    // 150 and not 170: the 20 waiting in the second tab must stay out of this debit.
    expect(backend.requests('deduct_wallet.php').map((r) => r.form)).toEqual([
      [
        ['mobile', MOBILE],
        ['amount', '150.0'],
      ],
    ]);
    // Wallet reads are filtered out, so what remains pins the order that matters: settings once,
    // then the bids, then the debit.
    expect(backend.log.map((r) => r.script).filter((s) => s !== 'get_userandwallet_details.php')).toEqual([
      'fetch_bid_settings.php',
      OPEN_SCRIPT,
      'deduct_wallet.php',
    ]);
    expect(page(FIRST).queryByRole('button', { name: 'Submit Bids' })).toBeNull();
    expect(page(FIRST).getByTestId('total-amount').textContent).toBe('₹0.00');
    expect(page(SECOND).getByTestId('total-amount').textContent).toBe('₹20.00');
    expect((page(SECOND).getByLabelText('Close Digit') as HTMLInputElement).value).toBe('3');
  });

  it('holds the first tab to the open time and the second to the close time', async () => {
    // Half an hour past the open time and well before the close time, so the same moment must
    // refuse one tab and accept the other.
    pinClock('10:30:00');
    await render();
    await loaded();
    type(FIRST, '5', '123', '100');
    add(FIRST);
    await page(FIRST).findByRole('button', { name: 'Submit Bids' });
    await expectToast('❌ Bidding for Open is closed!', () => submit(FIRST));

    // The first tab is still the selected one here; the second can be filled because its page is
    // mounted as well.
    type(SECOND, '1', '999', '10');
    add(SECOND);
    await page(SECOND).findByRole('button', { name: 'Submit Bids' });
    await expectToast('✅ Bids submitted successfully!', () => submit(SECOND));
    expect(backend.requests(OPEN_SCRIPT)).toHaveLength(0);
    // The bids are the third form pair, after mobile and market name, hence index 2 and then 1 for
    // the value. Parsed this time, so 10 is compared as a number.
    expect(JSON.parse(backend.requests(CLOSE_SCRIPT)[0].form?.[2][1] ?? '')).toEqual([
      { close_digit: '1', open_panna: '999', amount: 10 },
    ]);
    expect(page(FIRST).getByTestId('total-amount').textContent).toBe('₹100.00');
  });

  it('posts once for a double tap and keeps the list after a refusal, debiting nothing', async () => {
    pinClock('09:30:00');
    backend.setFault(OPEN_SCRIPT, { type: 'refuse', message: 'Market suspended' });
    await render();
    await loaded();
    type(FIRST, '5', '123', '100');
    add(FIRST);
    await page(FIRST).findByRole('button', { name: 'Submit Bids' });
    // Both taps happen inside one action, before the first request can answer, so the second has
    // to be stopped by the screen and not by the reply.
    await expectToast('❌ Market suspended', () => {
      submit(FIRST);
      submit(FIRST);
    });
    expect(backend.requests(OPEN_SCRIPT)).toHaveLength(1);
    expect(backend.requests('deduct_wallet.php')).toHaveLength(0);
    expect(page(FIRST).getByTestId('total-amount').textContent).toBe('₹100.00');
  });

  it('tells of the add check in the order the fields stand', async () => {
    pinClock('09:30:00');
    await render();
    await loaded();
    await expectToast('Please fill all fields', () => add(FIRST));
    // The pana of this tab is an open pana, so the message must name it that way and not as the
    // first tab would.
    await expectToast('Open Pana must be exactly 3 digits', () => {
      type(SECOND, '4', '12', '100');
      add(SECOND);
    });
    // 10001 is one above the upper limit, which makes it the smallest whole amount that must fail.
    await expectToast('Amount must be between ₹10.0 and ₹10000.0', () => {
      type(FIRST, '4', '120', '10001');
      add(FIRST);
    });
    expect(page(FIRST).queryByRole('button', { name: 'Submit Bids' })).toBeNull();
  });

  it('answers every add with the refusal while bidding is off', async () => {
    pinClock('09:30:00');
    // Set before rendering, as the screen fetches its settings when it loads. The entry used below
    // is one that another case adds without trouble, so the refusal comes from this status alone.
    backend.state.betting.bidSettings.global_bid_status = 'inactive';
    await render();
    await loaded();
    await expectToast('Currently, we do not accept bids.', () => {
      type(FIRST, '5', '123', '100');
      add(FIRST);
    });
  });

  it('tells of a failed settings load in a snack bar and in the page', async () => {
    backend.setFault('fetch_bid_settings.php', { type: 'notJson' });
    await render();
    // An exact list, so a second toast for the same failure would fail the case too.
    await waitFor(() =>
      expect(snackBars()).toEqual(['Failed to fetch bid settings: JsonError: The reply is not JSON.']),
    );
    expect(screen.getByText('Could not load bid settings.')).toBeInTheDocument();
    expect(screen.queryByTestId('bet-skeleton')).toBeNull();
    expect(console.log).toHaveBeenCalledWith(
      'Failed to fetch bid settings: JsonError: The reply is not JSON.',
    );
  });
});
