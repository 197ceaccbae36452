import { useRef } from 'react';
import { DialogFrame } from '../lib/ionic/DialogFrame';
import styles from './credentialScreens.module.css';

export interface SorryDialogProps {
  /** Null: no dialog. */
  message: string | null;
  onClose: () => void;
}

/**
 * The credential screens' error dialog: modal, closed by "OK", a tap beside it, Escape or the back button. The
 * message is shown as text.
 */
export function SorryDialog({ message, onClose }: SorryDialogProps) {
  const ok = useRef<HTMLButtonElement>(null);
  return (
    <DialogFrame
      open={message !== null}
      onClose={onClose}
      backdropClassName={styles.backdrop}
      className={styles.dialog}
      role="alertdialog"
      labelledBy="sorry-title"
      describedBy="sorry-message"
      initialFocus={ok}
    >
      <h2 id="sorry-title" className={styles.dialogTitle}>
        Sorry
      </h2>
      <p id="sorry-message" className={styles.dialogMessage}>
        {message}
      </p>
      <div className={styles.dialogActions}>
        <button ref={ok} type="button" className={styles.dialogOk} onClick={onClose}>
          OK
        </button>
      </div>
    </DialogFrame>
  );
}
