/*
 * Draws the amount field, the two limits and the submit button, and keeps no state of its own: the
 * text comes in through the props and each edit goes back out. The limits are only displayed here.
 * An amount outside them can still be typed and submitted, and it is for `onSubmit` to judge it.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { sendOutline } from 'ionicons/icons';
import { decimalText } from '../lib/format/decimalText';
import { AmountField } from '../shell/AmountField';
import styles from './WithdrawMoneyScreen.module.css';

export interface WithdrawalFormProps {
  /**
   * The text as typed, not a number, so that half-typed or invalid input can stand in the field
   * until it is checked.
   */
  amountText: string;
  onAmountChange: (text: string) => void;
  /**
   * Both limits are plain numbers, turned into text by `decimalText` for display behind the rupee
   * sign.
   */
  minAmount: number;
  maxAmount: number;
  /**
   * While true the button is disabled and its icon gives way to a spinner; the amount field stays
   * editable.
   */
  submitting: boolean;
  onSubmit: () => void;
}

/** The amount to pay out, the loaded limits beside it, and the request's button. */
export function WithdrawalForm(props: WithdrawalFormProps) {
  const { amountText, onAmountChange, minAmount, maxAmount, submitting, onSubmit } = props;
  return (
    <section className={styles.card} aria-labelledby="withdrawal-amount-heading">
      <h2 id="withdrawal-amount-heading" className={styles.cardHeading}>
        Withdrawal Amount
      </h2>
      <AmountField
        label="Enter Amount"
        value={amountText}
        onChange={onAmountChange}
        classes={{
          label: styles.amountLabel,
          row: styles.amountRow,
          rupee: styles.rupee,
          input: styles.amountInput,
        }}
      />
      <div className={styles.limits}>
        <span className={styles.limit}>
          Minimum Amount
          <strong>₹{decimalText(minAmount)}</strong>
        </span>
        <span className={styles.limit}>
          Maximum Amount
          <strong>₹{decimalText(maxAmount)}</strong>
        </span>
      </div>
      <button
        type="button"
        className={`${styles.primaryButton} ${styles.fullWidth}`}
        disabled={submitting}
        onClick={onSubmit}
      >
        {submitting ? (
          <IonSpinner className={styles.buttonSpinner} name="crescent" aria-hidden="true" />
        ) : (
          <IonIcon icon={sendOutline} aria-hidden="true" />
        )}
        Submit Withdrawal
      </button>
    </section>
  );
}
