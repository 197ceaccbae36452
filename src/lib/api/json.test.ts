/*
 * Pins how numbers survive JSON in both directions. Lossless parsing wraps a number in a holder of
 * its literal, jsonNumberText turns a holder or a plain value into balance text, and toJsonText
 * writes holders and real() values back out. The remaining cases fix which input raises JsonError
 * or RangeError and what counts as a JSON object.
 */
import {
  isJsonObject,
  JsonError,
  jsonNumberText,
  LosslessNumber,
  parseJson,
  parseJsonLossless,
  real,
  toJsonText,
} from './json';

describe('jsonNumberText of a balance received in JSON', () => {
  it.each([
    ['150', '150'],
    ['-50', '-50'],
    ['150.0', '150.0'],
    ['150.5', '150.5'],
    ['1e2', '100.0'],
    ['1.5e2', '150.0'],
    ['0.30000000000000004', '0.30000000000000004'],
    ['"150.00"', '150.00'],
    ['null', 'null'],
  ])('%s → %s', (json, text) => {
    // The row's text is spliced in unquoted, so "150.00" with its quotes arrives as a JSON string
    // and passes unchanged, while 1e2 arrives as a holder whose literal fails the integer pattern:
    // Number gives 100 and decimalText 100.0.
    const reply = parseJsonLossless(`{"balance":${json}}`) as { balance: unknown };
    expect(jsonNumberText(reply.balance)).toBe(text);
  });

  it.each([
    [150, '150'],
    [150.5, '150.5'],
    [undefined, 'null'],
  ])('plain value %s → %s', (value, text) => {
    expect(jsonNumberText(value)).toBe(text);
  });
});

describe('parsing', () => {
  it.each(['<html>Internal error</html>', '', '{"status":', "{'a':1}"])('%j is not JSON', (text) => {
    expect(() => parseJson(text)).toThrow(JsonError);
    expect(() => parseJsonLossless(text)).toThrow(JsonError);
  });

  it('keeps number literals and takes the last of a repeated key, like JSON.parse', () => {
    const value = parseJsonLossless('{"a":150.0,"a":2,"b":[1e2]}') as {
      a: LosslessNumber;
      b: LosslessNumber[];
    };
    expect(value.a).toEqual(new LosslessNumber('2'));
    expect(value.b[0].toString()).toBe('1e2');
    expect(parseJson('{"a":150.0}')).toEqual({ a: 150 });
  });
});

describe('toJsonText', () => {
  it('writes real() with a fractional digit and keeps integers, null, literals and key order', () => {
    const body = {
      mobile: '9876543210',
      amount: real(50),
      rate: real(12.5),
      digit: 7,
      pana: null,
      balance: parseJsonLossless('150.0'),
      bids: [{ bid_amount: real(10) }],
    };
    expect(toJsonText(body)).toBe(
      '{"mobile":"9876543210","amount":50.0,"rate":12.5,"digit":7,"pana":null,"balance":150.0,"bids":[{"bid_amount":10.0}]}',
    );
  });

  it.each([NaN, Infinity])('refuses real(%s)', (n) => {
    expect(() => real(n)).toThrow(RangeError);
  });
});

describe('isJsonObject', () => {
  // A LosslessNumber is an object at run time too; it is refused because its prototype is neither
  // Object.prototype nor null.
  it.each([
    [{}, true],
    [parseJsonLossless('{"a":1}'), true],
    [[], false],
    [null, false],
    ['x', false],
    [new LosslessNumber('1'), false],
  ])('%j → %s', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });
});
