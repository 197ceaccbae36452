/*
 * Runs `handleSubmit` against in-memory services and compares, as one ordered list, the messages
 * shown, the posts and the debits. The `submit` helper fills in whatever a case leaves out, so a
 * row names only what differs from a submission that succeeds. The first table covers submissions
 * stopped before the post, the second covers what follows it, and the tests around them pin the
 * default run and the exact limits.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../lib/api/BackendApi';
import { UNKNOWN_OUTCOME_TEXT, type PostOutcome } from '../betting/postOutcome';
import type { CellTexts, DisawarBid } from './disawarBatch';
import { handleSubmit, type DisawarBidLimits, type DisawarSubmitServices } from './disawarSubmit';

/**
 * With the default texts, only the 50 in cell 4 lies within 10 to 5000; the 5 and the 6000 fall
 * outside, so the default total is 50.
 */
const LIMITS: DisawarBidLimits = { isBidActive: true, minBid: 10, maxBid: 5000 };
/**
 * Month 5 is June, as months count from 0. One second before the default closing time of 21:30:00,
 * so the closing test passes unless a case moves the clock or the time.
 */
const BEFORE_CLOSE = new Date(2024, 5, 3, 21, 29, 59);

/**
 * A field left out takes the default of a successful run.
 */
interface Setup {
  /**
   * null means no stored number and is a case of its own, distinct from leaving the field out.
   */
  mobile?: string | null;
  limits?: DisawarBidLimits;
  texts?: CellTexts;
  balance?: string;
  now?: Date;
  marketTime?: string;
  reply?: PostOutcome;
  /**
   * false is a debit the wallet refuses; an Error is thrown from `deduct`.
   */
  debit?: boolean | Error;
}

/** Runs one submission of the left tab and notes what it did, in order. */
async function submit(setup: Setup = {}) {
  // Messages, posts and debits share this array, so comparing it also proves their order relative
  // to one another.
  const steps: string[] = [];
  const posted: { marketName: string; mobile: string; bids: readonly DisawarBid[] }[] = [];
  const services: DisawarSubmitServices = {
    // Tested against undefined because `??` would replace a deliberate null with the default
    // number.
    readMobile: async () => (setup.mobile === undefined ? '9876543210' : setup.mobile),
    balanceText: () => setup.balance ?? '₹5000',
    now: () => setup.now ?? BEFORE_CLOSE,
    post: async (marketName, mobile, bids) => {
      steps.push('post');
      posted.push({ marketName, mobile, bids });
      return setup.reply ?? { kind: 'accepted', value: undefined };
    },
    deduct: async (amount) => {
      // Noted before the outcome is decided, so a refused or failing debit still leaves its step
      // in the list.
      steps.push(`deduct ${amount}`);
      const debit = setup.debit ?? true;
      if (debit instanceof Error) throw debit;
      return debit;
    },
    show: (message) => void steps.push(message),
  };
  const result = await handleSubmit(
    {
      gameType: 'left',
      texts: setup.texts ?? { '3': '5', '4': '50', '7': '6000' },
      marketName: 'DESAWAR',
      marketTime: setup.marketTime ?? '21:30:00',
      limits: setup.limits ?? LIMITS,
    },
    services,
  );
  // An `unknown` result carries bids too, but reads as empty here: `sent` holds only the digits of
  // bids known to be placed.
  const sent = result.kind === 'placed' ? result.bids.map((bid) => bid.digit) : [];
  return { steps, posted, sent, kind: result.kind };
}

/**
 * The messages write limits with a decimal, so the 10 in `LIMITS` appears as 10.0.
 */
const RANGE_3 = 'Bid on 3 must be between ₹10.0 and ₹5000.0';
const RANGE_7 = 'Bid on 7 must be between ₹10.0 and ₹5000.0';

describe('handleSubmit', () => {
  it('posts the cells within the limits after the range messages, then debits their total', async () => {
    const { steps, posted, sent } = await submit();
    // The range messages for 3 and 7 do not stop the run: cell 4 is still posted, and only its 50
    // is debited.
    expect(steps).toEqual([RANGE_3, RANGE_7, 'post', 'deduct 50', 'Bids placed and ₹50.0 deducted']);
    expect(posted).toEqual([
      { marketName: 'DESAWAR', mobile: '9876543210', bids: [{ digit: '4', amount: 50, game_type: 'left' }] },
    ]);
    expect(sent).toEqual(['4']);
  });

  // The expected steps are complete lists, so a stray post or debit would fail the row. Where two
  // checks would fail, the message shows which runs first: with no mobile and bidding off, only
  // the mobile message appears.
  it.each<[string, Setup, string[]]>([
    // the checks in their order: each one that fails ends the submission before anything is sent
    [
      'no stored mobile',
      { mobile: null, limits: { ...LIMITS, isBidActive: false } },
      ['Mobile number not found'],
    ],
    ['an empty stored mobile', { mobile: '' }, ['Mobile number not found']],
    [
      'bidding switched off',
      { limits: { isBidActive: false, minBid: 0, maxBid: 0 } },
      ['Bidding is currently inactive.'],
    ],
    ['no valid cell', { texts: { '3': '5', '5': '-20' } }, [RANGE_3, 'Please enter at least one valid bid']],
    ['nothing typed', { texts: {} }, ['Please enter at least one valid bid']],
    [
      'a balance below the total',
      { balance: '₹49.5' },
      [RANGE_3, RANGE_7, 'Insufficient wallet balance. You need ₹50.0 but have ₹49.5'],
    ],
    [
      'a balance with a comma, which reads as 0',
      { balance: '₹1,000' },
      [RANGE_3, RANGE_7, 'Insufficient wallet balance. You need ₹50.0 but have ₹0.0'],
    ],
    [
      'the balance test comes before the closing test',
      { now: new Date(2024, 5, 3, 21, 30, 0, 500), balance: '₹1,000' },
      [RANGE_3, RANGE_7, 'Insufficient wallet balance. You need ₹50.0 but have ₹0.0'],
    ],
    [
      'the closing time passed',
      { now: new Date(2024, 5, 3, 21, 30, 0, 500) },
      [RANGE_3, RANGE_7, 'Bidding is closed for this market.'],
    ],
    [
      'an unreadable closing time',
      { marketTime: '21:30' },
      [RANGE_3, RANGE_7, 'Invalid market time format: 21:30'],
    ],
    ['no closing time', { marketTime: '' }, [RANGE_3, RANGE_7, 'Invalid market time format: ']],
  ])('%s: %j', async (_, setup, steps) => {
    const outcome = await submit(setup);
    expect(outcome.steps).toEqual(steps);
    expect(outcome.sent).toEqual([]);
  });

  // These rows get past the checks and reach the post. The last column lists the digits reported
  // as placed: still cell 4 when the debit fails, none after a refusal or an unknown outcome.
  it.each<[string, Setup, string[], string[]]>([
    [
      'a balance equal to the total is enough',
      { balance: '₹50' },
      ['post', 'deduct 50', 'Bids placed and ₹50.0 deducted'],
      ['4'],
    ],
    [
      'a refusal with its message',
      { reply: { kind: 'refused', text: 'Market is closed' } },
      ['post', 'Market is closed'],
      [],
    ],
    [
      'a post with no answer',
      { reply: { kind: 'unknown', description: 'NetworkError: The request could not be completed.' } },
      ['post', UNKNOWN_OUTCOME_TEXT],
      [],
    ],
    [
      'a refused debit after an accepted batch',
      { debit: false },
      ['post', 'deduct 50', 'Bid submitted, but wallet deduction failed'],
      ['4'],
    ],
    // the bids are placed: reporting "Error: " here would invite sending them again
    [
      'a debit that fails outright after an accepted batch',
      { debit: new NetworkError('timeout') },
      ['post', 'deduct 50', 'Bid submitted, but wallet deduction failed'],
      ['4'],
    ],
  ])('%s', async (_, setup, steps, sent) => {
    // `handleSubmit` logs an unknown outcome and a thrown debit; the spy keeps those lines out of
    // the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A single cell within the limits raises no range message, so the steps start at the post.
    // `setup` is spread last and could replace these texts.
    const outcome = await submit({ texts: { '4': '50' }, ...setup });
    expect(outcome.steps).toEqual(steps);
    expect(outcome.sent).toEqual(sent);
    vi.restoreAllMocks();
  });

  // Both limits are inclusive: 10 and 5000 are posted. The 0 in cell 5 is neither posted nor given
  // a range message. The total of 5010 equals the balance, which is enough.
  it('sends the limits themselves and adds up the batch total', async () => {
    const { steps, posted } = await submit({ texts: { '0': '10', '9': '5000', '5': '0' }, balance: '₹5010' });
    expect(posted[0].bids.map((bid) => [bid.digit, bid.amount])).toEqual([
      ['0', 10],
      ['9', 5000],
    ]);
    expect(steps).toEqual(['post', 'deduct 5010', 'Bids placed and ₹5010.0 deducted']);
  });
});
