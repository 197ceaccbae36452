// The notification poll: the backend has no push channel, so the app asks for the signed-in user's pending
// messages right after start-up and every minute, and a background task asks while the app is not in front.
// This also runs in the web's background Worker, so it holds no React and no app state.

import { getBackgroundScheduler, mirrorForBackgroundTask } from '../lib/platform/backgroundTask';
import { getNotificationsPlugin } from '../lib/platform/notifications';
import { prefs } from '../lib/platform/prefs';
import { PREF_MOBILE } from '../storageKeys';
import { fetchNotifications } from './notificationsApi';
import { describeError } from '../lib/format/describeError';
import { skipWhileInFlight } from '../lib/api/skipWhileInFlight';
import {
  ANDROID_DEFAULT_ICON,
  BACKGROUND_TASK,
  MARKET_RESULTS_CHANNEL,
  NOTIFICATION_TITLE,
  nextNotificationId,
  pollNotifications,
  type PollDeps,
} from './notificationPoll';

export const POLL_INTERVAL_MS = 60_000;

/**
 * This context's notification service (the app and the background task each have their own). Start-up makes the
 * "market_results" channel here, since the native background task posts to it but cannot make it.
 */
export const notificationsPlugin = {
  initialize: () =>
    getNotificationsPlugin().initialize({
      androidDefaultIcon: ANDROID_DEFAULT_ICON,
      channels: [MARKET_RESULTS_CHANNEL],
    }),
};

/** Shows one message on the shade, on the "market_results" channel. */
export async function showNotification(message: string, id: number = nextNotificationId()): Promise<void> {
  await getNotificationsPlugin().show({
    id,
    title: NOTIFICATION_TITLE,
    body: message,
    channel: MARKET_RESULTS_CHANNEL,
  });
}

const defaultPollDeps: PollDeps = {
  readMobile: () => prefs.getString(PREF_MOBILE),
  fetchNotifications,
  showNotification: (message) => showNotification(message),
  log: (line) => console.log(line),
};

/** One poll; never raises. */
export function checkForNotifications(deps: PollDeps = defaultPollDeps): Promise<void> {
  return pollNotifications(deps);
}

interface Interval {
  setInterval(callback: () => void, ms: number): unknown;
}

/** Polls at once and then every minute for the life of the app; a tick while the previous poll runs is skipped. */
export function startNotificationTimer(
  poll: () => Promise<void> = () => checkForNotifications(),
  timers: Interval = { setInterval: (callback, ms) => globalThis.setInterval(callback, ms) },
): void {
  const tick = skipWhileInFlight(poll);
  void tick();
  timers.setInterval(() => void tick(), POLL_INTERVAL_MS);
}

/** Registers the one-off background task that polls again about a minute from now. */
export function scheduleOneTimeTask(): void {
  getBackgroundScheduler().registerOneOffTask({ ...BACKGROUND_TASK, inputData: {} });
}

export interface AfterStartDeps {
  waitForPrefs(): Promise<unknown>;
  schedule(): void;
  startTimer(): void;
}

/** Run by start-up without waiting: once the preference store answers, the background chain and the poll start. */
export async function initializeAfterAppStart(
  deps: AfterStartDeps = {
    // The native task keeps its own copy of "mobile"; bring it up to date with what this start found.
    waitForPrefs: async () => mirrorForBackgroundTask(PREF_MOBILE, await prefs.getString(PREF_MOBILE)),
    schedule: scheduleOneTimeTask,
    startTimer: () => startNotificationTimer(),
  },
): Promise<void> {
  try {
    await deps.waitForPrefs();
  } catch (error) {
    // The poll reads the store itself and logs its own failures; the chain must start all the same.
    console.log(`Preference store not available: ${describeError(error)}`);
  }
  deps.schedule();
  deps.startTimer();
}
