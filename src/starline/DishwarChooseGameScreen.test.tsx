import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeBidSettings } from '../../fake-backend/betState';
import { Navigator } from '../lib/nav';
import { setClock } from '../lib/platform/clock';
import { createMemoryPreferenceStore, setPreferenceStore } from '../lib/platform/prefs';
import { useFakeBackend } from '../test/fakeBackend';
import { WalletManager, WalletManagerProvider } from '../wallet';
import type { CellStore } from './disawarCells';
import { DishwarChooseGameScreen } from './DishwarChooseGameScreen';

// The screen's cell stores, as it makes them, so that a test can count which cells are read while rendering.
const stores: CellStore[] = [];
vi.mock('./disawarCells', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./disawarCells')>();
  return {
    ...actual,
    createCellStore: (keys: readonly string[]) => {
      const store = actual.createCellStore(keys);
      stores.push(store);
      return store;
    },
  };
});

const backend = useFakeBackend();
const SLOW = { timeout: 5000 };
const DEMO = '9876543210';
let shown: string[];
let watcher: MutationObserver;

beforeEach(() => {
  stores.length = 0;
  setClock(() => new Date(2024, 5, 3, 21, 0, 0));
  setPreferenceStore(createMemoryPreferenceStore({ mobile: DEMO }));
  backend.state.betting.bidSettings = { global_bid_status: 'active', min_bid: '10', max_bid: '5000' };
  shown = [];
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
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  vi.restoreAllMocks();
});

function renderEntry(marketTime = '22:30:00') {
  // The betting home has read the wallet before this screen opens.
  const loadedWallet = () => {
    const manager = new WalletManager();
    void manager.fetchUserDetails();
    return manager;
  };
  render(
    <WalletManagerProvider create={loadedWallet}>
      <Navigator initialPage={<DishwarChooseGameScreen marketName="DESAWAR" marketTime={marketTime} />} />
    </WalletManagerProvider>,
  );
  return userEvent.setup();
}

const panel = (tab: string) => screen.getByRole('tabpanel', { name: tab });
const cell = (tab: string, key: string) =>
  within(panel(tab)).getByLabelText<HTMLInputElement>(key, { selector: 'input' });
const total = (tab: string) => within(panel(tab)).getByTestId('tab-total');
const info = (tab: string) =>
  ['Min Bid', 'Max Bid', 'Status'].map(
    (label) => within(panel(tab)).getByTestId(`info-${label}`).textContent,
  );
const play = (tab: string) => within(panel(tab)).getByRole('button', { name: /PLAY/ });
const batches = () => backend.requests('submit_dishwar_bids.php').map((r) => r.json);

async function settingsLoaded() {
  await waitFor(() => expect(backend.requests('fetch_bid_settings.php')).toHaveLength(1));
  await waitFor(() => expect(screen.getByTestId('balance-chip')).toHaveTextContent('₹5000'));
  // The reply is applied once its request has been answered.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('DishwarChooseGameScreen', () => {
  it('shows the defaults until the settings arrive, then the limits on every tab', async () => {
    backend.setFault('fetch_bid_settings.php', { type: 'delay', ms: 300 });
    renderEntry();
    expect(await screen.findByRole('tab', { name: 'Left Digit', selected: true })).toBeInTheDocument();
    expect(info('Left Digit')).toEqual(['₹0.0', '₹0.0', 'Inactive']);
    await waitFor(() => expect(info('Jodi Digit')).toEqual(['₹10.0', '₹5000.0', 'Active']), SLOW);
    expect(info('Left Digit')).toEqual(['₹10.0', '₹5000.0', 'Active']);
    expect(within(panel('Jodi Digit')).getAllByRole('textbox')).toHaveLength(100);
    expect(within(panel('Right Digit')).getAllByRole('textbox')).toHaveLength(10);
  });

  it.each<[string, () => void]>([
    ['a status code 500', () => backend.setFault('fetch_bid_settings.php', { type: 'http500' })],
    ['a refusal', () => backend.setFault('fetch_bid_settings.php', { type: 'refuse' })],
    [
      '"Active" with a capital A',
      () =>
        (backend.state.betting.bidSettings.global_bid_status =
          'Active' satisfies FakeBidSettings['global_bid_status']),
    ],
    ['a reply that is not JSON', () => backend.setFault('fetch_bid_settings.php', { type: 'notJson' })],
  ])('stays inactive after %s, and PLAY says so', async (_, fail) => {
    fail();
    const user = renderEntry();
    await settingsLoaded();
    expect(info('Left Digit')[2]).toBe('Inactive');
    await user.type(cell('Left Digit', '4'), '50');
    await user.click(play('Left Digit'));
    await waitFor(() => expect(shown).toEqual(['Bidding is currently inactive.']), SLOW);
    expect(batches()).toEqual([]);
  });

  it('reads numeric limits as well', async () => {
    backend.state.betting.bidSettings = { global_bid_status: 'active', min_bid: 10, max_bid: 5000.5 };
    renderEntry();
    await waitFor(() => expect(info('Left Digit')).toEqual(['₹10.0', '₹5000.5', 'Active']), SLOW);
  });

  it('re-renders only the typed cell and the total, and keeps each tab to its own cells', async () => {
    const user = renderEntry();
    await settingsLoaded();
    const [left, right, jodi] = stores;
    const reads = stores.map((store) => vi.spyOn(store, 'text'));

    await user.type(cell('Left Digit', '3'), '5');
    expect(total('Left Digit')).toHaveTextContent('₹5.00');
    expect(new Set(reads[0].mock.calls.map(([key]) => key))).toEqual(new Set(['3']));
    expect(reads[1]).not.toHaveBeenCalled();
    expect(reads[2]).not.toHaveBeenCalled();

    await user.type(cell('Left Digit', '4'), '-20');
    expect(total('Left Digit')).toHaveTextContent('₹-15.00');
    await user.click(screen.getByRole('tab', { name: 'Jodi Digit' }));
    await user.type(cell('Jodi Digit', '07'), 'abc');
    expect(total('Jodi Digit')).toHaveTextContent('₹0.00');
    expect(left.texts()).toMatchObject({ '3': '5', '4': '-20' });
    expect(right.texts()['3']).toBe('');
    expect(jodi.texts()['07']).toBe('abc');
    expect(cell('Left Digit', '3')).toHaveValue('5');
  });

  it('posts a batch only once while it is on the way, and clears only the cells that were sent', async () => {
    const user = renderEntry();
    await settingsLoaded();
    await user.type(cell('Left Digit', '3'), '5');
    await user.type(cell('Left Digit', '4'), '50');
    await user.type(cell('Left Digit', '9'), '4000');
    backend.setFault('submit_dishwar_bids.php', { type: 'delay', ms: 400 }, 1);

    await user.click(play('Left Digit'));
    await waitFor(() => expect(play('Left Digit')).toBeDisabled());
    await user.click(play('Left Digit'));
    await waitFor(() => expect(shown).toContain('Bids placed and ₹4050.0 deducted'), { timeout: 8000 });
    expect(shown).toEqual(['Bid on 3 must be between ₹10.0 and ₹5000.0', 'Bids placed and ₹4050.0 deducted']);
    expect(batches()).toEqual([
      `{"market_name":"DESAWAR","mobile_number":"${DEMO}","bids":[` +
        '{"digit":"4","amount":50.0,"game_type":"left"},{"digit":"9","amount":4000.0,"game_type":"left"}]}',
    ]);
    expect(backend.requests('deduct_wallet.php').map((r) => r.form)).toEqual([
      [
        ['mobile', DEMO],
        ['amount', '4050.0'],
      ],
    ]);
    expect(play('Left Digit')).toBeEnabled();
    expect(
      [cell('Left Digit', '3'), cell('Left Digit', '4'), cell('Left Digit', '9')].map((c) => c.value),
    ).toEqual(['5', '', '']);
  }, 15000);

  it.each<[string, () => void, string, boolean]>([
    [
      'a refused batch keeps the cells',
      () => backend.setFault('submit_dishwar_bids.php', { type: 'refuse', message: 'Market is closed' }),
      'Market is closed',
      false,
    ],
    [
      'a post with no readable answer keeps the cells',
      () => backend.setFault('submit_dishwar_bids.php', { type: 'notJson' }),
      'No answer from the server: your bids may have been placed. Check Bid History before you submit them again.',
      false,
    ],
    [
      'a refused debit clears the sent cells',
      () => backend.setFault('deduct_wallet.php', { type: 'refuse' }),
      'Bid submitted, but wallet deduction failed',
      true,
    ],
    [
      'a debit whose reply cannot be read is told as a refused one',
      () => backend.setFault('deduct_wallet.php', { type: 'notJson' }),
      'Bid submitted, but wallet deduction failed',
      true,
    ],
  ])('%s', async (_, fail, message, cleared) => {
    const user = renderEntry();
    await settingsLoaded();
    await user.type(cell('Right Digit', '2'), '20');
    fail();
    await user.click(play('Right Digit'));
    await waitFor(() => expect(shown).toEqual([message]), SLOW);
    expect(cell('Right Digit', '2')).toHaveValue(cleared ? '' : '20');
  });

  it('refuses the batch once the closing time has passed', async () => {
    setClock(() => new Date(2024, 5, 3, 22, 30, 0, 500));
    const user = renderEntry();
    await settingsLoaded();
    await user.type(cell('Left Digit', '1'), '10');
    await user.click(play('Left Digit'));
    await waitFor(() => expect(shown).toEqual(['Bidding is closed for this market.']), SLOW);
    expect(batches()).toEqual([]);
    expect(cell('Left Digit', '1')).toHaveValue('10');
  });
});
