/*
 * Drives `submitBids` with single digit entries, the real `postBids` and `WalletManager`, and the
 * fake backend. `run` fixes the market hours and the clock, and records the toast texts in one
 * list and the order of clearing, reloading and toasting in another. The tests then compare these
 * with the requests the backend received and the wallet's balance text. They cover the accepted
 * path, posts that are refused or left unknown, a failed debit, and the checks that stop a submit
 * before anything is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../lib/platform/prefs';
import { PREF_MOBILE } from '../storageKeys';
import { useFakeBackend } from '../test/fakeBackend';
import { WalletManager } from '../wallet';
import { postBids, type PostRules } from './betApi';
import { digitEntry } from './bidEntry';
import type { PendingBid } from './pendingBids';
import { submitBids, type SubmitOutcome, type SubmitPlan } from './submitBids';

const backend = useFakeBackend();
const MOBILE = '9876543210';
/**
 * 10:30 on 2 March (months count from 0) lies between the open time of 10:00 and the close time of
 * 12:00, so Open bids are too late and Close bids still pass. The 250 ms show up in `created_at`.
 */
const NOW = new Date(2025, 2, 2, 10, 30, 0, 250);
let wallet: WalletManager;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Stored anew for each test, as one of them removes it.
  await prefs.setString(PREF_MOBILE, MOBILE);
  wallet = new WalletManager();
  await wallet.fetchUserDetails();
});

afterEach(() => {
  wallet.dispose();
  vi.restoreAllMocks();
});

/**
 * The session defaults to Close, because an Open bid would be stopped at `NOW`.
 */
const bid = (number: string, amount: number, session: PendingBid['session'] = 'Close'): PendingBid => ({
  number,
  amount,
  session,
});

/**
 * `rules` reach only the default `post`. A `plan` with its own `request` replaces that object
 * whole, so it has to bring `entryOf` as well.
 */
async function run(bids: PendingBid[], rules: PostRules = { log: 'plain' }, plan: Partial<SubmitPlan> = {}) {
  const toasts: string[] = [];
  const events: string[] = [];
  const outcome = await submitBids(
    {
      bids,
      cutOff: 'sameDay',
      openTime: '10:00:00',
      closeTime: '12:00:00',
      request: {
        entryOf: digitEntry('Single Digit', 'KALYAN'),
        post: (body) => postBids('submit_bid_single_digit.php', body, rules),
      },
      failureLog: (description) => `❌ Error: ${description}`,
      ...plan,
    },
    {
      readMobile: () => prefs.getString(PREF_MOBILE),
      balanceText: () => wallet.balanceText,
      deduct: (total) => wallet.deductFromWallet(total),
      refresh: async () => {
        await wallet.fetchUserDetails();
        events.push('refreshed');
      },
      now: () => NOW,
    },
    {
      clearBids: () => events.push('cleared'),
      toast: (message) => {
        toasts.push(message);
        events.push('toast');
      },
    },
  );
  return { outcome, toasts, events };
}

/**
 * Reads the log at the moment of the call and leaves out the wallet's load and reload, so only
 * posts and debits remain.
 */
const scripts = () =>
  backend.log.map((r) => r.script).filter((script) => script !== 'get_userandwallet_details.php');

describe('submitBids', () => {
  it('posts first, then debits the total, refreshes and confirms', async () => {
    backend.log.length = 0;
    // 50 + 60.5 + 40 = 150.5 is the sum debited; the two bids on digit 3 stay separate entries.
    const { outcome, toasts, events } = await run([bid('3', 50), bid('5', 60.5), bid('3', 40)]);
    expect(outcome).toBe('accepted');
    expect(scripts()).toEqual(['submit_bid_single_digit.php', 'deduct_wallet.php']);
    expect(backend.requests('deduct_wallet.php')[0].form).toEqual([
      ['mobile', MOBILE],
      ['amount', '150.5'],
    ]);
    const [post] = backend.requests('submit_bid_single_digit.php');
    expect(post.contentType).toBe('application/json');
    // Compared as text, not as parsed JSON, so the key order, the missing spaces and 50 written as
    // 50.0 are all checked.
    expect(post.json).toBe(
      '{"bids":[' +
        [
          ['3', '50.0'],
          ['5', '60.5'],
          ['3', '40.0'],
        ]
          .map(
            ([digit, amount]) =>
              `{"mobile":"${MOBILE}","game_type":"Single Digit","game_session":"Close","market_name":"KALYAN",` +
              `"bid_number":"${digit}","bid_amount":${amount},"open_panna":null,"close_panna":null,` +
              `"created_at":"2025-03-02T10:30:00.250"}`,
          )
          .join(',') +
        ']}',
    );
    // Here the wallet reloads before the toast, unlike on the sangam screens.
    expect(events).toEqual(['cleared', 'refreshed', 'toast']);
    expect(toasts).toEqual(['✅ Bids submitted successfully!']);
    // 5000 - 150.5 = 4849.5.
    expect(wallet.balanceText).toBe('₹4849.5');
    // `arrayContaining` asks only that both lines are there; other lines and their order do not
    // matter.
    expect(log.mock.calls.map((call: unknown[]) => call[0])).toEqual(
      expect.arrayContaining([`Submitting JSON: ${post.json}`, expect.stringMatching(/^Response: \{/)]),
    );
  });

  // Written out instead of imported, so a change to the shared wording fails here.
  const UNKNOWN =
    'No answer from the server: your bids may have been placed. Check Bid History before you submit them again.';

  // Each fault sits in a function because the table is built while tests are collected; the fault
  // is set only once its own test runs.
  it.each<[string, () => void, PostRules, string, SubmitOutcome]>([
    [
      'a refusal',
      () => backend.setFault('submit_bid_single_digit.php', { type: 'refuse', message: 'Market closed' }),
      { log: 'plain' },
      '❌ Error: Market closed',
      'refused',
    ],
    [
      'a refusal without a message',
      () => backend.setFault('submit_bid_single_digit.php', { type: 'reply', body: '{"status":"error"}' }),
      { log: 'plain' },
      '❌ Error: The bids were not accepted.',
      'refused',
    ],
    [
      'an HTTP 500 read like any reply',
      () => backend.setFault('submit_bid_single_digit.php', { type: 'http500' }),
      { log: 'plain' },
      '❌ Error: Internal error',
      'refused',
    ],
    [
      'an HTTP 500 where only a 200 is read',
      () => backend.setFault('submit_single_panna_bids.php', { type: 'http500' }),
      { log: 'none', requireStatus200: true },
      '❌ Server error: Status 500',
      'refused',
    ],
    [
      'a body that is not JSON',
      () => backend.setFault('submit_bid_single_digit.php', { type: 'notJson' }),
      { log: 'plain' },
      UNKNOWN,
      'unknown',
    ],
    [
      'a post that times out',
      () => backend.setFault('submit_bid_single_digit.php', { type: 'hang' }),
      { log: 'plain', timeoutMs: 30 },
      UNKNOWN,
      'unknown',
    ],
  ])('debits nothing and keeps the list after %s', async (_case, arrange, rules, toast, outcome) => {
    arrange();
    // Picks the script the row's fault was set on: the one row that requires status 200 uses the
    // panna script.
    const script = rules.requireStatus200 ? 'submit_single_panna_bids.php' : 'submit_bid_single_digit.php';
    const result = await run([bid('3', 50)], rules, {
      request: {
        entryOf: digitEntry('Single Digit', 'KALYAN'),
        post: (body) => postBids(script, body, rules),
      },
    });
    expect(result.toasts).toEqual([toast]);
    expect(result.outcome).toBe(outcome);
    // Neither "cleared" nor "refreshed" appears, so the bids stay in the list for another try.
    expect(result.events).toEqual(['toast']);
    expect(backend.requests('deduct_wallet.php')).toHaveLength(0);
    expect(wallet.balanceText).toBe('₹5000');
  });

  it('clears the accepted bids and says so when the debit then fails', async () => {
    // The fault hits the debit alone, so the post is accepted and the failure comes through the
    // wallet's real `deductFromWallet`.
    backend.setFault('deduct_wallet.php', { type: 'refuse' });
    const { outcome, toasts, events } = await run([bid('3', 50)]);
    expect(outcome).toBe('acceptedNotDebited');
    expect(backend.state.betting.posts).toHaveLength(1);
    expect(events).toEqual(['cleared', 'refreshed', 'toast']);
    expect(toasts).toEqual(['Bids submitted, but failed to update wallet.']);
  });

  // The rows follow the order of the checks: list, mobile, sessions, balance. In the last one 4000
  // + 1000.5 = 5000.5 exceeds the balance of 5000 by half a rupee.
  it.each<[string, PendingBid[], () => Promise<void> | void, string]>([
    ['an empty list', [], () => {}, 'No bids to submit.'],
    ['no stored mobile', [bid('1', 10)], () => prefs.remove(PREF_MOBILE), 'User not logged in.'],
    // the screen has switched to "Close", but the first bid was added under "Open" and its session has closed
    [
      'an Open bid after the open time',
      [bid('1', 10, 'Close'), bid('2', 10, 'Open')],
      () => {},
      '❌ Bidding for Open is closed!',
    ],
    [
      'a balance short of the total',
      [bid('1', 4000), bid('2', 1000.5)],
      () => {},
      '❌ Insufficient balance: ₹5000.00',
    ],
  ])('stops before posting on %s', async (_case, bids, arrange, toast) => {
    // Awaited because removing the mobile is asynchronous and has to be done before the submit
    // reads it.
    await arrange();
    backend.log.length = 0;
    const { outcome, toasts } = await run(bids);
    expect([outcome, toasts]).toEqual(['stopped', [toast]]);
    expect(scripts()).toEqual([]);
  });

  it('refuses a Close bid after the close time by the same-day rule', async () => {
    // Moves the close time to 10:15, a quarter of an hour before `NOW`, so the Close bid that
    // passes elsewhere is now too late.
    const { toasts } = await run([bid('1', 10, 'Close')], { log: 'plain' }, { closeTime: '10:15:00' });
    expect(toasts).toEqual(['❌ Bidding for Close is closed!']);
  });
});
