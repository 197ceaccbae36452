/*
 * Checks how `WalletManager` loads, shows and debits a wallet, with a fake backend answering its
 * requests and recording them in `backend.log`. A test stores a mobile number, creates one
 * manager, then triggers a refresh through a timer tick or a direct call and reads the three
 * texts, the outcome and the number of notifications. The harder cases hold a reply back so that a
 * debit or a reset overtakes it, which exercises the ticket order. The manager starts its interval
 * in the constructor, so fake timers must be installed before it is created, and it must be
 * disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletManager } from './WalletManager';
import { useFakeBackend } from '../test/fakeBackend';
import { setTransport } from '../lib/api/transport';
import { prefs } from '../lib/platform/prefs';
import { PREF_MOBILE } from '../storageKeys';

const backend = useFakeBackend();
const MOBILE = '9876543210';
let manager: WalletManager | null = null;

/**
 * Remembers the manager so that `afterEach` can dispose it. There is one slot, so a test that
 * called this twice would leave the first manager's interval running.
 */
function create(): WalletManager {
  manager = new WalletManager();
  return manager;
}

/**
 * Counts from the moment it is called: changes made before it are not in the number. Nothing
 * unsubscribes here, because `dispose` clears the listeners.
 */
function watch(wallet: WalletManager): { count: () => number } {
  let notified = 0;
  wallet.addListener(() => (notified += 1));
  return { count: () => notified };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await prefs.setString(PREF_MOBILE, MOBILE);
});

// Disposing comes before the return to real timers: an interval made under fake timers can only be
// cleared by the fake `clearInterval`.
afterEach(() => {
  manager?.dispose();
  manager = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WalletManager refresh', () => {
  it('shows the initial texts and asks nothing before the first 2-second tick', async () => {
    // Only the interval functions are faked. The test decides when a tick falls, while promises
    // and `setTimeout` run as usual so that replies can still arrive.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const wallet = create();
    expect([wallet.userName, wallet.mobileNumber, wallet.balanceText]).toEqual([
      'Loading...',
      'Loading...',
      '₹0',
    ]);
    // 1999 ms and then 1 ms add up to the 2000 ms interval, which pins the first request to the
    // tick itself.
    vi.advanceTimersByTime(1999);
    expect(backend.log).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(wallet.balanceText).toBe('₹5000'));
    expect(backend.requests('get_userandwallet_details.php').map((r) => r.form)).toEqual([
      [['mobile', MOBILE]],
    ]);
  });

  it('skips its ticks while the previous refresh hangs, and sends again on the tick after it ended', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    backend.setFault('get_userandwallet_details.php', { type: 'hang' }, 1);
    const wallet = create();
    vi.advanceTimersByTime(2000);
    await vi.waitFor(() => expect(backend.log).toHaveLength(1));
    // Ten seconds hold five more ticks. Each finds the first refresh unfinished and sends nothing,
    // so the log stays at one.
    vi.advanceTimersByTime(10_000);
    await Promise.resolve();
    expect(backend.log).toHaveLength(1);
    // The hung request ends (as its time-out would end it); the next tick sends again and is answered.
    backend.reset();
    // The next tick must wait for this failure: a tick that came while the old refresh was still
    // ending would be skipped too.
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching data/)),
    );
    vi.advanceTimersByTime(2000);
    await vi.waitFor(() => expect(wallet.balanceText).toBe('₹5000'));
    // One and not two, because `backend.reset()` also emptied the record of requests.
    expect(backend.requests('get_userandwallet_details.php')).toHaveLength(1);
  });

  it('notifies once per change and never for an equal reply', async () => {
    const wallet = create();
    const notes = watch(wallet);
    await wallet.fetchUserDetails();
    // An equal reply was still read: the caller hears it as up to date.
    await expect(wallet.fetchUserDetails()).resolves.toBe('updated');
    // The one notification is for the step from the initial texts to the loaded ones; the second,
    // equal reply added none.
    expect(notes.count()).toBe(1);
    backend.state.users[0].name = 'Renamed Player';
    await wallet.fetchUserDetails();
    expect(notes.count()).toBe(2);
    expect([wallet.userName, wallet.mobileNumber, wallet.balanceText]).toEqual([
      'Renamed Player',
      MOBILE,
      '₹5000',
    ]);
  });

  it.each([
    ['150', '₹150'],
    ['150.0', '₹150.0'],
    ['"150.00"', '₹150.00'],
    ['150.5', '₹150.5'],
    ['-50', '₹-50'],
  ])('shows the JSON balance %s as %s', async (literal, shown) => {
    // The balance is pasted into the body as raw text. `JSON.parse` alone would turn `150.0` into
    // 150 and show ₹150, so that row fails if the number's own spelling gets lost.
    backend.setFault('get_userandwallet_details.php', {
      type: 'reply',
      body: `{"status":"success","data":{"name":"A","mobile":"${MOBILE}","balance":${literal}}}`,
    });
    const wallet = create();
    await wallet.fetchUserDetails();
    expect(wallet.balanceText).toBe(shown);
  });

  // Each reply is unusable for a different reason. The first row shows that the HTTP status
  // outweighs a body that claims success.
  it.each([
    [
      'HTTP 500 with a success body',
      {
        type: 'reply',
        status: 500,
        body: '{"status":"success","data":{"name":"X","mobile":"1","balance":1}}',
      },
    ],
    ['a body that is not JSON', { type: 'notJson' }],
    ['a failure status', { type: 'refuse' }],
    [
      'a name that is not a text',
      { type: 'reply', body: '{"status":"success","data":{"name":7,"mobile":"1","balance":1}}' },
    ],
    ['no data', { type: 'reply', body: '{"status":"success"}' }],
  ] as const)('keeps its values and tells nobody on %s', async (_case, fault) => {
    const wallet = create();
    await wallet.fetchUserDetails();
    // Watching starts after the successful load, so the expected count is 0 and there are real
    // values to keep.
    const notes = watch(wallet);
    backend.setFault('get_userandwallet_details.php', fault);
    await expect(wallet.fetchUserDetails()).resolves.toBe('failed');
    expect([wallet.userName, wallet.balanceText, notes.count()]).toEqual(['Demo Player', '₹5000', 0]);
  });

  it('makes no request while no mobile number is stored', async () => {
    await prefs.remove(PREF_MOBILE);
    const wallet = create();
    await expect(wallet.fetchUserDetails()).resolves.toBe('skipped');
    expect(await wallet.deductFromWallet(10)).toBe(false);
    expect(backend.log).toHaveLength(0);
  });
});

describe('WalletManager debit', () => {
  it('sends the amount as a decimal text and shows the new balance', async () => {
    const wallet = create();
    const notes = watch(wallet);
    expect(await wallet.deductFromWallet(150)).toBe(true);
    expect(backend.requests('deduct_wallet.php').map((r) => r.form)).toEqual([
      [
        ['mobile', MOBILE],
        ['amount', '150.0'],
      ],
    ]);
    // 5000 less 150 is 4850. The name is still the initial text because a debit replaces the
    // balance alone.
    expect([wallet.balanceText, wallet.userName, notes.count()]).toEqual(['₹4850', 'Loading...', 1]);
  });

  // The second row carries `new_balance` 1: were the HTTP status ignored, the screen would show
  // ₹1.
  it.each([
    ['a refusal', { type: 'refuse', message: 'Debited anyway?' }],
    [
      'HTTP 500 whose body says success',
      { type: 'reply', status: 500, body: '{"status":"success","new_balance":1}' },
    ],
    ['a body that is not JSON', { type: 'notJson' }],
  ] as const)('yields false and keeps the balance on %s', async (_case, fault) => {
    const wallet = create();
    await wallet.fetchUserDetails();
    backend.setFault('deduct_wallet.php', fault);
    expect(await wallet.deductFromWallet(150)).toBe(false);
    expect(wallet.balanceText).toBe('₹5000');
  });

  it('yields false when the backend cannot be reached, and a refresh says it failed', async () => {
    setTransport(() => Promise.reject(new TypeError('Failed to fetch')));
    const wallet = create();
    expect(await wallet.deductFromWallet(10)).toBe(false);
    await expect(wallet.fetchUserDetails()).resolves.toBe('failed');
  });

  it('drops a refresh sent before a debit and answered after it', async () => {
    // Hold the first refresh's reply (taken before the debit) until the debit has been applied.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    setTransport(async (request) => {
      // The backend answers before the wait, so the held reply carries the old balance of 5000.
      // Waiting first would let it see the debit, and nothing stale would be tested.
      const response = await backend.fetch(request);
      if (first && request.url.includes('get_userandwallet_details.php')) {
        first = false;
        await held;
      }
      return response;
    });
    const wallet = create();
    const staleRefresh = wallet.fetchUserDetails();
    // Once the request is logged the refresh holds ticket 1, so the debit gets ticket 2. Applying
    // the debit sets the last applied ticket to 2, and the late reply with 1 is dropped.
    await vi.waitFor(() => expect(backend.log).toHaveLength(1));
    expect(await wallet.deductFromWallet(1000)).toBe(true);
    release();
    await expect(staleRefresh).resolves.toBe('skipped');
    expect(wallet.balanceText).toBe('₹4000');
  });
});

describe('WalletManager reset', () => {
  it('goes back to the initial texts and ignores replies meant for the previous user', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    setTransport(async (request) => {
      const response = await backend.fetch(request);
      await held;
      return response;
    });
    const wallet = create();
    const notes = watch(wallet);
    const inFlight = wallet.fetchUserDetails();
    // The ticket must be taken before the reset, which marks the tickets issued so far as used.
    // With a reset first, the request would take a fresh ticket and its reply would be shown.
    await vi.waitFor(() => expect(backend.log).toHaveLength(1));
    wallet.reset();
    release();
    await inFlight;
    expect([wallet.userName, wallet.mobileNumber, wallet.balanceText]).toEqual([
      'Loading...',
      'Loading...',
      '₹0',
    ]);
    // The single notification is the reset's own; the dropped reply adds none.
    expect(notes.count()).toBe(1);
  });
});
