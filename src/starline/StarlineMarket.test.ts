/*
 * Pins down how raw reply values become text for the rate chip, the closed check, the display and
 * outgoing requests. Each case is written as JSON and parsed losslessly, so that 95.00 keeps its
 * zeros as it would in a real reply.
 */
import { describe, expect, it } from 'vitest';
import { readObject } from '../lib/api/reply';
import { isClosedSlot, rateChipText, shownText, wireText } from './StarlineMarket';

// Records as the screen holds them: read from reply text with their number literals kept.
const record = (json: string) => readObject(json, { lossless: true });

// The rate loses each ".00" as text, so 9.00.00 becomes 9 while 95.5 stays; the stake before the
// slash is left untouched.
describe('rateChipText', () => {
  it.each([
    ['a whole number', '{"game_example_rate": 10, "game_rate": 95}', '10/95'],
    ['a text with ".00"', '{"game_example_rate": "10", "game_rate": "95.00"}', '10/95'],
    ['a number literal with ".00"', '{"game_example_rate": 10, "game_rate": 95.00}', '10/95'],
    ['a fraction that stays', '{"game_example_rate": 10, "game_rate": 95.5}', '10/95.5'],
    [
      'every ".00" of the rate removed, none of the stake',
      '{"game_example_rate": "1.00", "game_rate": "9.00.00"}',
      '1.00/9',
    ],
    ['the example stake shown as it came', '{"game_example_rate": 10.0, "game_rate": "900"}', '10.0/900'],
    ['absent values', '{"game_name": "Single Digit"}', '--/--'],
    ['null values', '{"game_example_rate": null, "game_rate": null}', '--/--'],
  ])('%s', (_case, json, expected) => {
    expect(rateChipText(record(json))).toBe(expected);
  });
});

// The match is exact: other case or a trailing blank means not closed.
describe('isClosedSlot', () => {
  it.each([
    ['"Closed"', '"Closed"', true],
    ['"closed" in lower case', '"closed"', false],
    ['"CLOSED"', '"CLOSED"', false],
    ['"Closed " with a blank', '"Closed "', false],
    ['"Open"', '"Open"', false],
    ['"Running"', '"Running"', false],
    ['no status', 'null', false],
  ])('%s is closed: %s', (_case, status, expected) => {
    // The status is inserted as raw JSON, so the quotes come from the table and null stays a real
    // null.
    expect(isClosedSlot(record(`{"status": ${status}}`))).toBe(expected);
  });
});

// The two functions part ways on null alone: '--' for the reader, 'null' for the request.
describe('shownText and wireText', () => {
  it.each([
    ['a text', '"09:30 PM"', '09:30 PM', '09:30 PM'],
    ['an integer', '7', '7', '7'],
    ['a literal with zeros', '150.00', '150.00', '150.00'],
    ['an empty text', '""', '', ''],
    ['null', 'null', '--', 'null'],
    ['a boolean', 'true', 'true', 'true'],
  ])('%s', (_case, json, shown, wire) => {
    const value = record(`{"v": ${json}}`).v;
    expect(shownText(value)).toBe(shown);
    expect(wireText(value)).toBe(wire);
  });
});
