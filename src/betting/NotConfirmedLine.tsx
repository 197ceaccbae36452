import { NOT_CONFIRMED_TEXT } from './postOutcome';
import styles from './unconfirmed.module.css';

/** Above a list that holds bids of a post whose outcome is unknown; nothing otherwise. */
export function NotConfirmedLine({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <p className={styles.line} role="status">
      {NOT_CONFIRMED_TEXT}
    </p>
  );
}
