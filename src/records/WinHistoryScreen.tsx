/*
 * Shows the wins found for the mobile number kept in the preferences, as a total card above tiles
 * that open to a table of details. A load ends in an outcome value, either a list of records or a
 * message, and one callback copies it into state. The render then picks a single body from that
 * state: spinner, error, list or empty notice. The first load, the retry button and the refresher
 * share this path, and differ only in which flags they reset beforehand.
 */
import { useCallback, useEffect, useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { alertCircle, calendarOutline, chevronDown, trendingUp, trophy } from 'ionicons/icons';
import { useNav, usePageInfo } from '../lib/nav';
import { Refresher } from '../lib/ionic/Refresher';
import { describeError } from '../lib/format/describeError';
import { prefs } from '../lib/platform/prefs';
import { vibrateIfAble } from '../lib/platform/vibration';
import { PREF_MOBILE } from '../storageKeys';
import { RecordsTitleBar } from './RecordsTitleBar';
import { fetchWinHistory } from './winHistoryApi';
import {
  detailRows,
  totalText,
  winAmountText,
  winDateText,
  winsText,
  type WinHistoryOutcome,
  type WinRecord,
} from './winHistory';
import shared from './records.module.css';
import styles from './WinHistoryScreen.module.css';

/** The stored mobile number's wins; never throws. */
async function loadWinHistory(): Promise<WinHistoryOutcome> {
  let mobile: string | null;
  try {
    mobile = await prefs.getString(PREF_MOBILE);
  } catch (error) {
    // A failed read of the preferences takes the same form as any other failure, so the screen
    // needs one error path only.
    return { kind: 'failure', message: `An error occurred: ${describeError(error)}` };
  }
  if (mobile === null) return { kind: 'failure', message: 'Mobile number not found.' };
  // This call stands outside the try, so the promise not to throw rests on fetchWinHistory turning
  // its own failures into an outcome.
  return fetchWinHistory(mobile);
}

/** The signed-in user's winning bids, with the sum of the winnings on top. */
export function WinHistoryScreen() {
  const nav = useNav();
  const { isMounted } = usePageInfo();
  const [winHistory, setWinHistory] = useState<WinRecord[]>([]);
  // Starts as true so that the first render shows the spinner; with false, the empty notice would
  // appear before the effect has started the load.
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  const showOutcome = useCallback(
    (outcome: WinHistoryOutcome) => {
      // The load may end after the user has gone back, and its outcome is then dropped.
      if (!isMounted()) return;
      setIsLoading(false);
      // A list leaves errorMessage as it is. That works because the message starts as null,
      // tryAgain clears it before loading, and the refresher is disabled while one is shown.
      if (outcome.kind === 'list') setWinHistory(outcome.records);
      else setErrorMessage(outcome.message);
    },
    [isMounted],
  );

  // Leaves isLoading untouched, so a refresh keeps the present list on screen. The promise is
  // returned so that onRefresh ends only once the outcome has been handled.
  const fetchMobileDataAndFetchHistory = useCallback(() => loadWinHistory().then(showOutcome), [showOutcome]);

  // Loads after the first render, and again if the callback changes, which through showOutcome
  // happens when isMounted changes identity.
  useEffect(() => {
    void fetchMobileDataAndFetchHistory();
  }, [fetchMobileDataAndFetchHistory]);

  const back = async () => {
    await vibrateIfAble(100);
    nav.pop();
  };

  const tryAgain = async () => {
    await vibrateIfAble(100);
    // Loading is switched on before the error is cleared, so no render in between can fall through
    // to the list or the empty notice.
    setIsLoading(true);
    setErrorMessage(null);
    void fetchMobileDataAndFetchHistory();
  };

  // The order of the tests matters: loading hides an old error, and an error hides records that
  // are still held from an earlier load.
  let body;
  if (isLoading) {
    body = (
      <div className={shared.centre}>
        <IonSpinner name="circular" className={shared.spinner} />
        <p className={shared.shimmer}>Loading your wins...</p>
      </div>
    );
  } else if (errorMessage !== null) {
    body = (
      <div className={shared.centre} role="alert">
        <IonIcon icon={alertCircle} className={shared.errorIcon} aria-hidden="true" />
        <p className={shared.errorText}>{errorMessage}</p>
        <button type="button" className={shared.primaryButton} onClick={() => void tryAgain()}>
          Try Again
        </button>
      </div>
    );
  } else if (winHistory.length > 0) {
    body = (
      <div className={styles.listPage}>
        <section
          className={`${shared.card} ${styles.summary} ${shared.slideScale}`}
          aria-label="Total Winnings"
        >
          <span className={shared.iconCircle}>
            <IonIcon icon={trophy} aria-hidden="true" />
          </span>
          <div>
            <div className={styles.caption}>Total Winnings</div>
            <div className={`${styles.total} ${shared.shimmer}`}>{totalText(winHistory)}</div>
            <span className={styles.countBadge}>
              <IonIcon icon={trendingUp} aria-hidden="true" />
              {winsText(winHistory.length)}
            </span>
          </div>
        </section>
        <ul className={styles.list}>
          {winHistory.map((record, index) => (
            <WinTile key={index} record={record} />
          ))}
        </ul>
      </div>
    );
  } else {
    body = (
      <div className={shared.centre}>
        <IonIcon icon={trophy} className={shared.faded} aria-hidden="true" />
        <p className={shared.shimmer}>No win history available.</p>
        <p>Play games to see your winnings here!</p>
      </div>
    );
  }

  // The same condition as the list branch above, so the two must change together. With an error,
  // or with 0 records, it is false and the refresher is off.
  const showsList = !isLoading && errorMessage === null && winHistory.length > 0;
  return (
    <IonPage>
      <RecordsTitleBar title="Win History" shimmer onBack={() => void back()} />
      <IonContent className={styles.content}>
        <Refresher disabled={!showsList} onRefresh={() => fetchMobileDataAndFetchHistory()} />
        {body}
      </IonContent>
    </IonPage>
  );
}

function WinTile({ record }: { record: WinRecord }) {
  // Held by each tile for itself, so several can be open at once.
  const [open, setOpen] = useState(false);
  // The label also serves as the React key of its table row, so detailRows has to give each label
  // once per record.
  const rows = detailRows(record);
  return (
    <li className={`${shared.card} ${styles.tile} ${shared.settle}`}>
      <button type="button" className={styles.tileHead} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className={shared.iconCircle}>
          <IonIcon icon={trophy} aria-hidden="true" />
        </span>
        <span className={styles.tileText}>
          <span className={styles.caption}>Win Amount</span>
          <span className={`${styles.amount} ${shared.shimmer}`}>{winAmountText(record)}</span>
          <span className={styles.date}>
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            {winDateText(record)}
          </span>
        </span>
        <span className={styles.winBadge}>WIN</span>
        <IonIcon
          icon={chevronDown}
          className={`${styles.arrow} ${open ? styles.arrowOpen : ''}`}
          aria-hidden="true"
        />
      </button>
      {open && (
        <table className={styles.details}>
          <thead>
            <tr>
              <th scope="col">Details</th>
              <th scope="col">Value</th>
            </tr>
          </thead>
          <tbody>
            {rows.map(({ label, value }) => (
              <tr key={label}>
                <th scope="row">{label}</th>
                <td>{value}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </li>
  );
}
