// The wire records of the main-market JSON bet posts: one `BidEntry` per pending bid, in a `BidSubmission`
// {"bids": [...]}. Key order is part of the format, nulls are sent as null, and every amount goes out as a JSON
// real (50 as 50.0).

import { real, toJsonText, type RealNumber } from '../lib/api/json';
import type { PendingBid } from './pendingBids';
import type { Session } from './betSession';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The local date and time as "yyyy-MM-ddTHH:mm:ss.SSS". The backend also takes three more digits of microseconds,
 * but the web's clock has none, and a microsecond part of 0 is left out.
 */
export function createdAtText(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  const millis = String(date.getMilliseconds()).padStart(3, '0');
  return `${day}T${time}.${millis}`;
}

/** The nine-key form of the single-digit and pana games. */
export interface NineKeyEntry {
  mobile: string;
  game_type: string;
  game_session: Session;
  market_name: string;
  bid_number: string | null;
  bid_amount: RealNumber;
  open_panna: string | null;
  close_panna: string | null;
  created_at: string;
}

/** The six-key form of the jodi games: no session, bid-number or pana keys. */
export interface JodiEntry {
  mobile: string;
  game_type: string;
  market_name: string;
  jodi: string;
  bid_amount: RealNumber;
  created_at: string;
}

export type BidEntry = NineKeyEntry | JodiEntry;

/** What a game puts into one entry; "mobile" and "created_at" come from the submit. */
export type EntryBuilder = (bid: PendingBid, mobile: string, createdAt: string) => BidEntry;

/** A single-digit bid: the digit in "bid_number", no panas. */
export function digitEntry(gameType: string, marketName: string): EntryBuilder {
  return (bid, mobile, createdAt) => ({
    mobile,
    game_type: gameType,
    game_session: bid.session,
    market_name: marketName,
    bid_number: bid.number,
    bid_amount: real(bid.amount),
    open_panna: null,
    close_panna: null,
    created_at: createdAt,
  });
}

/** A pana bid: the pana in "open_panna" or "close_panna" by the bid's own session, no "bid_number". */
export function panaEntry(gameType: string, marketName: string): EntryBuilder {
  return (bid, mobile, createdAt) => ({
    mobile,
    game_type: gameType,
    game_session: bid.session,
    market_name: marketName,
    bid_number: null,
    bid_amount: real(bid.amount),
    open_panna: bid.session === 'Open' ? bid.number : null,
    close_panna: bid.session === 'Close' ? bid.number : null,
    created_at: createdAt,
  });
}

/** A jodi bid; the session stays on the screen. */
export function jodiEntry(gameType: string, marketName: string): EntryBuilder {
  return (bid, mobile, createdAt) => ({
    mobile,
    game_type: gameType,
    market_name: marketName,
    jodi: bid.number,
    bid_amount: real(bid.amount),
    created_at: createdAt,
  });
}

/** The body of the main-market JSON bet posts. */
export interface BidSubmission {
  bids: readonly BidEntry[];
}

/** The compact JSON text of {"bids": [...]}. */
export function bidSubmissionText(entries: readonly BidEntry[]): string {
  const submission: BidSubmission = { bids: entries };
  return toJsonText(submission);
}
