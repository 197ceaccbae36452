/*
 * Drives the Single Digit screen through its rendered form, table and toasts, and checks the
 * result against the requests a fake backend has logged. A test pins the clock first, then renders
 * the screen, waits for the settings, types amounts, adds them to the list and submits or deletes.
 * Clock, backend state and faults on the settings load must be set before the render, because the
 * screen reads them as it opens. The backend handle is shared by the tests, while the vibrator is
 * renewed for each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSilentVibrator, setVibrator } from '../lib/platform/vibration';
import { useFakeBackend } from '../test/fakeBackend';
import { expectToast, loaded, MARKET, MOBILE, pinClock, renderBetScreen } from './betScreenTestKit';
import { SingleDigitScreen } from './SingleDigitScreen';

const backend = useFakeBackend();
let vibrator: ReturnType<typeof createSilentVibrator>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A new recorder for each test, so an exact check of its vibrations counts nothing from an
  // earlier one.
  vibrator = createSilentVibrator();
  setVibrator(vibrator);
});

/**
 * A clock pinned at 09:30 is ahead of both times, so bids are added as Open; 10:00:30 falls
 * between them, which leaves only Close.
 */
const open = () =>
  renderBetScreen(<SingleDigitScreen market={MARKET} openTime="10:00:00" closeTime="12:00:00" />);
/**
 * Sets the whole text in one change event rather than key by key, so the field's filter sees "1x0"
 * at once.
 */
const type = (digit: number, amount: string) =>
  fireEvent.change(screen.getByLabelText(`Amount for ${digit}`), { target: { value: amount } });
const addAll = () => fireEvent.click(screen.getByRole('button', { name: 'Add All' }));
/**
 * Leaves out the header row and reads session, digit and amount of each bid. It throws while there
 * is no table, so callers first wait for one or retry inside waitFor.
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
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit Bids' }));
const chip = (name: string) => screen.getByRole('button', { name });

describe('SingleDigitScreen', () => {
  it('opens after the open time on "Close", with "Open" disabled', async () => {
    pinClock('10:00:30');
    await open();
    await loaded();
    expect(screen.getByText('KALYAN - Single Digit')).toBeInTheDocument();
    expect(screen.getByText('Date: 02 Mar 2025')).toBeInTheDocument();
    expect(chip('Close')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Open')).toBeDisabled();
  });

  it('adds the filled cells in digit order, keeps digits only, and submits them: post, then debit', async () => {
    pinClock('09:30:00');
    const wallet = await open();
    await loaded();
    // Typed in the order 7, 2, 5, so that rows reading 2, 5, 7 show the list follows the digits
    // and not the typing.
    type(7, '30');
    type(2, '1x0');
    type(5, '007');
    expect(screen.getByLabelText('Amount for 2')).toHaveValue('10');
    // 7 is below the minimum of 10: nothing is added and every field keeps its text
    await expectToast('Amount for digit 5 must be between ₹10.0 and ₹10000.0', addAll);
    // 30 is a valid amount, yet it stays in its field: one bad cell holds back the whole add.
    expect(screen.getByLabelText('Amount for 7')).toHaveValue('30');
    type(5, '60');
    addAll();
    await waitFor(() =>
      expect(rows()).toEqual([
        ['Open', '2', '₹10.00'],
        ['Open', '5', '₹60.00'],
        ['Open', '7', '₹30.00'],
      ]),
    );
    // Two taps on Add All, the first refused, leave a single entry.
    expect(vibrator.vibrations).toEqual([100]);
    expect(screen.getByLabelText('Amount for 5')).toHaveValue('');
    expect(screen.getByTestId('total-amount')).toHaveTextContent('₹100.00');
    // a field typed but never added is emptied by the successful submit too
    type(9, '40');
    // Emptied in place, so the order checked below starts with the submit and not with the
    // requests of the page load.
    backend.log.length = 0;
    await expectToast('✅ Bids submitted successfully!', submit);
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Amount for 9')).toHaveValue('');
    // The wallet's own 2-second refresh may come in between; the post and the debit stand in this order.
    const scripts = backend.log.map((r) => r.script);
    expect(scripts.filter((s) => s !== 'get_userandwallet_details.php')).toEqual([
      'submit_bid_single_digit.php',
      'deduct_wallet.php',
    ]);
    // The last wallet read must come after the debit, so the balance shown is the reduced one.
    // Earlier periodic reads do no harm, and no read at all gives -1 and fails.
    expect(scripts.lastIndexOf('get_userandwallet_details.php')).toBeGreaterThan(
      scripts.indexOf('deduct_wallet.php'),
    );
    const sent = JSON.parse(backend.requests('submit_bid_single_digit.php')[0].json ?? '') as {
      bids: Record<string, unknown>[];
    };
    expect(sent.bids.map((b) => [b.bid_number, b.game_session, b.mobile])).toEqual([
      ['2', 'Open', MOBILE],
      ['5', 'Open', MOBILE],
      ['7', 'Open', MOBILE],
    ]);
    // One debit covers the whole list: 10 + 60 + 30, sent as a text with one decimal.
    expect(backend.requests('deduct_wallet.php')[0].form).toEqual([
      ['mobile', MOBILE],
      ['amount', '100.0'],
    ]);
    // A debit of 100 leaves 4900 of 5000; the wallet manager and the chip on the screen must agree
    // on it.
    expect(wallet.balanceText).toBe('₹4900');
    expect(screen.getByTestId('wallet-chip')).toHaveTextContent('₹4900');
  });

  it('posts once for a double tap, and keeps the list while the post runs', async () => {
    pinClock('09:30:00');
    await open();
    await loaded();
    type(1, '10');
    addAll();
    await screen.findByRole('table');
    // Keeps the post in flight for 150 ms, so the second tap lands while the first is still being
    // handled.
    backend.setFault('submit_bid_single_digit.php', { type: 'delay', ms: 150 });
    // Looked up once, so both taps and the check reach the same element whatever its label does
    // during the post.
    const button = screen.getByRole('button', { name: 'Submit Bids' });
    await expectToast('✅ Bids submitted successfully!', () => {
      fireEvent.click(button);
      fireEvent.click(button);
      // No wait is needed here, since fireEvent flushes React's updates before it returns.
      expect(button).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Add All' })).toBeDisabled();
      // Finding the row's delete button also shows that the bid is still listed while the post
      // runs.
      expect(screen.getByRole('button', { name: /^Delete 1 Open/ })).toBeDisabled();
    });
    expect(backend.requests('submit_bid_single_digit.php')).toHaveLength(1);
    expect(backend.requests('deduct_wallet.php')).toHaveLength(1);
  });

  it('keeps the list and the money when the backend refuses', async () => {
    pinClock('09:30:00');
    await open();
    await loaded();
    type(1, '10');
    addAll();
    await screen.findByRole('table');
    backend.setFault('submit_bid_single_digit.php', { type: 'refuse', message: 'Market closed' });
    await expectToast('❌ Error: Market closed', submit);
    expect(rows()).toEqual([['Open', '1', '₹10.00']]);
    // The debit follows an accepted post only, so a refusal must leave no trace of one.
    expect(backend.requests('deduct_wallet.php')).toHaveLength(0);
  });

  it('deletes one row at once', async () => {
    pinClock('09:30:00');
    await open();
    await loaded();
    type(1, '10');
    type(2, '20');
    addAll();
    await screen.findByRole('table');
    fireEvent.click(screen.getByRole('button', { name: /^Delete 1 Open/ }));
    // Read straight after the click without waiting: the row goes with no confirmation and no
    // request to wait for.
    expect(rows()).toEqual([['Open', '2', '₹20.00']]);
  });

  it('refuses every add while bidding is inactive', async () => {
    backend.state.betting.bidSettings.global_bid_status = 'inactive';
    pinClock('09:30:00');
    await open();
    await loaded();
    // 10 is an amount other tests add successfully, so only the inactive status can cause the
    // refusal.
    type(1, '10');
    await expectToast('Currently, we do not accept bids.', addAll);
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
  });

  // The first case changes the stored settings and lasts until the limit is put back; the other
  // two faults are set for one request, so the retry gets a normal answer.
  it.each([
    ['a limit that is not a text', () => void (backend.state.betting.bidSettings.min_bid = 10)],
    ['HTTP 500', () => backend.setFault('fetch_bid_settings.php', { type: 'http500' }, 1)],
    ['a refusal', () => backend.setFault('fetch_bid_settings.php', { type: 'refuse' }, 1)],
  ])(
    'after %s says it could not load the settings, takes no bid, and "Try Again" loads them',
    async (_, fail) => {
      // Saved before the failure is set up, because the first case overwrites it. For the other
      // cases putting it back changes nothing.
      const limit = backend.state.betting.bidSettings.min_bid;
      fail();
      pinClock('09:30:00');
      await open();
      // The date line that loaded() waits for belongs to the loaded body, so this waits for the
      // error text instead.
      expect(await screen.findByText('Could not load bid settings.')).toBeInTheDocument();
      expect(screen.queryByTestId('bet-skeleton')).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Add All' })).not.toBeInTheDocument();
      expect(screen.getByText('KALYAN - Single Digit')).toBeInTheDocument();

      backend.state.betting.bidSettings.min_bid = limit;
      fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
      await loaded();
      // The failed load and the one retry: the screen does not ask again by itself.
      expect(backend.requests('fetch_bid_settings.php')).toHaveLength(2);
      expect(screen.queryByText('Could not load bid settings.')).not.toBeInTheDocument();
    },
  );
});
