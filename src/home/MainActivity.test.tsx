/*
 * Mounts the betting home in a real navigator and wallet provider, drives it with taps, pulls and
 * lifecycle events, and checks what reaches the screen, the fake backend and the device. Before
 * each test the device side is replaced by memory stores, recording players and sharers and a
 * silent vibrator, and time is a variable the tests move by hand. That setup has to precede
 * renderHome, because the home reports and loads as soon as it mounts. Requests are read back from
 * the backend's log, so their order and number are checked along with the screen.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { marketRecord } from '../../fake-backend/marketState';
import { setTransport } from '../lib/api/transport';
import { Navigator } from '../lib/nav';
import {
  createRecordingAudioPlayers,
  resetAudioPlayerFactory,
  setAudioPlayerFactory,
  type RecordedAudioEvent,
} from '../lib/platform/audio';
import { resetClock, setClock } from '../lib/platform/clock';
import { emitAppLifecycle } from '../lib/platform/lifecycle';
import { createMemoryPreferenceStore, setPreferenceStore, type PreferenceStore } from '../lib/platform/prefs';
import { createMemorySecureStore, setSecureStore, type SecureStore } from '../lib/platform/secureStore';
import { createRecordingSharer, resetSharer, setSharer } from '../lib/platform/share';
import { resetStatusBarPainter, setStatusBarPainter } from '../lib/platform/statusBar';
import { resetUpiPaymentChannel, setUpiPaymentChannel } from '../lib/platform/upiPayment';
import { createSilentVibrator, setVibrator } from '../lib/platform/vibration';
import { useFakeBackend } from '../test/fakeBackend';
import { CustomToast } from '../shell/CustomToast';
import { landedEarlyMarketList, startEarlyMarketList } from '../market/earlyMarketList';
import { MainActivity } from './MainActivity';
import { MARKETS_LOAD_FAILED_TEXT } from './MarketList';
import { REFRESH_FAILED_TEXT, REFRESHED_TEXT } from './useMarketList';
import { INITIAL_BALANCE_TEXT, INITIAL_USER_NAME, WalletManager } from '../wallet';
import { WalletManagerProvider } from '../wallet';

const backend = useFakeBackend();
const MOBILE = '9876543210';
const EVERY_DAY = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
// Monday 3 June 2024, 11:00 local time.
let clock = new Date(2024, 5, 3, 11, 0, 0);

/**
 * Kept in variables so that a test can override a single method, such as getString or remove, on
 * the very object the home is using.
 */
let store: PreferenceStore;
let secrets: SecureStore;
let vibrator: ReturnType<typeof createSilentVibrator>;
let sharer: ReturnType<typeof createRecordingSharer>;
let sounds: { events: RecordedAudioEvent[] };
let pendingChecks: number;
/**
 * Filled by the provider's create callback in renderHome, so it stays null until a test renders.
 */
let manager: WalletManager | null;

beforeEach(() => {
  clock = new Date(2024, 5, 3, 11, 0, 0);
  // The callback reads the variable anew on every call, so a test moves time by assigning a new
  // Date to it.
  setClock(() => clock);
  // The number is what presence reports send; the theme flag lets the sign-out test see that an
  // unrelated preference is cleared as well.
  store = createMemoryPreferenceStore({ mobile: MOBILE, isDarkMode: true });
  secrets = createMemorySecureStore({ password: 'demo123' });
  setPreferenceStore(store);
  setSecureStore(secrets);
  vibrator = createSilentVibrator();
  setVibrator(vibrator);
  sharer = createRecordingSharer();
  setSharer(sharer);
  const players = createRecordingAudioPlayers();
  sounds = players;
  setAudioPlayerFactory(players.factory);
  pendingChecks = 0;
  // Nothing is paid here: the pending check only counts its calls, and void makes it resolve to
  // undefined instead of the count.
  setUpiPaymentChannel({
    startUpiPayment: async () => {},
    checkPendingTransaction: async () => void pendingChecks++,
  });
  manager = null;
  // On Monday at 11:00 these give four states: MILAN DAY (10 to 12) is running, SRIDEVI (8 to 9)
  // is over, TIME BAZAR has fitting hours but lists only Sunday and so is on holiday, and RAJDHANI
  // has not reached its 13:00 opening. Changing the clock or the hours changes what the tests
  // below tap on.
  backend.state.markets = [
    marketRecord(1, { name: 'MILAN DAY', open: '10:00:00', close: '12:00:00', days: EVERY_DAY }),
    marketRecord(2, { name: 'SRIDEVI', open: '08:00:00', close: '09:00:00', days: EVERY_DAY }),
    marketRecord(3, { name: 'TIME BAZAR', open: '10:00:00', close: '12:00:00', days: ['Sunday'] }),
    marketRecord(4, { name: 'RAJDHANI', open: '13:00:00', close: '14:00:00', days: EVERY_DAY }),
  ];
  // Besides keeping the output quiet, this makes console.log a mock that tests can re-implement or
  // assert on.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The stores and the vibrator need no reset, since beforeEach installs new ones; restoreAllMocks
// undoes the console spy.
afterEach(() => {
  resetClock();
  resetSharer();
  resetUpiPaymentChannel();
  resetAudioPlayerFactory();
  vi.restoreAllMocks();
});

function renderHome(role: string) {
  const view = render(
    <WalletManagerProvider create={() => (manager = new WalletManager())}>
      <Navigator initialPage={<MainActivity role={role} />} />
    </WalletManagerProvider>,
  );
  return { ...view, user: userEvent.setup() };
}

/**
 * Each entry is a whole form, an ordered list of name and value pairs, so [1][1] is the status and
 * [0] the mobile pair.
 */
const presence = () => backend.requests('update_lastseenstatus.php').map((r) => r.form);
// Role queries walk Ionic's large tree slowly in jsdom.
const card = (name: string) =>
  screen.findByRole('button', { name: new RegExp(`^${name},`) }, { timeout: 5000 });
// The closed menu is built just after the home's first paint.
const drawerLabels = async () =>
  within(await screen.findByRole('navigation', { name: 'Side menu' }))
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('MainActivity', () => {
  it('starts by reporting "online", loading the markets and the wallet, and shows the balance to "active"', async () => {
    renderHome('active');
    expect(await card('MILAN DAY')).toBeInTheDocument();
    // The balance comes with the wallet's own request, which may land after the markets, hence a
    // separate wait.
    await waitFor(() => expect(screen.getByTestId('title-balance')).toHaveTextContent('5000'));
    expect(presence()).toEqual([
      [
        ['mobile', MOBILE],
        ['status', 'online'],
      ],
    ]);
    // The full list is compared because HomeDrawer takes the last entry as the sign-out and draws
    // it apart, so order matters as much as content.
    expect(await drawerLabels()).toEqual([
      'User Profile',
      'Wallet',
      'Withdraw',
      'Win History',
      'Bid History',
      'Game Rates',
      'Offers',
      'Messages',
      'Support',
      'Invite Friends',
      'Settings',
      'Sign Out',
    ]);
    // One for each of the four markets, the closed and the holiday one included.
    expect(screen.getAllByText('PLAY GAME')).toHaveLength(4);
  });

  it('starts in its fixed order, each load going out without waiting for another', async () => {
    // One timeline of what the backend is sent and of the moments the start acts on the device. The announcement
    // and the presence report first read the stored number, so that read marks where they start; the wallet's
    // first read comes as a task of its own, after the rest of the start.
    const timeline: string[] = [];
    setStatusBarPainter({
      paint: async (look) => void timeline.push(`status bar ${look.color} ${look.icons}`),
    });
    vi.mocked(console.log).mockImplementation((line: unknown) => {
      if (typeof line === 'string' && line.startsWith('User role: ')) timeline.push(line);
    });
    // Bound before the method is replaced, so the wrapper can record the key and still return the
    // real stored value.
    const getString = store.getString.bind(store);
    store.getString = (key) => {
      timeline.push(`read ${key}`);
      return getString(key);
    };
    // Only the script name is recorded, and the request is still passed on, so the home gets its
    // usual answers.
    setTransport((request) => {
      timeline.push(new URL(request.url).pathname.replace('/appdetaphp/', ''));
      return backend.fetch(request);
    });

    try {
      renderHome('active');
      await waitFor(() => expect(timeline).toContain('get_userandwallet_details.php'));
      // The timeline is cut just after the first wallet request, so later traffic cannot disturb
      // the comparison. The audio and presence requests come after the other loads although their
      // reads of the number come earlier: each waits for its read, while the remaining loads are
      // started in the meantime.
      expect(timeline.slice(0, timeline.indexOf('get_userandwallet_details.php') + 1)).toEqual([
        'status bar #FF8E11 light',
        'User role: active',
        'get_flash_message_settings.php',
        'read mobile',
        'get_latest_notice.php',
        'get_contactwebsite_info.php',
        'read mobile',
        'fach_marketlist_main.php',
        'get_app_settings.php',
        'fetch_audio_settings.php',
        'update_lastseenstatus.php',
        'read mobile',
        'get_userandwallet_details.php',
      ]);
      expect(presence()).toEqual([
        [
          ['mobile', MOBILE],
          ['status', 'online'],
        ],
      ]);
    } finally {
      // Done here because afterEach does not reset the painter; the finally block covers a failed
      // expectation too.
      resetStatusBarPainter();
    }
  });

  // The role is matched exactly: a capital letter, a trailing space or an empty text is enough to
  // lose the balance, the play buttons and the money entries of the menu.
  it.each([['blocked'], [''], ['Active'], ['active ']])(
    'treats the role %j like every role but "active"',
    async (role) => {
      renderHome(role);
      // Awaiting a card first means the absences below are judged on a loaded home, not on one
      // still starting.
      expect(await card('MILAN DAY')).toBeInTheDocument();
      expect(screen.queryByTestId('title-balance')).toBeNull();
      expect(screen.queryByText('PLAY GAME')).toBeNull();
      expect(await drawerLabels()).toEqual([
        'User Profile',
        'Matka Quiz',
        'Messages',
        'Support',
        'Invite Friends',
        'Settings',
        'Sign Out',
      ]);
    },
  );

  it('refuses a closed and a holiday market with a vibration, its sound and a dialog whose OK stops the sound', async () => {
    const { user } = renderHome('active');
    await user.click(await card('SRIDEVI'));
    expect(await screen.findByText('Market Closed')).toBeInTheDocument();
    expect(
      screen.getByText('SRIDEVI is closed. Please try again before the closing time tomorrow.'),
    ).toBeVisible();
    expect(vibrator.vibrations).toEqual([500]);
    // The log holds other actions too, such as the stop checked below, so only the plays are
    // compared.
    expect(sounds.events.filter((e) => e.action === 'play').map((e) => e.source)).toEqual([
      expect.stringMatching(/assets\/market_closed\.mp3$/),
    ]);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(sounds.events.at(-1)?.action).toBe('stop');
    // The first dialog has to be gone before the next market is tapped.
    await waitFor(() => expect(screen.queryByText('Market Closed')).toBeNull());

    await user.click(await card('TIME BAZAR'));
    expect(await screen.findByText('Market Holiday')).toBeInTheDocument();
    expect(screen.getByText('TIME BAZAR is closed today due to a holiday.')).toBeInTheDocument();
    // The last play is taken because the sound of the first refusal is still in the log.
    expect(sounds.events.filter((e) => e.action === 'play').at(-1)?.source).toMatch(/market_holiday\.mp3$/);
  });

  it.each([
    ['active', 'MILAN DAY'],
    ['blocked', 'MILAN DAY - Result History'],
  ])('opens an open market for the role %j as %j', async (role, title) => {
    // The same tap leads to the game page for "active" and to the result history for any other
    // role tried here.
    const { user } = renderHome(role);
    await user.click(await card('MILAN DAY'));
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(vibrator.vibrations).toEqual([]);
  });

  it.each([
    ['active', 'its "CHART" button', 'Chart of Unknown Market'],
    ['blocked', 'its "CHART" button', 'Chart of Unknown Market'],
    ['blocked', 'a tap on the open card', 'Unknown Market, RUNNING'],
  ])(
    'opens the chart of a market without a name as "Unknown Market" for %j from %s',
    async (role, _way, button) => {
      // The key is removed altogether, not set to an empty text, so the home has to supply the
      // name itself. The hours stay 10 to 12, which is why the card reads RUNNING.
      const { market_name: _name, ...nameless } = backend.state.markets[0];
      backend.state.markets = [nameless];
      const { user } = renderHome(role);
      await user.click(await screen.findByRole('button', { name: button }, { timeout: 5000 }));
      expect(await screen.findByText('Unknown Market - Result History')).toBeInTheDocument();
    },
  );

  it.each([
    { fault: null, shown: 'MILAN DAY' },
    { fault: { type: 'http500' as const }, shown: MARKETS_LOAD_FAILED_TEXT },
  ])(
    'takes the list asked for ahead of it (fault $fault) and asks no second time',
    async ({ fault, shown }) => {
      // The fault covers one request only: if the home asked again it would get a good list, and
      // the failure text would not be what remains.
      if (fault) backend.setFault('fach_marketlist_main.php', fault, 1);
      startEarlyMarketList();
      renderHome('active');
      expect(await (fault ? screen.findByText(shown) : card(shown))).toBeInTheDocument();
      expect(backend.requests('fach_marketlist_main.php')).toHaveLength(1);
    },
  );

  it('draws a list that has landed before the home in its first render, and asks no second time', async () => {
    startEarlyMarketList();
    // Waits for the answer itself, not just the request, so that the home finds a finished list
    // when it mounts.
    await waitFor(() => expect(landedEarlyMarketList()).not.toBeNull());
    renderHome('active');
    // A synchronous query on purpose: it passes only if the first render already drew the market.
    expect(screen.getByText('MILAN DAY')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading markets')).toBeNull();
    // In the home's start the presence report goes out after the place of the list request, so
    // once it is logged a second list request would be in the log as well.
    await waitFor(() => expect(backend.requests('update_lastseenstatus.php')).toHaveLength(1));
    expect(backend.requests('fach_marketlist_main.php')).toHaveLength(1);
    // The home has taken the list, so it is no longer there for a later mount.
    expect(landedEarlyMarketList()).toBeNull();
  });

  it('empties the list on a failed load and loads it again by the pull, with its snack bars, one pull at a time', async () => {
    backend.setFault('fach_marketlist_main.php', { type: 'http500' }, 1);
    renderHome('active');
    await waitFor(() => expect(backend.requests('fach_marketlist_main.php')).toHaveLength(1));
    expect(await screen.findByText(MARKETS_LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading markets')).toBeNull();

    backend.setFault('fach_marketlist_main.php', { type: 'notJson' }, 1);
    await pull();
    await waitFor(() => expect(snackBars()).toEqual([REFRESH_FAILED_TEXT]));
    // A failed pull leaves the failure text standing beside its snack bar.
    expect(screen.getByText(MARKETS_LOAD_FAILED_TEXT)).toBeInTheDocument();

    // A second pull while the first still runs does nothing.
    backend.setFault('fach_marketlist_main.php', { type: 'delay', ms: 200 }, 1);
    await pull();
    await pull();
    expect(await card('MILAN DAY')).toBeInTheDocument();
    // The newer outcome takes the place of the one still showing; the ignored pull adds none.
    await waitFor(() => expect(snackBars()).toEqual([REFRESHED_TEXT]));
    // The load at the start, the failed pull and the delayed pull make three; the ignored one sent
    // nothing.
    expect(backend.requests('fach_marketlist_main.php')).toHaveLength(3);
  });

  it('reports "offline" on a pause and, back after more than 30 s, settles a pending payment and refreshes the wallet', async () => {
    renderHome('active');
    await waitFor(() => expect(presence()).toHaveLength(1));
    const walletReads = () => backend.requests('get_userandwallet_details.php').length;

    act(() => emitAppLifecycle('paused'));
    await waitFor(() => expect(presence().at(-1)).toContainEqual(['status', 'offline']));
    // Exactly 30 seconds is still a short absence, as the limit must be exceeded; the 45 seconds
    // below pass it.
    clock = new Date(clock.getTime() + 30_000);
    act(() => emitAppLifecycle('resumed'));
    // The "online" report shows that the return was handled, so the zero payment checks below mean
    // something.
    await waitFor(() => expect(presence()).toHaveLength(3));
    expect(presence()[2]).toContainEqual(['status', 'online']);
    expect(pendingChecks).toBe(0);

    act(() => emitAppLifecycle('paused'));
    clock = new Date(clock.getTime() + 45_000);
    // Counted just before the return, so that reads made at the start are not mistaken for the
    // refresh.
    const before = walletReads();
    act(() => emitAppLifecycle('resumed'));
    await waitFor(() => expect(pendingChecks).toBe(1));
    await waitFor(() => expect(walletReads()).toBeGreaterThan(before));
    await waitFor(() =>
      expect(presence().map((f) => f?.[1][1])).toEqual(['online', 'offline', 'online', 'offline', 'online']),
    );
  });

  it('signs out: "offline" for the user first, then an empty store, a reset wallet and the login screen', async () => {
    const { user } = renderHome('active');
    await waitFor(() => expect(screen.getByTestId('title-balance')).toHaveTextContent('5000'));
    await user.click(await screen.findByRole('button', { name: 'Sign Out' }));

    expect(await screen.findByText('Signed out successfully')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('market-list')).toBeNull());
    // The number is still in this report, which shows it was sent before the store was emptied.
    expect(presence().at(-1)).toEqual([
      ['mobile', MOBILE],
      ['status', 'offline'],
    ]);
    expect(await store.getString('mobile')).toBeNull();
    expect(await store.getBool('isDarkMode')).toBeNull();
    expect(await secrets.get('password')).toBeNull();
    expect(manager?.userName).toBe(INITIAL_USER_NAME);
    expect(manager?.balanceText).toBe(INITIAL_BALANCE_TEXT);
    // The home's release finds no number left, so "offline" went out once.
    expect(presence().filter((f) => f?.[1][1] === 'offline')).toHaveLength(1);
  });

  it('stays on the home and says so when the sign-out cannot clear the stored credentials', async () => {
    // Kept so that the end of the test can put the working method back.
    const remove = secrets.remove.bind(secrets);
    secrets.remove = async () => {
      throw new Error('keystore locked');
    };
    // The spy records the texts and still lets the real toast run.
    const toasts = vi.spyOn(CustomToast, 'show');
    const { user } = renderHome('active');
    await waitFor(() => expect(screen.getByTestId('title-balance')).toHaveTextContent('5000'));
    await user.click(await screen.findByRole('button', { name: 'Sign Out' }));

    await waitFor(() => expect(toasts.mock.calls).toEqual([['Sign out failed. Please try again.']]));
    expect(console.log).toHaveBeenCalledWith('Error signing out: keystore locked');
    // Still signed in, so still online: the "offline" sent before the failure is taken back.
    await waitFor(() =>
      expect(
        presence()
          .map((f) => f?.[1][1])
          .slice(-2),
      ).toEqual(['offline', 'online']),
    );
    expect(screen.getByTestId('market-list')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'LOGIN' })).toBeNull();
    // The wallet must keep its user and balance, since a failed sign-out may not leave the home
    // half reset.
    expect(manager?.userName).not.toBe(INITIAL_USER_NAME);
    expect(screen.getByTestId('title-balance')).toHaveTextContent('5000');
    expect(await secrets.get('password')).toBe('demo123');

    // Once the store answers again, the same entry signs out.
    secrets.remove = remove;
    await user.click(await screen.findByRole('button', { name: 'Sign Out' }));
    await waitFor(() => expect(screen.queryByTestId('market-list')).toBeNull());
    expect(toasts.mock.calls.at(-1)).toEqual(['Signed out successfully']);
    expect(await secrets.get('password')).toBeNull();
  });

  it('invites friends with the defaults when the stored invitation cannot be read, and logs it', async () => {
    const getString = store.getString.bind(store);
    store.getString = async (key) => {
      // Only the invitation keys fail; the other reads, such as the number for the presence
      // report, go on working.
      if (key.startsWith('share_app')) throw new Error('store gone');
      return getString(key);
    };
    const { user } = renderHome('blocked');
    await user.click(await screen.findByRole('button', { name: 'Invite Friends' }));
    await waitFor(() =>
      expect(sharer.shared).toEqual(['Check out this amazing app!\nhttps://tezora7.example/app']),
    );
    expect(console.log).toHaveBeenCalledWith('Error reading the invitation: Error: store gone');
  });

  it('invites friends with the defaults before any app settings were stored', async () => {
    // The store starts with just the number and the theme flag, and the failing request adds no
    // invitation, so the shared text comes wholly from the defaults.
    backend.setFault('get_app_settings.php', { type: 'http500' });
    const { user } = renderHome('blocked');
    await user.click(await screen.findByRole('button', { name: 'Invite Friends' }));
    await waitFor(() =>
      expect(sharer.shared).toEqual(['Check out this amazing app!\nhttps://tezora7.example/app']),
    );
  });
});

/**
 * Fires Ionic's refresh event directly instead of imitating the drag. It returns without waiting
 * for a delayed load to finish, which is what lets a test start a second pull while the first is
 * running.
 */
async function pull() {
  const refresher = document.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher');
  await act(async () => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
  });
}

function snackBars(): string[] {
  // The text is read from the element's message property, not from rendered content; a toast
  // without one would show up as "undefined" in the comparison.
  return [...document.querySelectorAll('ion-toast')].map((toast) =>
    String((toast as HTMLElement & { message?: unknown }).message),
  );
}
