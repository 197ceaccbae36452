import { now as deviceNow } from '../lib/platform/clock';
import { nextNightTime } from './marketTimes';

/** The cut-off reading of a market time; see `nextNightTime`. */
export const parseTime = nextNightTime;

/** Whether the "Open" or "Close" session of a main market no longer takes bids at this moment. */
export function isBiddingClosed(session: string, openTime: string, closeTime: string): boolean {
  const now = deviceNow();
  const open = parseTime(openTime, now);
  const close = parseTime(closeTime, now);
  if (session === 'Open' && now.getTime() > open.getTime()) return true;
  if (session === 'Close' && now.getTime() > close.getTime()) return true;
  return false;
}

export const BidHelper = { isBiddingClosed, parseTime } as const;
