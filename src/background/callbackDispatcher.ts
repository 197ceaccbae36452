// The background entry point. The scheduler starts it in a context of its own (a Worker on the web), which shares
// no memory with the app: the poll reads the stored mobile number itself.

import { executeTask, type TaskHandler } from '../lib/platform/backgroundTask';
import { checkForNotifications, scheduleOneTimeTask } from './notifications';
import { runBackgroundTask, type BackgroundRunDeps } from './notificationPoll';

const defaultDeps: BackgroundRunDeps = {
  checkForNotifications: () => checkForNotifications(),
  scheduleOneTimeTask,
  log: (line) => console.log(line),
};

/** Registers this context's task handler with the scheduler. */
export function callbackDispatcher(
  register: (handler: TaskHandler) => void = executeTask,
  deps: BackgroundRunDeps = defaultDeps,
): void {
  register((taskName) => runBackgroundTask(taskName, deps));
}
