import { useId, type ReactNode } from 'react';
import { DialogFrame } from '../lib/ionic/DialogFrame';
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
  return (
    <DialogFrame
      open={open}
      onClose={onClose}
      backdropClassName={styles.backdrop}
      className={styles.dialog}
      role="alertdialog"
      labelledBy={titleId}
    >
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <div className={styles.body}>{children}</div>
      <div className={styles.actions}>{actions}</div>
    </DialogFrame>
  );
}
