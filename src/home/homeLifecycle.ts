import type { AppLifecycleState } from '../lib/platform/lifecycle';

/** Time away after which a return to the app may have a UPI payment to settle: more than 30 whole seconds. */
export const PENDING_PAYMENT_AFTER_SECONDS = 30;

export interface HomeLifecycleActions {
  now(): Date;
  reportStatus(status: 'online' | 'offline'): void;
  checkPendingPayments(): void;
}

/**
 * The betting home's reaction to the app leaving and coming back: "offline" on the way out, and on the way back a
 * check for a pending payment when the user was away long enough to have paid in another app, then "online".
 */
export function createHomeLifecycleObserver(
  actions: HomeLifecycleActions,
): (state: AppLifecycleState) => void {
  let pausedAt: Date | null = null;
  return (state) => {
    switch (state) {
      case 'paused':
      case 'detached':
        pausedAt = actions.now();
        actions.reportStatus('offline');
        break;
      case 'resumed': {
        if (pausedAt !== null) {
          const awaySeconds = Math.trunc((actions.now().getTime() - pausedAt.getTime()) / 1000);
          if (awaySeconds > PENDING_PAYMENT_AFTER_SECONDS) actions.checkPendingPayments();
        }
        pausedAt = null;
        actions.reportStatus('online');
        break;
      }
      default:
        // inactive, hidden: passing states that need nothing.
        break;
    }
  };
}
