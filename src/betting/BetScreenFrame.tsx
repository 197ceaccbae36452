import type { ReactNode } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, wallet } from 'ionicons/icons';
import { formatPattern } from '../lib/format/dateText';
import { LoadFailed } from '../lib/load';
import { useNav } from '../lib/nav';
import { now } from '../lib/platform/clock';
import { useWallet } from '../wallet';
import type { BidSettingsView } from './useBidSettingsLoad';
import styles from './BetScreen.module.css';

export interface BetScreenFrameProps {
  title: string;
  /** The bid settings load: the skeleton shows until they were read, their failure after it failed. */
  settings: BidSettingsView;
  skeleton: ReactNode;
  /** The body below the date line. */
  children: ReactNode;
  /** The date line's pattern; "dd MMM yyyy" unless the game has its own. */
  datePattern?: string;
  /** The date line stays put and the body fills the rest of the page, scrolling parts of its own. */
  fill?: boolean;
}

/** The title bar with the back arrow and the wallet chip, the loading skeleton, the date line and one body. */
export function BetScreenFrame({
  title,
  settings,
  skeleton,
  children,
  datePattern = 'dd MMM yyyy',
  fill = false,
}: BetScreenFrameProps) {
  const nav = useNav();
  const { balanceText } = useWallet();
  const isLoading = settings.kind !== 'loaded';
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => nav.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className={styles.title}>
            {/* Market names are long: the title takes two lines rather than lose the game's name. */}
            <span className={styles.titleText}>{title}</span>
          </IonTitle>
          <div slot="end" className={styles.walletChip} data-testid="wallet-chip">
            <IonIcon icon={wallet} aria-hidden="true" />
            <span>{balanceText}</span>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={!fill || isLoading}>
        {settings.kind === 'loading' ? (
          <div className={styles.skeleton} aria-hidden="true" data-testid="bet-skeleton">
            {skeleton}
          </div>
        ) : settings.kind === 'failed' ? (
          <LoadFailed what="bid settings" onRetry={settings.retry} />
        ) : (
          <div className={fill ? styles.bodyFill : styles.body}>
            <p className={styles.dateLine}>Date: {formatPattern(now(), datePattern)}</p>
            {children}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export interface SkeletonProps {
  /** Two chip shapes under the date bar. */
  chips?: boolean;
  /** A panel before the cells (an amount field). */
  panelFirst?: boolean;
  cells: number;
  columns: 2 | 5;
  /** A button or panel bar after the cells. */
  barAfter?: boolean;
}

/** Grey placeholders in the layout of the loaded body; no text and no controls. */
export function BetSkeleton({
  chips = true,
  panelFirst = false,
  cells,
  columns,
  barAfter = true,
}: SkeletonProps) {
  return (
    <>
      <div className={`${styles.bone} ${styles.boneBar}`} />
      {chips && (
        <div className={styles.boneRow}>
          <div className={`${styles.bone} ${styles.boneChip}`} />
          <div className={`${styles.bone} ${styles.boneChip}`} />
        </div>
      )}
      {panelFirst && <div className={`${styles.bone} ${styles.bonePanel}`} />}
      <div className={`${styles.bone} ${styles.boneHeading}`} />
      <div className={columns === 2 ? styles.boneGrid2 : styles.boneGrid5}>
        {Array.from({ length: cells }, (_, i) => (
          <div key={i} className={`${styles.bone} ${columns === 2 ? styles.boneCell : styles.boneSquare}`} />
        ))}
      </div>
      {barAfter && <div className={`${styles.bone} ${styles.boneBar}`} />}
    </>
  );
}
