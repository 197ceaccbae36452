/*
 * Checks one background run from the registered handler to the next registration, with the
 * scheduler, the notifications plugin and the backend replaced by fakes. The handler is captured
 * before each test and then called by hand, as the scheduler would call it. Whatever happens to
 * the poll, the run must register one further task and resolve to true.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { useFakeBackend } from '../test/fakeBackend';
import { prefs } from '../lib/platform/prefs';
import { setNotificationsPlugin, type LocalNotification } from '../lib/platform/notifications';
import { setBackgroundScheduler, type OneOffTask, type TaskHandler } from '../lib/platform/backgroundTask';
import { callbackDispatcher } from './callbackDispatcher';

const backend = useFakeBackend();

describe('the background entry point', () => {
  let handler: TaskHandler | null;
  let registered: OneOffTask[];
  let shown: LocalNotification[];
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    handler = null;
    registered = [];
    shown = [];
    setBackgroundScheduler({
      initialize: async () => {},
      registerOneOffTask: (task) => void registered.push(task),
    });
    setNotificationsPlugin({ initialize: async () => {}, show: async (n) => void shown.push(n) });
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Passing a register function replaces the default `executeTask`, so the handler lands in a
    // variable and runs only when a test calls it.
    callbackDispatcher((h) => (handler = h));
  });

  afterEach(() => {
    setBackgroundScheduler(null);
    setNotificationsPlugin(null);
    log.mockRestore();
  });

  it('registers a handler that logs, polls with the stored mobile, re-registers and reports success', async () => {
    await prefs.setString('mobile', '9876543210');
    backend.state.notifications['9876543210'] = ['Result: 128-13-490'];

    await expect(handler?.('checkNotifications', {})).resolves.toBe(true);

    // Only the first line is compared, since the start message must come before anything the poll
    // logs.
    expect(log.mock.calls[0]).toEqual(['🔄 Running Background Task: checkNotifications']);
    expect(backend.requests('get_notifications.php')).toHaveLength(1);
    expect(shown.map((n) => n.body)).toEqual(['Result: 128-13-490']);
    expect(registered).toEqual([
      { uniqueName: 'uniqueTask', taskName: 'checkNotifications', initialDelayMs: 60_000, inputData: {} },
    ]);
  });

  it('makes no request without a stored mobile, and still re-registers and succeeds', async () => {
    // An arbitrary name works because the handler does not choose by it; the name only goes into
    // the log line.
    await expect(handler?.('anyName', {})).resolves.toBe(true);
    expect(log.mock.calls[0]).toEqual(['🔄 Running Background Task: anyName']);
    // Holds only if no mobile is left in the preferences from the test before.
    expect(backend.log).toHaveLength(0);
    expect(registered).toHaveLength(1);
  });

  it('reports success when the poll failed', async () => {
    await prefs.setString('mobile', '9876543210');
    backend.setFault('get_notifications.php', { type: 'http500' });
    await expect(handler?.('checkNotifications', {})).resolves.toBe(true);
    // The registration follows the poll, so an exception escaping from the poll would leave this
    // list empty and end the chain of runs.
    expect(registered).toHaveLength(1);
  });
});
