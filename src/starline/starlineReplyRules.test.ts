/*
 * Runs the Starline and Gali-Disawar reply rules over the ways a post can end and checks the
 * outcome each gives. Every row holds a title, a rule, an end and the expected outcome; `postEnd`
 * plays the end out and `sortPostEnd` sorts the result by the rule.
 */
import { describe, expect, it } from 'vitest';
import { sortPostEnd, type PostOutcome, type ReplyRule } from '../betting/postOutcome';
import { postEnd, replyOf, TIMEOUT, TRANSPORT, type PostEndKind } from '../test/postEnds';
import { disawarReplyRule } from './disawarApi';
import { starlineReplyRule } from './starlineApi';

/**
 * Only the kind is compared: an unknown outcome also carries a description, which `toMatchObject`
 * lets pass unchecked.
 */
const UNKNOWN = { kind: 'unknown' } as const;
const ACCEPTED = { kind: 'accepted', value: undefined } as const;
/**
 * Rows spell the fallback texts out instead of importing them, so a changed `SUBMIT_FAILED` fails
 * here.
 */
const refused = (text: string) => ({ kind: 'refused', text }) as const;

type Row = [string, ReplyRule, PostEndKind, Partial<PostOutcome>];

/**
 * Ends that leave open whether the bid was taken, so neither rule may call them refused.
 * '"success"' parses as JSON but is a string, not an object with a "status".
 */
const NO_READABLE_ANSWER: Array<[string, PostEndKind]> = [
  ['a time-out', TIMEOUT],
  ['a transport failure', TRANSPORT],
  ['a status-200 body that is not JSON', replyOf(200, 'Internal error')],
  ['an HTTP 500 body that is not JSON', replyOf(500, '<b>Fatal error</b>')],
  ['a JSON text, not an object', replyOf(200, '"success"')],
];

/**
 * The two rules times the five ends above give ten rows; the rest are specific to one rule. The
 * rules differ on a message that is a number: 5 gives Starline's fallback refusal, 42 leaves
 * Gali-Disawar unknown.
 */
const ROWS: Row[] = [
  ...(
    [
      ['Starline', starlineReplyRule],
      ['Gali-Disawar', disawarReplyRule],
    ] as const
  ).flatMap(([screen, rule]) =>
    NO_READABLE_ANSWER.map(([what, end]): Row => [`${screen}: ${what}`, rule, end, UNKNOWN]),
  ),

  // Both read the body whatever the HTTP status.
  ['Starline: accepted', starlineReplyRule, replyOf(200, '{"status":"success","message":"ok"}'), ACCEPTED],
  [
    'Starline: a refusal with HTTP 400',
    starlineReplyRule,
    replyOf(400, '{"status":"error","message":"Market closed"}'),
    refused('Market closed'),
  ],
  [
    'Starline: a blank message',
    starlineReplyRule,
    replyOf(200, '{"status":"error","message":" "}'),
    refused('Failed to submit bid.'),
  ],
  [
    'Starline: a message that is not a text',
    starlineReplyRule,
    replyOf(200, '{"status":"error","message":5}'),
    refused('Failed to submit bid.'),
  ],
  [
    'Gali-Disawar: accepted',
    disawarReplyRule,
    replyOf(200, '{"status":"success","message":"Bids placed"}'),
    ACCEPTED,
  ],
  [
    'Gali-Disawar: a refusal with HTTP 500',
    disawarReplyRule,
    replyOf(500, '{"status":"error","message":"Market is closed"}'),
    refused('Market is closed'),
  ],
  [
    'Gali-Disawar: a refusal without a message',
    disawarReplyRule,
    replyOf(200, '{"status":"error"}'),
    refused('Failed to submit bids'),
  ],
  [
    'Gali-Disawar: "status" true is no success',
    disawarReplyRule,
    replyOf(200, '{"status":true}'),
    refused('Failed to submit bids'),
  ],
  [
    'Gali-Disawar: a message that is not a text',
    disawarReplyRule,
    replyOf(200, '{"status":"error","message":42}'),
    UNKNOWN,
  ],
];

describe('the Starline and Gali-Disawar reply rules', () => {
  // `%s` prints the row's first element, so the callback skips it.
  it.each(ROWS)('%s', async (_, rule, end, expected) => {
    expect(sortPostEnd(await postEnd(end), rule)).toMatchObject(expected);
  });
});
