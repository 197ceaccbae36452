/*
 * Checks how the end of a bet post is sorted into accepted, refused or unknown. Each row pairs a
 * screen's reply rule with a way the post can end; `postEnd` produces that end and `sortPostEnd`
 * applies the rule to it. The line that matters most runs between refused and unknown: a refusal
 * needs a body that could be read, since otherwise the bids may already be stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { postEnd, replyOf, TIMEOUT, TRANSPORT, type PostEndKind } from '../test/postEnds';
import { mainReplyRule } from './betApi';
import { sortPostEnd, type PostOutcome, type ReplyRule } from './postOutcome';
import { sangamReplyRule } from './sangamApi';

beforeEach(() => {
  // The rules and their failure branches print to the console; the spy keeps that out of the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const UNKNOWN = { kind: 'unknown' } as const;
const accepted = <A>(value: A) => ({ kind: 'accepted', value }) as const;
const refused = (text: string) => ({ kind: 'refused', text }) as const;

/**
 * Without `requireStatus200` a readable HTTP 400 reply is judged by its "status" and shows the
 * backend's own message. The two rules below show "Server error: Status 400" for the same reply.
 */
const SINGLE_DIGIT = mainReplyRule({ log: 'plain' });
const JODI = mainReplyRule({ log: 'none', requireStatus200: true });
const DOUBLE_PANA = mainReplyRule({ log: 'detailed', requireStatus200: true });

/**
 * The expectation is partial because the unknown rows give only the kind; their description
 * differs with each failure.
 */
type Row = [string, ReplyRule<unknown>, PostEndKind, Partial<PostOutcome<unknown>>];

/**
 * Ends that must come out as unknown under every rule. "[]" is valid JSON but not an object, so
 * `readObject` throws. The unreadable HTTP 500 body also counts as unknown, not as a server error,
 * because the rules read the body before they refuse for its status.
 */
const FAILURES: Array<[string, PostEndKind]> = [
  ['a time-out', TIMEOUT],
  ['a transport failure', TRANSPORT],
  ['a status-200 body that is not JSON', replyOf(200, '<html>busy</html>')],
  ['an HTTP 500 body that is not JSON', replyOf(500, '<b>Fatal error</b>')],
  ['an empty body', replyOf(200, '')],
  ['a JSON list', replyOf(200, '[]')],
];

const RULES: Array<[string, ReplyRule<unknown>]> = [
  ['Single Digit', SINGLE_DIGIT],
  ['Jodi Digit', JODI],
  ['Double Pana', DOUBLE_PANA],
  ['the sangam posts', sangamReplyRule],
];

/**
 * Four rules times six failures give the first 24 rows; the rest cover replies that can be read.
 * In the last sangam row the reason is the number 42, so `reasonOf` throws and the outcome is
 * unknown although "success" is false.
 */
const ROWS: Row[] = [
  // No answer that can be read, whichever screen: the bids may stand.
  ...RULES.flatMap(([screen, rule]) =>
    FAILURES.map(([what, end]): Row => [`${screen}: ${what}`, rule, end, UNKNOWN]),
  ),

  // The main-market rule
  ['Single Digit: accepted', SINGLE_DIGIT, replyOf(200, '{"status":"success"}'), accepted(undefined)],
  [
    'Single Digit: a refusal',
    SINGLE_DIGIT,
    replyOf(200, '{"status":"error","message":"Closed"}'),
    refused('❌ Error: Closed'),
  ],
  [
    'Single Digit: a refusal with HTTP 400, read like any reply',
    SINGLE_DIGIT,
    replyOf(400, '{"status":"error","message":"Invalid bid data"}'),
    refused('❌ Error: Invalid bid data'),
  ],
  [
    'Jodi Digit: a readable refusal with HTTP 400',
    JODI,
    replyOf(400, '{"status":"error","message":"Invalid bid data"}'),
    refused('❌ Server error: Status 400'),
  ],
  [
    'Double Pana: a readable body with HTTP 500',
    DOUBLE_PANA,
    replyOf(500, '{"status":"error","message":"Internal error"}'),
    refused('❌ Server error: Status 500'),
  ],
  ['Jodi Digit: accepted', JODI, replyOf(200, '{"status":"success","message":"ok"}'), accepted(undefined)],

  // The sangam rule
  [
    'sangam: "success" true, its message kept',
    sangamReplyRule,
    replyOf(200, '{"success":true,"message":"Placed"}'),
    accepted('Placed'),
  ],
  [
    'sangam: a refusal by "error"',
    sangamReplyRule,
    replyOf(200, '{"success":false,"error":"Market closed"}'),
    refused('❌ Market closed'),
  ],
  [
    'sangam: a readable refusal with HTTP 400',
    sangamReplyRule,
    replyOf(400, '{"success":false,"error":"Invalid bid data"}'),
    refused('❌ Server error: Status 400'),
  ],
  [
    'sangam: a refusal whose message is not a text',
    sangamReplyRule,
    replyOf(200, '{"success":false,"message":42}'),
    UNKNOWN,
  ],
];

describe('sortPostEnd', () => {
  it.each(ROWS)('%s', async (_, rule, end, expected) => {
    const outcome = sortPostEnd(await postEnd(end), rule);
    // Matches only the fields a row names, so an unknown row passes here on its kind alone.
    expect(outcome).toMatchObject(expected);
    // Closes that gap: an unknown outcome must carry a text description and no other field.
    if (expected.kind === 'unknown')
      expect(outcome).toEqual({ kind: 'unknown', description: expect.any(String) });
  });

  it('names the failure for the console', async () => {
    // A time-out ends in an error instead of a reply, so the rule is not called and the
    // description comes from the error itself.
    expect(sortPostEnd(await postEnd(TIMEOUT), SINGLE_DIGIT)).toEqual({
      kind: 'unknown',
      description: 'NetworkError: The request timed out.',
    });
  });
});
