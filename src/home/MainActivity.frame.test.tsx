// The home's frame around the markets: which page each bottom-bar tab opens and what the home does once it closes,
// the 30-second presence report, and what the home lets go of when it leaves the stack other than by signing out.
import { useEffect, type ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { marketRecord } from '../../fake-backend/marketState';
import { Navigator, useNav, type Nav } from '../lib/nav';
import { resetClock, setClock } from '../lib/platform/clock';
import { emitAppLifecycle } from '../lib/platform/lifecycle';
import { createMemoryPreferenceStore, setPreferenceStore } from '../lib/platform/prefs';
import { createMemorySecureStore, setSecureStore } from '../lib/platform/secureStore';
import { resetUpiPaymentChannel, setUpiPaymentChannel } from '../lib/platform/upiPayment';
import { useFakeBackend } from '../test/fakeBackend';
import type { AppBottomBarProps } from '../shell/AppBottomBar';
import { MainActivity } from './MainActivity';
import type { RebuildTicker } from './rebuildTicker';
import { WalletManagerProvider } from '../wallet';

// A bar whose tabs are plain buttons, so a test taps them by name.
vi.mock('../shell/AppBottomBar', () => ({
  AppBottomBar: ({ selectedIndex, onTap }: AppBottomBarProps) => (
    <div data-testid="bottom-bar" data-selected={selectedIndex}>
      {[0, 1, 2, 3, 4].map((index) => (
        <button key={index} type="button" onClick={() => onTap(index)}>
          {`Tab ${index}`}
        </button>
      ))}
    </div>
  ),
}));

vi.mock('../shell/screens', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../shell/screens')>();
  const { standInPage: page } = await import('../test/standInPage');
  return {
    ...actual,
    WalletHistoryScreen: page('WalletHistoryScreen'),
    BidHistoryScreen: page('BidHistoryScreen'),
    WalletScreen: page('WalletScreen'),
    LiveChatScreen: page('LiveChatScreen'),
  };
});

const tickers: RebuildTicker[] = [];
vi.mock('./rebuildTicker', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./rebuildTicker')>();
  return {
    createRebuildTicker: (periodMs: number) => {
      const ticker = actual.createRebuildTicker(periodMs);
      tickers.push(ticker);
      return ticker;
    },
  };
});

const backend = useFakeBackend();
const MOBILE = '9876543210';
let clock = new Date(2024, 5, 3, 11, 0, 0);
let pendingChecks = 0;
let nav: Nav | null = null;

beforeEach(() => {
  clock = new Date(2024, 5, 3, 11, 0, 0);
  setClock(() => clock);
  setPreferenceStore(createMemoryPreferenceStore({ mobile: MOBILE }));
  setSecureStore(createMemorySecureStore({ password: 'demo123' }));
  pendingChecks = 0;
  setUpiPaymentChannel({
    startUpiPayment: async () => {},
    checkPendingTransaction: async () => void pendingChecks++,
  });
  tickers.length = 0;
  nav = null;
  backend.state.markets = [
    marketRecord(1, { name: 'MILAN DAY', open: '10:00:00', close: '12:00:00', days: ['Monday'] }),
  ];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  resetClock();
  resetUpiPaymentChannel();
  vi.restoreAllMocks();
});

/** Hands the test the stack its page is on. */
function GrabNav({ children }: { children: ReactNode }) {
  const stack = useNav();
  useEffect(() => {
    nav = stack;
  }, [stack]);
  return children;
}

function renderStack(initialPage: ReactNode) {
  return render(
    <WalletManagerProvider>
      <Navigator initialPage={<GrabNav>{initialPage}</GrabNav>} />
    </WalletManagerProvider>,
  );
}

function currentNav(): Nav {
  if (!nav) throw new Error('no stack yet');
  return nav;
}

const presence = () => backend.requests('update_lastseenstatus.php').map((r) => r.form?.[1][1]);
const homeBar = () => {
  const bar = document.querySelector<HTMLElement>('[id^="home-bottom-bar"] [data-testid="bottom-bar"]');
  if (!bar) throw new Error('no bottom bar on the home');
  return bar;
};
// The bar's own buttons, tapped directly: the home lies under the page it opened but is still the one deciding.
const tapTab = (index: number) =>
  act(
    () => void fireEvent.click(within(homeBar()).getByRole('button', { name: `Tab ${index}`, hidden: true })),
  );

/** Waits with real timers, whatever a test has faked. */
async function eventually(check: () => void, timeoutMs = 5000): Promise<void> {
  const start = performance.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() - start > timeoutMs) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('the bottom bar of the home', () => {
  it.each([
    [0, 'WalletHistoryScreen'],
    [1, 'BidHistoryScreen'],
    [3, 'WalletScreen'],
    [4, 'LiveChatScreen'],
  ])('tab %i pushes %s above the home, which is back when that page closes', async (index, page) => {
    renderStack(<MainActivity role="active" />);
    await screen.findByTestId('market-list');
    expect(homeBar().dataset.selected).toBe('2');

    await tapTab(index);
    const opened = await screen.findByRole('region', { name: page });
    expect(currentNav().canPop()).toBe(true);

    fireEvent.click(within(opened).getByRole('button', { name: `Back from ${page}` }));
    await eventually(() => expect(screen.queryByRole('region', { name: page })).toBeNull());
    expect(currentNav().canPop()).toBe(false);
    expect(screen.getByTestId('market-list')).toBeVisible();
  });

  it('opens one page for a double tap on a tab', async () => {
    renderStack(<MainActivity role="active" />);
    await screen.findByTestId('market-list');
    await act(async () => {
      const tab = within(homeBar()).getByRole('button', { name: 'Tab 3', hidden: true });
      fireEvent.click(tab);
      fireEvent.click(tab);
    });
    await screen.findByRole('region', { name: 'WalletScreen' });
    expect(screen.getAllByRole('region', { name: 'WalletScreen', hidden: true })).toHaveLength(1);
  });

  it('pushes nothing from the Home tab', async () => {
    renderStack(<MainActivity role="active" />);
    await screen.findByTestId('market-list');
    await tapTab(2);
    expect(homeBar().dataset.selected).toBe('2');
    expect(currentNav().canPop()).toBe(false);
    expect(screen.getByTestId('market-list')).toBeVisible();
  });
});

describe('the home over time', () => {
  // Only the intervals are faked: the loads and the waiting keep their real timers.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => void vi.useRealTimers());

  it('reports "online" every 30 seconds', async () => {
    renderStack(<MainActivity role="active" />);
    await eventually(() => expect(presence()).toEqual(['online']));
    await advance(29_999);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(presence()).toEqual(['online']);
    await advance(1);
    await eventually(() => expect(presence()).toEqual(['online', 'online']));
    await advance(30_000);
    await eventually(() => expect(presence()).toEqual(['online', 'online', 'online']));
    expect(backend.requests('update_lastseenstatus.php').every((r) => r.form?.[0][1] === MOBILE)).toBe(true);
  });

  interface Release {
    way: string;
    firstPage: ReactNode;
    /** Puts the home on the stack when it is not the first page. */
    open?: () => void;
    release: () => void;
  }

  it.each<Release>([
    {
      way: 'replaced together with everything below it',
      firstPage: <MainActivity role="active" />,
      release: () => currentNav().pushAndRemoveAll(<p>Elsewhere</p>),
    },
    {
      way: 'popped',
      firstPage: <p>Below the home</p>,
      // The home's own stack, so that the back comes from the top page.
      open: () =>
        void currentNav().push(
          <GrabNav>
            <MainActivity role="active" />
          </GrabNav>,
        ),
      release: () => currentNav().pop(),
    },
  ])(
    'once $way, says "offline", stops both timers and follows the app no longer',
    async ({ firstPage, open, release }) => {
      renderStack(firstPage);
      if (open) {
        await eventually(() => expect(nav).not.toBeNull());
        act(open);
      }
      await screen.findByTestId('market-list');
      await eventually(() => expect(presence()).toEqual(['online']));
      const [ticker] = tickers;
      const beats = ticker.getTick();
      await advance(2_000);
      expect(ticker.getTick()).toBe(beats + 1);

      act(release);
      await eventually(() => expect(screen.queryByTestId('market-list')).toBeNull());
      await eventually(() => expect(presence()).toEqual(['online', 'offline']));

      // Neither the presence report nor the 2-second rebuild goes on.
      const stopped = ticker.getTick();
      await advance(60_000);
      expect(ticker.getTick()).toBe(stopped);
      // Nor does a trip to the background reach it: no "offline", and no payment check after a long absence.
      act(() => emitAppLifecycle('paused'));
      clock = new Date(clock.getTime() + 45_000);
      act(() => emitAppLifecycle('resumed'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(presence()).toEqual(['online', 'offline']);
      expect(pendingChecks).toBe(0);
    },
  );
});
