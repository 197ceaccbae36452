import { useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { alertCircle, calendarOutline, chevronDown, trendingUp, trophy } from 'ionicons/icons';
import { useLoad } from '../lib/load';
import { useNav } from '../lib/nav';
import { Refresher } from '../lib/ionic/Refresher';
import { describeError } from '../lib/format/describeError';
import { prefs } from '../lib/platform/prefs';
import { vibrateIfAble } from '../lib/platform/vibration';
import { PREF_MOBILE } from '../storageKeys';
import { RecordsTitleBar } from './RecordsTitleBar';
import { fetchWinHistory } from './winHistoryApi';
import { detailRows, totalText, winAmountText, winDateText, winsText, type WinRecord } from './winHistory';
import shared from './records.module.css';
import styles from './WinHistoryScreen.module.css';

/** A load that ended on a text for the error state. */
class WinHistoryFailure extends Error {}

/**
 * The stored mobile number's wins. Rejects with the error state's text; an {"error": null} reply keeps what was
 * `shown`.
 */
async function loadWinHistory(shown: WinRecord[] | undefined): Promise<WinRecord[]> {
  let mobile: string | null;
  try {
    mobile = await prefs.getString(PREF_MOBILE);
  } catch (error) {
    throw new WinHistoryFailure(`An error occurred: ${describeError(error)}`);
  }
  if (mobile === null) throw new WinHistoryFailure('Mobile number not found.');
  const outcome = await fetchWinHistory(mobile);
  if (outcome.kind === 'list') return outcome.records;
  if (outcome.message === null) return shown ?? [];
  throw new WinHistoryFailure(outcome.message);
}

const failureText = (error: unknown) =>
  error instanceof WinHistoryFailure ? error.message : describeError(error);

/** The signed-in user's winning bids, with the sum of the winnings on top. */
export function WinHistoryScreen() {
  const nav = useNav();
  // A failed pull shows the error state in place of the list, until "Try Again".
  const wins = useLoad(loadWinHistory, {
    isEmpty: (records) => records.length === 0,
    keepOnFailedRefresh: false,
  });

  const back = async () => {
    await vibrateIfAble(100);
    nav.pop();
  };

  const tryAgain = async () => {
    await vibrateIfAble(100);
    void wins.reload();
  };

  let body;
  if (wins.state.kind === 'loading') {
    body = (
      <div className={shared.centre}>
        <IonSpinner name="circular" className={shared.spinner} aria-hidden="true" />
        <p className={shared.shimmer}>Loading your wins...</p>
      </div>
    );
  } else if (wins.state.kind === 'failed') {
    body = (
      <div className={shared.centre} role="alert">
        <IonIcon icon={alertCircle} className={shared.errorIcon} aria-hidden="true" />
        <p className={shared.errorText}>{failureText(wins.state.error)}</p>
        <button type="button" className={shared.primaryButton} onClick={() => void tryAgain()}>
          Try Again
        </button>
      </div>
    );
  } else if (wins.state.kind === 'loaded') {
    const winHistory = wins.state.data;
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

  return (
    <IonPage>
      <RecordsTitleBar title="Win History" shimmer onBack={() => void back()} />
      <IonContent className={styles.content}>
        <Refresher disabled={wins.state.kind !== 'loaded'} onRefresh={() => wins.reload()} />
        {body}
      </IonContent>
    </IonPage>
  );
}

function WinTile({ record }: { record: WinRecord }) {
  const [open, setOpen] = useState(false);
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
