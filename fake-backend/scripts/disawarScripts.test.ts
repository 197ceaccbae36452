/*
 * Checks the two Gali-Disawar scripts against a fake backend: the one that lists rates and
 * markets, and the one that takes a batch of bids as JSON. The bid bodies are written as raw text
 * because the script judges details that parsing would lose, such as key order and whether an
 * amount reads 50 or 50.0. Accepted batches end up in the backend's state, and refused ones must
 * not.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBackend } from '../FakeBackend.ts';

const DEMO = '9876543210';
const URL_OF = (script: string) => `http://localhost:3000/appdetaphp/${script}`;

/**
 * Takes the body as ready text: JSON.stringify would write 50.0 as 50, which the script refuses.
 */
async function postJson(
  backend: ReturnType<typeof createFakeBackend>,
  body: string,
  type = 'application/json; charset=utf-8',
) {
  const response = await backend.fetch(
    new Request(URL_OF('submit_dishwar_bids.php'), {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    }),
  );
  return response.json();
}

/**
 * Pastes the bids between the brackets unchanged, so an empty string gives "bids":[] and a
 * malformed bid arrives just as written.
 */
const batch = (bids: string, market = 'DESAWAR', mobile = DEMO) =>
  `{"market_name":"${market}","mobile_number":"${mobile}","bids":[${bids}]}`;

describe('fach_dishwarmarket.php', () => {
  it('answers the rates and markets with "success" true, and refuses in its own shape', async () => {
    const backend = createFakeBackend();
    const list = await (await backend.fetch(new Request(URL_OF('fach_dishwarmarket.php')))).json();
    expect(list.success).toBe(true);
    expect(list.gameRates).toHaveLength(4);
    // The fifth market carries no "market_name", which gives the undefined at the end of the list.
    expect(list.markets.map((m: { market_name?: string }) => m.market_name)).toEqual([
      'DESAWAR',
      'GALI',
      'FARIDABAD',
      'GHAZIABAD',
      undefined,
    ]);

    // The last argument limits the fault to one request; the later request in this test gets the
    // normal body again.
    backend.setFault('fach_dishwarmarket.php', { type: 'refuse' }, 1);
    const refused = await backend.fetch(new Request(URL_OF('fach_dishwarmarket.php')));
    expect(await refused.json()).toEqual({ success: false, error: 'Unable to load markets' });

    // The status code and the "success" flag are set apart from each other, so a reply can be HTTP
    // 500 and still say "success" true.
    backend.state.disawar.httpStatus = 500;
    const failing = await backend.fetch(new Request(URL_OF('fach_dishwarmarket.php')));
    expect(failing.status).toBe(500);
    expect((await failing.json()).success).toBe(true);
  });
});

describe('submit_dishwar_bids.php', () => {
  it('records a well-formed batch with each amount as it was written', async () => {
    const backend = createFakeBackend();
    const bids =
      '{"digit":"4","amount":50.0,"game_type":"left"},{"digit":"07","amount":12.5,"game_type":"jodi"}';
    expect(await postJson(backend, batch(bids))).toEqual({
      status: 'success',
      message: 'Bids submitted successfully',
    });
    // Amounts are kept as text: "50.0" keeps its zero, which the number 50 would not show. The
    // time differs on each run, so only its type is checked.
    expect(backend.state.disawar.batches).toEqual([
      {
        market_name: 'DESAWAR',
        mobile_number: DEMO,
        bids: [
          { digit: '4', amount: '50.0', game_type: 'left' },
          { digit: '07', amount: '12.5', game_type: 'jodi' },
        ],
        at: expect.any(Number),
      },
    ]);
  });

  // Rows with undefined as the third value fall back to the default content type with the charset.
  // Only the first row sends a different one, with an otherwise valid batch.
  it.each([
    ['without the charset', batch('{"digit":"4","amount":50.0,"game_type":"left"}'), 'application/json'],
    ['keys out of order', '{"mobile_number":"9876543210","market_name":"DESAWAR","bids":[]}', undefined],
    [
      'an amount without a fractional digit',
      batch('{"digit":"4","amount":50,"game_type":"left"}'),
      undefined,
    ],
    ['an amount as a text', batch('{"digit":"4","amount":"50.0","game_type":"left"}'), undefined],
    ['a jodi digit on the left tab', batch('{"digit":"44","amount":50.0,"game_type":"left"}'), undefined],
    ['a single digit as a jodi', batch('{"digit":"4","amount":50.0,"game_type":"jodi"}'), undefined],
    ['bid keys out of order', batch('{"amount":50.0,"digit":"4","game_type":"left"}'), undefined],
    [
      'an unknown mobile',
      batch('{"digit":"4","amount":50.0,"game_type":"left"}', 'DESAWAR', '1111111111'),
      undefined,
    ],
    ['an unknown market', batch('{"digit":"4","amount":50.0,"game_type":"left"}', 'NOWHERE'), undefined],
    ['no bids', batch(''), undefined],
    ['not JSON', 'digit=4', undefined],
  ])('refuses %s', async (_, body, type) => {
    const backend = createFakeBackend();
    const answer = await postJson(backend, body, type);
    expect(answer.status).toBe('error');
    // The wording is left open; only the error status and a text message are required.
    expect(typeof answer.message).toBe('string');
    expect(backend.state.disawar.batches).toEqual([]);
  });
});
