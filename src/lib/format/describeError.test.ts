/*
 * Checks the single text made from whatever was thrown, including values that JSON cannot write.
 */
import { describe, expect, it } from 'vitest';
import { describeError } from './describeError';

class NamedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NamedError';
  }
}

const circular: Record<string, unknown> = {};
// The self-reference makes JSON.stringify throw, which leads to the String() fallback.
circular.self = circular;

describe('describeError', () => {
  // For undefined, JSON.stringify returns undefined instead of throwing, so the ?? branch supplies
  // the text.
  it.each<[string, unknown, string]>([
    ['an Error', new Error('no channel'), 'Error: no channel'],
    ['a named subclass', new NamedError('timed out'), 'NamedError: timed out'],
    ['an Error without a message', new TypeError(''), 'TypeError'],
    ['a text', 'plain text', 'plain text'],
    ['a plain object', { status: 500 }, '{"status":500}'],
    ['undefined', undefined, 'undefined'],
    ['null', null, 'null'],
    ['an object that cannot be written as JSON', circular, '[object Object]'],
  ])('writes %s as one text', (_name, error, text) => {
    expect(describeError(error)).toBe(text);
  });
});
