// The messages screen's rules: the list reply, the one id a deletion may send, and the time shown on a card.

import { isLosslessNumber } from '../lib/api/json';
import { objectsOf, optionalList, readObject, type JsonObject } from '../lib/api/reply';
import { readIsoDateTime } from '../lib/format/dateText';
import { valueText } from './valueText';

export type UserMessage = JsonObject;

/** The messages of a 200 reply of "fetch_messages.php": none unless "status" is "success". Throws when unreadable. */
export function readMessageList(text: string): UserMessage[] {
  const reply = readObject(text, { lossless: true });
  if (reply.status !== 'success') return [];
  const messages = optionalList(reply, 'messages');
  return messages === null ? [] : objectsOf(messages, 'messages');
}

/** The id to delete by: only a JSON integer literal (5.0 and "5" are not). */
export function integerId(value: unknown): string | null {
  if (!isLosslessNumber(value)) return null;
  const literal = value.toString();
  return /^-?\d+$/.test(literal) ? BigInt(literal).toString() : null;
}

const IST_OFFSET_MS = 19_800_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The card's time: the instant in UTC+05:30 whatever the device's zone, "MMM d, yyyy h:mm a" in en-US; a text
 * that is not a date-time is shown unchanged.
 */
export function formatSentTime(sentAt: string): string {
  const instant = readIsoDateTime(sentAt);
  if (!instant) return sentAt;
  // Shifted by the offset and read in UTC, so that the device's own zone plays no part.
  const shifted = new Date(instant.getTime() + IST_OFFSET_MS);
  const hour = shifted.getUTCHours();
  const minutes = String(shifted.getUTCMinutes()).padStart(2, '0');
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return (
    `${MONTHS[shifted.getUTCMonth()]} ${shifted.getUTCDate()}, ${shifted.getUTCFullYear()} ` +
    `${hour12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`
  );
}

/** A card's time line: a text is formatted; any other value shows its text form unformatted; none shows nothing. */
export function sentTimeText(value: unknown): string {
  if (typeof value === 'string') return formatSentTime(value);
  return valueText(value) ?? '';
}

/** "You have 1 message", "You have 2 messages". */
export function countLine(count: number): string {
  return `You have ${count} message${count === 1 ? '' : 's'}`;
}
