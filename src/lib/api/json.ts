// JSON in and out. JavaScript's own JSON cannot tell 150 from 150.0, and the backend's balances and our amounts
// depend on that difference, so number literals are kept where it matters.

import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import type { NumberStringifier } from 'lossless-json';
import { decimalText } from '../format/decimalText';
import { ReplyError } from './ReplyError';

export { isLosslessNumber, LosslessNumber };

/** The text is not JSON. */
export class JsonError extends ReplyError {
  constructor(options?: { cause?: unknown }) {
    super('The reply is not JSON.', options);
    this.name = 'JsonError';
  }
}

/** Standard JSON values, numbers as JS numbers. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new JsonError({ cause: error });
  }
}

/** Like `parseJson`, but every number is a LosslessNumber holding its literal ("150.0" stays "150.0"). */
export function parseJsonLossless(text: string): unknown {
  try {
    // A repeated key keeps its last value, as JSON.parse does, instead of failing the whole reply.
    return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
  } catch (error) {
    throw new JsonError({ cause: error });
  }
}

/**
 * The text of a JSON value as a balance shows it: an integer literal gives its digits ("150"), any other number
 * the shortest decimal that reads back to it with at least one fractional digit (150.0 and 1.5e2 give "150.0",
 * 150.5 gives "150.5"), a text is taken unchanged. A plain JS number gives its digits when whole, else the same
 * decimal text.
 *
 * An absent value (null or undefined) gives "null": a reply without "balance" then shows "₹null", plainly not an
 * amount, rather than a made-up zero the user could take for a real balance.
 * Booleans give "true"/"false"; objects and arrays their JSON text.
 */
export function jsonNumberText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) {
    const literal = value.toString();
    return /^-?\d+$/.test(literal) ? literal : decimalText(Number(literal));
  }
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : decimalText(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return toJsonText(value);
}

class RealNumber {
  constructor(readonly value: number) {}
}

/**
 * Marks a number to be written as a JSON real, with at least one fractional digit: real(50) is written 50.0.
 * Only finite numbers have a JSON form.
 */
export function real(n: number): RealNumber {
  if (!Number.isFinite(n)) throw new RangeError(`No JSON form for the number ${n}.`);
  return new RealNumber(n);
}

export type { RealNumber };

const realStringifier: NumberStringifier = {
  test: (value) => value instanceof RealNumber,
  stringify: (value) => decimalText((value as RealNumber).value),
};

/**
 * JSON text with keys in their given order; `real(…)` values get a fractional digit, other numbers are written
 * as JavaScript writes them (integers stay integers), LosslessNumbers as their literal, null as null.
 */
export function toJsonText(value: unknown): string {
  const text = stringify(value, null, undefined, [realStringifier]);
  if (text === undefined) throw new TypeError('The value has no JSON form.');
  return text;
}

/** A JSON object (not an array, not null, not a number holder). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
