/*
 * Draws the form for a payment proof as an Ionic sheet and keeps no state of its own. Values come
 * in through the props and each action goes back through a callback, so the owner holds the
 * amount, the chosen file's label and the open flag. Dismissing the sheet reports to the owner,
 * which must then clear the flag.
 */
import { IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { attachOutline, send } from 'ionicons/icons';
import { now } from '../lib/platform/clock';
import { formatPattern } from '../lib/format/dateText';
import type { WalletSnapshot } from './WalletManager';
import { AmountField } from '../shell/AmountField';
import styles from './AddMoneyScreen.module.css';

/**
 * The texts are shown as given; checking the amount or the file is left to the owner's `onSubmit`.
 */
export interface OfflinePaymentSheetProps {
  open: boolean;
  /** The id of "Submit Request", for what must sit above it. */
  submitId: string;
  /**
   * Narrowed to the two fields drawn here, so a caller need not supply a whole snapshot.
   */
  wallet: Pick<WalletSnapshot, 'userName' | 'mobileNumber'>;
  amountText: string;
  onAmountChange: (text: string) => void;
  fileLabel: string;
  /**
   * While true, "Submit Request" is disabled and shows a spinner. The amount field and the file
   * row remain usable.
   */
  uploading: boolean;
  onPickFile: () => void;
  onSubmit: () => void;
  /**
   * Called after any dismissal, including one the owner began by setting `open` to false, so it
   * must tolerate a sheet already marked closed.
   */
  onClose: () => void;
}

/** The sheet that sends a payment proof: the user, the deposit screen's own amount field, the screenshot. */
export function OfflinePaymentSheet(props: OfflinePaymentSheetProps) {
  const {
    open,
    submitId,
    wallet,
    amountText,
    onAmountChange,
    fileLabel,
    uploading,
    onPickFile,
    onSubmit,
    onClose,
  } = props;
  // Breakpoint 0 lets the user drag the sheet down to dismiss it; 1 is its full height, where it
  // opens. The date line reads the clock during render, so it does not tick: it moves on when
  // something, such as a keystroke in the amount, renders the sheet again.
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onClose}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className={styles.sheet}
      // Ionic names the dialog it draws from aria-label alone.
      aria-label="Offline Payment Request"
    >
      <div className={styles.sheetContent}>
        <h2 className={styles.sheetTitle}>Offline Payment Request</h2>
        <div className={styles.box}>
          <p className={styles.sheetLine}>
            Name: <strong>{wallet.userName}</strong>
          </p>
          <p className={styles.sheetLine}>Mobile: {wallet.mobileNumber}</p>
        </div>
        <AmountField
          label="Enter Amount"
          value={amountText}
          onChange={onAmountChange}
          classes={{
            label: styles.fieldLabel,
            row: styles.inputRow,
            rupee: styles.rupee,
            input: styles.input,
          }}
        />
        <button type="button" className={styles.fileRow} onClick={onPickFile}>
          <IonIcon icon={attachOutline} aria-hidden="true" />
          <span>{fileLabel}</span>
        </button>
        <div className={styles.box}>
          <p className={styles.sheetLine}>Date &amp; Time: {formatPattern(now(), 'yyyy-MM-dd HH:mm:ss')}</p>
        </div>
        <button
          type="button"
          id={submitId}
          className={styles.primaryButton}
          onClick={onSubmit}
          disabled={uploading}
        >
          {uploading ? (
            <IonSpinner name="circular" className={styles.buttonSpinner} aria-hidden="true" />
          ) : (
            <IonIcon icon={send} aria-hidden="true" />
          )}
          <span>Submit Request</span>
        </button>
      </div>
    </IonModal>
  );
}
