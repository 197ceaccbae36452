/*
 * Checks how the two deposit replies are read from a status code and a body text, without any
 * request. Both readers look at the status code first, then parse the body. The tables separate
 * replies that give a result from those that must throw a ReplyError.
 */
import { describe, expect, it } from 'vitest';
import { ReplyError } from '../lib/api/reply';
import { readDepositSettingsReply, readOfflinePaymentResult } from './depositApi';

describe('readDepositSettingsReply', () => {
  // The 404 row has a body that is not JSON and still gives null, because the code is judged
  // before the text is parsed.
  it.each<[string, number, string, object | null]>([
    ['success', 200, '{"status":"success","data":{"paytm":"active"}}', { paytm: 'active' }],
    ['another status', 200, '{"status":"error","data":{"paytm":"active"}}', null],
    ['another status code', 500, '{"status":"success","data":{"paytm":"active"}}', null],
    ['a 404 page', 404, '<html></html>', null],
  ])('%s', (_case, status, text, data) => {
    expect(readDepositSettingsReply(status, text)).toEqual(data);
  });

  // With code 200 the body counts: a page, an array, and a success whose data is absent or an
  // array all throw.
  it.each([['<html></html>'], ['{"status":"success"}'], ['{"status":"success","data":[1]}'], ['[]']])(
    'cannot read %j',
    (text) => {
      expect(() => readDepositSettingsReply(200, text)).toThrow(ReplyError);
    },
  );
});

describe('readOfflinePaymentResult', () => {
  // Only the JSON value false accepts; the text "false" and a missing key are refusals.
  it.each<[string, number, string, object]>([
    ['error false', 200, '{"error":false,"message":"ok"}', { kind: 'accepted' }],
    ['error false without a message', 200, '{"error":false}', { kind: 'accepted' }],
    [
      'error true',
      200,
      '{"error":true,"message":"Duplicate request"}',
      { kind: 'refused', message: 'Duplicate request' },
    ],
    [
      'error as the text "false"',
      200,
      '{"error":"false","message":"Not saved"}',
      { kind: 'refused', message: 'Not saved' },
    ],
    ['no error key', 200, '{"message":"Odd reply"}', { kind: 'refused', message: 'Odd reply' }],
    ['HTTP 500 that says accepted', 500, '{"error":false}', { kind: 'serverError' }],
    ['HTTP 413', 413, 'Too large', { kind: 'serverError' }],
  ])('%s', (_case, status, text, result) => {
    expect(readOfflinePaymentResult(status, text)).toEqual(result);
  });

  // A refusal needs its reason as a text, so an absent message or the number 5 throws.
  it.each([['<html>busy</html>'], ['{"error":true}'], ['{"error":true,"message":5}']])(
    'cannot read %j',
    (text) => {
      expect(() => readOfflinePaymentResult(200, text)).toThrow(ReplyError);
    },
  );
});
