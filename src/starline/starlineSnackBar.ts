import type { ToastOptions } from '@ionic/core/components';
import styles from './starlineSnackBar.module.css';

const SHOWN_MS = 2000;

/**
 * A Starline or Gali-Disawar snack bar: red on the lists, the app's orange on the bet screens; 2 s each, in turn.
 */
export function starlineSnack(message: string, tone: 'red' | 'orange'): ToastOptions {
  return {
    message,
    duration: SHOWN_MS,
    position: 'bottom',
    cssClass: [styles.snack, tone === 'red' ? styles.red : styles.orange],
  };
}
