import { useEffect, useRef } from 'react';
import { useBackButton } from '../lib/nav/useBackButton';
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
  const open = message !== null;
  // A plain dialog, not an Ionic overlay: it takes the back key itself, at the overlays' priority, so the key
  // closes it rather than reaching the page stack under it.
  useBackButton(open, onClose);

  useEffect(() => {
    if (!open) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    ok.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      previous?.focus();
    };
  }, [open, onClose]);

  if (!open) return null;
  return (
    <div
      className={styles.backdrop}
      role="presentation"
      onClick={(event) => {
        // Only a tap beside the dialog; Escape covers the keyboard.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="sorry-title"
        aria-describedby="sorry-message"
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
      </div>
    </div>
  );
}
