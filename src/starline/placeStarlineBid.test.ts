/*
 * Exercises `placeStarlineBid` with a scripted clock, login, post and debit, recording which of
 * them were called and with what. The `run` helper builds a bid that would succeed and lets a case
 * change single parts of it. The groups follow the path of a bid: the checks that stop it before
 * the post, the form that is sent, then the reply and the debit. Call order matters throughout,
 * since the clock may be read twice and the debit must wait for an accepted post.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError } from '../lib/api/BackendApi';
import { readObject } from '../lib/api/reply';
import { UNKNOWN_OUTCOME_TEXT, type PostOutcome } from '../betting/postOutcome';
import { INACTIVE_SETTINGS, type StarlineBidSettings } from './starlineBidSettings';
import { STARLINE_GAMES, type StarlineGameType } from './starlineGames';
import {
  BIDDING_CLOSED,
  BIDDING_INACTIVE,
  DEBIT_FAILED,
  INSUFFICIENT_BALANCE,
  NOT_LOGGED_IN,
  placeStarlineBid,
  type StarlineBidEntry,
} from './placeStarlineBid';

// The draw as the list received it: the id a number literal, the time a text.
const MARKET = readObject('{"id": 7, "market_time": "10:30 PM", "status": "Open"}', { lossless: true });
/**
 * The limits used unless a case brings its own settings; cases that change one field spread this
 * object.
 */
const OPEN: StarlineBidSettings = { isBidActive: true, minBid: 10, maxBid: 500 };
// Saturday 26 December 2026, 21:00 local time, unless a case says otherwise.
const NINE_PM = new Date(2026, 11, 26, 21, 0);

/**
 * What a case may change; a field left out keeps the value of a bid that is accepted and debited.
 */
interface Run {
  game?: StarlineGameType;
  pick?: string;
  amount?: string;
  settings?: StarlineBidSettings;
  balance?: number;
  marketTime?: string;
  /** The clock's readings, in turn; the last one repeats. */
  clock?: Date[];
  /**
   * null and an empty text both stand for nobody logged in; leaving it out gives a stored number.
   */
  mobile?: string | null;
  reply?: PostOutcome;
  /**
   * false is a refused debit, an Error one that throws.
   */
  debit?: boolean | Error;
}

/**
 * Places one bid and returns the outcome along with the record of calls, posted forms, debited
 * amounts and log lines.
 */
async function run(options: Run = {}) {
  // The game decides the default pick: 7 for a digit grid, 123 for the other games.
  const game = STARLINE_GAMES[options.game ?? 'Single Digit'];
  const entry: StarlineBidEntry = {
    game,
    market: options.marketTime === undefined ? MARKET : { ...MARKET, market_time: options.marketTime },
    pickText: options.pick ?? (game.input === 'digitGrid' ? '7' : '123'),
    amountText: options.amount ?? '50',
    settings: options.settings ?? OPEN,
    balance: options.balance ?? 5000,
  };
  // Copied because `shift` below removes readings, which would otherwise empty the array belonging
  // to the test case.
  const readings = [...(options.clock ?? [NINE_PM])];
  // Service calls in the order they happen, by name.
  const calls: string[] = [];
  // One form per post. A form is a list of name and value pairs, so comparisons cover the field
  // order too.
  const posted: (readonly (readonly [string, string])[])[] = [];
  const debits: number[] = [];
  const log: string[] = [];
  const outcome = await placeStarlineBid(entry, {
    now: () => {
      calls.push('clock');
      // With two readings the first call takes the first and leaves the second for later calls.
      // The last one is never removed, so further calls keep getting a time.
      return readings.length > 1 ? readings.shift()! : readings[0];
    },
    readMobile: async () => {
      calls.push('mobile');
      // Compared with undefined so that a null from the case gets through as a missing login.
      return options.mobile === undefined ? '9876543210' : options.mobile;
    },
    post: async (form) => {
      calls.push('post');
      posted.push(form);
      return options.reply ?? { kind: 'accepted', value: undefined };
    },
    deduct: async (amount) => {
      calls.push('debit');
      // Recorded before the result is decided, so refused and failing debits count as attempts.
      debits.push(amount);
      const debit = options.debit ?? true;
      if (debit instanceof Error) throw debit;
      return debit;
    },
    log: (line) => log.push(line),
  });
  return { outcome, calls, posted, debits, log };
}

describe('placeStarlineBid: the checks, in their order', () => {
  // Each row expects the bid to stop before the post. Rows with several faults fix the order:
  // inactive settings win over an empty pick, and the pick is reported before the amount. An
  // amount that does not read counts as 0, so it gets the range message rather than one of its
  // own.
  it.each<[string, Run, string]>([
    // Inactive settings come first, even with nothing entered.
    [
      'inactive settings, nothing entered',
      { settings: INACTIVE_SETTINGS, pick: '', amount: '' },
      BIDDING_INACTIVE,
    ],
    ['inactive with a valid bid', { settings: { ...OPEN, isBidActive: false } }, BIDDING_INACTIVE],
    ['no digit picked', { pick: '' }, 'Enter a valid digit (0–9).'],
    ['a panna on the digit screen', { pick: '12' }, 'Enter a valid digit (0–9).'],
    ['no digit, and no amount either', { pick: '', amount: '' }, 'Enter a valid digit (0–9).'],
    // Limits 10 and 500, inclusive; the message writes them as the info cards do.
    ['9.99 under a minimum of 10', { amount: '9.99' }, 'Amount must be between ₹10.0 and ₹500.0.'],
    ['500.01 over a maximum of 500', { amount: '500.01' }, 'Amount must be between ₹10.0 and ₹500.0.'],
    ['an empty amount counts as 0', { amount: '' }, 'Amount must be between ₹10.0 and ₹500.0.'],
    ['"1,000" does not read, so 0', { amount: '1,000' }, 'Amount must be between ₹10.0 and ₹500.0.'],
    ['"12abc" does not read, so 0', { amount: '12abc' }, 'Amount must be between ₹10.0 and ₹500.0.'],
    [
      'limits with fractions',
      { amount: '5', settings: { ...OPEN, minBid: 12.5 } },
      'Amount must be between ₹12.5 and ₹500.0.',
    ],
    ['0.01 more than the balance', { amount: '100.01', balance: 100 }, INSUFFICIENT_BALANCE],
    ['any amount against a balance read as 0 ("₹1,000")', { amount: '10', balance: 0 }, INSUFFICIENT_BALANCE],
    ['22:30:01 for a draw at 10:30 PM', { clock: [new Date(2026, 11, 26, 22, 30, 1)] }, BIDDING_CLOSED],
    [
      'a draw at 12:15 AM, at noon',
      { marketTime: '12:15 AM', clock: [new Date(2026, 11, 26, 12, 0)] },
      BIDDING_CLOSED,
    ],
    ['a 24-hour draw time', { marketTime: '22:30' }, 'Invalid market time format: 22:30'],
    // The login is checked last, after the clock.
    ['no mobile stored', { mobile: null }, NOT_LOGGED_IN],
    ['an empty mobile stored', { mobile: '' }, NOT_LOGGED_IN],
  ])('%s', async (_case, options, message) => {
    const { outcome, calls, debits } = await run(options);
    // `posted: false` tells a bid stopped by a check from one the backend refused, which carries
    // true.
    expect(outcome).toEqual({ kind: 'notPlaced', message, posted: false });
    // The message alone would not prove that nothing was sent, so the calls and debits are checked
    // as well.
    expect(calls).not.toContain('post');
    expect(debits).toEqual([]);
  });

  // A panna must be exactly three digits. "1 2" has three characters but a blank among them, so it
  // is refused, while blanks around a pick are accepted elsewhere.
  it.each<[StarlineGameType, string, string]>([
    ['Single Panna', '12', 'Enter a valid 3-digit Single Panna.'],
    ['Single Panna', '1234', 'Enter a valid 3-digit Single Panna.'],
    ['Double Panna', '12a', 'Enter a valid 3-digit Double Panna.'],
    ['Triple Panna', '', 'Enter a valid 3-digit Triple Panna.'],
    ['Triple Panna', '1 2', 'Enter a valid 3-digit Triple Panna.'],
  ])('%s refuses "%s"', async (game, pick, message) => {
    expect((await run({ game, pick })).outcome).toEqual({ kind: 'notPlaced', message, posted: false });
  });

  // Values exactly on a limit pass: 10 and 500 for the amount, 120.5 against a balance of 120.5,
  // and the closing instant itself, although one second later is closed. A Double or Triple Panna
  // of 123 is posted too, so repeated digits are not required.
  it.each<[string, Run]>([
    ['an amount equal to the minimum', { amount: '10' }],
    ['an amount equal to the maximum', { amount: '500' }],
    ['an amount equal to the balance', { amount: '120.5', balance: 120.5 }],
    ['22:29:59 for a draw at 10:30 PM', { clock: [new Date(2026, 11, 26, 22, 29, 59)] }],
    ['the closing instant itself, 22:30:00.000', { clock: [new Date(2026, 11, 26, 22, 30, 0, 0)] }],
    ['a draw at 12:15 AM, at 00:15', { marketTime: '12:15 AM', clock: [new Date(2026, 11, 26, 0, 15)] }],
    ['an empty amount with a minimum of 0', { amount: '', settings: { ...OPEN, minBid: 0 } }],
    ['blanks around the amount and the pick', { amount: ' 50 ', pick: ' 7 ' }],
    ['a Double Panna of 123', { game: 'Double Panna', pick: '123' }],
    ['a Triple Panna of 123', { game: 'Triple Panna', pick: '123' }],
  ])('%s is posted', async (_case, options) => {
    const { calls } = await run(options);
    expect(calls).toContain('post');
  });

  // For Single Digit the clock is read once in the whole run, before the login. The post and then
  // the debit come last.
  it('reads the clock once for the test and writes the draw time to the console first', async () => {
    const { log, calls } = await run();
    expect(log).toEqual(['Market Time from backend: 10:30 PM']);
    expect(calls).toEqual(['clock', 'mobile', 'post', 'debit']);
  });
});

describe('placeStarlineBid: the form', () => {
  // The third column is the name of the one field that changes with the game. Blanks around the
  // pick are dropped, and 000 keeps its zeros because it is sent as text.
  it.each<[StarlineGameType, string, string, string]>([
    ['Single Digit', '7', 'digit', '7'],
    ['Single Panna', ' 128 ', 'single_panna', '128'],
    ['Double Panna', '112', 'double_panna', '112'],
    ['Triple Panna', '000', 'triple_panna', '000'],
  ])('%s posts the seven fields in order', async (game, pick, key, sent) => {
    const { posted } = await run({ game, pick, amount: '50' });
    // The outer list holds a single form, so a second post would fail here. The market id arrives
    // as the number 7 and leaves as text.
    expect(posted).toEqual([
      [
        ['mobile', '9876543210'],
        ['game_type', game],
        [key, sent],
        ['bid_amount', '50.0'],
        ['bid_date', '2026-12-26'],
        ['market_id', '7'],
        ['market_time', '10:30 PM'],
      ],
    ]);
  });

  // The amount is sent as the number it reads as, with at least one decimal: 50 becomes 50.0, and
  // 100.50 loses its last zero.
  it.each([
    ['50', '50.0'],
    ['12.5', '12.5'],
    ['0', '0.0'],
    ['.5', '0.5'],
    ['100.50', '100.5'],
  ])('sends the amount %s as %s', async (amount, sent) => {
    // The minimum is lowered to 0 because 0 and .5 would otherwise stop at the range check. Index
    // 3 is the amount, after mobile, game type and pick.
    const { posted } = await run({ amount, settings: { ...OPEN, minBid: 0 } });
    expect(posted[0][3]).toEqual(['bid_amount', sent]);
  });

  // Text after the time does not stop the bid, and the form carries it unchanged instead of a
  // reformatted time.
  it('sends a text id and the draw time exactly as received', async () => {
    const market = readObject('{"id": "S-12", "market_time": "09:05 PM extra"}', { lossless: true });
    const outcome = await placeStarlineBid(
      {
        game: STARLINE_GAMES['Single Digit'],
        market,
        pickText: '3',
        amountText: '20',
        settings: OPEN,
        balance: 100,
      },
      {
        // 20:00 is before the 9:05 PM draw, so the closing test lets the bid through.
        now: () => new Date(2026, 11, 26, 20, 0),
        readMobile: async () => '9876543210',
        post: async (form) => {
          expect(form.slice(5)).toEqual([
            ['market_id', 'S-12'],
            ['market_time', '09:05 PM extra'],
          ]);
          // The refusal text serves as a marker: the final assertion can only see "checked" if
          // `post` ran past its own expectation.
          return { kind: 'refused', text: 'checked' };
        },
        deduct: async () => true,
        log: () => {},
      },
    );
    expect(outcome).toEqual({ kind: 'notPlaced', message: 'checked', posted: true });
  });

  // The closing test passes at 23:58:59 (the draw is at 11:59 PM); the clock is read again after midnight.
  const beforeMidnight = new Date(2026, 11, 26, 23, 58, 59);
  // Five milliseconds into the next day, enough to change the date of a bid that reads the clock
  // again.
  const afterMidnight = new Date(2026, 11, 27, 0, 0, 0, 5);
  // Single Digit dates the bid from the reading used for the closing test, so it stays on the
  // 26th. The panna games read the clock again for the date and get the 27th.
  it.each<[StarlineGameType, string]>([
    ['Single Digit', '2026-12-26'],
    ['Single Panna', '2026-12-27'],
    ['Double Panna', '2026-12-27'],
    ['Triple Panna', '2026-12-27'],
  ])('%s dates the bid %s across midnight', async (game, day) => {
    const { posted } = await run({ game, marketTime: '11:59 PM', clock: [beforeMidnight, afterMidnight] });
    // Index 4 is the bid date, the fifth field of the form.
    expect(posted[0][4]).toEqual(['bid_date', day]);
  });
});

describe('placeStarlineBid: the reply and the debit', () => {
  // The debit receives the number 50, while the message writes it as 50.0.
  it('debits the amount once the bid is accepted, and tells both', async () => {
    const { outcome, debits } = await run({ amount: '50' });
    expect(outcome).toEqual({ kind: 'placed', message: 'Bid submitted and ₹50.0 deducted.', debited: true });
    expect(debits).toEqual([50]);
  });

  // Both failures end alike: the bid is already accepted, so the outcome remains `placed` and only
  // `debited` tells the difference.
  it.each<[string, boolean | Error]>([
    ['refused', false],
    ['failed outright', new NetworkError('transport')],
  ])('a debit that is %s: the bid stands and the entries are cleared', async (_case, debit) => {
    const { outcome, debits } = await run({ debit });
    expect(outcome).toEqual({ kind: 'placed', message: DEBIT_FAILED, debited: false });
    // Exactly one attempt: a failed debit is not tried again.
    expect(debits).toHaveLength(1);
  });

  // A refusal is a definite answer, so the bid is `notPlaced` with `posted: true`. Without an
  // answer the bid may stand, so the outcome is `unknown` and makes no claim either way.
  it.each<[string, PostOutcome, object]>([
    [
      'a refusal',
      { kind: 'refused', text: 'Market closed' },
      { kind: 'notPlaced', message: 'Market closed', posted: true },
    ],
    [
      'a post with no answer',
      { kind: 'unknown', description: 'NetworkError: The request timed out.' },
      { kind: 'unknown', message: UNKNOWN_OUTCOME_TEXT },
    ],
  ])('%s: its message, nothing debited', async (_case, reply, expected) => {
    const { outcome, debits } = await run({ reply });
    expect(outcome).toEqual(expected);
    // Only an accepted post leads to a debit; an unknown one must not charge for a bid that may
    // not exist.
    expect(debits).toEqual([]);
  });
});
