import { useEffect, useRef } from 'react';
import styles from './credentialScreens.module.css';

export interface SorryDialogProps {
  /** Null: no dialog. */
  message: string | null;
  onClose: () => void;
}

// Ionic's overlays take the back button at 100; this dialog is one of them.
const BACK_BUTTON_PRIORITY = 100;

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * The credential screens' error dialog: modal, closed by "OK", a tap beside it, Escape or the back button. The
 * message is shown as text.
 */
export function SorryDialog({ message, onClose }: SorryDialogProps) {
  const ok = useRef<HTMLButtonElement>(null);
  const open = message !== null;

  useEffect(() => {
    if (!open) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    ok.current?.focus();
    const onBackButton = (event: Event) =>
      (event as CustomEvent<BackButtonDetail>).detail.register(BACK_BUTTON_PRIORITY, onClose);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('ionBackButton', onBackButton);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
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
