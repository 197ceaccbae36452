// The HTTP client of the backend service: builds the four kinds of request its scripts take and returns the
// decoded reply. It knows nothing of any script's fields; one function per script builds on it.

import { getTransport } from './transport';

export interface ApiReply {
  status: number;
  contentType: string | null;
  text: string;
}

export type NetworkErrorKind = 'timeout' | 'transport';

/** The request got no complete reply: it timed out, or the network (or the request itself) failed. */
export class NetworkError extends Error {
  readonly kind: NetworkErrorKind;

  constructor(kind: NetworkErrorKind, options?: { cause?: unknown }) {
    super(kind === 'timeout' ? 'The request timed out.' : 'The request could not be completed.', options);
    this.name = 'NetworkError';
    this.kind = kind;
  }
}

/** How long a request may take when its caller gives no time-out of its own. */
export const DEFAULT_TIMEOUT_MS = 30_000;

export interface RequestOptions {
  /**
   * Gives up after this long, the body included, with NetworkError('timeout'). None: `DEFAULT_TIMEOUT_MS`. No
   * request waits forever: a hung script would keep a busy button busy for good and hold one of the browser's few
   * connections to the backend.
   */
  timeoutMs?: number;
}

/** Ordered pairs: the order is the order on the wire. */
export type Fields = ReadonlyArray<readonly [string, string]>;

export interface UploadFile {
  field: string;
  fileName: string;
  type: string;
  data: Blob;
}

/** Where the backend's scripts live, below its base address. */
export const SCRIPT_PREFIX = '/appdetaphp/';

let backendBaseUrl = '';

/**
 * Sets the backend's base address (empty: this page's origin). Start-up and the background Worker set it from the
 * build's settings; lib/ knows no settings of its own.
 */
export function setBackendBaseUrl(url: string): void {
  backendBaseUrl = url;
}

function baseUrl(): string {
  // Read at call time: tests and the demo point the client elsewhere after import.
  return backendBaseUrl.replace(/\/$/, '');
}

function scriptUrl(script: string, query?: Fields): string {
  const search =
    query && query.length > 0
      ? '?' + query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')
      : '';
  const address = baseUrl() + SCRIPT_PREFIX + script + search;
  // An empty base means this page's origin. Resolving it here also lets a Request be built where relative
  // addresses are not accepted (tests in jsdom); the result is the address exactly as it goes on the wire.
  const page = typeof location !== 'undefined' ? location.href : undefined;
  try {
    return new URL(address, page).href;
  } catch {
    return address;
  }
}

function formBody(fields: Fields): string {
  // URLSearchParams writes standard form encoding (UTF-8, space as "+") and keeps the order.
  return new URLSearchParams(fields.map(([key, value]) => [key, value])).toString();
}

function charsetOf(contentType: string | null): string | undefined {
  const match = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match?.[1];
}

function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    // An unknown label: the backend only ever sends JSON, whose default is UTF-8.
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

async function send(
  script: string,
  init: { method: 'GET' | 'POST'; query?: Fields; headers?: Record<string, string>; body?: BodyInit },
  options?: RequestOptions,
): Promise<ApiReply> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const exchange = (async () => {
    const request = new Request(scriptUrl(script, init.query), {
      method: init.method,
      headers: init.headers,
      body: init.body,
      credentials: 'omit',
      signal: controller.signal,
    });
    const response = await getTransport()(request);
    const bytes = await response.arrayBuffer();
    const contentType = response.headers.get('content-type');
    return { status: response.status, contentType, text: decodeBody(bytes, contentType) };
  })();

  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new NetworkError('timeout'));
    }, options?.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  });
  // The losing side of the race may still fail later; that failure has already been reported as the time-out.
  exchange.catch(() => {});

  try {
    return await Promise.race([exchange, timeout]);
  } catch (error) {
    if (error instanceof NetworkError) throw error;
    throw new NetworkError(timedOut ? 'timeout' : 'transport', { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The backend service's requests. HTTP error statuses are replies, not errors: callers test `status`.
 * Only NetworkError is raised. No header but the body's type is sent, and no cookie or credential.
 */
export const BackendApi = {
  /** The address of a script under "/appdetaphp/", with each query key and value percent-encoded, in order. */
  scriptUrl,

  get(script: string, query?: Fields, options?: RequestOptions): Promise<ApiReply> {
    return send(script, { method: 'GET', query }, options);
  },

  postForm(script: string, fields: Fields, options?: RequestOptions): Promise<ApiReply> {
    return send(
      script,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: formBody(fields),
      },
      options,
    );
  },

  /**
   * Sends `jsonText` as it stands (see `toJsonText`), UTF-8 encoded. `charset: true` names the encoding in the
   * content type ("application/json; charset=utf-8"), for the scripts that are sent it that way.
   */
  postJson(
    script: string,
    jsonText: string,
    options?: RequestOptions & { charset?: boolean },
  ): Promise<ApiReply> {
    const contentType = options?.charset ? 'application/json; charset=utf-8' : 'application/json';
    return send(
      script,
      { method: 'POST', headers: { 'Content-Type': contentType }, body: jsonText },
      options,
    );
  },

  /** The fields in order, then the file; the multipart boundary header is set by the platform. */
  postMultipart(
    script: string,
    fields: Fields,
    file: UploadFile,
    options?: RequestOptions,
  ): Promise<ApiReply> {
    const form = new FormData();
    for (const [key, value] of fields) form.append(key, value);
    form.append(file.field, new Blob([file.data], { type: file.type }), file.fileName);
    return send(script, { method: 'POST', body: form }, options);
  },
};
