/*
 * Loads the main game rates into a table and offers two cards below it that lead to other market
 * pages. The loader given to useLoad wraps fetchGameRates: it logs an error, shows a snack bar if
 * a table is already on the page, and throws the error on so that useLoad records the failure. The
 * body follows the kind of the state, and the two cards belong to the loaded branch, so they are
 * absent during the first load, after its failure and with an empty list.
 */
import { useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { business, play, star } from 'ionicons/icons';
import { LoadFailed, RefreshFailed, refreshFailed, useLoad } from '../lib/load';
import { useNav, usePageInfo } from '../lib/nav';
import { Refresher } from '../lib/ionic/Refresher';
import { describeError } from '../lib/format/describeError';
import { vibrateIfAble } from '../lib/platform/vibration';
import { GalidishawarScreen, StarlineScreen } from '../shell/screens';
import { RecordsTitleBar } from './RecordsTitleBar';
import { createRecordsSnackBar } from './recordsSnackBar';
import { fetchGameRates } from './gameRatesApi';
import type { MainGameRate } from './gameRates';
import shared from './records.module.css';
import styles from './GameRateScreen.module.css';

/**
 * Text of the snack bar for a failed pull. The failure shown in the page itself is worded by
 * LoadFailed.
 */
export const RATES_FAILED = 'Failed to load game rates';

/** The main-market game rates, and the way to the Starline and Gali-Disawar lists. */
export function GameRateScreen() {
  const nav = useNav();
  const { isMounted } = usePageInfo();
  const [snackBar] = useState(createRecordsSnackBar);
  // The loader is given the list now on show, or undefined when there is none. If a pull fails
  // over a table of 12 rates, the snack bar appears; if the first load fails, shown is undefined
  // and the page alone tells it.
  const rates = useLoad(
    async (shown: MainGameRate[] | undefined) => {
      try {
        // The await matters: returning the bare promise would let a rejection leave the try block
        // uncaught, and neither the log line nor the snack bar would happen.
        return await fetchGameRates();
      } catch (error) {
        console.log(`Error fetching game rates: ${describeError(error)}`);
        // A failed first load says so in the page; a failed pull keeps the table and says so here as well.
        if (isMounted() && shown !== undefined && shown.length > 0) snackBar.show(RATES_FAILED);
        // Without this the loader would resolve to undefined, which useLoad would take for a
        // result, and isEmpty would then read the length of undefined.
        throw error;
      }
    },
    { isEmpty: (list) => list.length === 0 },
  );

  // The page is pushed after the vibration call has settled, not alongside it. The push itself is
  // not waited for.
  const open = async (page: 'starline' | 'gali') => {
    await vibrateIfAble(100);
    void nav.push(page === 'starline' ? <StarlineScreen /> : <GalidishawarScreen />);
  };

  let body;
  // This screen goes by the kind of the state alone and does not ask for a busy flag, so a reload
  // that leaves the state loaded leaves the table in view.
  if (rates.state.kind === 'loading') {
    body = (
      <div className={shared.centre} role="progressbar" aria-label="Loading game rates">
        <IonSpinner name="circular" className={shared.spinner} aria-hidden="true" />
      </div>
    );
  } else if (rates.state.kind === 'loaded') {
    // Rows are keyed by their place in the list: they hold no state of their own, and two rates
    // may then share a name without their keys clashing.
    const gameRates = rates.state.data;
    body = (
      <div className={styles.page}>
        {refreshFailed(rates.state) && <RefreshFailed what="game rates" />}
        <section className={shared.slideScale} aria-label="Main Game Rates">
          <h2 className={styles.heading}>Main Game Rates</h2>
          <div className={styles.tableCard}>
            <table className={styles.table}>
              <thead>
                <tr>
                  <th scope="col">Game Type</th>
                  <th scope="col">Rate</th>
                </tr>
              </thead>
              <tbody>
                {gameRates.map((rate, index) => (
                  <tr key={index}>
                    <td>{rate.gameName}</td>
                    <td>
                      <span className={styles.pill}>{rate.formattedRate}</span>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </section>
        <MarketCard
          icon={star}
          heading="Starline Games"
          text="Play exciting Starline games with special rates and timing. Multiple markets available throughout the day."
          onPlay={() => void open('starline')}
        />
        <MarketCard
          icon={business}
          heading="Gali Dishawar Games"
          text="Experience traditional Gali Dishawar games with special markets and unique betting options."
          onPlay={() => void open('gali')}
        />
      </div>
    );
  } else if (rates.state.kind === 'failed') {
    // The button is needed because pulling is turned off on this page; it runs the same reload a
    // pull would.
    body = (
      <div className={shared.centre}>
        <LoadFailed what="game rates" onRetry={() => void rates.reload()} />
      </div>
    );
  } else {
    // What remains is the empty state, reached when isEmpty finds a list of length 0.
    body = (
      <div className={shared.centre}>
        <p className={styles.noRates}>No Rates Available</p>
      </div>
    );
  }

  // Pulling works while a table is loaded. In the other states the refresher is disabled, so a
  // pull cannot start a second load during the first one.
  return (
    <IonPage>
      <RecordsTitleBar title="Game Rates" onBack={() => nav.pop()} />
      <IonContent className={styles.content}>
        <Refresher disabled={rates.state.kind !== 'loaded'} onRefresh={() => rates.reload()} />
        {body}
      </IonContent>
    </IonPage>
  );
}

interface MarketCardProps {
  icon: string;
  /**
   * Used three times: as the visible title, as the section's accessible name and in the button's
   * label, so "Starline Games" gives "Play Starline Games".
   */
  heading: string;
  text: string;
  /**
   * Returns nothing, so the parent wraps its async open call in void before passing it in.
   */
  onPlay: () => void;
}

/**
 * Holds no state and knows nothing of navigation; the parent decides where onPlay leads. A tap
 * counts on the button alone, not on the whole card. "Play Now" is hidden from screen readers
 * because the button's label already says it.
 */
function MarketCard({ icon, heading, text, onPlay }: MarketCardProps) {
  return (
    <section className={`${shared.card} ${styles.marketCard} ${shared.slideIn}`} aria-label={heading}>
      <div className={styles.marketText}>
        <div className={styles.marketHeading}>
          <span className={styles.marketIcon}>
            <IonIcon icon={icon} aria-hidden="true" />
          </span>
          <h3>{heading}</h3>
        </div>
        <p>{text}</p>
      </div>
      <div className={styles.play}>
        <button type="button" className={styles.playButton} aria-label={`Play ${heading}`} onClick={onPlay}>
          <IonIcon icon={play} aria-hidden="true" />
        </button>
        <span aria-hidden="true">Play Now</span>
      </div>
    </section>
  );
}
