/*
 * Fixes the contract of the reply readers: a text that is not a JSON object, or a field of the
 * wrong kind, ends in ReplyError. The field tables run small reader callbacks against one shared
 * reply, first with matching kinds, then with mismatched ones. The last group shows how the
 * lossless option decides the text a number comes back as.
 */
import {
  booleanField,
  listField,
  numberLiteral,
  objectField,
  objectsOf,
  optionalList,
  optionalText,
  readObject,
  ReplyError,
  textField,
  type JsonObject,
} from './reply';

/**
 * Read losslessly, so n and i are LosslessNumber holders here, not JavaScript numbers. The readers
 * do not change the object, which lets the rows share it.
 */
const reply = readObject(
  '{"name":"राम","none":null,"ok":true,"list":[1,{"a":1}],"data":{"x":"y"},"n":150.0,"i":7,"s":"150.00"}',
  { lossless: true },
);

describe('readObject', () => {
  // The first two texts fail in the parser with JsonError, which passes as its parent class
  // ReplyError. The other four are valid JSON and get as far as the isJsonObject check.
  it.each([
    ['not JSON', '<html>Service unavailable</html>'],
    ['an empty body', ''],
    ['a JSON list', '[{"status":"success"}]'],
    ['a JSON text', '"success"'],
    ['JSON null', 'null'],
    ['a JSON number', '150.0'],
  ])('raises ReplyError for %s', (_case, text) => {
    expect(() => readObject(text)).toThrow(ReplyError);
    expect(() => readObject(text, { lossless: true })).toThrow(ReplyError);
  });

  it('reads an object with its keys', () => {
    expect(readObject('{"status":"success","data":{"name":"A"}}')).toEqual({
      status: 'success',
      data: { name: 'A' },
    });
  });
});

describe('field readers', () => {
  it.each<[string, (object: JsonObject) => unknown, unknown]>([
    ['a text', (o) => textField(o, 'name'), 'राम'],
    ['an optional text', (o) => optionalText(o, 'name'), 'राम'],
    ['an optional text left null', (o) => optionalText(o, 'none'), null],
    ['an optional text left out', (o) => optionalText(o, 'absent'), null],
    ['a boolean', (o) => booleanField(o, 'ok'), true],
    ['a list', (o) => listField(o, 'list').length, 2],
    ['an optional list left null', (o) => optionalList(o, 'none'), null],
    ['an object', (o) => objectField(o, 'data'), { x: 'y' }],
  ])('read %s', (_case, read, expected) => {
    expect(read(reply)).toEqual(expected);
  });

  // Each kind of field, given a value of another kind (or none where one is required).
  it.each<[string, (object: JsonObject) => unknown]>([
    ['a number for a text', (o) => textField(o, 'i')],
    ['null for a text', (o) => textField(o, 'none')],
    ['a missing text', (o) => textField(o, 'absent')],
    ['a list for an optional text', (o) => optionalText(o, 'list')],
    ['the text "true" for a boolean', () => booleanField(readObject('{"ok":"true"}'), 'ok')],
    ['an object for a list', (o) => listField(o, 'data')],
    ['a text for an optional list', (o) => optionalList(o, 'name')],
    ['a list for an object', (o) => objectField(o, 'list')],
    ['a text for a number', (o) => numberLiteral(o, 's')],
    ['a missing number', (o) => numberLiteral(o, 'absent')],
    ['a number among objects', (o) => objectsOf(listField(o, 'list'), 'list')],
  ])('raise ReplyError for %s', (_case, read) => {
    // A number holder is an object at run time: i still fails the typeof check for a text, and the
    // leading 1 of list fails isJsonObject because its prototype is not a plain one.
    expect(() => read(reply)).toThrow(ReplyError);
  });
});

describe('number literals', () => {
  // The 20-digit integer is too large for a JavaScript number to hold exactly, so it survives only
  // as a literal. Likewise 1e3 stays 1e3, where jsonNumberText would give 1000.0.
  it.each([
    ['150.0', '150.0'],
    ['150', '150'],
    ['150.50', '150.50'],
    ['-0.5', '-0.5'],
    ['12345678901234567890', '12345678901234567890'],
    ['1e3', '1e3'],
  ])('keep %s as %s when read losslessly', (literal, text) => {
    expect(numberLiteral(readObject(`{"n":${literal}}`, { lossless: true }), 'n')).toBe(text);
  });

  it('give the JavaScript text of a plain read', () => {
    // JSON.parse has already dropped the fraction, so String(150) gives 150; the shared lossless
    // reply still has its .0.
    expect(numberLiteral(readObject('{"n":150.0}'), 'n')).toBe('150');
    expect(numberLiteral(reply, 'n')).toBe('150.0');
  });
});
