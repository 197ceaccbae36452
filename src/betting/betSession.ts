// Sessions of a main-market bet and the cut-off rules the bet screens apply to them. The initial session and the
// "Open" chip always read the open time on today's date; at submit a screen applies one of the rules below.

import { nextNightTime, sameDayTime } from '../market/marketTimes';

export type Session = 'Open' | 'Close';

export const SESSIONS: readonly Session[] = ['Open', 'Close'];

/**
 * `sameDay`: the times on today's date, no roll to the next day. `nextNight`: BidHelper's rule, hours 0 to 5
 * belong to the coming night. `none`: no time test at all.
 */
export type CutOffRule = 'sameDay' | 'nextNight' | 'none';

/** "Close" once today's open time has passed, else "Open" (also for an open time that cannot be read). */
export function initialSession(openTime: string, now: Date): Session {
  return now.getTime() > sameDayTime(openTime, now).getTime() ? 'Close' : 'Open';
}

/**
 * The "Open" chip takes taps until today's open time has passed, the same moment the initial session turns to
 * "Close"; "Close" always does. An open time that cannot be read reads as now, so it never disables the chip.
 */
export function isSessionChipEnabled(session: Session, openTime: string, now: Date): boolean {
  return session === 'Close' || now.getTime() <= sameDayTime(openTime, now).getTime();
}

/** Whether the session no longer takes bids now, by the screen's rule. */
export function isSessionClosed(
  rule: CutOffRule,
  session: Session,
  openTime: string,
  closeTime: string,
  now: Date,
): boolean {
  if (rule === 'none') return false;
  // BidHelper.isBiddingClosed's reading, with the caller's clock reading so that one submit tests one moment.
  const read = rule === 'nextNight' ? nextNightTime : sameDayTime;
  return now.getTime() > read(session === 'Open' ? openTime : closeTime, now).getTime();
}

/**
 * The first closed session among the bids' own sessions, in list order, or null. Each pending bid goes out with
 * the session it was added under, so each is tested: a bid added under "Open" must not slip through after the open
 * time because the screen has meanwhile switched to "Close".
 */
export function firstClosedSession(
  sessions: Iterable<Session>,
  rule: CutOffRule,
  openTime: string,
  closeTime: string,
  now: Date,
): Session | null {
  for (const session of sessions) {
    if (isSessionClosed(rule, session, openTime, closeTime, now)) return session;
  }
  return null;
}
