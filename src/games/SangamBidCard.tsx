import { IonIcon, IonSpinner } from '@ionic/react';
import { trash } from 'ionicons/icons';
import styles from './SangamScreens.module.css';

export interface SangamBidCardProps {
  /** The two label and value pairs, in card order. */
  first: readonly [string, string];
  second: readonly [string, string];
  /** The amount as the card shows it, after "₹". */
  amountText: string;
  onDelete: () => void;
  /** A submit is running: the card cannot be removed. */
  busy: boolean;
}

/** One pending sangam bid, with its delete icon. */
export function SangamBidCard({ first, second, amountText, onDelete, busy }: SangamBidCardProps) {
  return (
    <li className={styles.card}>
      <dl className={styles.cardPairs}>
        <div>
          <dt>{first[0]}</dt>
          <dd>{first[1]}</dd>
        </div>
        <div>
          <dt>{second[0]}</dt>
          <dd>{second[1]}</dd>
        </div>
        <div className={styles.cardAmount}>
          <dt>Amount</dt>
          <dd>₹{amountText}</dd>
        </div>
      </dl>
      <button
        type="button"
        className={styles.cardDelete}
        aria-label={`Delete ${first[1]} ${second[1]} ₹${amountText}`}
        disabled={busy}
        onClick={onDelete}
      >
        {busy ? (
          <IonSpinner name="crescent" className={styles.spinner} aria-hidden="true" />
        ) : (
          <IonIcon icon={trash} aria-hidden="true" />
        )}
      </button>
    </li>
  );
}
