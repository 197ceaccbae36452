/*
 * Runs the Gali-Disawar market list against a fake backend, with the clock, preferences and
 * vibrator replaced so that market states and vibrations are predictable. The setup before each
 * test seeds three markets and starts an observer that collects snack bar texts in `shown`; the
 * teardown stops it and removes leftover toasts. Tests change the backend's state or set a fault,
 * render the list, then read the cards' accessible names, the rates, the messages and the
 * vibrations. A fault meant for the first load has to be set before rendering, one meant for a
 * refresh only after the cards have appeared.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { disawarMarket } from '../../fake-backend/disawarState';
import type { Fault } from '../../fake-backend/FakeBackend';
import { setTransport } from '../lib/api/transport';
import { Navigator } from '../lib/nav';
import { setClock } from '../lib/platform/clock';
import { createMemoryPreferenceStore, setPreferenceStore } from '../lib/platform/prefs';
import { createSilentVibrator, setVibrator } from '../lib/platform/vibration';
import { useFakeBackend } from '../test/fakeBackend';
import { WalletManagerProvider } from '../wallet';
import { GalidishawarScreen } from './GalidishawarScreen';

const backend = useFakeBackend();
// Ionic makes its overlays on its own timers, which a busy machine slows down.
const SLOW = { timeout: 5000 };
let vibrator: ReturnType<typeof createSilentVibrator>;
let shown: string[];
let watcher: MutationObserver;

beforeEach(() => {
  // Monday 3 June 2024, 21:00: GALI closed at 20:00, DESAWAR closes at 22:30.
  setClock(() => new Date(2024, 5, 3, 21, 0, 0));
  setPreferenceStore(createMemoryPreferenceStore({ mobile: '9876543210' }));
  vibrator = createSilentVibrator();
  setVibrator(vibrator);
  // Three shapes of market: both results given, none given, and a nameless one with only its first
  // result, so each fallback text shows up in a card.
  backend.state.disawar.markets = [
    disawarMarket(1, 'GALI', '20:00:00', 5, 8),
    disawarMarket(2, 'DESAWAR', '22:30:00'),
    disawarMarket(3, undefined, '23:00:00', 4),
  ];
  // Every snack bar as it comes: they queue, so only one is in the document at a time.
  shown = [];
  // The callback runs after the DOM change, not during it, so tests wait for `shown` instead of
  // reading it at once. Only the added node itself is checked: a toast inside a larger added
  // subtree would go unnoticed.
  watcher = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node.nodeName === 'ION-TOAST') shown.push(String((node as HTMLIonToastElement).message));
  });
  watcher.observe(document.body, { childList: true, subtree: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  watcher.disconnect();
  // A toast still on display would otherwise stay in the document during the next test.
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  vi.restoreAllMocks();
});

function renderList() {
  render(
    <WalletManagerProvider>
      <Navigator initialPage={<GalidishawarScreen />} />
    </WalletManagerProvider>,
  );
  return userEvent.setup();
}

/**
 * Gives the cards' accessible names in document order. It rejects when no card turns up, so an
 * empty list has to be checked with a `queryAll` call instead.
 */
const cards = async () =>
  (await screen.findAllByTestId('disawar-market', {}, { timeout: 5000 })).map((card) =>
    card.getAttribute('aria-label'),
  );

/**
 * Fires the refresher's event directly, without a touch gesture. The no-op `complete` stands in
 * for the function Ionic passes to end the pull. The reply may arrive after this returns, so
 * callers wait for its effect.
 */
async function pull() {
  const refresher = document.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher');
  await act(async () => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
  });
}

describe('GalidishawarScreen', () => {
  it('shows three of four rates and each market as it stands now; a closed one says so, an open one opens', async () => {
    const user = renderList();
    expect(screen.getByText('Loading Gali Dishawar data...')).toBeInTheDocument();
    // At 21:00 the 20:00 market is closed and its name lacks "Play"; 22:30 reads as 10:30 PM and
    // is still open. A missing result becomes "--", a missing name "Market".
    expect(await cards()).toEqual([
      'GALI, 08:00 PM, Closed, 5 - 8',
      'DESAWAR, 10:30 PM, Open, -- - --, Play',
      'Market, 11:00 PM, Open, 4 - --, Play',
    ]);
    expect(screen.queryByText('Loading Gali Dishawar data...')).not.toBeInTheDocument();
    expect(screen.getAllByTestId('disawar-rate').map((rate) => rate.textContent)).toEqual([
      'Left Digit10/95',
      'Right Digit10/95',
      'Jodi Digit10/950',
    ]);
    expect(screen.getByRole('button', { name: /^Market,/ })).toHaveTextContent('4 - --');
    expect(backend.requests('fach_dishwarmarket.php').map((r) => [r.method, r.query])).toEqual([['GET', []]]);

    await user.click(screen.getByRole('button', { name: /^GALI,/ }));
    await waitFor(() => expect(shown).toEqual(['Market closed for today.']), SLOW);
    expect(vibrator.vibrations).toEqual([50]);

    await user.click(screen.getByRole('button', { name: /^DESAWAR,/ }));
    expect(await screen.findByRole('tab', { name: 'Jodi Digit' }, { timeout: 5000 })).toBeInTheDocument();
    // The list is cumulative: 50 from the closed market, then 50 and 100 from the open one.
    expect(vibrator.vibrations).toEqual([50, 50, 100]);
  });

  it('opens one bet entry for a double tap, and the back arrow closes only that one', async () => {
    const user = renderList();
    await cards();
    await user.dblClick(screen.getByRole('button', { name: /^DESAWAR,/ }));
    expect(await screen.findByRole('tab', { name: 'Jodi Digit' }, { timeout: 5000 })).toBeInTheDocument();
    // Each tap vibrates; only the first opens the entry.
    await waitFor(() => expect([...vibrator.vibrations].sort((a, b) => a - b)).toEqual([50, 50, 100]));
    expect(document.querySelectorAll('[role=tablist]')).toHaveLength(1);

    // The list page stays in the document under the bet entry, so there are two back arrows; the
    // last belongs to the page on top.
    await user.dblClick(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(screen.queryByRole('tablist')).not.toBeInTheDocument(), SLOW);
    // One arrow left means the second tap did not close the list as well.
    expect(screen.getAllByLabelText('Back')).toHaveLength(1);
    expect(await cards()).toHaveLength(3);
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => backend.setFault('fach_dishwarmarket.php', { type: 'refuse' }),
      'Error: Unable to load markets',
    ],
    [
      '"success" as a text',
      () => (backend.state.disawar.success = 'true'),
      'Error: ReplyError: "success" is missing or not a boolean.',
    ],
    [
      '"markets" not a list',
      () => (backend.state.disawar.markets = { GALI: {} }),
      'Error: ReplyError: "markets" is missing or not a list.',
    ],
    [
      'a reply that is not JSON',
      () => backend.setFault('fach_dishwarmarket.php', { type: 'notJson' } satisfies Fault),
      'Error: JsonError: The reply is not JSON.',
    ],
    [
      'a failed connection',
      () => setTransport(() => Promise.reject(new TypeError('fetch failed'))),
      'Error: NetworkError: The request could not be completed.',
    ],
  ])('keeps the lists after %s and says why in a snack bar', async (_, fail, message) => {
    renderList();
    // The first load must have succeeded before `fail` runs, or there would be no lists to keep.
    expect(await cards()).toHaveLength(3);
    fail();
    await pull();
    await waitFor(() => expect(shown).toEqual([message]), SLOW);
    expect(await cards()).toHaveLength(3);
    expect(screen.getAllByTestId('disawar-rate')).toHaveLength(3);
  });

  // The body's "success" decides, not the status code. The rate "9.50" is shown as 9.5.
  it('takes a reply with status code 500 whose "success" is true', async () => {
    backend.state.disawar.httpStatus = 500;
    backend.state.disawar.gameRates = [{ game_name: 'Only', game_example_rate: '10', game_rate: '9.50' }];
    renderList();
    expect(await cards()).toHaveLength(3);
    expect(screen.getAllByTestId('disawar-rate').map((rate) => rate.textContent)).toEqual(['Only10/9.5']);
    expect(shown).toEqual([]);
  });

  it('ends the loading view when the first load fails, and shows the lists of a later pull', async () => {
    // The final 1 limits the fault to one request, so the pull further down gets a normal reply.
    backend.setFault('fach_dishwarmarket.php', { type: 'refuse', message: 'Maintenance' }, 1);
    renderList();
    await waitFor(() => expect(shown).toEqual(['Error: Maintenance']), SLOW);
    await waitFor(() => expect(screen.queryByText('Loading Gali Dishawar data...')).not.toBeInTheDocument());
    expect(screen.queryAllByTestId('disawar-market')).toHaveLength(0);
    await pull();
    expect(await cards()).toHaveLength(3);
  });
});
