import type { ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { money2 } from '../lib/format/money2';
import { NotConfirmedLine } from './NotConfirmedLine';
import { totalAmount, type PendingBid } from './pendingBids';
import styles from './BetScreen.module.css';

export interface SelectedBidsProps {
  /** The second column's heading: "Digit", "Pana", "Jodi". */
  numberHeading: string;
  bids: readonly PendingBid[];
  onRemove: (index: number) => void;
  onSubmit: () => void;
  /** A submit is running: nothing here takes taps, and the button shows it. */
  busy: boolean;
  /** The heading counts the bids: "Selected Bids (N)". */
  countInHeading?: boolean;
  /**
   * Only the first rows are shown (each with its delete button), then "and N more bids..."; a bulk add of a
   * hundred bids would otherwise push "Submit Bids" far down. All rows when absent.
   */
  rowLimit?: number;
  /** Bids of a post with no answer are in the list: the line above it, and the question before a resubmit. */
  unconfirmed: { marked: boolean; dialog: ReactNode };
}

/** The pending list with its total and "Submit Bids"; nothing while the list is empty. */
export function SelectedBids({
  numberHeading,
  bids,
  onRemove,
  onSubmit,
  busy,
  countInHeading = false,
  rowLimit,
  unconfirmed,
}: SelectedBidsProps) {
  if (bids.length === 0) return null;
  const shown = rowLimit === undefined ? bids : bids.slice(0, rowLimit);
  const more = bids.length - shown.length;
  return (
    <section className={styles.selected} aria-label="Selected Bids">
      <h2 className={styles.heading}>
        {countInHeading ? `Selected Bids (${bids.length})` : 'Selected Bids'}
      </h2>
      <NotConfirmedLine shown={unconfirmed.marked} />
      <table className={styles.table}>
        <thead>
          <tr>
            <th scope="col">Session</th>
            <th scope="col">{numberHeading}</th>
            <th scope="col">Amount</th>
            <th scope="col">
              <span className={styles.hidden}>Delete</span>
            </th>
          </tr>
        </thead>
        <tbody>
          {shown.map((bid, index) => (
            <tr key={index}>
              <td>{bid.session}</td>
              <td>{bid.number}</td>
              <td>₹{money2(bid.amount)}</td>
              <td>
                <button
                  type="button"
                  className={styles.delete}
                  aria-label={`Delete ${bid.number} ${bid.session} ₹${money2(bid.amount)}`}
                  disabled={busy}
                  onClick={() => onRemove(index)}
                >
                  {busy ? (
                    <IonSpinner name="crescent" className={styles.spinner} aria-hidden="true" />
                  ) : (
                    <IonIcon icon={trash} aria-hidden="true" />
                  )}
                </button>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      {more > 0 && <p className={styles.moreBids}>{`and ${more} more bids...`}</p>}
      <p className={styles.total}>
        <span>Total Amount</span>
        <strong data-testid="total-amount">₹{money2(totalAmount(bids))}</strong>
      </p>
      <button type="button" className={styles.primaryButton} disabled={busy} onClick={onSubmit}>
        {busy && <IonSpinner name="crescent" className={styles.spinner} aria-hidden="true" />}
        Submit Bids
      </button>
      {unconfirmed.dialog}
    </section>
  );
}
