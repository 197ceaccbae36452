/*
 * Exercises BackendApi through a fake transport, so requests are built and replies decoded by the
 * real client while no network is used. Each test calls the client, then checks either the Request
 * objects collected in `sent` or the reply or error that came back. The fake and the base address
 * are set anew before each test; a test needing another answer replaces the fake before it calls
 * the client. Requests land in `sent` in call order, so `sent[0]` is the test's first.
 */
import { BackendApi, NetworkError, setBackendBaseUrl } from './BackendApi';
import { resetTransport, setTransport } from './transport';

let sent: Request[];

/** Records every request and answers with `reply` (default: 200, empty JSON object). */
function answerWith(reply: () => Response | Promise<Response> = () => Response.json({})) {
  // The request is recorded before `reply` runs, so it can be inspected even when the reply fails;
  // being async, the function turns a throw into a rejection.
  setTransport(async (request) => {
    sent.push(request);
    return reply();
  });
}

beforeEach(() => {
  sent = [];
  // The trailing slash matters: the client strips it before adding "/appdetaphp/", and the
  // expected addresses would otherwise hold a double slash.
  setBackendBaseUrl('https://api.example/base/');
  answerWith();
});

// Base address and transport are module-level state that outlives a test, and the spy on
// FormData's prototype would too.
afterEach(() => {
  setBackendBaseUrl('');
  resetTransport();
  vi.restoreAllMocks();
});

describe('addresses', () => {
  it('puts the script under /appdetaphp/ and percent-encodes every query key and value, in order', async () => {
    await BackendApi.get('wallet_history.php', [
      ['mobile', '9876543210'],
      ['q', 'a b&c=d/é?'],
      ['date', '2025-01-31'],
    ]);
    // In a query a space becomes %20, unlike the "+" of a form body, and é becomes its two UTF-8
    // bytes, %C3%A9.
    expect(sent[0].url).toBe(
      'https://api.example/base/appdetaphp/wallet_history.php?mobile=9876543210&q=a%20b%26c%3Dd%2F%C3%A9%3F&date=2025-01-31',
    );
    expect(sent[0].method).toBe('GET');
  });

  it('leaves out the "?" when there is no query', () => {
    expect(BackendApi.scriptUrl('get_app_settings.php')).toBe(
      'https://api.example/base/appdetaphp/get_app_settings.php',
    );
  });

  it("uses this page's origin when no base is set", async () => {
    setBackendBaseUrl('');
    await BackendApi.get('login.php', [['a', 'b']]);
    // The expected address is derived from the page, so the test holds whatever origin the test
    // environment uses.
    expect(sent[0].url).toBe(new URL('/appdetaphp/login.php?a=b', location.href).href);
  });

  it('sends no header, cookie or credential beyond the body type', async () => {
    await BackendApi.get('x.php');
    await BackendApi.postForm('x.php', [['mobile', '1']]);
    expect([...sent[0].headers.keys()]).toEqual([]);
    expect([...sent[1].headers.keys()]).toEqual(['content-type']);
    expect(sent.map((request) => request.credentials)).toEqual(['omit', 'omit']);
  });
});

describe('bodies', () => {
  it('posts form fields in their order, UTF-8 and form-encoded', async () => {
    await BackendApi.postForm('signup.php', [
      ['name', 'राम कुमार'],
      ['mobile', '9876543210'],
      ['note', 'a+b&c'],
      ['amount', '150.0'],
    ]);
    const request = sent[0];
    expect(request.method).toBe('POST');
    expect(request.headers.get('content-type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    // A space is written "+" and a literal plus "%2B", so the two stay distinct; "150.0" keeps its
    // zero because fields are strings.
    expect(await request.text()).toBe(
      'name=%E0%A4%B0%E0%A4%BE%E0%A4%AE+%E0%A4%95%E0%A5%81%E0%A4%AE%E0%A4%BE%E0%A4%B0' +
        '&mobile=9876543210&note=a%2Bb%26c&amount=150.0',
    );
  });

  it('posts a JSON text as application/json in UTF-8', async () => {
    await BackendApi.postJson('submit_bid_single_digit.php', '{"name":"राम","amount":50.0}');
    const request = sent[0];
    expect(request.headers.get('content-type')).toBe('application/json');
    // Comparing bytes shows the text was not parsed and rewritten, which would turn 50.0 into 50.
    expect([...new Uint8Array(await request.arrayBuffer())]).toEqual([
      ...new TextEncoder().encode('{"name":"राम","amount":50.0}'),
    ]);
    await BackendApi.postJson('submit_dishwar_bids.php', '{}', { charset: true });
    expect(sent[1].headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('posts the fields in order, then the file with its name and type, as multipart', async () => {
    // vitest's jsdom bridge loses a file's name and bytes on the way into a Request, so the form is
    // checked as it is filled; the wire encoding of a FormData is the platform's.
    const append = vi.spyOn(FormData.prototype, 'append');
    // This Blob has no type; the image/png expected below comes from the client wrapping it in a
    // new one.
    const data = new Blob([new Uint8Array([137, 80, 78, 71])]);
    await BackendApi.postMultipart(
      'upload_payment.php',
      [
        ['mobile', '9876543210'],
        ['name', 'राम'],
        ['amount', '500'],
      ],
      { field: 'screenshot', fileName: 'proof.png', type: 'image/png', data },
    );
    expect(sent[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const calls = append.mock.calls as unknown[][];
    expect(calls.slice(0, 3)).toEqual([
      ['mobile', '9876543210'],
      ['name', 'राम'],
      ['amount', '500'],
    ]);
    // The file is the fourth append, after the three fields; its size is the four bytes above.
    const [field, file, fileName] = calls[3] as [string, Blob, string];
    expect([field, fileName, file.type, file.size, calls.length]).toEqual([
      'screenshot',
      'proof.png',
      'image/png',
      4,
      4,
    ]);
  });
});

describe('replies and failures', () => {
  it('returns an HTTP error status as a reply, not an error', async () => {
    answerWith(() => Response.json({ status: 'error', message: 'down' }, { status: 500 }));
    await expect(BackendApi.postForm('deduct_wallet.php', [])).resolves.toEqual({
      status: 500,
      contentType: 'application/json',
      text: '{"status":"error","message":"down"}',
    });
  });

  // Each row is content type, raw bytes, expected text. A lone 0xE9 is é in ISO-8859-1 but invalid
  // UTF-8, so the first row fails if the charset is ignored; the last shows an unknown label
  // falling back to UTF-8.
  it.each([
    ['text/html; charset=ISO-8859-1', [0x63, 0x61, 0x66, 0xe9], 'café'],
    // (Node's decoder reads windows-1252 0x80-0x9F as Latin-1, unlike browsers, so no "€" here)
    ['application/json; charset="windows-1252"', [0x22, 0xfc, 0x22], '"ü"'],
    ['application/json', [...new TextEncoder().encode('"राम"')], '"राम"'],
    [null, [...new TextEncoder().encode('₹150')], '₹150'],
    ['application/json; charset=no-such-set', [...new TextEncoder().encode('₹')], '₹'],
  ])('decodes a body sent as %s', async (contentType, bytes, text) => {
    answerWith(() => {
      const response = new Response(new Uint8Array(bytes));
      response.headers.delete('content-type');
      if (contentType) response.headers.set('content-type', contentType);
      return response;
    });
    expect((await BackendApi.get('x.php')).text).toBe(text);
  });

  it('gives up with a time-out when no reply comes in time, and aborts the request', async () => {
    setTransport((request) => {
      sent.push(request);
      // Never settles and ignores the abort signal, so only the client's timer can end the call.
      return new Promise(() => {});
    });
    const failure = await BackendApi.postJson('x.php', '{}', { timeoutMs: 20 }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(NetworkError);
    expect((failure as NetworkError).kind).toBe('timeout');
    expect(sent[0].signal.aborted).toBe(true);
  });

  it('gives up after 30 s when the caller names no time-out', async () => {
    // Must precede the call, since the client arms its timer as soon as `get` runs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      setTransport((request) => {
        sent.push(request);
        return new Promise(() => {});
      });
      // The handler is attached before the clock moves, so the rejection is never unhandled.
      const failure = BackendApi.get('x.php').catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(29_999);
      expect(sent[0].signal.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await failure).toMatchObject({ name: 'NetworkError', kind: 'timeout' });
      expect(sent[0].signal.aborted).toBe(true);
    } finally {
      // Runs even when an expectation fails, so later tests get real timers back.
      vi.useRealTimers();
    }
  });

  it('reports a refused connection as a transport failure', async () => {
    const refusal = new TypeError('fetch failed');
    setTransport(() => Promise.reject(refusal));
    const failure = await BackendApi.get('x.php', [], { timeoutMs: 1000 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkError);
    // The original error survives as `cause`, the very object the transport rejected with.
    expect(failure).toMatchObject({ kind: 'transport', cause: refusal });
  });

  it('answers normally within the time-out', async () => {
    await expect(BackendApi.get('x.php', [], { timeoutMs: 1000 })).resolves.toMatchObject({
      status: 200,
      text: '{}',
    });
  });
});
