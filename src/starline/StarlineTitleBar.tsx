import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, wallet } from 'ionicons/icons';
import { useNav } from '../lib/nav';
import { vibrateIfAble } from '../lib/platform/vibration';
import styles from './StarlineTitleBar.module.css';

const BACK_VIBRATION_MS = 100;

export interface StarlineTitleBarProps {
  title: ReactNode;
  /** What the balance chip shows. */
  balance: string;
  /** The chip's test id; each family of screens has its own. */
  balanceTestId?: string;
}

/** The orange title bar of the Starline screens: the back arrow, the title and the balance chip. */
export function StarlineTitleBar({
  title,
  balance,
  balanceTestId = 'starline-balance',
}: StarlineTitleBarProps) {
  const nav = useNav();
  // A second tap while the first one's vibration runs pops nothing more: the page stack takes a back only from its
  // top page.
  const back = async () => {
    await vibrateIfAble(BACK_VIBRATION_MS);
    nav.pop();
  };
  return (
    <IonHeader className={styles.header}>
      <IonToolbar color="primary" className={styles.toolbar}>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => void back()}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle className={styles.title}>{title}</IonTitle>
        <IonButtons slot="end">
          <span className={styles.chip} data-testid={balanceTestId}>
            <IonIcon className={styles.chipIcon} icon={wallet} aria-hidden="true" />
            {balance}
          </span>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
