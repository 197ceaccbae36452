// One Starline submission: the checks in their fixed order, the post of the bid, and the wallet debit only once the
// backend has accepted it. The screen maps the outcome to a snack bar and, for a placed bid, clears its entries.

import type { Fields } from '../lib/api/BackendApi';
import { dayText } from '../lib/format/dateText';
import { decimalText } from '../lib/format/decimalText';
import { describeError } from '../lib/format/describeError';
import { strictDecimal } from '../lib/format/strictDecimal';
import { UNKNOWN_OUTCOME_TEXT, type PostOutcome } from '../betting/postOutcome';
import { SUBMIT_FAILED } from './starlineApi';
import type { StarlineBidSettings } from './starlineBidSettings';
import { isPastClosing, starlineClosingInstant } from './starlineClosingTime';
import { isValidPick, type StarlineGame } from './starlineGames';
import { wireText, type StarlineMarket } from './StarlineMarket';

export const BIDDING_INACTIVE = 'Bidding is inactive.';
export const INSUFFICIENT_BALANCE = 'Insufficient wallet balance.';
export const BIDDING_CLOSED = 'Bidding is closed for this market.';
export const NOT_LOGGED_IN = 'User not logged in.';
export { SUBMIT_FAILED };
export const DEBIT_FAILED = 'Bid submitted, but failed to update wallet.';

export const limitsMessage = (minBid: number, maxBid: number) =>
  `Amount must be between ₹${decimalText(minBid)} and ₹${decimalText(maxBid)}.`;
export const invalidTimeMessage = (marketTime: string) => `Invalid market time format: ${marketTime}`;
export const placedMessage = (amount: number) => `Bid submitted and ₹${decimalText(amount)} deducted.`;

export interface StarlineBidEntry {
  game: StarlineGame;
  market: StarlineMarket;
  pickText: string;
  amountText: string;
  settings: StarlineBidSettings;
  /** The balance number the title bar shows. */
  balance: number;
}

export interface StarlineBidDeps {
  now: () => Date;
  /** The stored mobile number ("mobile"), null when none. */
  readMobile: () => Promise<string | null>;
  /** Never throws: a post with no answer that can be read ends as unknown. */
  post: (form: Fields) => Promise<PostOutcome>;
  /** The shared wallet's debit: true when the backend took the amount. */
  deduct: (amount: number) => Promise<boolean>;
  log: (line: string) => void;
}

export type StarlineBidOutcome =
  /** A check failed or the backend did not take the bid: nothing debited, the entries stay. */
  | { kind: 'notPlaced'; message: string; posted: boolean }
  /** No answer that can be read: the bid may stand. Nothing debited, the entries stay. */
  | { kind: 'unknown'; message: string }
  /** The backend took the bid; the entries are cleared whether or not the debit went through. */
  | { kind: 'placed'; message: string; debited: boolean };

/** The seven fields of one bid, in their order. */
export function starlineBidForm(fields: {
  mobile: string;
  game: StarlineGame;
  pick: string;
  amount: number;
  bidDate: Date;
  market: StarlineMarket;
}): Fields {
  return [
    ['mobile', fields.mobile],
    ['game_type', fields.game.type],
    [fields.game.pickKey, fields.pick],
    ['bid_amount', decimalText(fields.amount)],
    ['bid_date', dayText(fields.bidDate)],
    ['market_id', wireText(fields.market.id)],
    ['market_time', wireText(fields.market.market_time)],
  ];
}

const notPlaced = (message: string, posted = false): StarlineBidOutcome => ({
  kind: 'notPlaced',
  message,
  posted,
});

export async function placeStarlineBid(
  entry: StarlineBidEntry,
  deps: StarlineBidDeps,
): Promise<StarlineBidOutcome> {
  const { game, market, settings } = entry;
  const pick = entry.pickText.trim();
  // An amount that is empty or not a number counts as 0, which only a minimum of 0 lets through.
  const amount = strictDecimal(entry.amountText) ?? 0;

  if (!settings.isBidActive) return notPlaced(BIDDING_INACTIVE);
  if (!isValidPick(game, pick)) return notPlaced(game.invalidPickMessage);
  if (amount < settings.minBid || amount > settings.maxBid) {
    return notPlaced(limitsMessage(settings.minBid, settings.maxBid));
  }
  if (amount > entry.balance) return notPlaced(INSUFFICIENT_BALANCE);

  const checkedAt = deps.now();
  const marketTime = wireText(market.market_time);
  deps.log(`Market Time from backend: ${marketTime}`);
  const closing = starlineClosingInstant(marketTime, checkedAt);
  if (closing === null) return notPlaced(invalidTimeMessage(marketTime));
  if (isPastClosing(closing, checkedAt)) return notPlaced(BIDDING_CLOSED);

  const mobile = await deps.readMobile();
  if (mobile === null || mobile === '') return notPlaced(NOT_LOGGED_IN);
  const bidDate = game.bidDateFrom === 'closingTest' ? checkedAt : deps.now();

  const outcome = await deps.post(starlineBidForm({ mobile, game, pick, amount, bidDate, market }));
  if (outcome.kind === 'unknown') {
    deps.log(`Error submitting bid: ${outcome.description}`);
    return { kind: 'unknown', message: UNKNOWN_OUTCOME_TEXT };
  }
  if (outcome.kind === 'refused') return notPlaced(outcome.text, true);

  let debited = false;
  try {
    debited = await deps.deduct(amount);
  } catch (error) {
    // The bid stands either way; a debit that failed outright is told as one that was refused.
    deps.log(`Error deducting wallet: ${describeError(error)}`);
  }
  return { kind: 'placed', message: debited ? placedMessage(amount) : DEBIT_FAILED, debited };
}
