// Reading a backend reply that must be a JSON object. Anything of another shape raises ReplyError, which the
// callers treat as a reply that cannot be read.

import { isJsonObject, parseJson } from '../lib/api/json';
import { ReplyError } from './ReplyError';

/** The reply's text as a JSON object. */
export function jsonObject(text: string): Record<string, unknown> {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new ReplyError('The reply is not a JSON object.');
  return value;
}

/** The reply's `data` object. */
export function dataOf(reply: Record<string, unknown>): Record<string, unknown> {
  if (!isJsonObject(reply.data)) throw new ReplyError('"data" is not an object.');
  return reply.data;
}

/** A key that may be absent or null (null then) but, when present, must be a text. */
export function optionalText(reply: Record<string, unknown>, key: string): string | null {
  const value = reply[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReplyError(`"${key}" is not a text.`);
  return value;
}
