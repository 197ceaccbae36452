/*
 * Drives `submitSangam` with a real half sangam form, a real `WalletManager` and the fake backend,
 * and checks what reaches the backend, what the screen sees and in which order. Every test goes
 * through `run`, which lets a test override parts of the plan or the debit. Clearing, toasts and
 * the wallet reload all land in one `events` list, so a single comparison covers both their order
 * and the absence of the others. The hooks store the mobile and load the wallet first, because the
 * submit reads both before it posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Fault } from '../../fake-backend/FakeBackend';
import { prefs } from '../lib/platform/prefs';
import { PREF_MOBILE } from '../storageKeys';
import { useFakeBackend } from '../test/fakeBackend';
import { WalletManager } from '../wallet';
import { UNKNOWN_OUTCOME_TEXT } from './postOutcome';
import { postSangamForm } from './sangamApi';
import { halfSangamForm, halfSangamTotal, type HalfSangamBid } from './sangamRecords';
import { submitSangam, type SangamSubmitPlan } from './sangamSubmit';

const backend = useFakeBackend();
const MOBILE = '9876543210';
const SCRIPT = 'submit_half_sangam_openpana_bids.php';
let wallet: WalletManager;
let log: MockInstance<typeof console.log>;

beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  await prefs.setString(PREF_MOBILE, MOBILE);
  wallet = new WalletManager();
  await wallet.fetchUserDetails();
});

afterEach(() => {
  wallet.dispose();
  vi.restoreAllMocks();
});

/**
 * The two amounts add up to 150, which the balance check compares and the debit sends as "150.0".
 */
const BIDS: HalfSangamBid[] = [
  { open_digit: '5', close_panna: '123', amount: 100 },
  { open_digit: '0', close_panna: '000', amount: 50 },
];

/**
 * `plan` is spread last, so its members win over the defaults; `deduct` replaces the wallet's own
 * debit.
 */
async function run(plan: Partial<SangamSubmitPlan> = {}, deduct?: () => Promise<boolean>) {
  const events: string[] = [];
  const outcome = await submitSangam(
    {
      notLoggedIn: 'User not logged in.',
      precheck: () => null,
      total: halfSangamTotal(BIDS),
      post: (mobile) => postSangamForm(SCRIPT, halfSangamForm(mobile, 'KALYAN', BIDS)),
      successText: () => '✅ Bids submitted successfully!',
      requestFailed: (description) => `❌ Error submitting bids: ${description}`,
      ...plan,
    },
    {
      readMobile: () => prefs.getString(PREF_MOBILE),
      balanceText: () => wallet.balanceText,
      deduct: deduct ?? ((total) => wallet.deductFromWallet(total)),
      refresh: async () => {
        await wallet.fetchUserDetails();
        events.push('refreshed');
      },
      // `submitSangam` hands the clock to `precheck` alone, and no precheck here looks at it, so
      // this date decides nothing.
      now: () => new Date(2025, 2, 2, 9, 0),
    },
    { clearBids: () => events.push('cleared'), toast: (message) => events.push(message) },
  );
  return {
    outcome,
    events,
    scripts: backend.log.map((r) => r.script).filter((s) => s !== 'get_userandwallet_details.php'),
  };
}

describe('submitSangam', () => {
  it('posts, clears, debits the total, confirms and only then reloads the wallet', async () => {
    const { outcome, events, scripts } = await run();
    expect(outcome).toBe('accepted');
    expect(scripts).toEqual([SCRIPT, 'deduct_wallet.php']);
    expect(backend.requests('deduct_wallet.php')[0].form).toEqual([
      ['mobile', MOBILE],
      ['amount', '150.0'],
    ]);
    // The toast comes before the reload, the reverse of `submitBids`, where the wallet reloads
    // first.
    expect(events).toEqual(['cleared', '✅ Bids submitted successfully!', 'refreshed']);
  });

  it.each<[string, Fault, string, string]>([
    [
      'a refusal with "error" only',
      { type: 'refuse', message: 'Market closed' },
      '❌ Market closed',
      'refused',
    ],
    ['HTTP 500', { type: 'http500' }, '❌ Server error: Status 500', 'refused'],
    ['a body that is not JSON', { type: 'notJson' }, UNKNOWN_OUTCOME_TEXT, 'unknown'],
    [
      'HTTP 500 with a body that is not JSON',
      { type: 'http500', body: '<h1>Fatal</h1>' },
      UNKNOWN_OUTCOME_TEXT,
      'unknown',
    ],
    [
      'a refusal without a reason',
      { type: 'reply', body: '{"success":false}' },
      '❌ Unknown error',
      'refused',
    ],
  ])('%s: its toast, the list kept, nothing debited', async (_, fault, toast, expected) => {
    backend.setFault(SCRIPT, fault);
    const { outcome, events, scripts } = await run();
    expect(outcome).toBe(expected);
    // The lone toast also proves that neither "cleared" nor "refreshed" happened, so the list was
    // kept.
    expect(events).toEqual([toast]);
    expect(scripts).toEqual([SCRIPT]);
  });

  it('logs what it could not read', async () => {
    backend.setFault(SCRIPT, { type: 'notJson' });
    // Drops what the setup may have logged, so the exact list below holds the lines of this run
    // only.
    log.mockClear();
    await run();
    expect(log.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringMatching(/^JSON decode error: /),
      expect.stringMatching(/^Raw response: /),
      expect.stringMatching(/^Submission error: JsonError: /),
    ]);
  });

  it('a request that never answers ends after 15 s with its outcome unknown', async () => {
    // Must precede `run`, so that the request's time-out is set on the fake clock; only these two
    // timer functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.setFault(SCRIPT, { type: 'hang' });
    // Not awaited yet: the post hangs until the clock is moved, so awaiting here would never get
    // to the next line.
    const running = run();
    await vi.advanceTimersByTimeAsync(15_000);
    const { outcome, events } = await running;
    // Restored ahead of the expectations, so a failing one does not leave fake timers to later
    // tests.
    vi.useRealTimers();
    expect(outcome).toBe('unknown');
    expect(events).toEqual([UNKNOWN_OUTCOME_TEXT]);
    expect(log).toHaveBeenCalledWith('Submission error: NetworkError: The request timed out.');
    expect(backend.requests('deduct_wallet.php')).toHaveLength(0);
  });

  it('says so when the body cannot be built, and sends nothing', async () => {
    const { outcome, events, scripts } = await run({
      // A rejected `post` ends in the `catch` of `submitSangam`, the one way to "failed".
      post: () => Promise.reject(new RangeError('bad amount')),
    });
    expect(outcome).toBe('failed');
    expect(events).toEqual(['❌ Error submitting bids: RangeError: bad amount']);
    expect(scripts).toEqual([]);
  });

  it('says so when the bids were placed but the debit failed', async () => {
    const { outcome, events } = await run({}, async () => false);
    expect(outcome).toBe('acceptedNotDebited');
    expect(events).toEqual(['cleared', 'Bids submitted, but failed to update wallet.', 'refreshed']);
  });

  // The second row raises only `total`: 1,000,000 against a balance of 5000 stops the submit,
  // though the bids themselves still cost 150.
  it.each<[string, Partial<SangamSubmitPlan>, string]>([
    [
      'the game refuses first',
      { precheck: () => '❌ Bidding for Open is closed!' },
      '❌ Bidding for Open is closed!',
    ],
    ['the balance is short', { total: 1_000_000 }, '❌ Insufficient balance: ₹5000.00'],
  ])('stops before any post when %s', async (_, plan, toast) => {
    const { outcome, events, scripts } = await run(plan);
    expect(outcome).toBe('stopped');
    expect(events).toEqual([toast]);
    expect(scripts).toEqual([]);
  });

  it('asks for the stored mobile before anything else', async () => {
    await prefs.remove(PREF_MOBILE);
    // A spy, so the test can tell that the missing mobile ended the submit before the game's own
    // check ran.
    const precheck = vi.fn(() => null);
    const { events } = await run({
      precheck,
      notLoggedIn: '❌ Mobile number not found. Please login again.',
    });
    expect(events).toEqual(['❌ Mobile number not found. Please login again.']);
    expect(precheck).not.toHaveBeenCalled();
  });
});
