// A draw's time, "hh:mm a" ("10:30 PM"), is the moment its bidding closes, on the day of the device clock.

// Hour of the 12-hour clock, minutes, then AM or PM; whatever follows the marker is ignored.
const DRAW_TIME = /^(\d{1,2}):(\d{2})\s*(AM|PM)/i;

/**
 * The closing instant of a draw time on the local day of `now`, at 0 seconds; null when the text is not an
 * "hh:mm a" time (a 24-hour "22:30" has no marker and is not). 12:15 AM is 00:15, 12:15 PM is 12:15. The instant is
 * never moved to the next day.
 */
export function starlineClosingInstant(marketTime: string, now: Date): Date | null {
  const match = DRAW_TIME.exec(marketTime);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 12 || minute > 59) return null;
  const pm = match[3].toUpperCase() === 'PM';
  const closing = new Date(now);
  closing.setHours((hour % 12) + (pm ? 12 : 0), minute, 0, 0);
  return closing;
}

/** Closed once now is later than the closing instant; the instant itself still takes bids. */
export function isPastClosing(closing: Date, now: Date): boolean {
  return now.getTime() > closing.getTime();
}
