import type { SnackBar } from '../lib/ionic/snackBar';
import styles from './walletSnackBar.module.css';

/** The wallet's floating snack bar: white on the app's orange at 80 %, rounded corners, 4 s, in turn. */
export function showWalletSnack(snackBar: SnackBar, message: string, anchorId?: string): void {
  void snackBar.show({
    message,
    duration: 4000,
    position: 'bottom',
    positionAnchor: anchorId,
    cssClass: styles.snack,
  });
}
