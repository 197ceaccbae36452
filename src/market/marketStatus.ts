// How a main market stands at a moment of the device clock, and the texts its card shows. Plain rules, no views.

import { format } from 'date-fns';
import { describeError } from '../lib/format/describeError';
import { now as deviceNow } from '../lib/platform/clock';

export const MarketStatus = {
  HOLIDAY: 'MARKET HOLIDAY',
  CLOSED: 'MARKET CLOSED',
  OPEN: 'MARKET OPEN',
  RUNNING: 'RUNNING FOR CLOSE',
} as const;

export type MarketStatus = (typeof MarketStatus)[keyof typeof MarketStatus];

/** A market time that is not "HH:mm:ss". */
export class MarketTimeError extends Error {
  constructor(readonly text: string) {
    super(`Cannot read the time "${text}" as HH:mm:ss`);
    this.name = 'MarketTimeError';
  }
}

// Hours, minutes and seconds as whole numbers separated by ":", read the lenient way backends are used to: a field
// may have any number of digits, a blank before the hours is skipped, and whatever follows the seconds' digits (a
// fraction, a zone) is ignored. Fewer than three fields, or a field that is not digits, cannot be read.
const TIME_OF_DAY = /^\s*(\d+):(\d+):(\d+)/;

function readTime(text: string): { hours: number; minutes: number; seconds: number } {
  const match = TIME_OF_DAY.exec(text);
  if (!match) throw new MarketTimeError(text);
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (![hours, minutes, seconds].every(Number.isSafeInteger)) throw new MarketTimeError(text);
  return { hours, minutes, seconds };
}

/**
 * `text` ("HH:mm:ss") on the calendar day of `day`, in local time. Values out of range carry over as on a calendar:
 * "24:00:00" is the end of that day, "10:75:00" is 11:15. Throws MarketTimeError.
 */
export function timeOnDay(text: string, day: Date): Date {
  const { hours, minutes, seconds } = readTime(text);
  const instant = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds, 0);
  // So far past the day that no date can hold it.
  if (Number.isNaN(instant.getTime())) throw new MarketTimeError(text);
  return instant;
}

/**
 * The market's status at `at` (the device clock by default). A day not listed in `runningDays` (English day
 * names, exact texts) is a holiday whatever the times. Otherwise both times are read on today's date, so a close
 * time earlier than the open time closes the market from that hour until midnight. Throws MarketTimeError when a
 * time cannot be read on a running day.
 */
export function getMarketStatus(
  openTime: string,
  closeTime: string,
  runningDays: readonly string[],
  at: Date = deviceNow(),
): MarketStatus {
  const dayName = format(at, 'EEEE');
  if (!runningDays.includes(dayName)) return MarketStatus.HOLIDAY;
  const open = timeOnDay(openTime, at).getTime();
  const close = timeOnDay(closeTime, at).getTime();
  const t = at.getTime();
  if (t > close) return MarketStatus.CLOSED;
  if (t < open) return MarketStatus.OPEN;
  if (t > open && t < close) return MarketStatus.RUNNING;
  return MarketStatus.OPEN;
}

/**
 * The status a card shows. Unlike `getMarketStatus` it never throws: a record accepted on a day off may carry times
 * that cannot be read, and once the day turns into one of its running days it counts as closed rather than breaking
 * the screen.
 */
export function cardStatus(
  openTime: string,
  closeTime: string,
  runningDays: readonly string[],
  at: Date = deviceNow(),
): MarketStatus {
  try {
    return getMarketStatus(openTime, closeTime, runningDays, at);
  } catch {
    return MarketStatus.CLOSED;
  }
}

/**
 * "13:30:00" as "1:30 PM", read as the status reads it ("25:00:00" is 1:00 AM); a text that cannot be read is shown
 * as it came.
 */
export function formatTimeOnly(time: string): string {
  try {
    return format(timeOnDay(time, new Date(2000, 0, 1)), 'h:mm a');
  } catch (error) {
    console.log(`Error parsing time: ${time}, Error: ${describeError(error)}`);
    return time;
  }
}

function given(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  return text === '' ? null : text;
}

/** The result keys of a market record; any may be absent or empty. */
export interface ResultKeys {
  open_patti?: unknown;
  jodi?: unknown;
  open_digit?: unknown;
  close_digit?: unknown;
  close_patti?: unknown;
}

/** "123-6*-***": open pana, then the jodi or what is known of it, then the close pana, stars for what is not out. */
export function resultLine(record: ResultKeys): string {
  const openPatti = given(record.open_patti) ?? '***';
  const jodi = given(record.jodi);
  const openDigit = given(record.open_digit);
  const closeDigit = given(record.close_digit);
  const middle =
    jodi ?? (openDigit !== null ? `${openDigit}*` : closeDigit !== null ? `*${closeDigit}` : '**');
  const closePatti = given(record.close_patti) ?? '***';
  return `${openPatti}-${middle}-${closePatti}`;
}

export interface StatusLook {
  /** The short word on the card. */
  word: 'HOLIDAY' | 'CLOSED' | 'OPEN' | 'RUNNING';
  tone: 'red' | 'green' | 'purple';
  icon: 'blocked' | 'play';
  image: 'assets/push.png' | 'assets/play.png';
  /** A tap is refused with the sound and the dialog. */
  refused: boolean;
}

const LOOKS: Record<MarketStatus, StatusLook> = {
  [MarketStatus.HOLIDAY]: {
    word: 'HOLIDAY',
    tone: 'red',
    icon: 'blocked',
    image: 'assets/push.png',
    refused: true,
  },
  [MarketStatus.CLOSED]: {
    word: 'CLOSED',
    tone: 'red',
    icon: 'blocked',
    image: 'assets/push.png',
    refused: true,
  },
  [MarketStatus.OPEN]: {
    word: 'OPEN',
    tone: 'green',
    icon: 'play',
    image: 'assets/play.png',
    refused: false,
  },
  [MarketStatus.RUNNING]: {
    word: 'RUNNING',
    tone: 'purple',
    icon: 'play',
    image: 'assets/play.png',
    refused: false,
  },
};

export function statusLook(status: MarketStatus): StatusLook {
  return LOOKS[status];
}

/** Title and message of the dialog that refuses a tap on a holiday or closed market. */
export function refusalTexts(status: MarketStatus, marketName: string): { title: string; message: string } {
  return status === MarketStatus.HOLIDAY
    ? { title: 'Market Holiday', message: `${marketName} is closed today due to a holiday.` }
    : {
        title: 'Market Closed',
        message: `${marketName} is closed. Please try again before the closing time tomorrow.`,
      };
}
