// The poll and the background run as plain functions over injected services, with no platform import: the app,
// the web's background Worker and the native background runner (which has its own HTTP client, store and
// notifications) all run this same code.

import { isJsonObject } from '../lib/api/json';
import { describeError } from '../lib/format/describeError';
import { listField, readObject, ReplyError, textField } from '../lib/api/reply';

export const NOTIFICATION_TITLE = 'TEZORA 7';
export const MARKET_RESULTS_CHANNEL = { id: 'market_results', name: 'Market Result Notifications' } as const;
/**
 * The start-up's default notification icon. Android's notification builders look the small icon up by its bare
 * name among the drawables ("ic_launcher"), so the Android shell must ship a drawable of that name: a launcher
 * icon that exists only as a mipmap is not found and the system's generic icon is shown instead.
 */
export const ANDROID_DEFAULT_ICON = '@mipmap/ic_launcher';
export const ANDROID_SMALL_ICON = 'ic_launcher';

export const BACKGROUND_TASK = {
  uniqueName: 'uniqueTask',
  taskName: 'checkNotifications',
  initialDelayMs: 60_000,
} as const;

/** The reply of `get_notifications.php`; the items are left unread so that a bad one stops only what follows. */
export interface NotificationList {
  /** "success" when valid. */
  status: string | null;
  notifications: readonly unknown[];
}

/** One element of `NotificationList`'s "notifications"; other keys are ignored. */
export interface NotificationItem {
  message: string;
}

export type NotificationsReply = { ok: false; httpStatus: number } | { ok: true; items: readonly unknown[] };

export function readNotificationList(text: string): NotificationList {
  const reply = readObject(text);
  const status = typeof reply.status === 'string' ? reply.status : null;
  // A reply that is not a success carries no messages.
  if (status !== 'success') return { status, notifications: [] };
  return { status, notifications: listField(reply, 'notifications') };
}

/** The reply of `get_notifications.php` with its HTTP status: only 200 is read. */
export function readNotificationsReply(httpStatus: number, text: string): NotificationsReply {
  if (httpStatus !== 200) return { ok: false, httpStatus };
  return { ok: true, items: readNotificationList(text).notifications };
}

export function readNotificationItem(item: unknown): NotificationItem {
  if (!isJsonObject(item)) throw new ReplyError('A notification is not an object.');
  return { message: textField(item, 'message') };
}

/** The body of one notification item. */
export function notificationMessage(item: unknown): string {
  return readNotificationItem(item).message;
}

// Every notification gets an id of its own, so that all the messages of a poll stay in the shade (one id for all
// would make each replace the one before). The app, the web Worker and the native runner each count from a random
// start of their own: ids taken from the clock would be the same in two contexts polling in the same second or in
// neighbouring ones, and one context's message would replace the other's. Two runs' ids meet only if their starts
// fall within a few dozen of each other among 2^31. Android wants a 32-bit int: ids stay in 1 .. 2^31 - 1.
export const MAX_NOTIFICATION_ID = 2_147_483_647;

/** A context's source of notification ids, counting on from a random start and wrapping at the top. */
export function createNotificationIds(random: () => number = Math.random): () => number {
  let last = Math.floor(random() * MAX_NOTIFICATION_ID);
  return () => {
    last = (last % MAX_NOTIFICATION_ID) + 1;
    return last;
  };
}

/** This context's next notification id. */
export const nextNotificationId = createNotificationIds();

export interface PollDeps {
  readMobile(): Promise<string | null>;
  fetchNotifications(mobile: string): Promise<NotificationsReply>;
  showNotification(message: string): Promise<void>;
  log(line: string): void;
}

/** One poll. It never raises: a failure is logged, and the messages after a bad one are not shown. */
export async function pollNotifications(deps: PollDeps): Promise<void> {
  try {
    const mobile = await deps.readMobile();
    if (mobile === null) return;
    const reply = await deps.fetchNotifications(mobile);
    if (!reply.ok) {
      deps.log('❌ Failed to fetch notifications');
      return;
    }
    for (const item of reply.items) {
      await deps.showNotification(notificationMessage(item));
    }
  } catch (error) {
    deps.log(`❌ Error in checkForNotifications: ${describeError(error)}`);
  }
}

export interface BackgroundRunDeps {
  checkForNotifications(): Promise<void>;
  scheduleOneTimeTask(): void;
  log(line: string): void;
}

/**
 * One background run, whatever the task's name: poll, then register the next run. It reports success even when
 * the poll failed (the poll logs its own failures), so the scheduler never retries a run.
 */
export async function runBackgroundTask(taskName: string, deps: BackgroundRunDeps): Promise<boolean> {
  deps.log(`🔄 Running Background Task: ${taskName}`);
  await deps.checkForNotifications();
  deps.scheduleOneTimeTask();
  return true;
}
