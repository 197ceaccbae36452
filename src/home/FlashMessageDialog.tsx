import { IonIcon, IonModal } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { useId } from 'react';
import { useBackButton } from '../lib/nav/useBackButton';
import styles from './FlashMessageDialog.module.css';

export interface FlashMessageDialogProps {
  open: boolean;
  title: string;
  message: string;
  onClose(): void;
}

/**
 * The backend's flash message. A tap beside the card does not close it; "Got It" and the back key do. Ionic hands
 * the back key to a modal only when a tap beside it closes it too, so the dialog takes the key itself: otherwise it
 * would reach the page stack and take away the home under the open dialog.
 */
export function FlashMessageDialog({ open, title, message, onClose }: FlashMessageDialogProps) {
  const titleId = useId();
  useBackButton(open, onClose);

  return (
    <IonModal
      isOpen={open}
      backdropDismiss={false}
      onDidDismiss={onClose}
      className={styles.modal}
      aria-labelledby={titleId}
    >
      <div className={styles.card}>
        <span className={styles.bell}>
          <IonIcon icon={notifications} className={styles.bellIcon} aria-hidden="true" />
        </span>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <p className={styles.message}>{message}</p>
        <button type="button" className={styles.gotIt} onClick={onClose}>
          Got It
        </button>
      </div>
    </IonModal>
  );
}
