/*
 * Runs the poll, the notification service set-up, the timer and the background registration
 * against fakes: a fake backend, a plugin that records into `shown`, and a spy on console.log. The
 * poll tests store a mobile number, set the backend's reply or fault, run a poll and then read
 * `shown` and the log. The start-up tests use fake timers and hand-made dependencies, so the order
 * and moment of each step can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { useFakeBackend } from '../test/fakeBackend';
import { setTransport } from '../lib/api/transport';
import { prefs } from '../lib/platform/prefs';
import {
  setNotificationsPlugin,
  type LocalNotification,
  type NotificationSettings,
} from '../lib/platform/notifications';
import { setBackgroundScheduler, type OneOffTask } from '../lib/platform/backgroundTask';
import {
  checkForNotifications,
  initializeAfterAppStart,
  notificationsPlugin,
  scheduleOneTimeTask,
  startNotificationTimer,
} from './notifications';

const backend = useFakeBackend();
const MOBILE = '9876543210';

let shown: LocalNotification[];
let log: MockInstance<typeof console.log>;

// The code under test looks up the plugin and console.log at the moment of each call, so replacing
// them here takes effect although the module was imported earlier.
beforeEach(() => {
  shown = [];
  setNotificationsPlugin({
    initialize: async () => {},
    show: async (notification) => void shown.push(notification),
  });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The plugin and the scheduler are set module-wide, so they are cleared here or one test's fakes
  // would carry over to the next.
  setNotificationsPlugin(null);
  setBackgroundScheduler(null);
  log.mockRestore();
});

/**
 * One string per console.log call, its arguments joined without a separator.
 */
function logged(): string[] {
  return log.mock.calls.map((call) => call.map(String).join(''));
}

describe('checkForNotifications', () => {
  it('asks nothing while nobody is signed in', async () => {
    await checkForNotifications();
    expect(backend.log).toHaveLength(0);
    expect(shown).toHaveLength(0);
  });

  it('posts the stored mobile and shows every message in order, each under its own id', async () => {
    await prefs.setString('mobile', MOBILE);
    backend.state.notifications[MOBILE] = ['Kalyan: 123-64-590', 'Milan Day: 356-48-099'];

    await checkForNotifications();

    expect(backend.requests('get_notifications.php').map((r) => r.form)).toEqual([[['mobile', MOBILE]]]);
    expect(shown.map((n) => [n.title, n.body, n.channel])).toEqual([
      ['TEZORA 7', 'Kalyan: 123-64-590', { id: 'market_results', name: 'Market Result Notifications' }],
      ['TEZORA 7', 'Milan Day: 356-48-099', { id: 'market_results', name: 'Market Result Notifications' }],
    ]);
    // The ids start at random, so only their difference can be checked, not their values.
    expect(new Set(shown.map((n) => n.id)).size).toBe(2);
  });

  // The id counter belongs to the module and is not reset between polls, so the second poll counts
  // on from the first.
  it('gives the next poll new ids too, so it does not replace what is already in the shade', async () => {
    await prefs.setString('mobile', MOBILE);
    backend.state.notifications[MOBILE] = ['first'];
    await checkForNotifications();
    backend.state.notifications[MOBILE] = ['second'];
    await checkForNotifications();
    expect(shown[1].id).not.toBe(shown[0].id);
  });

  it.each([
    ['an empty list', '{"status":"success","notifications":[]}'],
    ['a reply that is not a success', '{"status":"error","message":"No user"}'],
  ])('shows nothing for %s', async (_name, body) => {
    await prefs.setString('mobile', MOBILE);
    backend.setFault('get_notifications.php', { type: 'reply', body });
    await checkForNotifications();
    expect(shown).toHaveLength(0);
    // Neither case is an error: a status other than "success" is read as an empty list, so nothing
    // is logged.
    expect(logged()).toEqual([]);
  });

  it('logs an HTTP error and shows nothing, even when the body lists messages', async () => {
    await prefs.setString('mobile', MOBILE);
    // The body is a valid success on purpose: it shows that the HTTP status is checked before the
    // body is read.
    backend.setFault('get_notifications.php', {
      type: 'http500',
      body: '{"status":"success","notifications":[{"message":"hidden"}]}',
    });
    await checkForNotifications();
    expect(shown).toHaveLength(0);
    expect(logged()).toEqual(['❌ Failed to fetch notifications']);
  });

  it('shows the items before a bad one and stops there', async () => {
    await prefs.setString('mobile', MOBILE);
    // The second item lacks "message", so reading it throws inside the loop; "one" is already
    // shown by then, and "three" is never reached.
    backend.setFault('get_notifications.php', {
      type: 'reply',
      body: '{"status":"success","notifications":[{"message":"one"},{"text":"two"},{"message":"three"}]}',
    });
    await checkForNotifications();
    expect(shown.map((n) => n.body)).toEqual(['one']);
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/^❌ Error in checkForNotifications: /);
  });

  // These fail while the text is being read, after the request itself has worked; the poll's one
  // catch covers that step too.
  it.each([
    ['a body that is not JSON', { type: 'notJson' as const }],
    [
      '"notifications" that is not a list',
      { type: 'reply' as const, body: '{"status":"success","notifications":{}}' },
    ],
    ['an empty body', { type: 'reply' as const, body: '' }],
  ])('logs %s and never raises', async (_name, fault) => {
    await prefs.setString('mobile', MOBILE);
    backend.setFault('get_notifications.php', fault);
    await expect(checkForNotifications()).resolves.toBeUndefined();
    expect(logged()[0]).toMatch(/^❌ Error in checkForNotifications: /);
  });

  it('logs a transport failure and never raises', async () => {
    await prefs.setString('mobile', MOBILE);
    setTransport(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(checkForNotifications()).resolves.toBeUndefined();
    // The TypeError thrown above is logged under the name NetworkError, so it is converted on the
    // way before the poll catches it.
    expect(logged()[0]).toMatch(/^❌ Error in checkForNotifications: NetworkError/);
  });

  it('stops at a failing notification service and logs it', async () => {
    await prefs.setString('mobile', MOBILE);
    backend.state.notifications[MOBILE] = ['one', 'two'];
    setNotificationsPlugin({
      initialize: async () => {},
      show: async () => {
        throw new Error('no channel');
      },
    });
    await checkForNotifications();
    // One text: the console's own space between arguments would double the one after the colon.
    expect(log.mock.calls).toEqual([['❌ Error in checkForNotifications: Error: no channel']]);
  });
});

describe('notificationsPlugin', () => {
  it('initialises with the default icon and makes the "market_results" channel at start-up', async () => {
    const settings: NotificationSettings[] = [];
    setNotificationsPlugin({ initialize: async (s) => void settings.push(s), show: async () => {} });
    await notificationsPlugin.initialize();
    expect(settings).toEqual([
      {
        androidDefaultIcon: '@mipmap/ic_launcher',
        channels: [{ id: 'market_results', name: 'Market Result Notifications' }],
      },
    ]);
  });
});

describe('start-up of the poll and the background chain', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('polls at once, then every 60 s, skipping the ticks while a poll is still in flight', async () => {
    // Each call of the poll puts its own resolver here, so endPoll() ends the latest poll.
    let endPoll = () => {};
    const poll = vi.fn(() => new Promise<void>((resolve) => (endPoll = resolve)));
    startNotificationTimer(poll);
    expect(poll).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(59_999);
    expect(poll).toHaveBeenCalledTimes(1);
    // The first poll hangs: the ticks meanwhile send nothing.
    vi.advanceTimersByTime(120_001); // the ticks at 60 s, 120 s and 180 s
    expect(poll).toHaveBeenCalledTimes(1);
    // The 180 s tick was already skipped, so ending the poll starts nothing by itself; the next
    // chance is the tick at 240 s.
    endPoll();
    // The async advance lets promise callbacks run, so the end of the poll is noticed before the
    // next tick.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(poll).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1); // 240 s
    expect(poll).toHaveBeenCalledTimes(2);
    endPoll();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(poll).toHaveBeenCalledTimes(3);
  });

  it('registers "uniqueTask" / "checkNotifications" with a 60-s delay and empty input', () => {
    const registered: OneOffTask[] = [];
    setBackgroundScheduler({
      initialize: async () => {},
      registerOneOffTask: (task) => void registered.push(task),
    });
    scheduleOneTimeTask();
    expect(registered).toEqual([
      { uniqueName: 'uniqueTask', taskName: 'checkNotifications', initialDelayMs: 60_000, inputData: {} },
    ]);
  });

  it('starts both only once the preference store has answered', async () => {
    let answer: () => void = () => {};
    const order: string[] = [];
    // The call runs synchronously up to its first await, so `answer` already holds the real
    // resolver when it is called below.
    const started = initializeAfterAppStart({
      waitForPrefs: () => new Promise<void>((resolve) => (answer = resolve)),
      schedule: () => order.push('schedule'),
      startTimer: () => order.push('timer'),
    });
    // Gives pending callbacks a turn, so that a start made too early would show up in `order`.
    await Promise.resolve();
    expect(order).toEqual([]);
    answer();
    await started;
    expect(order).toEqual(['schedule', 'timer']);
  });
});
