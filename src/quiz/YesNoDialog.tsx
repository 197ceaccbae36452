import { useEffect, useId, useRef } from 'react';
import { useBackButton } from '../lib/nav';
import styles from './dialogs.module.css';

export interface YesNoDialogProps {
  /** Null: no dialog. */
  question: { title: string; message: string } | null;
  onYes: () => void;
  /** "No", a tap beside the dialog, Escape or the back key. */
  onNo: () => void;
}

/** A question with "No" and "Yes". It takes the back key itself, at the overlays' priority, as "No". */
export function YesNoDialog({ question, onYes, onNo }: YesNoDialogProps) {
  const ids = useId();
  const no = useRef<HTMLButtonElement>(null);
  const open = question !== null;
  useBackButton(open, onNo);

  useEffect(() => {
    if (!open) return;
    no.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onNo();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onNo]);

  if (!question) return null;
  return (
    <div
      className={styles.backdrop}
      role="presentation"
      onClick={(event) => {
        if (event.target === event.currentTarget) onNo();
      }}
    >
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`${ids}-title`}
        aria-describedby={`${ids}-message`}
      >
        <h2 id={`${ids}-title`} className={styles.title}>
          {question.title}
        </h2>
        <p id={`${ids}-message`} className={styles.message}>
          {question.message}
        </p>
        <div className={styles.actions}>
          <button ref={no} type="button" className={styles.action} onClick={onNo}>
            No
          </button>
          <button type="button" className={styles.action} onClick={onYes}>
            Yes
          </button>
        </div>
      </div>
    </div>
  );
}
