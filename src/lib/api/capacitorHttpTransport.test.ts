import { Capacitor, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { BackendApi, NetworkError, setBackendBaseUrl } from './BackendApi';
import { nativeFormEntries } from './capacitorHttpTransport';
import { parseJsonLossless, jsonNumberText, isJsonObject } from './json';
import { resetTransport } from './transport';

// The native plugin is a bridge proxy that cannot be spied on; the test stands in for it.
const nativeHttp = vi.hoisted(() => ({ request: vi.fn<(options: HttpOptions) => Promise<HttpResponse>>() }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: nativeHttp,
}));

const base64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
const utf8 = (text: string) => [...new TextEncoder().encode(text)];

let sent: HttpOptions[];
let answer: () => Promise<HttpResponse>;

beforeEach(() => {
  sent = [];
  answer = async () => ({ status: 200, headers: {}, url: '', data: '' });
  setBackendBaseUrl('https://api.example');
  resetTransport();
  // The Android shell, as far as the client can tell.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  nativeHttp.request.mockImplementation(async (options) => {
    sent.push(options);
    return answer();
  });
});

afterEach(() => {
  setBackendBaseUrl('');
  vi.restoreAllMocks();
});

describe('requests in the Android shell', () => {
  it('go through the native HTTP layer, never the web view fetch, with the body as it stands', async () => {
    const webFetch = vi.spyOn(globalThis, 'fetch');
    await BackendApi.postForm('login.php', [
      ['mobile', '9876543210'],
      ['password', 'a b&c'],
    ]);
    await BackendApi.postJson('submit_bid_single_digit.php', '{"name":"राम","amount":50.0}');
    await BackendApi.get('wallet_history.php', [['date', '2025-01-31']]);
    expect(webFetch).not.toHaveBeenCalled();
    expect(sent).toEqual([
      {
        url: 'https://api.example/appdetaphp/login.php',
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        responseType: 'arraybuffer',
        data: 'mobile=9876543210&password=a+b%26c',
      },
      {
        url: 'https://api.example/appdetaphp/submit_bid_single_digit.php',
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        responseType: 'arraybuffer',
        data: '{"name":"राम","amount":50.0}',
      },
      {
        url: 'https://api.example/appdetaphp/wallet_history.php?date=2025-01-31',
        method: 'GET',
        headers: {},
        responseType: 'arraybuffer',
      },
    ]);
  });

  it('send a multipart body as its entries, with a boundary of the native layer', async () => {
    await BackendApi.postMultipart('upload_payment.php', [['mobile', '9876543210']], {
      field: 'screenshot',
      fileName: 'proof.png',
      type: 'image/png',
      data: new Blob([new Uint8Array([137, 80, 78, 71])]),
    });
    // (vitest's jsdom bridge loses a file's name and bytes inside a Request; the entries are checked below.)
    expect(sent[0]).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data' },
      dataType: 'formData',
      data: [
        { key: 'mobile', value: '9876543210', type: 'string' },
        { key: 'screenshot', type: 'base64File', contentType: 'image/png' },
      ],
    });
  });

  it('write a form file as base64 with its name and type, after the fields in their order', async () => {
    const form = new FormData();
    form.append('mobile', '9876543210');
    form.append('name', 'राम');
    form.append(
      'screenshot',
      new File([new Uint8Array([137, 80, 78, 71])], 'proof.png', { type: 'image/png' }),
    );
    expect(await nativeFormEntries(form)).toEqual([
      { key: 'mobile', value: '9876543210', type: 'string' },
      { key: 'name', value: 'राम', type: 'string' },
      {
        key: 'screenshot',
        value: base64([137, 80, 78, 71]),
        type: 'base64File',
        contentType: 'image/png',
        fileName: 'proof.png',
      },
    ]);
  });

  it.each([
    [
      'bytes of a reply not typed as JSON, decoded by its charset, number literals kept',
      {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=ISO-8859-1' },
        data: base64([0x63, 0x61, 0x66, 0xe9]),
      },
      { status: 200, text: 'café' },
    ],
    [
      'a JSON text sent as text/html, its literal 150.0 kept',
      {
        status: 200,
        headers: { 'content-type': 'text/html' },
        data: base64(utf8('{"balance":150.0,"n":"₹"}')),
      },
      { status: 200, text: '{"balance":150.0,"n":"₹"}' },
    ],
    [
      'a JSON-typed reply the native layer parsed',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        data: { status: 'success', role: 'active' },
      },
      { status: 200, text: '{"status":"success","role":"active"}' },
    ],
    [
      'an HTTP 500 typed as JSON, its status kept',
      { status: 500, headers: { 'Content-Type': 'application/json' }, data: { status: 'error' } },
      { status: 500, text: '{"status":"error"}' },
    ],
    [
      'an HTTP 503 page the native layer read as text',
      { status: 503, headers: { 'Content-Type': 'text/html; charset=ISO-8859-1' }, data: '<p>down – é</p>' },
      { status: 503, text: '<p>down – é</p>' },
    ],
    [
      'a JSON-typed body that is not JSON, handed on as the native layer read it',
      { status: 200, headers: { 'Content-Type': 'application/json' }, data: '<html>oops' },
      { status: 200, text: '<html>oops' },
    ],
    ['a 204 with no body', { status: 204, headers: {}, data: '' }, { status: 204, text: '' }],
  ])('hand on %s', async (_case, native, expected) => {
    answer = async () => ({ url: '', ...native });
    expect(await BackendApi.postForm('x.php', [])).toMatchObject(expected);
  });

  it('keep a number literal the lossless reader can read from a reply sent as bytes', async () => {
    answer = async () => ({
      status: 200,
      headers: { 'Content-Type': 'text/plain' },
      url: '',
      data: base64(utf8('{"balance":150.0}')),
    });
    const body = parseJsonLossless((await BackendApi.get('x.php')).text);
    expect(isJsonObject(body) && jsonNumberText(body.balance)).toBe('150.0');
  });

  it('report a native failure as a transport failure', async () => {
    answer = () => Promise.reject(new Error('Unable to resolve host'));
    const failure = await BackendApi.get('x.php').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkError);
    expect(failure).toMatchObject({ kind: 'transport' });
  });
});
