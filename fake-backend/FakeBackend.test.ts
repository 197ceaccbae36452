/*
 * Exercises the fake backend entirely in process: requests are built by hand, passed to `fetch`,
 * and checked through the response, the request log and the live state. Each test creates its own
 * backend, so state, faults and log entries do not carry over between tests. Script requests go to
 * the paths under `BASE`, while control requests go to `/__fake/`, which has its own content-type
 * rule and is not logged. Timing tests switch to fake timers, which the `afterEach` hook undoes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeBackend, MAX_BODY_BYTES, type Fault } from './FakeBackend.ts';
import { DEMO_ACCOUNTS } from './state.ts';

const BASE = 'http://localhost:3000/appdetaphp/';

/**
 * Takes pairs rather than an object, so field order is fixed and a name could occur twice. The
 * `URLSearchParams` body makes `Request` set the form content type by itself.
 */
function postForm(script: string, fields: [string, string][]): Request {
  return new Request(BASE + script, { method: 'POST', body: new URLSearchParams(fields) });
}

/**
 * Tells whether a promise has resolved or rejected, without waiting for it. Fake timers must
 * already be on, because it advances them. Handling both outcomes makes a rejection count as
 * settled too.
 */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // Moves the clock by nothing but lets pending promise callbacks run; without it `done` would
  // still be false for a promise that has already settled.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

afterEach(() => {
  // Runs after a failed test as well. Fake timers left on would stall a later test that waits on a
  // real `setTimeout`.
  vi.useRealTimers();
});

describe('request log', () => {
  it('keeps form fields in order with their exact texts', async () => {
    const backend = createFakeBackend();
    // The password holds the characters that form encoding itself uses (`&`, `=`, `+`, `%` and a
    // space), and the name is multi-byte text, so any slip in decoding changes a value.
    const fields: [string, string][] = [
      ['name', 'राम कुमार'],
      ['mobile', '9000000001'],
      ['password', 'a&b=c+d %'],
    ];
    await backend.fetch(postForm('signup.php', fields));

    const [entry] = backend.requests('signup.php');
    expect(entry).toMatchObject({
      method: 'POST',
      script: 'signup.php',
      form: fields,
      json: null,
      multipart: null,
    });
    // Matches only the start, since a charset parameter follows the type.
    expect(entry.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // The stored name is the decoded UTF-8 text, not its bytes.
    expect(backend.state.users.at(-1)?.name).toBe('राम कुमार');
  });

  it('keeps query parameters in order, raw JSON text and multipart parts', async () => {
    const backend = createFakeBackend();
    // `b` comes twice with `a` between, which a plain object of parameters could not represent.
    // `%E0%A4%B0` is three bytes of UTF-8 for the single letter र.
    await backend.fetch(new Request(BASE + 'x.php?b=2&a=%E0%A4%B0&b=1'));
    await backend.fetch(
      new Request(BASE + 'y.php', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"amount":150.0,"note":null}',
      }),
    );
    // Written out by hand: under jsdom a File put into FormData reaches the body without its name or bytes.
    const boundary = 'XyZ';
    // The line break before a boundary belongs to the delimiter, not to the part, so the file
    // counts as exactly its 1234 repeated characters.
    const multipart = [
      `--${boundary}\r\nContent-Disposition: form-data; name="mobile"\r\n\r\n9876543210\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="amount"\r\n\r\n150\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="proof.png"\r\n`,
      `Content-Type: image/png\r\n\r\n${'x'.repeat(1234)}\r\n--${boundary}--\r\n`,
    ].join('');
    await backend.fetch(
      new Request(BASE + 'z.php', {
        method: 'POST',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        body: multipart,
      }),
    );

    const [get, json, upload] = backend.log;
    expect(get).toMatchObject({
      method: 'GET',
      query: [
        ['b', '2'],
        ['a', 'र'],
        ['b', '1'],
      ],
      form: null,
    });
    // The text must be the raw body: parsing and writing it again would turn `150.0` into `150`
    // and hide how the client formatted the amount.
    expect(json).toMatchObject({
      json: '{"amount":150.0,"note":null}',
      contentType: 'application/json',
      form: null,
    });
    expect(upload.multipart).toEqual({
      fields: [
        ['mobile', '9876543210'],
        ['amount', '150'],
      ],
      files: [{ field: 'image', fileName: 'proof.png', type: 'image/png', size: 1234 }],
      order: ['mobile', 'amount', 'image'],
    });
    // None of these scripts exists, yet all three were parsed and logged above: logging comes
    // before the script lookup.
    expect(backend.unknownRequests).toEqual(['x.php', 'y.php', 'z.php']);
  });

  it('answers an unknown script with 404 and records it', async () => {
    const backend = createFakeBackend();
    // `toString` is inherited by every plain object, so a bare index into the script table would
    // find a function. The own-property check makes it an unknown script.
    const response = await backend.fetch(new Request(BASE + 'toString'));
    expect(response.status).toBe(404);
    expect(backend.unknownRequests).toEqual(['toString']);
    expect(backend.log).toHaveLength(1);
  });
});

describe('faults', () => {
  const login = () =>
    postForm('login.php', [
      ['mobile', '9876543210'],
      ['password', 'demo123'],
    ]);

  // Each row gives a title, the fault, and the expected status, content type and exact body. A
  // `refuse` without a message falls back to the script's own refusal text, and a `reply` may pair
  // any status with any body.
  it.each<[string, Fault, number, string, string]>([
    [
      'http500',
      { type: 'http500' },
      500,
      'application/json',
      '{"status":"error","message":"Internal error"}',
    ],
    [
      'http500 with a body',
      { type: 'http500', body: '{"status":"success"}' },
      500,
      'application/json',
      '{"status":"success"}',
    ],
    ['notJson', { type: 'notJson' }, 200, 'text/html', '<html><body>Service unavailable</body></html>'],
    [
      'refuse',
      { type: 'refuse' },
      200,
      'application/json',
      '{"status":"error","message":"Invalid mobile number or password"}',
    ],
    [
      'refuse with a text',
      { type: 'refuse', message: 'Blocked' },
      200,
      'application/json',
      '{"status":"error","message":"Blocked"}',
    ],
    [
      'reply',
      { type: 'reply', status: 201, body: '{"balance":150.0}', contentType: 'text/plain' },
      201,
      'text/plain',
      '{"balance":150.0}',
    ],
  ])('%s', async (_name, fault, status, contentType, body) => {
    const backend = createFakeBackend();
    backend.setFault('login.php', fault);
    const response = await backend.fetch(login());
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(contentType);
    // The CORS middleware wraps the whole dispatch, so fault answers carry the header too and a
    // browser client can read them.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.text()).toBe(body);
    // A faulted request is logged as well, because the entry is written before the fault is taken.
    expect(backend.requests('login.php')).toHaveLength(1);
  });

  it('hits only as many requests as asked, and clears', async () => {
    const backend = createFakeBackend();
    // The count drops with each request, 2 to 1 to 0, and the fault is removed at 0, so the third
    // login gets its normal answer.
    backend.setFault('login.php', { type: 'http500' }, 2);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await backend.fetch(login())).status);
    expect(statuses).toEqual([500, 500, 200]);

    // With no count the fault stays until it is cleared or replaced.
    backend.setFault('login.php', { type: 'notJson' });
    expect((await backend.fetch(login())).headers.get('content-type')).toBe('text/html');
    backend.clearFaults();
    expect(await (await backend.fetch(login())).json()).toMatchObject({ status: 'success' });
  });

  it('delays the normal answer', async () => {
    // Must come before the request, so that the fault's `setTimeout` is created on the fake clock.
    vi.useFakeTimers();
    const backend = createFakeBackend();
    backend.setFault('login.php', { type: 'delay', ms: 1000 });
    const answer = backend.fetch(login());
    // 999 ms leaves the answer pending. `settled` adds 0 ms, so the single millisecond after it
    // reaches exactly 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(await settled(answer)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await ((await answer) as Response).json()).toMatchObject({ status: 'success', role: 'active' });
  });

  it('hangs until the client aborts, or until a reset', async () => {
    const backend = createFakeBackend();
    backend.setFault('login.php', { type: 'hang' });
    const controller = new AbortController();
    const aborted = backend.fetch(
      new Request(BASE + 'login.php', { method: 'POST', signal: controller.signal }),
    );
    const held = backend.fetch(login());
    // A real pause, so that both requests are already held when the abort comes.
    await new Promise((resolve) => setTimeout(resolve, 20));
    controller.abort();
    // The rejection carries the signal's own reason, as with a real `fetch`; the 503 that the held
    // request resolves with on abort arrives too late to count.
    await expect(aborted).rejects.toMatchObject({ name: 'AbortError' });

    // Switched on only now: `settled` needs fake timers, while the pause above needed real ones.
    vi.useFakeTimers();
    expect(await settled(held)).toBe(false);
    backend.reset();
    expect((await held).status).toBe(503);
  });
});

describe('request bodies', () => {
  it('refuses a body over 10 MB with HTTP 413 and logs its size, not its content', async () => {
    const backend = createFakeBackend();
    // One byte over the limit, 10,485,761 in all. Without a `content-length` header, reading stops
    // at the chunk that passes the limit, so the logged size equals the full size here only
    // because the last byte is the one that passes it.
    const body = new Uint8Array(MAX_BODY_BYTES + 1).fill(0x61);
    const response = await backend.fetch(
      new Request(BASE + 'upload_payment.php', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
      }),
    );
    expect(response.status).toBe(413);
    expect(backend.log).toEqual([
      expect.objectContaining({
        script: 'upload_payment.php',
        form: null,
        refusedBodyBytes: MAX_BODY_BYTES + 1,
      }),
    ]);
    expect(backend.unknownRequests).toEqual([]);
  });

  // The limit itself is allowed, since only a size greater than it is refused. What the script
  // then answers does not matter here.
  it('takes a body of exactly 10 MB', async () => {
    const backend = createFakeBackend();
    const response = await backend.fetch(
      new Request(BASE + 'login.php', { method: 'POST', body: new Uint8Array(MAX_BODY_BYTES) }),
    );
    expect(response.status).not.toBe(413);
  });
});

describe('reset and control routes', () => {
  it('restores the seed data in place and clears log, faults and unknown scripts', async () => {
    const backend = createFakeBackend();
    // Held from before the reset, so the identity checks below can show that these same objects
    // are emptied and refilled. Replacing them would leave callers with stale references.
    const { state, log } = backend;
    await backend.fetch(
      postForm('deduct_wallet.php', [
        ['mobile', '9876543210'],
        ['amount', '100.0'],
      ]),
    );
    await backend.fetch(postForm('nope.php', []));
    state.users.push({ name: 'X', mobile: '1', password: 'p', role: null, balance: 1 });
    backend.setFault('login.php', { type: 'http500' });

    backend.reset();
    expect(backend.state).toBe(state);
    expect(backend.log).toBe(log);
    expect(log).toEqual([]);
    expect(backend.unknownRequests).toEqual([]);
    // Both the balance changed through a script and the user pushed directly into the state must
    // be gone.
    expect(state.users.map((user) => [user.mobile, user.balance])).toEqual([
      ['9876543210', 5000],
      ['9123456780', 0],
      ['9988776655', 0],
    ]);
    // The `http500` fault was set without a count, so a successful login proves that the reset
    // removed it.
    const response = await backend.fetch(
      postForm('login.php', [
        ['mobile', '9123456780'],
        ['password', 'quiz123'],
      ]),
    );
    expect(await response.json()).toEqual({
      status: 'success',
      message: 'Login successful',
      role: 'inactive',
    });
  });

  // Browsers can send these types across origins without a preflight. In the first row `Request`
  // itself labels the string body as plain text.
  it.each<[string, Record<string, string>]>([
    ['no content type', {}],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['plain text', { 'content-type': 'text/plain' }],
    ['multipart', { 'content-type': 'multipart/form-data; boundary=x' }],
  ])(
    'refuses a control POST sent as %s, as a page on another origin could send it',
    async (_name, headers) => {
      const backend = createFakeBackend();
      const post = (path: string, body: string) =>
        backend.fetch(new Request('http://localhost:3000/__fake/' + path, { method: 'POST', headers, body }));
      backend.state.users.push({
        name: 'Kept',
        mobile: '9000000000',
        password: 'pw',
        role: null,
        balance: 1,
      });
      // A copy, because comparing the live array with itself would pass even if entries had been
      // removed in place.
      const users = [...backend.state.users];

      for (const [path, body] of [
        ['state', '{"users":[]}'],
        ['fault', '{"script":"login.php","fault":{"type":"http500"}}'],
        ['reset', '{}'],
        ['clear-faults', '{}'],
      ]) {
        const response = await post(path, body);
        expect(response.status).toBe(415);
        expect(response.headers.get('access-control-allow-origin')).toBeNull();
      }
      expect(backend.state.users).toEqual(users);
      // Had the refused `fault` request taken effect, this login would return 500.
      expect((await backend.fetch(postForm('login.php', []))).status).toBe(200);
    },
  );

  // The type is cut at the semicolon, trimmed and lower-cased before the comparison, so this
  // header counts as `application/json`.
  it('takes a control POST whose JSON type has parameters', async () => {
    const backend = createFakeBackend();
    const response = await backend.fetch(
      new Request('http://localhost:3000/__fake/state', {
        method: 'POST',
        headers: { 'content-type': 'Application/JSON; charset=utf-8' },
        body: '{"users":[]}',
      }),
    );
    expect(response.status).toBe(200);
    expect(backend.state.users).toEqual([]);
  });

  it('is steered over HTTP', async () => {
    const backend = createFakeBackend();
    // Passing a body makes the request a POST and leaving it out makes it a GET, which is why the
    // reset below passes an empty object.
    const control = (path: string, body?: unknown) =>
      backend.fetch(
        new Request('http://localhost:3000/__fake/' + path, {
          method: body === undefined ? 'GET' : 'POST',
          headers: { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      );

    expect(
      (await control('fault', { script: 'login.php', fault: { type: 'http500' }, times: 1 })).status,
    ).toBe(200);
    // An invalid fault is turned down before anything is stored, so the valid one set just before
    // still hits the next login, and its count of 1 is then used up.
    expect((await control('fault', { script: 'login.php', fault: { type: 'explode' } })).status).toBe(400);
    expect((await backend.fetch(postForm('login.php', []))).status).toBe(500);

    const users = [{ name: 'Only', mobile: '9000000000', password: 'pw', role: null, balance: 1 }];
    expect((await control('state', { users })).status).toBe(200);
    // The misspelt key is rejected before any value is assigned, so the users set one line earlier
    // remain.
    expect((await control('state', { user: [] })).status).toBe(400);
    expect((await (await control('state')).json()).users).toEqual(users);
    const login = await backend.fetch(
      postForm('login.php', [
        ['mobile', '9000000000'],
        ['password', 'pw'],
      ]),
    );
    // With a null role the answer has no `role` field at all.
    expect(await login.json()).toEqual({ status: 'success', message: 'Login successful' });

    const log = await (await control('log')).json();
    // Only the two logins appear, the faulted one included; control requests leave no trace in the
    // log.
    expect(log.map((entry: { script: string }) => entry.script)).toEqual(['login.php', 'login.php']);

    await control('reset', {});
    expect(backend.log).toEqual([]);
    expect(backend.state.users).toHaveLength(DEMO_ACCOUNTS.length);
  });
});

describe('heavy day', () => {
  // A date and time without a zone is read as local time, so the day is 3 June wherever the tests
  // run.
  const NOW = new Date('2024-06-03T10:00:00');
  // Reduces the day's history to the number of records in each list, so a `deposit` list of 300
  // entries becomes `deposit: 300`.
  const today = async (backend: ReturnType<typeof createFakeBackend>) => {
    const response = await backend.fetch(
      new Request(`${BASE}wallet_history.php?date=2024-06-03&mobile=9876543210`),
    );
    const day = (await response.json()) as Record<string, unknown[]>;
    return Object.fromEntries(Object.entries(day).map(([list, records]) => [list, records.length]));
  };

  it('serves a heavy user day for today, also after a reset, and only when asked for', async () => {
    const heavy = createFakeBackend({ now: () => NOW, heavyDay: true });
    const counts = { deposit: 300, withdrawal: 300, matka: 500, starline: 50, dishwar: 50 };
    expect(await today(heavy)).toEqual(counts);
    // The reset seeds again with the options given at creation, so the heavy day must come back at
    // full size, neither lost nor doubled.
    heavy.reset();
    expect(await today(heavy)).toEqual(counts);
    expect(await today(createFakeBackend({ now: () => NOW }))).toEqual({
      deposit: 2,
      withdrawal: 2,
      matka: 4,
      starline: 2,
      dishwar: 2,
    });
  });
});
