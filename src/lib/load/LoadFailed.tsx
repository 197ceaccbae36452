import { couldNotLoadText, couldNotRefreshText } from './loadState';
import styles from './LoadFailed.module.css';

export interface LoadFailedProps {
  /** What could not be loaded, as it reads in "Could not load <what>.". */
  what: string;
  /** A "Try Again" button; none: the screen has a pull, and the text says so. */
  onRetry?: () => void;
  className?: string;
}

/** The in-page state of a failed load: it stays until the user tries again, unlike a snack bar. */
export function LoadFailed({ what, onRetry, className }: LoadFailedProps) {
  return (
    <div className={`${styles.failed} ${className ?? ''}`} role="alert">
      <p className={styles.text}>{couldNotLoadText(what)}</p>
      {onRetry ? (
        <button type="button" className={styles.retry} onClick={onRetry}>
          Try Again
        </button>
      ) : (
        <p className={styles.hint}>Pull down to refresh.</p>
      )}
    </div>
  );
}

/** A line over data that stays shown after its refresh failed. */
export function RefreshFailed({ what, className }: { what: string; className?: string }) {
  return (
    <p className={`${styles.refreshFailed} ${className ?? ''}`} role="status">
      {couldNotRefreshText(what)}
    </p>
  );
}
