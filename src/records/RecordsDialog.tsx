import { useEffect, useId, useRef, type ReactNode } from 'react';
import { useBackButton } from '../lib/nav/useBackButton';
import styles from './RecordsDialog.module.css';

export interface RecordsDialogProps {
  title: string;
  open: boolean;
  onClose: () => void;
  children: ReactNode;
  /** The buttons, left to right. */
  actions: ReactNode;
}

/** A white alert dialog: closed by its buttons, a tap beside it, Escape or the back button. */
export function RecordsDialog({ title, open, onClose, children, actions }: RecordsDialogProps) {
  const titleId = useId();
  const box = useRef<HTMLDivElement>(null);
  // Not an Ionic overlay: the dialog takes the back key itself, so the key closes it and not the page under it.
  useBackButton(open, onClose);

  useEffect(() => {
    if (!open) return;
    box.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  if (!open) return null;
  return (
    <div
      className={styles.backdrop}
      role="presentation"
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        ref={box}
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
      >
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <div className={styles.body}>{children}</div>
        <div className={styles.actions}>{actions}</div>
      </div>
    </div>
  );
}
