import { IonSpinner } from '@ionic/react';
import styles from './WithdrawMoneyScreen.module.css';

/** A card's place while its load runs: a spinner over what is on its way. */
export function CardLoading({ text }: { text: string }) {
  return (
    <div className={styles.cardLoading} role="status">
      <IonSpinner className={styles.spinner} name="crescent" aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}
