// The one reader of backend replies. Every script function reads its reply here, so a reply that is not JSON, or
// not of the shape its script promises, is one error type (ReplyError) that the caller's failure path handles.

import { isJsonObject, isLosslessNumber, parseJson, parseJsonLossless, type LosslessNumber } from './json';
import { ReplyError } from './ReplyError';

export { ReplyError };

export type JsonObject = Record<string, unknown>;

export interface ReadOptions {
  /** Keep every number as its literal (150.0 stays "150.0"): for replies whose number texts are shown or sent. */
  lossless?: boolean;
}

/** The reply's text as a JSON value. */
export function readJson(text: string, options: ReadOptions = {}): unknown {
  // JsonError is a ReplyError, so a text that is not JSON is one more unreadable reply.
  return options.lossless ? parseJsonLossless(text) : parseJson(text);
}

/** The reply's text as a JSON object. */
export function readObject(text: string, options: ReadOptions = {}): JsonObject {
  const value = readJson(text, options);
  if (!isJsonObject(value)) throw new ReplyError('The reply is not a JSON object.');
  return value;
}

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** A key that must hold a text. */
export function textField(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new ReplyError(`"${key}" is missing or not a text.`);
  return value;
}

/** A key that may be absent or null (null then) but, when present, must be a text. */
export function optionalText(object: JsonObject, key: string): string | null {
  const value = object[key];
  if (absent(value)) return null;
  if (typeof value !== 'string') throw new ReplyError(`"${key}" is not a text.`);
  return value;
}

/** A key that must hold true or false. */
export function booleanField(object: JsonObject, key: string): boolean {
  const value = object[key];
  if (typeof value !== 'boolean') throw new ReplyError(`"${key}" is missing or not a boolean.`);
  return value;
}

/** A key that must hold a list. */
export function listField(object: JsonObject, key: string): unknown[] {
  const value = object[key];
  if (!Array.isArray(value)) throw new ReplyError(`"${key}" is missing or not a list.`);
  return value;
}

/** A key that may be absent or null (null then) but, when present, must be a list. */
export function optionalList(object: JsonObject, key: string): unknown[] | null {
  const value = object[key];
  if (absent(value)) return null;
  if (!Array.isArray(value)) throw new ReplyError(`"${key}" is not a list.`);
  return value;
}

/** A key that must hold a JSON object. */
export function objectField(object: JsonObject, key: string): JsonObject {
  const value = object[key];
  if (!isJsonObject(value)) throw new ReplyError(`"${key}" is missing or not an object.`);
  return value;
}

/** The reply's `data` object. */
export function dataOf(reply: JsonObject): JsonObject {
  return objectField(reply, 'data');
}

/**
 * A key that must hold a JSON number, as its literal ("150.0" stays "150.0"). Only a reply read with
 * `lossless: true` keeps literals; a plain number gives its JavaScript text.
 */
export function numberLiteral(object: JsonObject, key: string): string {
  const value = object[key];
  if (isLosslessNumber(value)) return (value as LosslessNumber).value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new ReplyError(`"${key}" is missing or not a number.`);
}

/** Each element of a list as a JSON object; one of another kind makes the reply unreadable. */
export function objectsOf(list: unknown[], what: string): JsonObject[] {
  return list.map((element) => {
    if (!isJsonObject(element)) throw new ReplyError(`An element of "${what}" is not an object.`);
    return element;
  });
}
