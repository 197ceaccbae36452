// A stand-in for the backend service: the scripts under /appdetaphp/ over in-memory state, a log of every
// request, faults on demand, and control routes (/__fake/) for tests that drive it over HTTP.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { DEMO_MERCHANT_NAME, DEMO_OFFLINE_UPI } from './depositState.ts';
import { DEMO_PREFIX, demoStandIns } from './demoStandIns.ts';
import { parseRequest } from './parseRequest.ts';
import { reply } from './reply.ts';
import { scripts } from './scripts/index.ts';
import { seedState, type FakeState, type SeedOptions } from './state.ts';

export type Fault =
  | { type: 'http500'; body?: string }
  | { type: 'notJson' }
  | { type: 'delay'; ms: number }
  /** The script runs (a bet post stores its bids) and its answer leaves `ms` later. */
  | { type: 'late'; ms: number }
  | { type: 'hang' }
  | { type: 'refuse'; message?: string }
  | { type: 'reply'; status?: number; body: string; contentType?: string };

export interface LoggedRequest {
  method: string;
  /** The script's file name, e.g. "login.php". */
  script: string;
  /** Query parameters in order. */
  query: [string, string][];
  /** Form-encoded body fields in order; null when the body is not a form. */
  form: [string, string][] | null;
  /** The body's raw text when it is sent as application/json. */
  json: string | null;
  contentType: string | null;
  multipart: {
    fields: [string, string][];
    files: { field: string; fileName: string; type: string; size: number }[];
    /** Every part's name, fields and files together, in the order they came. */
    order: string[];
  } | null;
  /** Date.now() on arrival. */
  at: number;
  /** Only for a body refused as too large (HTTP 413): its size in bytes, and nothing of its content. */
  refusedBodyBytes?: number;
}

export interface FakeBackend {
  /** The whole server in process. */
  fetch(request: Request): Promise<Response>;
  /** The live data; tests may change it. */
  state: FakeState;
  /** Every /appdetaphp/ request, in arrival order. */
  log: LoggedRequest[];
  requests(script: string): LoggedRequest[];
  /** Answers the script's next `times` requests (all of them when omitted) with the fault. */
  setFault(script: string, fault: Fault, times?: number): void;
  clearFaults(): void;
  /** Scripts the client asked for that no handler serves. */
  unknownRequests: string[];
  /** Seed data back, log and faults cleared, hanging requests released. */
  reset(): void;
}

export const SCRIPT_PREFIX = '/appdetaphp/';

/**
 * The paths this backend answers (its scripts, its control routes and the demo's stand-ins): a server hands it
 * everything below them.
 */
export const BACKEND_PREFIXES = [SCRIPT_PREFIX, '/__fake/', DEMO_PREFIX];

/** A request body above this is refused with HTTP 413 (an upload of a payment screenshot stays far below it). */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/** The whole body, or its size once it has passed `limit` (reading stops there). */
async function readBody(request: Request, limit: number): Promise<Uint8Array | { tooLarge: number }> {
  const declared = Number(request.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) return { tooLarge: declared };
  if (!request.body) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = request.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return { tooLarge: size };
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

const DEFAULT_500_BODY = '{"status":"error","message":"Internal error"}';
const NOT_JSON_BODY = '<html><body>Service unavailable</body></html>';

const FAULT_TYPES = new Set<Fault['type']>([
  'http500',
  'notJson',
  'delay',
  'late',
  'hang',
  'refuse',
  'reply',
]);

function isFault(value: unknown): value is Fault {
  if (typeof value !== 'object' || value === null) return false;
  const fault = value as Record<string, unknown>;
  if (!FAULT_TYPES.has(fault.type as Fault['type'])) return false;
  if (fault.type === 'delay' || fault.type === 'late') return typeof fault.ms === 'number' && fault.ms >= 0;
  if (fault.type === 'reply') return typeof fault.body === 'string';
  return true;
}

function isTimes(value: unknown): value is number | undefined {
  return value === undefined || (Number.isInteger(value) && (value as number) > 0);
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done, { once: true });
  });
}

/** Settles as the real fetch does when the request is aborted: rejected with the signal's reason. */
function abortable(signal: AbortSignal, answer: () => Promise<Response>): Promise<Response> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    answer()
      .then(resolve, reject)
      .finally(() => signal.removeEventListener('abort', onAbort));
  });
}

export function createFakeBackend(options: { now?: () => Date } & SeedOptions = {}): FakeBackend {
  const now = options.now ?? (() => new Date());
  const seed = () => seedState(now(), { heavyDay: options.heavyDay });
  const state: FakeState = seed();
  const log: LoggedRequest[] = [];
  const unknownRequests: string[] = [];
  const faults = new Map<string, { fault: Fault; remaining: number }>();
  // Requests held by a "hang" fault; a reset lets them go so that no connection stays open for good.
  const hanging = new Set<() => void>();

  function takeFault(script: string): Fault | undefined {
    const entry = faults.get(script);
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) faults.delete(script);
    return entry.fault;
  }

  function hang(signal: AbortSignal): Promise<Response> {
    return new Promise((resolve) => {
      const release = () => {
        hanging.delete(release);
        signal.removeEventListener('abort', release);
        resolve(reply({ status: 'error', message: 'Released by a reset of the fake backend' }, 503));
      };
      hanging.add(release);
      signal.addEventListener('abort', release, { once: true });
    });
  }

  async function dispatch(script: string, received: Request): Promise<Response> {
    let request = received;
    if (received.method !== 'GET' && received.method !== 'HEAD') {
      const body = await readBody(received, MAX_BODY_BYTES);
      if (!(body instanceof Uint8Array)) {
        log.push({
          method: received.method,
          script,
          query: [...new URL(received.url).searchParams.entries()],
          form: null,
          json: null,
          contentType: received.headers.get('content-type'),
          multipart: null,
          at: Date.now(),
          refusedBodyBytes: body.tooLarge,
        });
        return reply({ status: 'error', message: 'Request body too large' }, 413);
      }
      request = new Request(received.url, {
        method: received.method,
        headers: received.headers,
        body: body.byteLength > 0 ? (body as Uint8Array<ArrayBuffer>) : null,
        signal: received.signal,
      });
    }
    const parsed = await parseRequest(request, script);
    const { post: _post, get: _get, ...entry } = parsed;
    log.push(entry);

    const fault = takeFault(script);
    const known = Object.hasOwn(scripts, script) ? scripts[script] : undefined;
    switch (fault?.type) {
      case 'http500':
        return new Response(fault.body ?? DEFAULT_500_BODY, {
          status: 500,
          headers: { 'content-type': 'application/json' },
        });
      case 'notJson':
        return new Response(NOT_JSON_BODY, { status: 200, headers: { 'content-type': 'text/html' } });
      case 'hang':
        return hang(request.signal);
      case 'refuse': {
        const message = fault.message ?? known?.refusal ?? 'Request refused';
        return known?.refuse ? known.refuse(message) : reply({ status: 'error', message });
      }
      case 'reply':
        return new Response(fault.body, {
          status: fault.status ?? 200,
          headers: { 'content-type': fault.contentType ?? 'application/json' },
        });
      case 'delay':
        await sleep(fault.ms, request.signal);
        break;
    }

    if (!known) {
      unknownRequests.push(script);
      return reply({ status: 'error', message: `No such script: ${script}` }, 404);
    }
    const answer = await known.handler(parsed, { state, now, origin: new URL(request.url).origin });
    if (fault?.type === 'late') {
      // The work is done; a client that gave up meanwhile only loses the answer.
      await sleep(fault.ms, request.signal).catch(() => {});
    }
    return answer;
  }

  function reset() {
    for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key];
    Object.assign(state, seed());
    log.length = 0;
    unknownRequests.length = 0;
    faults.clear();
    for (const release of [...hanging]) release();
  }

  function setFault(script: string, fault: Fault, times?: number) {
    faults.set(script, { fault, remaining: times ?? Infinity });
  }

  const app = new Hono();
  app.use(`${SCRIPT_PREFIX}*`, cors({ origin: '*' }));
  app.all(`${SCRIPT_PREFIX}*`, (c) => dispatch(c.req.path.slice(SCRIPT_PREFIX.length), c.req.raw));

  // A web page on another origin may send a form or plain-text POST here without asking first, and the control
  // routes send no CORS headers; a JSON POST it cannot send without a preflight, which these routes never grant.
  // So a control POST must be JSON, or any page open in the same browser could rewrite the demo backend.
  app.post('/__fake/*', async (c, next) => {
    const type = c.req.header('content-type')?.split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') {
      return c.json({ ok: false, error: 'control requests must be sent as application/json' }, 415);
    }
    await next();
  });
  app.post('/__fake/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });
  app.post('/__fake/fault', async (c) => {
    const body = await c.req.json<{ script?: unknown; fault?: unknown; times?: unknown }>().catch(() => null);
    if (!body || typeof body.script !== 'string' || !isFault(body.fault) || !isTimes(body.times)) {
      return c.json(
        { ok: false, error: 'expected { script: string, fault: Fault, times?: positive integer }' },
        400,
      );
    }
    setFault(body.script, body.fault, body.times);
    return c.json({ ok: true });
  });
  app.post('/__fake/clear-faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });
  app.get('/__fake/log', (c) => c.json(log));
  app.get('/__fake/state', (c) => c.json(state));
  app.post('/__fake/state', async (c) => {
    const body = await c.req.json<unknown>().catch(() => null);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return c.json({ ok: false, error: 'expected a JSON object' }, 400);
    }
    // A misspelt key would otherwise be ignored silently and the test would run on the seed data.
    const unknown = Object.keys(body).filter((key) => !Object.hasOwn(state, key));
    if (unknown.length > 0)
      return c.json({ ok: false, error: `unknown state keys: ${unknown.join(', ')}` }, 400);
    Object.assign(state, body);
    return c.json({ ok: true });
  });
  app.route('/', demoStandIns({ upiId: DEMO_OFFLINE_UPI, payeeName: DEMO_MERCHANT_NAME }));
  app.notFound((c) => c.json({ ok: false, error: 'not found' }, 404));

  return {
    fetch: (request) => abortable(request.signal, async () => app.fetch(request)),
    state,
    log,
    requests: (script) => log.filter((entry) => entry.script === script),
    setFault,
    clearFaults: () => faults.clear(),
    unknownRequests,
    reset,
  };
}
