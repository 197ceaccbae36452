/*
 * Checks the three scripts that take sangam bids: two for half sangam, which read a form with the
 * bids as JSON text in one field, and one for full sangam, which reads a JSON body. The helpers
 * build the bodies as text, because the scripts tell 100 from 100.0 and look at the order of keys.
 * A well-formed post must be recorded in the betting state, and a refused one must not be.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBackend } from '../FakeBackend.ts';

const AT = '2025-03-02T09:05:07.123';
/**
 * Builds one bid with its ten keys. The amount is raw JSON, so the default carries its own quotes
 * and '100' makes a number; extra is added after the last key, with its own leading comma.
 */
const full = (amount = '"100"', extra = '') =>
  `{"mobile":"9876543210","game_type":"Full Sangam","game_session":null,"market_name":"KALYAN","bid_number":null,` +
  `"bid_amount":${amount},"open_panna":"123","close_panna":"456","created_at":"${AT}","jodi":null${extra}}`;

/**
 * Makes a new backend for each post and returns it with the reply, so the caller can look at what
 * was recorded.
 */
async function send(script: string, body: string, type: string) {
  const backend = createFakeBackend();
  const response = await backend.fetch(
    new Request(`http://localhost/appdetaphp/${script}`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    }),
  );
  return { reply: (await response.json()) as Record<string, unknown>, backend };
}

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
/**
 * Takes pairs in a list so that the fields are encoded in the order given, which one refusal case
 * below reverses.
 */
const form = (fields: [string, string][]) => new URLSearchParams(fields).toString();
/**
 * The bids go in as finished JSON text, so a case can send broken JSON such as "[{" inside an
 * otherwise correct form.
 */
const half = (bids: string, mobile = '9876543210') =>
  form([
    ['mobile', mobile],
    ['market_name', 'KALYAN'],
    ['bids', bids],
  ]);

describe('the sangam posts', () => {
  // In the full sangam row the bid's amount is the text "100" while the total is the number 100.0,
  // and the two must agree.
  it.each([
    [
      'submit_half_sangam_openpana_bids.php',
      half('[{"open_digit":"5","close_panna":"000","amount":100.0}]'),
      FORM,
    ],
    [
      'submit_halfsangam_close_bids.php',
      half('[{"close_digit":"0","open_panna":"123","amount":50.5}]'),
      FORM,
    ],
    [
      'submit_fullsangam_bids.php',
      `{"bids":[${full()}],"totalAmount":100.0,"mobile":"9876543210"}`,
      'application/json',
    ],
  ])('%s records a well-formed post', async (script, body, type) => {
    const { reply, backend } = await send(script, body, type);
    // Success comes in two shapes, a "success" flag or a "status" text, and either one counts
    // here.
    expect(reply.success === true || reply.status === 'success').toBe(true);
    expect(backend.state.betting.posts.map((p) => p.script)).toEqual([script]);
  });

  // The open script wants "open_digit" with "close_panna", the close script "close_digit" with
  // "open_panna". Each row spoils one detail of a form that would otherwise be accepted.
  it.each([
    [
      'an integer amount',
      'submit_half_sangam_openpana_bids.php',
      half('[{"open_digit":"5","close_panna":"123","amount":100}]'),
    ],
    [
      'the close form at the open script',
      'submit_half_sangam_openpana_bids.php',
      half('[{"close_digit":"5","open_panna":"123","amount":100.0}]'),
    ],
    [
      'a digit sent as a number',
      'submit_halfsangam_close_bids.php',
      half('[{"close_digit":5,"open_panna":"123","amount":100.0}]'),
    ],
    [
      'a pana of two digits',
      'submit_halfsangam_close_bids.php',
      half('[{"close_digit":"5","open_panna":"12","amount":100.0}]'),
    ],
    ['no bids', 'submit_halfsangam_close_bids.php', half('[]')],
    ['bids that are not JSON', 'submit_halfsangam_close_bids.php', half('[{')],
    [
      'fields out of order',
      'submit_half_sangam_openpana_bids.php',
      form([
        ['market_name', 'KALYAN'],
        ['mobile', '9876543210'],
        ['bids', '[{"open_digit":"5","close_panna":"123","amount":100.0}]'],
      ]),
    ],
    [
      'an unknown mobile',
      'submit_half_sangam_openpana_bids.php',
      half('[{"open_digit":"5","close_panna":"123","amount":100.0}]', '1111111111'),
    ],
  ])('half sangam refuses %s with "success" false and an "error"', async (_, script, body) => {
    const { reply, backend } = await send(script, body, FORM);
    // toEqual allows no further keys, so a "status" or "message" beside these two would fail.
    expect(reply).toEqual({ success: false, error: expect.any(String) });
    expect(backend.state.betting.posts).toHaveLength(0);
  });

  // One bid of "100" needs a total of 100.0, so 150.0 is refused. In the last row the mobile is
  // changed both in the bid and in the body, so the two still match and only the unknown user is
  // left to refuse.
  it.each([
    ['an amount sent as a number', `{"bids":[${full('100')}],"totalAmount":100.0,"mobile":"9876543210"}`],
    ['an integer total', `{"bids":[${full()}],"totalAmount":100,"mobile":"9876543210"}`],
    ['a total that is not the sum', `{"bids":[${full()}],"totalAmount":150.0,"mobile":"9876543210"}`],
    ['an eleventh key', `{"bids":[${full('"100"', ',"x":null')}],"totalAmount":100.0,"mobile":"9876543210"}`],
    ['body keys out of order', `{"mobile":"9876543210","bids":[${full()}],"totalAmount":100.0}`],
    ['an empty amount', `{"bids":[${full('""')}],"totalAmount":0.0,"mobile":"9876543210"}`],
    [
      'an unknown mobile',
      `{"bids":[${full().replace('9876543210', '1111111111')}],"totalAmount":100.0,"mobile":"1111111111"}`,
    ],
  ])('full sangam refuses %s', async (_, body) => {
    const { reply, backend } = await send('submit_fullsangam_bids.php', body, 'application/json');
    // Full sangam refuses with "status" and "message", unlike the "success" and "error" of the
    // half sangam scripts.
    expect(reply).toEqual({ status: 'error', message: expect.any(String) });
    expect(backend.state.betting.posts).toHaveLength(0);
  });
});
