// Whether the home's announcement plays: the backend's settings for the user, a minimum interval between plays
// judged on the backend's own record of the last play, and only recordings at a web address.

import { isJsonObject } from '../lib/api/json';
import { objectField, optionalText, ReplyError, textField } from '../lib/api/reply';

export interface AudioSettings {
  audioFile: string;
  /** Whole minutes that must pass between two plays; 0 when the backend sends none. */
  playInterval: number;
  /** Only the number 1 switches it on; the text "1" does not. */
  isEnabled: boolean;
  /** As sent; null when absent. */
  lastPlayed: string | null;
}

/** The reply has a key of the wrong kind or misses a required one: one more unreadable reply. */
export class AudioSettingsError extends ReplyError {
  constructor(message: string) {
    super(message);
    this.name = 'AudioSettingsError';
  }
}

/**
 * The settings of a decoded reply; null when its `status` is not "success" (nothing to play, nothing to report).
 * A key of the wrong kind, or a missing `audio_file`, raises AudioSettingsError.
 */
export function readAudioSettings(reply: unknown): AudioSettings | null {
  if (!isJsonObject(reply)) throw new AudioSettingsError('The reply is not a JSON object.');
  if (reply.status !== 'success') return null;
  const data = objectField(reply, 'data');
  const audioFile = textField(data, 'audio_file');

  const interval = data.play_interval ?? 0;
  if (typeof interval !== 'number' || !Number.isInteger(interval)) {
    throw new AudioSettingsError(`"play_interval" is not an integer: ${JSON.stringify(interval)}`);
  }

  return {
    audioFile,
    playInterval: interval,
    isEnabled: data.is_enabled === 1,
    lastPlayed: optionalText(data, 'last_played'),
  };
}

// A date, then optionally a blank or "T" and a time (hours, optional minutes, seconds and fraction, with or
// without colons), then optionally a zone: "Z" or an offset. ISO 8601 in the forms backends write.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date and time. Without a zone it is the device's local time. A field past its range carries
 * into the next larger one, as ISO 8601 readers commonly do: "24:00" is midnight of the next day, the 30th of
 * February is the 2nd of March (the 1st in a leap year). Null when the text does not have the shape of one.
 */
export function parseLastPlayed(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;

  // Date's setters do the carrying; setFullYear, unlike the constructor, keeps the years 0 to 99 as they are.
  let date: Date;
  if (m[8] || m[9]) {
    const offsetMinutes = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  } else {
    date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whole minutes from `from` to `to`, rounded toward zero (negative when `from` lies in the future). */
export function wholeMinutesBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 60_000);
}

/** The recording may be played only from a web address; anything else (a "javascript:" or "file:" text) is refused. */
export function isPlayableAudioAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

export type AudioDecision = 'play' | 'disabled' | 'too-soon';

export function decideAudio(settings: AudioSettings, now: Date): AudioDecision {
  if (!settings.isEnabled) return 'disabled';
  // A last play that cannot be read counts as none.
  const last = settings.lastPlayed === null ? null : parseLastPlayed(settings.lastPlayed);
  if (last !== null && wholeMinutesBetween(last, now) < settings.playInterval) return 'too-soon';
  return 'play';
}
