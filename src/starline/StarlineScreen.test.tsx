/*
 * Drives the Starline list through a Navigator and a wallet provider against the fake backend, in
 * one case as far as a submitted bid. Before each test the clock, the preferences, the vibrator
 * and the backend's lists are set afresh; renderList then mounts the list and loads the wallet.
 * Results are read from the DOM, the ion-toast elements, the vibrator's record and the requests
 * the backend kept. The first load starts on mounting, so a fault meant for it must be set before
 * renderList.
 */
import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { starlineSlot } from '../../fake-backend/starlineState';
import { Navigator } from '../lib/nav';
import { setClock } from '../lib/platform/clock';
import { createMemoryPreferenceStore, setPreferenceStore } from '../lib/platform/prefs';
import { createSilentVibrator, setVibrator } from '../lib/platform/vibration';
import { useFakeBackend } from '../test/fakeBackend';
import { WalletManager, WalletManagerProvider } from '../wallet';
import { StarlineScreen } from './StarlineScreen';

const backend = useFakeBackend();
// The suite runs beside others on a busy machine: give replies and snack bars time to come.
configure({ asyncUtilTimeout: 5000 });
/**
 * Replaced before each test, so its record holds the current test's vibrations alone.
 */
let vibrator: ReturnType<typeof createSilentVibrator>;
/**
 * Filled by the provider's create callback during render; it is still null if a test fails before
 * that, hence the optional call in afterEach.
 */
let manager: WalletManager | null;

beforeEach(() => {
  // Months count from 0, so 11 is December. At 21:00 the 08:00 PM draw has passed and the 10:30 PM
  // draw, on which a test bids, is still ahead.
  setClock(() => new Date(2026, 11, 26, 21, 0));
  setPreferenceStore(createMemoryPreferenceStore({ mobile: '9876543210' }));
  vibrator = createSilentVibrator();
  setVibrator(vibrator);
  // One rate comes as numbers and one as texts, and both must end as 10/95: "95.00" loses its
  // ".00", while 95 has none to lose.
  backend.state.starline.rates = [
    { game_name: 'Single Digit', game_example_rate: 10, game_rate: 95 },
    { game_name: 'Triple Panna', game_example_rate: '10', game_rate: '95.00' },
  ];
  // The draws cover the exact word "Closed", the same word in lower case, null results, and an id
  // that is a text rather than a number.
  backend.state.starline.markets = [
    starlineSlot(1, '10:00 AM', 'Closed', { single_pana: '148', single_digit: '3' }),
    starlineSlot(2, '11:00 AM', 'closed'),
    // Its time has passed, but the list applies no clock.
    starlineSlot(3, '08:00 PM', 'Open', { single_pana: null, single_digit: null }),
    starlineSlot('S-4', '10:30 PM', 'Open'),
  ];
  manager = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// snackBars searches the whole document, so a toast left behind would be counted in the next test.
afterEach(() => {
  manager?.dispose();
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  vi.restoreAllMocks();
});

async function renderList() {
  const view = render(
    <WalletManagerProvider
      create={() => {
        manager = new WalletManager();
        // Leaves the loading of the wallet to the explicit fetch below instead of a timer.
        manager.stopAutoRefresh();
        return manager;
      }}
    >
      <Navigator initialPage={<StarlineScreen />} />
    </WalletManagerProvider>,
  );
  // The create callback has run by now, so manager is set. Awaiting inside act applies the balance
  // update before a test looks at the screen.
  await act(async () => manager!.fetchUserDetails());
  return { ...view, user: userEvent.setup() };
}

/**
 * The text is read from the element's message property, which the plain HTMLElement type lacks;
 * hence the cast.
 */
const snackBars = () =>
  [...document.querySelectorAll('ion-toast')].map((toast) =>
    String((toast as HTMLElement & { message?: unknown }).message),
  );
/**
 * Pairs each card's whole text with its closed flag, which is the text "true" or "false" because
 * attributes hold text.
 */
const slots = () =>
  screen.getAllByTestId('starline-slot').map((slot) => [slot.textContent, slot.getAttribute('data-closed')]);

/**
 * Sends the refresh event directly instead of imitating a drag, with an empty complete callback in
 * its detail. It throws while the loading view is up, since the refresher is drawn after the first
 * load has ended. Callers still have to wait for the result of the reload.
 */
async function pull() {
  const refresher = document.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher');
  await act(async () => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
  });
}

describe('StarlineScreen', () => {
  it('shows the rates and the draws as sent, closed only for "Closed", and the raw balance', async () => {
    // Holds the first reply back so that the loading text can be seen before the lists take its
    // place.
    backend.setFault('get_starline_data.php', { type: 'delay', ms: 100 }, 1);
    await renderList();
    expect(screen.getByText('Loading Starline data...')).toBeInTheDocument();
    expect(await screen.findByText('Game Rates')).toBeInTheDocument();
    expect(screen.getAllByTestId('starline-rate').map((rate) => rate.textContent)).toEqual([
      'Single Digit10/95',
      'Triple Panna10/95',
    ]);
    expect(slots()).toEqual([
      ['10:00 AM Closed 148 - 3', 'true'],
      ['11:00 AM closed *** - *', 'false'],
      ['08:00 PM Open -- - --', 'false'],
      ['10:30 PM Open *** - *', 'false'],
    ]);
    expect(screen.getByTestId('starline-balance')).toHaveTextContent('5000');
    // A single entry also shows that opening the screen loads the data once.
    expect(backend.requests('get_starline_data.php').map((r) => [r.method, r.query])).toEqual([['GET', []]]);
  });

  it('refuses a closed draw with a vibration and a red snack bar, and opens the chooser for any other', async () => {
    const { user } = await renderList();
    await user.click(await screen.findByRole('button', { name: /^10:00 AM, Closed,/ }));
    await waitFor(() => expect(snackBars()).toEqual(['Market closed for today.']));
    // The list vibrates before it looks at the status, so a refused tap is felt too.
    expect(vibrator.vibrations).toEqual([50]);
    expect(screen.queryByText('Choose Game Type')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /^11:00 AM, closed,/ }));
    expect(await screen.findByText('Choose Game Type')).toBeInTheDocument();
    expect(screen.getByText('⏰ 11:00 AM')).toBeInTheDocument();
  });

  it('shows snack bars in turn: the message of a second tap waits until the first has gone', async () => {
    const { user } = await renderList();
    const closed = await screen.findByRole('button', { name: /^10:00 AM, Closed,/ });
    await user.click(closed);
    await user.click(closed);
    await waitFor(() => expect(snackBars()).toEqual(['Market closed for today.']));
    // Both messages have the same text, so the element itself is remembered to tell the second
    // toast from the first.
    const first = document.querySelector('ion-toast');
    await waitFor(() => expect(first?.isConnected).toBe(false));
    await waitFor(() => expect(snackBars()).toEqual(['Market closed for today.']));
    expect(document.querySelector('ion-toast')).not.toBe(first);
  });

  it('hands the draw on unchanged: the bet screen sends the id and time as the list received them', async () => {
    const { user } = await renderList();
    await user.click(await screen.findByRole('button', { name: /^10:30 PM, Open,/ }));
    const cards = await screen.findAllByRole('button', { name: /Digit|Panna/ });
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'Single Digit, Play Now',
      'Single Panna, Play Now',
      'Double Panna, Play Now',
      'Triple Panna, Play Now',
    ]);
    await user.click(screen.getByRole('button', { name: 'Triple Panna, Play Now' }));
    expect(await screen.findByText('Market Time: 10:30 PM')).toBeInTheDocument();
    // 50 comes from the tap on the draw, 100 from the tap on the game card.
    expect(vibrator.vibrations).toEqual([50, 100]);
    await user.type(await screen.findByLabelText(/Enter a 3-digit Triple Panna/), '000');
    await user.click(screen.getByRole('button', { name: '₹10' }));
    await user.click(screen.getByRole('button', { name: 'Submit Bid' }));
    await waitFor(() => expect(snackBars()).toEqual(['Bid submitted and ₹10.0 deducted.']));
    // Skips the first five form fields to compare just the draw's own. The id must still be the
    // text "S-4".
    expect(backend.requests('submit_starline_bid.php')[0].form?.slice(5)).toEqual([
      ['market_id', 'S-4'],
      ['market_time', '10:30 PM'],
    ]);
  });

  it.each([
    ['HTTP 500', { type: 'http500' } as const, 'Error: Exception: Failed to load data'],
    ['a body that is not JSON', { type: 'notJson' } as const, 'Error: JsonError: The reply is not JSON.'],
    [
      '"markets" not a list',
      { type: 'reply', body: '{"rates": [], "markets": {}}' } as const,
      'Error: ReplyError: "markets" is missing or not a list.',
    ],
  ])(
    'a first load answered with %s leaves the loading view with empty sections and its snack bar',
    async (_case, fault, text) => {
      backend.setFault('get_starline_data.php', fault, 1);
      await renderList();
      // This title is drawn only once loading has ended, so finding it shows that the failure did
      // not leave the spinner up.
      expect(await screen.findByText('Markets')).toBeInTheDocument();
      expect(screen.queryAllByTestId('starline-slot')).toHaveLength(0);
      await waitFor(() => expect(snackBars()).toEqual([text]));
    },
  );

  it('keeps the lists on a failed refresh and replaces them on a good one', async () => {
    await renderList();
    expect(await screen.findAllByTestId('starline-slot')).toHaveLength(4);
    // The count of 1 spends the fault on the next request, so the second pull below gets a good
    // reply.
    backend.setFault('get_starline_data.php', { type: 'http500' }, 1);
    await pull();
    await waitFor(() => expect(snackBars()).toEqual(['Error: Exception: Failed to load data']));
    expect(screen.getAllByTestId('starline-slot')).toHaveLength(4);

    // A single new draw shows that the four old ones are replaced, not added to.
    backend.state.starline.markets = [starlineSlot(9, '11:30 PM', 'Open')];
    await pull();
    await waitFor(() => expect(slots()).toEqual([['11:30 PM Open *** - *', 'false']]));
    expect(within(document.body).queryByText('Loading Starline data...')).not.toBeInTheDocument();
  });
});
