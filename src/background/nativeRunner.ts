// The native background task: @capacitor/background-runner runs this file (built to "runners/background.js")
// in a JavaScript context of its own, outside the web view, with only fetch, timers, console and the runner's
// own key-value store and notifications. It polls with the app's own rules.

import { config } from '../config';
import { SCRIPT_PREFIX } from '../lib/api/BackendApi';
import {
  ANDROID_SMALL_ICON,
  BACKGROUND_TASK,
  MARKET_RESULTS_CHANNEL,
  NOTIFICATION_TITLE,
  nextNotificationId,
  pollNotifications,
  readNotificationsReply,
  runBackgroundTask,
  type PollDeps,
} from './notificationPoll';

type KvValue = { value?: string | null } | string | null | undefined;

declare const CapacitorKV: {
  get(key: string): KvValue;
  set(key: string, value: string): void;
  remove(key: string): void;
};
declare const CapacitorNotifications: {
  schedule(
    notifications: {
      id: number;
      title: string;
      body: string;
      channelId?: string;
      smallIcon?: string;
      autoCancel?: boolean;
    }[],
  ): void;
};
declare function addEventListener(
  event: string,
  handler: (resolve: (value?: unknown) => void, reject: (error: unknown) => void, args: unknown) => void,
): void;

function kvText(value: KvValue): string | null {
  if (typeof value === 'string') return value;
  return value?.value ?? null;
}

/** The runner has no URLSearchParams; this is the same form encoding. */
function formBody(fields: [string, string][]): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return fields.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}

const deps: PollDeps = {
  readMobile: async () => kvText(CapacitorKV.get('mobile')),
  async fetchNotifications(mobile) {
    // Inside the app an empty base means the page's own origin; out here there is none.
    if (config.backendBaseUrl === '') throw new Error('No backend address is set for this build');
    const response = await fetch(
      `${config.backendBaseUrl.replace(/\/$/, '')}${SCRIPT_PREFIX}get_notifications.php`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: formBody([['mobile', mobile]]),
      },
    );
    return readNotificationsReply(response.status, await response.text());
  },
  async showNotification(message) {
    // The runner can post to a channel but cannot make one, and Android drops a notification whose channel does
    // not exist. The app makes "market_results" at every start (notificationsPlugin.initialize), and this task is
    // only registered by a started app, so the channel is there before the first background run.
    CapacitorNotifications.schedule([
      {
        id: nextNotificationId(),
        title: NOTIFICATION_TITLE,
        body: message,
        channelId: MARKET_RESULTS_CHANNEL.id,
        // Without it the runner falls back to the system's generic icon; see ANDROID_SMALL_ICON.
        smallIcon: ANDROID_SMALL_ICON,
        autoCancel: true,
      },
    ]);
  },
  log: (line) => console.log(line),
};

addEventListener(BACKGROUND_TASK.taskName, (resolve) => {
  // The plugin schedules the next run itself (it repeats as often as Android allows).
  runBackgroundTask(BACKGROUND_TASK.taskName, {
    checkForNotifications: () => pollNotifications(deps),
    scheduleOneTimeTask: () => {},
    log: (line) => console.log(line),
  }).then(
    () => resolve(),
    () => resolve(),
  );
});

// The app copies "mobile" here whenever it changes (mirrorForBackgroundTask), since this context cannot read the
// app's preference store.
addEventListener('mirrorPreference', (resolve, reject, args) => {
  try {
    const { key, value } = (args ?? {}) as { key?: unknown; value?: unknown };
    if (key !== 'mobile') throw new Error(`Not a value the background task keeps: ${String(key)}`);
    if (typeof value === 'string') CapacitorKV.set(key, value);
    else CapacitorKV.remove(key);
    resolve();
  } catch (error) {
    reject(error);
  }
});
