import { useCallback, useId, useRef } from 'react';
import { DialogFrame } from '../lib/ionic/DialogFrame';
import { RESUBMIT_QUESTION } from './postOutcome';
import styles from './unconfirmed.module.css';

export type ResubmitAnswer = 'history' | 'again' | 'cancel';

export interface ResubmitDialogProps {
  open: boolean;
  onAnswer: (answer: ResubmitAnswer) => void;
}

/** Asked before bids that may already be placed go out again. A tap beside it, Escape or back is "Cancel". */
export function ResubmitDialog({ open, onAnswer }: ResubmitDialogProps) {
  const ids = useId();
  const cancel = useRef<HTMLButtonElement>(null);
  const close = useCallback(() => onAnswer('cancel'), [onAnswer]);
  return (
    <DialogFrame
      open={open}
      onClose={close}
      backdropClassName={styles.backdrop}
      className={styles.dialog}
      role="alertdialog"
      labelledBy={`${ids}-message`}
      initialFocus={cancel}
    >
      <p id={`${ids}-message`} className={styles.message}>
        {RESUBMIT_QUESTION}
      </p>
      <div className={styles.actions}>
        <button ref={cancel} type="button" className={styles.action} onClick={close}>
          Cancel
        </button>
        <button type="button" className={styles.action} onClick={() => onAnswer('history')}>
          Check Bid History
        </button>
        <button type="button" className={styles.action} onClick={() => onAnswer('again')}>
          Submit again
        </button>
      </div>
    </DialogFrame>
  );
}
