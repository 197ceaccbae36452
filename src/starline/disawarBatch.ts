// The Gali-Disawar bet entry's batch: its cells, the live total, which cells go into a batch, the closing test at
// submit and the body on the wire. Plain rules, no views.

import { real, toJsonText } from '../lib/api/json';
import { balanceNumberAfterRupee, decimalText } from '../lib/format/decimalText';
import { strictDecimal } from '../lib/format/strictDecimal';
import { closingInstant, readMarketTime } from './disawarTime';

export type DisawarGameType = 'left' | 'right' | 'jodi';

export interface DisawarTab {
  gameType: DisawarGameType;
  /** The tab bar's label. */
  label: string;
  /** The section title above the grid. */
  title: string;
  isJodi: boolean;
}

export const DISAWAR_TABS: readonly DisawarTab[] = [
  { gameType: 'left', label: 'Left Digit', title: 'Select Left Digit', isJodi: false },
  { gameType: 'right', label: 'Right Digit', title: 'Select Right Digit', isJodi: false },
  { gameType: 'jodi', label: 'Jodi Digit', title: 'Select Jodi Digit', isJodi: true },
];

const DIGITS = Array.from({ length: 10 }, (_, n) => String(n));
const JODIS = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));

/** A tab's cell keys in key order: "0" to "9", or "00" to "99" on the jodi tab. */
export function cellKeys(gameType: DisawarGameType): readonly string[] {
  return gameType === 'jodi' ? JODIS : DIGITS;
}

/** A tab's typed texts by cell key. */
export type CellTexts = Readonly<Record<string, string>>;

/** A cell's amount: its text without surrounding spaces as a decimal number; null when it is not one. */
export function cellAmount(text: string): number | null {
  return strictDecimal(text);
}

/** The live total: every readable cell counts, negative and out-of-range ones too. */
export function calculateTotal(keys: readonly string[], texts: CellTexts): number {
  let total = 0;
  for (const key of keys) total += cellAmount(texts[key] ?? '') ?? 0;
  return total;
}

export interface DisawarBid {
  digit: string;
  amount: number;
  game_type: DisawarGameType;
}

export interface CellSorting {
  /** The cells that go into the batch, in key order. */
  bids: DisawarBid[];
  total: number;
  /** One message per cell outside the limits, in key order. */
  rangeMessages: string[];
}

export function rangeMessage(key: string, minBid: number, maxBid: number): string {
  return `Bid on ${key} must be between ₹${decimalText(minBid)} and ₹${decimalText(maxBid)}`;
}

/**
 * Which cells go into the batch. Empty, unreadable and not-above-zero cells are skipped without a word; a cell
 * outside the inclusive limits gets its own message and is skipped; the rest are taken.
 */
export function sortCells(
  gameType: DisawarGameType,
  texts: CellTexts,
  minBid: number,
  maxBid: number,
): CellSorting {
  const bids: DisawarBid[] = [];
  const rangeMessages: string[] = [];
  let total = 0;
  for (const key of cellKeys(gameType)) {
    const amount = cellAmount(texts[key] ?? '');
    if (amount === null || !(amount > 0)) continue;
    if (amount < minBid || amount > maxBid) {
      rangeMessages.push(rangeMessage(key, minBid, maxBid));
      continue;
    }
    bids.push({ digit: key, amount, game_type: gameType });
    total += amount;
  }
  return { bids, total, rangeMessages };
}

/** The balance as this screen reads it: only "₹" is removed, so "₹1,000" cannot be read and counts as 0. */
export function extractBalance(balanceText: string): number {
  return balanceNumberAfterRupee(balanceText);
}

export type ClosingTest = 'open' | 'closed' | 'unreadable';

/** At submit: closed once now is after today's closing instant (hour and minute, second zero). */
export function closingTest(marketTime: string, now: Date): ClosingTest {
  if (!readMarketTime(marketTime)) return 'unreadable';
  const closing = closingInstant(marketTime, now);
  if (!closing) return 'unreadable';
  return now.getTime() > closing.getTime() ? 'closed' : 'open';
}

/** The body of submit_dishwar_bids.php: keys in their order, each amount a JSON real (50.0). */
export function disawarBatchText(
  marketName: string,
  mobileNumber: string,
  bids: readonly DisawarBid[],
): string {
  return toJsonText({
    market_name: marketName,
    mobile_number: mobileNumber,
    bids: bids.map((bid) => ({ digit: bid.digit, amount: real(bid.amount), game_type: bid.game_type })),
  });
}
