/*
 * Runs the Starline bet screens inside the real navigator and wallet provider against a fake
 * backend, and checks both what the user sees and what was posted. The setup before each test
 * fixes the clock, the stored mobile number, the vibrator and the one market; renderScreen then
 * mounts a page and loads the balance. Faults and changed backend state are put in place before
 * renderScreen, since the settings and the balance are read as the screen starts. The cases follow
 * a submission in order: the checks, the bid post, the wallet debit, then the message and the
 * entries.
 */
import { act, configure, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { starlineSlot } from '../../fake-backend/starlineState';
import { readObject } from '../lib/api/reply';
import { Navigator } from '../lib/nav';
import { setClock } from '../lib/platform/clock';
import { createMemoryPreferenceStore, setPreferenceStore } from '../lib/platform/prefs';
import { createSilentVibrator, setVibrator } from '../lib/platform/vibration';
import { useFakeBackend } from '../test/fakeBackend';
import { WalletManager, WalletManagerProvider } from '../wallet';
import { StarlineDoublePannaScreen } from './StarlineDoublePannaScreen';
import { StarlineSingleDigitScreen } from './StarlineSingleDigitScreen';
import { StarlineSinglePannaScreen } from './StarlineSinglePannaScreen';
import { StarlineTriplePannaScreen } from './StarlineTriplePannaScreen';

/**
 * Expected when the bid's reply cannot be read, so neither success nor refusal is known.
 */
const UNKNOWN =
  'No answer from the server: your bids may have been placed. Check Bid History before you submit them again.';
/**
 * The line that stays on the screen after such an unknown outcome.
 */
const NOT_CONFIRMED = 'Not confirmed: these bids may already be placed.';

const backend = useFakeBackend();
// The suite runs beside others on a busy machine: give replies and snack bars time to come.
configure({ asyncUtilTimeout: 5000 });
/**
 * Stored as the user's number before each test and expected again as the mobile field of both
 * posts.
 */
const MOBILE = '9876543210';
// The draw as the list holds it: read from the reply with its number literals.
const MARKET = readObject('{"id": 7, "market_time": "10:30 PM", "status": "Open"}', { lossless: true });
/**
 * Made anew before each test, so its list of vibrations starts empty.
 */
let vibrator: ReturnType<typeof createSilentVibrator>;
/**
 * Filled by the provider's create callback in renderScreen. While it is set, the cleanup after the
 * test disposes of it.
 */
let manager: WalletManager | null;

beforeEach(() => {
  // JavaScript counts months from zero, so 11 is December and the posted bid_date has 12. The
  // hour, 21:00, lies before the market's 10:30 PM draw.
  setClock(() => new Date(2026, 11, 26, 21, 0));
  setPreferenceStore(createMemoryPreferenceStore({ mobile: MOBILE }));
  vibrator = createSilentVibrator();
  setVibrator(vibrator);
  // The id and time match MARKET, so the backend knows the draw that the screen bids on.
  backend.state.starline.markets = [starlineSlot(7, '10:30 PM', 'Open')];
  manager = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  manager?.dispose();
  // Toasts are looked up in the whole document, so one left behind would be counted by snackBars()
  // in the next test.
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  vi.restoreAllMocks();
});

async function renderScreen(page = <StarlineSingleDigitScreen market={MARKET} />) {
  const view = render(
    <WalletManagerProvider
      create={() => {
        manager = new WalletManager();
        // The balance should change through the test's own steps; a refresh on a timer could add
        // requests or alter the chip in between.
        manager.stopAutoRefresh();
        return manager;
      }}
    >
      <Navigator initialPage={page} />
    </WalletManagerProvider>,
  );
  // Relies on render having run the create callback, which sets manager. The wait inside act lets
  // the first balance reach the chip before a test goes on.
  await act(async () => manager!.fetchUserDetails());
  return { ...view, user: userEvent.setup() };
}

/**
 * Reads the message property of each toast element, not its text content. The result is a list, so
 * comparing it with one message also proves that no second toast is present.
 */
const snackBars = () =>
  [...document.querySelectorAll('ion-toast')].map((toast) =>
    String((toast as HTMLElement & { message?: unknown }).message),
  );
const chip = () => screen.getByTestId('starline-balance');
const amountField = () => screen.getByLabelText('Enter Bid Amount') as HTMLInputElement;
const submit = () => screen.getByRole('button', { name: 'Submit Bid' });

describe('a Starline bet screen', () => {
  it('places a bid of 7 for ₹50: the post, then one debit, the message, the entries cleared, the chip lower', async () => {
    const { user } = await renderScreen();
    expect(await screen.findByText('Place Your Bid')).toBeInTheDocument();
    expect(screen.getByText('Market Time: 10:30 PM')).toBeInTheDocument();
    expect(chip()).toHaveTextContent('₹5000.00');
    expect(screen.getByTestId('info-Min Bid')).toHaveTextContent('₹10.0');
    expect(screen.getByTestId('info-Max Bid')).toHaveTextContent('₹10000.0');
    expect(screen.getByTestId('info-Status')).toHaveTextContent('Active');

    await user.click(screen.getByRole('button', { name: '7' }));
    // The pick is set after the vibration's promise resolves, not within the click, so the test
    // has to wait for it. The quick amount below behaves the same way.
    await waitFor(() => expect(screen.getByTestId('selected-digit')).toHaveTextContent('Selected Digit: 7'));
    await user.click(screen.getByRole('button', { name: '₹50' }));
    await waitFor(() => expect(amountField().value).toBe('50'));
    await user.click(submit());

    await waitFor(() => expect(snackBars()).toEqual(['Bid submitted and ₹50.0 deducted.']));
    expect(screen.getByTestId('selected-digit')).toHaveTextContent('Selected Digit: None');
    expect(amountField().value).toBe('');
    // 5000 less the bid of 50.
    expect(chip()).toHaveTextContent('₹4950.00');
    // 50 for the digit, 50 for the quick amount and 100 for the submission.
    expect(vibrator.vibrations).toEqual([50, 50, 100]);
    // Reading the wallet details is a POST as well; leaving it out keeps the bid and the debit.
    // Their order in the list is part of the check: the bid is posted first.
    const sent = backend.log.filter(
      (r) => r.method === 'POST' && r.script !== 'get_userandwallet_details.php',
    );
    expect(sent.map((r) => [r.script, r.form])).toEqual([
      [
        'submit_starline_bid.php',
        [
          ['mobile', MOBILE],
          ['game_type', 'Single Digit'],
          ['digit', '7'],
          ['bid_amount', '50.0'],
          ['bid_date', '2026-12-26'],
          ['market_id', '7'],
          ['market_time', '10:30 PM'],
        ],
      ],
      [
        'deduct_wallet.php',
        [
          ['mobile', MOBILE],
          ['amount', '50.0'],
        ],
      ],
    ]);
  });

  // Each row gives the game's name, its screen, the request field that must carry the pick, and a
  // pick that the game accepts.
  it.each([
    ['Single Panna', <StarlineSinglePannaScreen market={MARKET} />, 'single_panna', '128'],
    ['Double Panna', <StarlineDoublePannaScreen market={MARKET} />, 'double_panna', '112'],
    ['Triple Panna', <StarlineTriplePannaScreen market={MARKET} />, 'triple_panna', '000'],
  ])('the %s screen posts its pick under its own key', async (game, page, key, pick) => {
    const { user } = await renderScreen(page);
    // The name is just part of the field's label, hence the inexact match.
    await user.type(await screen.findByLabelText(`Enter a 3-digit ${game}`, { exact: false }), pick);
    await user.type(amountField(), '25');
    await user.click(submit());
    await waitFor(() => expect(snackBars()).toEqual(['Bid submitted and ₹25.0 deducted.']));
    expect(backend.state.starline.bids.map((b) => [b.game_type, b.pickKey, b.pick])).toEqual([
      [game, key, pick],
    ]);
  });

  it('takes one tap while a submission runs: a double tap posts and debits once', async () => {
    // Long enough that the second tap and the checks below come while the post is still under way.
    backend.setFault('submit_starline_bid.php', { type: 'delay', ms: 1500 }, 1);
    const { user } = await renderScreen();
    await user.click(await screen.findByRole('button', { name: '3' }));
    await user.type(amountField(), '40');
    await user.dblClick(submit());
    // Checked straight after the double click, while the delayed post still holds the submission
    // open.
    expect(submit()).toBeDisabled();
    await waitFor(() => expect(snackBars()).toEqual(['Bid submitted and ₹40.0 deducted.']), {
      timeout: 5000,
    });
    // The button comes back once the submission has settled, which may be a moment after its message.
    await waitFor(() => expect(submit()).toBeEnabled());
    // The message alone could not show a repeated post, so the requests are counted as well.
    expect(backend.requests('submit_starline_bid.php')).toHaveLength(1);
    expect(backend.requests('deduct_wallet.php')).toHaveLength(1);
  });

  // The first two replies cannot be read, so the bid may have been placed. The others are readable
  // refusals, which show their own message if it is a text and a general one if not.
  it.each([
    ['a reply that is not JSON', { type: 'notJson' } as const, UNKNOWN],
    ['an empty reply', { type: 'reply', status: 502, body: '' } as const, UNKNOWN],
    [
      'a refusal without a message',
      { type: 'reply', body: '{"status":"error"}' } as const,
      'Failed to submit bid.',
    ],
    [
      'a message that is not a text',
      { type: 'reply', body: '{"status":"error","message":5}' } as const,
      'Failed to submit bid.',
    ],
    ['a refusal with its message', { type: 'refuse', message: 'Slot full' } as const, 'Slot full'],
    ['HTTP 500 with a refusal body', { type: 'http500' } as const, 'Internal error'],
  ])('%s: its message, nothing debited, both entries kept', async (_case, fault, message) => {
    backend.setFault('submit_starline_bid.php', fault);
    const { user } = await renderScreen();
    await user.click(await screen.findByRole('button', { name: '5' }));
    await user.type(amountField(), '60');
    await user.click(submit());
    await waitFor(() => expect(snackBars()).toEqual([message]));
    expect(backend.requests('deduct_wallet.php')).toHaveLength(0);
    expect(screen.getByTestId('selected-digit')).toHaveTextContent('Selected Digit: 5');
    expect(amountField().value).toBe('60');
    // Both sides are booleans: the line must be present for the unknown outcomes and absent for
    // the clear refusals.
    expect(screen.queryByText(NOT_CONFIRMED) !== null).toBe(message === UNKNOWN);
  });

  it('counts a bid accepted under an HTTP error status as placed', async () => {
    // The body decides, not the status: this 500 says "success" and so leads to a debit, while the
    // empty 502 above stays unknown.
    backend.setFault('submit_starline_bid.php', {
      type: 'reply',
      status: 500,
      body: '{"status":"success","message":"ok"}',
    });
    const { user } = await renderScreen();
    await user.click(await screen.findByRole('button', { name: '1' }));
    await user.type(amountField(), '10');
    await user.click(submit());
    await waitFor(() => expect(snackBars()).toEqual(['Bid submitted and ₹10.0 deducted.']));
  });

  it.each([
    ['refused', { type: 'refuse' } as const],
    ['not JSON', { type: 'notJson' } as const],
  ])(
    'a debit that is %s after an accepted bid: told, both entries cleared, no second request',
    async (_case, fault) => {
      // The bid stands although the debit failed. The entries are therefore cleared, since keeping
      // them would invite a second bid, and the single debit request shows that it is not tried
      // again.
      backend.setFault('deduct_wallet.php', fault);
      const { user } = await renderScreen();
      await user.click(await screen.findByRole('button', { name: '9' }));
      await user.type(amountField(), '20');
      await user.click(submit());
      await waitFor(() => expect(snackBars()).toEqual(['Bid submitted, but failed to update wallet.']));
      expect(screen.getByTestId('selected-digit')).toHaveTextContent('Selected Digit: None');
      expect(amountField().value).toBe('');
      expect(backend.requests('deduct_wallet.php')).toHaveLength(1);
      expect(backend.state.starline.bids).toHaveLength(1);
    },
  );

  it.each([
    ['HTTP 500', { type: 'http500' } as const],
    ['"Active" with a capital', null],
  ])(
    'settings answered with %s: "Inactive", ₹0.0 and ₹0.0, and every bid stops at the first check',
    async (_case, fault) => {
      // A null fault means that the backend answers normally, but with a capital "A" in the
      // status, which the app does not count as active.
      if (fault) backend.setFault('fetch_bid_settings.php', fault);
      else backend.state.betting.bidSettings = { global_bid_status: 'Active', min_bid: 10, max_bid: 500 };
      const { user } = await renderScreen();
      expect(await screen.findByTestId('info-Status')).toHaveTextContent('Inactive');
      if (fault) {
        expect(screen.getByTestId('info-Min Bid')).toHaveTextContent('₹0.0');
        expect(screen.getByTestId('info-Max Bid')).toHaveTextContent('₹0.0');
      }
      // No pick or amount has been entered, yet the message is about inactive bidding, so that
      // check comes before those of the entries.
      await user.click(submit());
      await waitFor(() => expect(snackBars()).toEqual(['Bidding is inactive.']));
    },
  );

  it('shows the balance read without its "₹" only: "₹1,000" is ₹0.00 and covers nothing', async () => {
    // The cast gets a text past the number type. With its comma "1,000" is not read as a number,
    // so the balance becomes 0 and even a bid of 10 is too much.
    backend.state.users[0].balance = '1,000' as unknown as number;
    const { user } = await renderScreen();
    await waitFor(() => expect(chip()).toHaveTextContent('₹0.00'));
    await user.click(await screen.findByRole('button', { name: '2' }));
    await user.type(amountField(), '10');
    await user.click(submit());
    await waitFor(() => expect(snackBars()).toEqual(['Insufficient wallet balance.']));
  });

  it('still debits a bid accepted after the screen has closed, and shows nothing', async () => {
    // The delay leaves time to unmount the screen between the bid's request and its reply.
    backend.setFault('submit_starline_bid.php', { type: 'delay', ms: 300 }, 1);
    const { user, unmount } = await renderScreen();
    await user.click(await screen.findByRole('button', { name: '4' }));
    await user.type(amountField(), '30');
    await user.click(submit());
    await waitFor(() => expect(backend.requests('submit_starline_bid.php')).toHaveLength(1));
    // The manager outlives the screen, as the app-wide one does.
    const wallet = manager!;
    // Cleared so that the shared cleanup leaves this manager alone; the test disposes of it at its
    // end, after the late debit.
    manager = null;
    unmount();
    await waitFor(() => expect(backend.requests('deduct_wallet.php')).toHaveLength(1));
    // 5000 less the bid of 30, debited with no screen left.
    expect(backend.state.users[0].balance).toBe(4970);
    expect(snackBars()).toEqual([]);
    wallet.dispose();
  });
});
