// The records screens' snack bars: the app's orange at 80 %, corners rounded by 10, each waiting its turn.
import { createQueuedSnackBar } from '../lib/ionic/snackBar';
import styles from './recordsSnackBar.module.css';

/** The toolkit's usual time on screen, for messages that name none. */
export const DEFAULT_SNACK_BAR_MS = 4000;

export interface RecordsSnackBar {
  show(message: string, durationMs?: number): void;
}

export function createRecordsSnackBar(): RecordsSnackBar {
  const queue = createQueuedSnackBar();
  return {
    show(message, durationMs = DEFAULT_SNACK_BAR_MS) {
      void queue.show({ message, duration: durationMs, position: 'bottom', cssClass: styles.snackBar });
    },
  };
}
