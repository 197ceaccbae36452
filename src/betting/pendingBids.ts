// The bids a bet screen holds until they are submitted: in the order added, duplicates kept, no upper limit.

import type { Session } from './betSession';

export interface PendingBid {
  /** The number bet on, as the screen shows and sends it: "7", "000", "128", "05". */
  number: string;
  /** Rupees. */
  amount: number;
  /** The session selected when the bid was added; it goes out with the bid. */
  session: Session;
  /** What a game keeps beside the number (the two parts of a sangam, say), by the game's own keys. */
  detail?: Readonly<Record<string, string>>;
}

/** The sum of the amounts; 0 for an empty list. */
export function totalAmount(bids: readonly PendingBid[]): number {
  return bids.reduce((sum, bid) => sum + bid.amount, 0);
}

/** Whether the list still holds one of the very entries given (not an equal one added since). */
export function holdsAnyOf<T>(list: readonly T[], entries: readonly T[]): boolean {
  return list.some((entry) => entries.includes(entry));
}

export function withoutBidAt(bids: readonly PendingBid[], index: number): PendingBid[] {
  return bids.filter((_, i) => i !== index);
}
