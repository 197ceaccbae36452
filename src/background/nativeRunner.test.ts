/*
 * Runs the native background script against stubbed runner globals and a fake backend. Importing
 * the script registers its event handlers in a map, and the tests fire them by name through
 * `dispatch`. The key-value map links the two events: mirroring writes the mobile that a poll
 * later reads.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeBackend } from '../../fake-backend/FakeBackend';

// The address must not be empty, since the script refuses to poll without one; its trailing slash
// is stripped before the script path is added.
vi.mock('../config', () => ({ config: { backendBaseUrl: 'https://backend.test/' } }));

type Handler = (resolve: (value?: unknown) => void, reject: (error: unknown) => void, args: unknown) => void;

// The runner's context: its own key-value store and notifications, fetch, and named event handlers.
const handlers = new Map<string, Handler>();
const kv = new Map<string, string>();
/**
 * One entry for each `schedule` call, each a list itself, hence the `flat()` before comparing.
 */
const scheduled: { id: number; title: string; body: string; channelId?: string; smallIcon?: string }[][] = [];
const backend = createFakeBackend();

// The stubs must be in place before the import, because the script calls `addEventListener` while
// it loads. A static import would run too early.
beforeAll(async () => {
  vi.stubGlobal('addEventListener', (event: string, handler: Handler) => handlers.set(event, handler));
  vi.stubGlobal('CapacitorKV', {
    get: (key: string) => ({ value: kv.get(key) ?? null }),
    set: (key: string, value: string) => kv.set(key, value),
    remove: (key: string) => kv.delete(key),
  });
  vi.stubGlobal('CapacitorNotifications', {
    schedule: (list: (typeof scheduled)[number]) => scheduled.push(list),
  });
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => backend.fetch(new Request(url, init)));
  await import('./nativeRunner');
});

// `handlers` is left alone: the script registers only once, at import, so clearing the map would
// break the next test.
afterEach(() => {
  backend.reset();
  kv.clear();
  scheduled.length = 0;
});

/**
 * Turns the runner's resolve and reject callbacks into a promise. An event without a handler
 * rejects too, as the failing call happens inside the promise's executor.
 */
function dispatch(event: string, args: unknown = {}): Promise<unknown> {
  return new Promise((resolve, reject) => handlers.get(event)!(resolve, reject, args));
}

describe('the native background task', () => {
  it('keeps the mobile the app mirrors to it, and forgets it on null', async () => {
    await dispatch('mirrorPreference', { key: 'mobile', value: '9876543210' });
    expect(kv.get('mobile')).toBe('9876543210');
    await dispatch('mirrorPreference', { key: 'mobile', value: null });
    expect(kv.has('mobile')).toBe(false);
    // Keys other than "mobile" are refused before the store is touched, so the map stays empty.
    await expect(dispatch('mirrorPreference', { key: 'password', value: 'x' })).rejects.toThrow();
    expect(kv.size).toBe(0);
  });

  it('polls with the mirrored mobile as a form post and shows each message under its own id', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    kv.set('mobile', '9876543210');
    backend.state.notifications['9876543210'] = ['Kalyan 1', 'Kalyan 2'];
    await dispatch('checkNotifications');
    expect(log.mock.calls[0]).toEqual(['🔄 Running Background Task: checkNotifications']);
    expect(backend.requests('get_notifications.php').map((r) => r.form)).toEqual([
      [['mobile', '9876543210']],
    ]);
    const shown = scheduled.flat();
    // The runner falls back to the system's generic icon unless it is told the app's.
    expect(shown.map((n) => [n.title, n.body, n.channelId, n.smallIcon])).toEqual([
      ['TEZORA 7', 'Kalyan 1', 'market_results', 'ic_launcher'],
      ['TEZORA 7', 'Kalyan 2', 'market_results', 'ic_launcher'],
    ]);
    // Both ids usually fall within one second, where the counter separates them: at 1,700,000,000
    // seconds the first gets that number and the second 1,700,000,001.
    expect(shown[0].id).not.toBe(shown[1].id);
    log.mockRestore();
  });

  it('asks nothing without a mobile and still finishes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Undefined rather than true, since the script drops the run's result and calls `resolve()`
    // without a value.
    await expect(dispatch('checkNotifications')).resolves.toBeUndefined();
    expect(backend.log).toHaveLength(0);
    vi.restoreAllMocks();
  });
});
