import { useState } from 'react';
import { IonIcon, IonModal } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import styles from './MarketRefusalDialog.module.css';

export interface MarketRefusalDialogProps {
  /** Null: no dialog. */
  refusal: { title: string; message: string } | null;
  /** "OK": the caller also stops the market sound. */
  onOk: () => void;
  /** Any other way out (a tap beside it, the back button): the sound plays on. */
  onDismiss: () => void;
}

/** Refuses a tap on a holiday or closed market. */
export function MarketRefusalDialog({ refusal, onOk, onDismiss }: MarketRefusalDialogProps) {
  // The dialog animates out after `refusal` has gone back to null; it keeps showing its last words until it is gone.
  const [lastRefusal, setLastRefusal] = useState(refusal);
  if (refusal !== null && refusal !== lastRefusal) setLastRefusal(refusal);
  const shown = refusal ?? lastRefusal;
  return (
    // Ionic names the dialog it draws from the modal's aria-label, read once when the modal is made: a title of its
    // own makes a modal of its own.
    <IonModal
      key={shown?.title}
      isOpen={refusal !== null}
      className={styles.modal}
      onDidDismiss={onDismiss}
      aria-label={shown?.title}
    >
      {shown && (
        <div className={styles.dialog} role="alertdialog" aria-labelledby="market-refusal-title">
          <IonIcon icon={closeCircle} className={styles.icon} aria-hidden="true" />
          <h2 id="market-refusal-title" className={styles.title}>
            {shown.title}
          </h2>
          <p className={styles.message}>{shown.message}</p>
          <button type="button" className={styles.ok} onClick={onOk}>
            OK
          </button>
        </div>
      )}
    </IonModal>
  );
}
