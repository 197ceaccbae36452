/*
 * Posts hand-written JSON bodies to the main-market bet scripts of a new fake backend and checks
 * both the reply and what was recorded. The valid entries at the top are the base; the refusal
 * cases spoil one detail of them by text replacement or use them at the wrong script. A refused
 * post must leave the list of recorded posts empty.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBackend } from '../FakeBackend.ts';

const AT = '2025-03-02T09:05:07.123';
/**
 * Written as text because JSON.stringify would send 50.0 as 50, which the script refuses.
 */
const digit = `{"mobile":"9876543210","game_type":"Single Digit","game_session":"Open","market_name":"KALYAN","bid_number":"3","bid_amount":50.0,"open_panna":null,"close_panna":null,"created_at":"${AT}"}`;
/**
 * The pana arguments are raw JSON, so a caller passes '"000"' with its quotes for a text and
 * 'null' for null.
 */
const pana = (session: string, open: string, close: string) =>
  `{"mobile":"9876543210","game_type":"Triple Pana","game_session":"${session}","market_name":"KALYAN","bid_number":null,"bid_amount":10.0,"open_panna":${open},"close_panna":${close},"created_at":"${AT}"}`;
const jodi = `{"mobile":"9876543210","game_type":"Jodi Digit","market_name":"KALYAN","jodi":"07","bid_amount":100.0,"created_at":"${AT}"}`;

/**
 * Each call creates its own backend and hands it back, so a test can inspect the state left by
 * exactly this one post.
 */
async function post(script: string, body: string) {
  const backend = createFakeBackend();
  const response = await backend.fetch(
    new Request(`http://localhost/appdetaphp/${script}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    }),
  );
  return {
    reply: (await response.json()) as { status: string; message: string },
    httpStatus: response.status,
    backend,
  };
}

describe('the main-market bet posts', () => {
  it.each([
    ['submit_bid_single_digit.php', `{"bids":[${digit}]}`],
    [
      'submit_single_panna_bids.php',
      `{"bids":[${pana('Open', '"000"', 'null')},${pana('Close', 'null', '"555"')}]}`,
    ],
    ['submit_jodi_digit_bid.php', `{"bids":[${jodi}]}`],
  ])('%s records a well-formed post as sent', async (script, body) => {
    const { reply, backend } = await post(script, body);
    expect(reply.status).toBe('success');
    const [recorded] = backend.state.betting.posts;
    expect(recorded.script).toBe(script);
    // The amount is recorded as the text that was sent. A parsed number would have lost the ".0"
    // and would fail this match.
    expect(recorded.bids[0].bid_amount).toMatch(/\.0$/);
  });

  // Each row gives a label, the script, the spoiled body and a fragment of the expected message. A
  // replacement has to match the base text exactly: if it finds nothing, the body stays valid and
  // the row fails because the post is accepted.
  it.each([
    [
      'an integer amount',
      'submit_bid_single_digit.php',
      `{"bids":[${digit.replace('50.0', '50')}]}`,
      'positive JSON real',
    ],
    [
      'a null key left out',
      'submit_bid_single_digit.php',
      `{"bids":[${digit.replace('"open_panna":null,', '')}]}`,
      'has the keys',
    ],
    [
      'keys out of order',
      'submit_jodi_digit_bid.php',
      `{"bids":[${jodi.replace('"game_type":"Jodi Digit","market_name":"KALYAN"', '"market_name":"KALYAN","game_type":"Jodi Digit"')}]}`,
      'has the keys',
    ],
    [
      'a pana under the other session',
      'submit_single_panna_bids.php',
      `{"bids":[${pana('Open', 'null', '"000"')}]}`,
      '"open_panna" is not a three-digit pana',
    ],
    [
      'a nine-key entry at the jodi script',
      'submit_jodi_digit_bid.php',
      `{"bids":[${digit}]}`,
      'has the keys',
    ],
    ['no bids', 'submit_bid_single_digit.php', '{"bids":[]}', 'at least one bid'],
    [
      'a created_at with a zone',
      'submit_bid_single_digit.php',
      `{"bids":[${digit.replace(AT, `${AT}Z`)}]}`,
      '"created_at"',
    ],
    [
      'a game the script does not serve',
      'submit_single_panna_bids.php',
      `{"bids":[${pana('Open', '"000"', 'null').replace('Triple Pana', 'Jodi Digit')}]}`,
      '"game_type" is not one of "Single Pana", "Double Pana", "Triple Pana"',
    ],
    [
      'an empty market name',
      'submit_jodi_digit_bid.php',
      `{"bids":[${jodi.replace('"KALYAN"', '""')}]}`,
      '"market_name" is empty',
    ],
    [
      'an unknown mobile',
      'submit_bid_single_digit.php',
      `{"bids":[${digit.replace('9876543210', '1111111111')}]}`,
      'User not found',
    ],
  ])('refuses %s', async (_case, script, body, fault) => {
    const { reply, httpStatus, backend } = await post(script, body);
    // A body of the wrong shape is a bad request; a well-formed one for an unknown user is an answer.
    expect(httpStatus).toBe(fault === 'User not found' ? 200 : 400);
    expect(reply.status).toBe('error');
    expect(reply.message).toContain(fault);
    // Holds for the unknown user too: a well-formed body alone is not enough to be recorded.
    expect(backend.state.betting.posts).toEqual([]);
  });
});
