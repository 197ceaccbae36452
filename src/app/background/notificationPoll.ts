// The poll and the background run as plain functions over injected services, with no platform import: the app,
// the web's background Worker and the native background runner (which has its own HTTP client, store and
// notifications) all run this same code.

import { isJsonObject, parseJson } from '../../lib/api/json';
import { ReplyError } from '../ReplyError';

export const NOTIFICATION_TITLE = 'TEZORA 7';
export const MARKET_RESULTS_CHANNEL = { id: 'market_results', name: 'Market Result Notifications' } as const;

export const BACKGROUND_TASK = {
  uniqueName: 'uniqueTask',
  taskName: 'checkNotifications',
  initialDelayMs: 60_000,
} as const;

export type NotificationsReply = { ok: false; httpStatus: number } | { ok: true; items: readonly unknown[] };

/** The reply of `get_notifications.php`; the items are left unread so that a bad one stops only what follows. */
export function readNotificationsReply(httpStatus: number, text: string): NotificationsReply {
  if (httpStatus !== 200) return { ok: false, httpStatus };
  const reply = parseJson(text);
  if (!isJsonObject(reply)) throw new ReplyError('The reply is not a JSON object.');
  // A reply that is not a success carries no messages.
  if (reply.status !== 'success') return { ok: true, items: [] };
  if (!Array.isArray(reply.notifications)) throw new ReplyError('"notifications" is not a list.');
  return { ok: true, items: reply.notifications };
}

/** The body of one notification item. */
export function notificationMessage(item: unknown): string {
  if (!isJsonObject(item) || typeof item.message !== 'string') {
    throw new ReplyError('A notification has no "message" text.');
  }
  return item.message;
}

// Every notification gets an id of its own, so that all the messages of a poll stay in the shade (one id for all
// would make each replace the one before). Seconds since the epoch keep ids apart across restarts and between the
// app and the background task; the counter keeps them apart within a second. Android wants 32 bits.
let lastId = 0;
export function nextNotificationId(nowMs: number = Date.now()): number {
  lastId = Math.max(lastId + 1, Math.floor(nowMs / 1000) % 2_000_000_000);
  return lastId;
}

export interface PollDeps {
  readMobile(): Promise<string | null>;
  fetchNotifications(mobile: string): Promise<NotificationsReply>;
  showNotification(message: string): Promise<void>;
  log(...parts: unknown[]): void;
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
    deps.log('❌ Error in checkForNotifications: ', error);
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
