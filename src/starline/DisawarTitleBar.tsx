import { useRef } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, wallet } from 'ionicons/icons';
import { useNav } from '../lib/nav';
import { vibrateIfAble } from '../lib/platform/vibration';
import { useWallet } from '../wallet';
import styles from './DisawarTitleBar.module.css';

/**
 * The orange title bar of the Gali-Disawar screens: back arrow, centred title, balance chip. Only the bar listens to
 * the shared wallet, so its 2-second refresh never re-renders the page below it.
 */
export function DisawarTitleBar({ title }: { title: string }) {
  const nav = useNav();
  const { balanceText } = useWallet();
  // A second tap while the first one's vibration runs would close the page below as well.
  const leaving = useRef(false);
  const back = async () => {
    if (leaving.current) return;
    leaving.current = true;
    await vibrateIfAble(100);
    nav.pop();
  };
  return (
    <IonHeader className={styles.header}>
      <IonToolbar className={styles.toolbar}>
        <IonButtons slot="start">
          <IonButton className={styles.back} aria-label="Back" onClick={() => void back()}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle className={styles.title}>{title}</IonTitle>
        <IonButtons slot="end">
          <span className={styles.chip} data-testid="balance-chip">
            <IonIcon className={styles.chipIcon} icon={wallet} aria-hidden="true" />
            {balanceText}
          </span>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
