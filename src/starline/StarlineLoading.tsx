import { IonSpinner } from '@ionic/react';
import styles from './StarlineLoading.module.css';

/** A Starline page's first load: the spinner over what is being loaded, centred in the page. */
export function StarlineLoading({ text }: { text: string }) {
  return (
    <div className={styles.loading}>
      <IonSpinner name="circular" color="primary" className={styles.spinner} />
      <span>{text}</span>
    </div>
  );
}
