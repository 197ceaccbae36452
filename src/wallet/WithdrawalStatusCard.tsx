/*
 * Turns the state of the settings load into one of three views: a loading line, a failure with a
 * retry, or the window's times with an open or closed banner. Times come from the loaded data, but
 * the open state comes from the caller, who may know more than the load does. For a load that said
 * open and a submit that then found the window closed, the times stay while the status row and
 * banner both turn to closed.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, informationCircle, lockClosed, lockOpen, timeOutline } from 'ionicons/icons';
import { LoadFailed, RefreshFailed, type LoadState } from '../lib/load';
import { CardLoading } from './CardLoading';
import { CLOSED_TEXT } from './withdrawalChecks';
import { formatTime } from './withdrawalWindow';
import type { WithdrawalData } from './useWithdrawalLoads';
import styles from './WithdrawMoneyScreen.module.css';

/**
 * Names the load in both failure notices, the one for a first load and the one for a refresh, so
 * the two speak of the same thing.
 */
export const SETTINGS_WHAT = 'withdrawal settings';
const OPEN_TEXT = 'Withdrawals are currently open. You can request a withdrawal now.';

/**
 * One row of icon, label and value. The icon is hidden from screen readers, so the label and value
 * must carry the meaning by themselves.
 */
function StatusItem({
  icon,
  label,
  value,
  isActive = true,
}: {
  icon: string;
  label: string;
  value: string;
  /**
   * Left out by the two time rows, which are therefore drawn active even when the window is
   * closed; only the status row passes it.
   */
  isActive?: boolean;
}) {
  return (
    <div className={isActive ? styles.statusItem : `${styles.statusItem} ${styles.inactive}`}>
      <IonIcon className={styles.statusIcon} icon={icon} aria-hidden="true" />
      <span className={styles.statusLabel}>{label}</span>
      <span className={styles.statusValue}>{value}</span>
    </div>
  );
}

export interface WithdrawalStatusCardProps {
  /**
   * Both `loaded` and `empty` carry data and are drawn alike. Their `refreshFailed` adds a notice
   * above the times without taking the earlier data away.
   */
  load: LoadState<WithdrawalData>;
  /** The window as shown: the loaded one, unless a submit has since found it closed. */
  isOpen: boolean;
  /**
   * Offered only in the failed view; a failed refresh shows its notice without a retry button.
   */
  onRetry: () => void;
}

/**
 * The day's window: its times and whether it is open, once the settings have come. Until then it says they are on
 * their way, or that they could not be had: an unknown window is never drawn as a closed one.
 */
export function WithdrawalStatusCard({ load, isOpen, onRetry }: WithdrawalStatusCardProps) {
  // The kinds exclude one another, so one view is drawn at a time, and `load.data` is read only
  // where the kind guarantees it.
  return (
    <section className={styles.card} aria-labelledby="withdrawal-status-heading">
      <h2 id="withdrawal-status-heading" className={styles.cardHeading}>
        Withdrawal Status
      </h2>
      {load.kind === 'loading' && <CardLoading text="Loading withdrawal settings..." />}
      {load.kind === 'failed' && (
        <LoadFailed what={SETTINGS_WHAT} onRetry={onRetry} className={styles.cardFailed} />
      )}
      {(load.kind === 'loaded' || load.kind === 'empty') && (
        <>
          {load.refreshFailed && <RefreshFailed what={SETTINGS_WHAT} className={styles.cardRefreshFailed} />}
          <div className={styles.statusItems}>
            <StatusItem
              icon={timeOutline}
              label="Open Time"
              value={formatTime(load.data.settings.openTime)}
            />
            <StatusItem
              icon={timeOutline}
              label="Close Time"
              value={formatTime(load.data.settings.closeTime)}
            />
            <StatusItem
              icon={isOpen ? lockOpen : lockClosed}
              label="Status"
              value={isOpen ? 'Open' : 'Closed'}
              isActive={isOpen}
            />
          </div>
          <div className={`${styles.banner} ${isOpen ? styles.bannerOpen : styles.bannerClosed}`}>
            <IonIcon
              className={styles.bannerIcon}
              icon={isOpen ? checkmarkCircle : informationCircle}
              aria-hidden="true"
            />
            {isOpen ? OPEN_TEXT : CLOSED_TEXT}
          </div>
        </>
      )}
    </section>
  );
}
