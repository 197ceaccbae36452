// The wire records of the two sangam games. Half sangam bids travel as form fields with the bids as one JSON text;
// full sangam bids as one JSON body whose amounts are the texts the user typed. Key order is part of both formats.

import type { Fields } from '../lib/api/BackendApi';
import { real, toJsonText } from '../lib/api/json';
import { strictDecimal } from '../lib/format/strictDecimal';

/** A digit of the open session with a pana of the close session. */
export interface OpenHalfSangamBid {
  open_digit: string;
  close_panna: string;
  /** Rupees. */
  amount: number;
}

/** A digit of the close session with a pana of the open session. */
export interface CloseHalfSangamBid {
  close_digit: string;
  open_panna: string;
  /** Rupees. */
  amount: number;
}

export type HalfSangamBid = OpenHalfSangamBid | CloseHalfSangamBid;

export function halfSangamTotal(bids: readonly HalfSangamBid[]): number {
  return bids.reduce((sum, bid) => sum + bid.amount, 0);
}

function wireHalfBid(bid: HalfSangamBid) {
  return 'open_digit' in bid
    ? { open_digit: bid.open_digit, close_panna: bid.close_panna, amount: real(bid.amount) }
    : { close_digit: bid.close_digit, open_panna: bid.open_panna, amount: real(bid.amount) };
}

/** The form fields of a half sangam post: the whole list in the "bids" field, amounts as reals (100 as 100.0). */
export function halfSangamForm(mobile: string, marketName: string, bids: readonly HalfSangamBid[]): Fields {
  return [
    ['mobile', mobile],
    ['market_name', marketName],
    ['bids', toJsonText(bids.map(wireHalfBid))],
  ];
}

/** One pending full sangam bid: the three fields' texts as they stood when it was added. */
export interface FullSangamPendingBid {
  openPanna: string;
  closePanna: string;
  /** As typed, leading zeros kept. */
  amount: string;
}

/** What an amount text counts for in the totals: its value, 0 for a text that is no number (an empty one). */
export function fullSangamAmount(text: string): number {
  return strictDecimal(text) ?? 0;
}

export function fullSangamTotal(bids: readonly FullSangamPendingBid[]): number {
  return bids.reduce((sum, bid) => sum + fullSangamAmount(bid.amount), 0);
}

/** The ten-key entry of a full sangam bid; it carries no session, number or jodi. */
export function fullSangamEntry(
  bid: FullSangamPendingBid,
  mobile: string,
  marketName: string,
  createdAt: string,
) {
  return {
    mobile,
    game_type: 'Full Sangam',
    game_session: null,
    market_name: marketName,
    bid_number: null,
    bid_amount: bid.amount,
    open_panna: bid.openPanna,
    close_panna: bid.closePanna,
    created_at: createdAt,
    jodi: null,
  };
}

/**
 * The compact JSON text of {"bids", "totalAmount", "mobile"}; `createdAt` is asked once per entry, so each takes its
 * own clock reading.
 */
export function fullSangamSubmissionText(
  bids: readonly FullSangamPendingBid[],
  mobile: string,
  marketName: string,
  createdAt: () => string,
): string {
  return toJsonText({
    bids: bids.map((bid) => fullSangamEntry(bid, mobile, marketName, createdAt())),
    totalAmount: real(fullSangamTotal(bids)),
    mobile,
  });
}
