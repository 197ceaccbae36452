import type { ReactNode } from 'react';
import { IonHeader, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import styles from './records.module.css';

export interface RecordsTitleBarProps {
  title: string;
  onBack: () => void;
  /** Drawn with the moving highlight. */
  shimmer?: boolean;
  /** A button at the right end. */
  end?: ReactNode;
}

/** The records screens' title bar: a 50-high orange band, a white back arrow and the centred title. */
export function RecordsTitleBar({ title, onBack, shimmer = false, end }: RecordsTitleBarProps) {
  return (
    <IonHeader className={`ion-no-border ${styles.header}`}>
      <div className={styles.titleBar}>
        <button type="button" className={styles.barButton} aria-label="Back" onClick={onBack}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className={`${styles.title} ${shimmer ? styles.titleShimmer : ''}`}>{title}</h1>
        <div className={styles.barEnd}>{end}</div>
      </div>
    </IonHeader>
  );
}
