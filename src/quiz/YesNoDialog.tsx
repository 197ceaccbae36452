import { useId, useRef } from 'react';
import { DialogFrame } from '../lib/ionic/DialogFrame';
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
  return (
    <DialogFrame
      open={question !== null}
      onClose={onNo}
      backdropClassName={styles.backdrop}
      className={styles.dialog}
      role="alertdialog"
      labelledBy={`${ids}-title`}
      describedBy={`${ids}-message`}
      initialFocus={no}
    >
      <h2 id={`${ids}-title`} className={styles.title}>
        {question?.title}
      </h2>
      <p id={`${ids}-message`} className={styles.message}>
        {question?.message}
      </p>
      <div className={styles.actions}>
        <button ref={no} type="button" className={styles.action} onClick={onNo}>
          No
        </button>
        <button type="button" className={styles.action} onClick={onYes}>
          Yes
        </button>
      </div>
    </DialogFrame>
  );
}
