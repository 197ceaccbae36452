/*
 * Checks how the body text of a sangam post becomes a verdict, without a request or a fake
 * backend. Both tables feed raw strings to the reader: the first compares the whole verdict,
 * covering the two signs of success and the order in which a refusal's reason is looked up, and
 * the second expects ReplyError.
 */
import { describe, expect, it } from 'vitest';
import { ReplyError } from '../lib/api/reply';
import { readSangamReply } from './sangamApi';

describe('readSangamReply', () => {
  it.each([
    ['"success" true', '{"success":true}', { accepted: true, message: null }],
    ['"status" "success"', '{"status":"success","message":"Done"}', { accepted: true, message: 'Done' }],
    [
      '"success" true with another status',
      '{"success":true,"status":"error"}',
      { accepted: true, message: null },
    ],
    [
      'a message that is no text on a success',
      '{"success":true,"message":5}',
      { accepted: true, message: null },
    ],
    ['"success" as the text "true"', '{"success":"true","message":"No"}', { accepted: false, reason: 'No' }],
    [
      '"success" false with a message',
      '{"success":false,"message":"Closed"}',
      { accepted: false, reason: 'Closed' },
    ],
    [
      'only "error"',
      '{"success":false,"error":"Market closed"}',
      { accepted: false, reason: 'Market closed' },
    ],
    [
      'a null message, then "error"',
      '{"status":"error","message":null,"error":"E"}',
      { accepted: false, reason: 'E' },
    ],
    [
      '"message" before "error"',
      '{"status":"error","message":"M","error":"E"}',
      { accepted: false, reason: 'M' },
    ],
    ['neither', '{"status":"error"}', { accepted: false, reason: 'Unknown error' }],
  ])('%s', (_, text, verdict) => {
    expect(readSangamReply(text)).toEqual(verdict);
  });

  it.each([
    ['a body that is not JSON', '<html>oops</html>'],
    ['a JSON list', '[]'],
    ['a refusal whose message is a number', '{"status":"error","message":42}'],
    ['a refusal whose error is an object', '{"success":false,"error":{"code":1}}'],
  ])('cannot read %s', (_, text) => {
    // The last two bodies are valid JSON objects and fail only on the refusal path, where a reason
    // that is present must be a text. The number 5 as a message in the first table does no harm,
    // because an accepted reply turns it into null.
    expect(() => readSangamReply(text)).toThrow(ReplyError);
  });
});
