/*
 * Loads the game rates and the day's draws, lists them, and opens the game chooser for a tapped
 * draw unless its status closes it. One function serves both the first load and the pull to
 * refresh, filling two state lists that the cards draw as text. Load failures and the refusal of a
 * closed draw share one queued snack bar. Because loads and taps both wait before they act, a ref
 * tells them afterwards whether the screen is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { lockClosed, play } from 'ionicons/icons';
import { describeError } from '../lib/format/describeError';
import { Refresher } from '../lib/ionic/Refresher';
import { createQueuedSnackBar } from '../lib/ionic/snackBar';
import { useNav, usePageInfo } from '../lib/nav';
import { vibrateIfAble } from '../lib/platform/vibration';
import { StarlineChooseGameScreen } from '../shell/screens';
import { useWallet } from '../wallet';
import { fetchStarlineData } from './starlineApi';
import {
  isClosedSlot,
  rateChipText,
  shownText,
  type GameRateEntry,
  type StarlineMarket,
} from './StarlineMarket';
import { StarlineSectionTitle } from './StarlineSectionTitle';
import { starlineSnack } from './starlineSnackBar';
import { StarlineLoading } from './StarlineLoading';
import { StarlineTitleBar } from './StarlineTitleBar';
import entrance from '../theme/entrance.module.css';
import styles from './StarlineScreen.module.css';

export const CLOSED_SLOT_TEXT = 'Market closed for today.';
const TAP_VIBRATION_MS = 50;

function RateCard({ entry }: { entry: GameRateEntry }) {
  return (
    <div className={styles.rate} data-testid="starline-rate">
      <span className={styles.rateName}>{shownText(entry.game_name)}</span>
      <span className={styles.rateChip}>{rateChipText(entry)}</span>
    </div>
  );
}

/**
 * The button is not disabled for a closed draw: the tap has to reach onTap, where the refusal
 * message is shown. The record is handed back as the same object, which is how it reaches the
 * chooser unchanged.
 */
function SlotCard({ slot, onTap }: { slot: StarlineMarket; onTap: (slot: StarlineMarket) => void }) {
  const closed = isClosedSlot(slot);
  const time = shownText(slot.market_time);
  const status = shownText(slot.status);
  // Each half falls back by itself: "148" and "3" give "148 - 3", two nulls give "-- - --".
  const result = `${shownText(slot.single_pana)} - ${shownText(slot.single_digit)}`;
  // The name holds every text the card draws, in the order drawn; the spaces between the parts keep them words.
  return (
    <button
      type="button"
      className={`${styles.slot} ${closed ? styles.closed : ''}`}
      data-testid="starline-slot"
      data-closed={closed}
      aria-label={`${time}, ${status}, ${result}`}
      onClick={() => onTap(slot)}
    >
      <span className={styles.when}>
        <span className={styles.time}>{time}</span> <span className={styles.status}>{status}</span>
      </span>{' '}
      <span className={styles.result}>{result}</span>
      <span className={styles.badge}>
        <IonIcon icon={closed ? lockClosed : play} aria-hidden="true" />
      </span>
    </button>
  );
}

/** The day's Starline draws with the game rates; a tap on an open draw opens its game chooser. */
export function StarlineScreen() {
  const nav = useNav();
  const { startTap } = usePageInfo();
  const { balanceText } = useWallet();
  const [rates, setRates] = useState<GameRateEntry[]>([]);
  const [markets, setMarkets] = useState<StarlineMarket[]>([]);
  // Starts true so that the loading view comes first. It turns false after the first load, good or
  // failed, and is not set back, so a refresh keeps the lists in view.
  const [isLoading, setIsLoading] = useState(true);
  // Passed uncalled, so React creates the queue for the first render and keeps it for the later
  // ones.
  const [snackBar] = useState(createQueuedSnackBar);
  const mounted = useRef(false);
  const started = useRef(false);

  // Each load that succeeds replaces both lists; a failed one keeps what they held.
  const fetchData = useCallback(async () => {
    try {
      const data = await fetchStarlineData();
      if (!mounted.current) return;
      setRates(data.rates);
      setMarkets(data.markets);
      setIsLoading(false);
    } catch (error) {
      if (!mounted.current) return;
      // Needed after a failure too: the refresher is drawn in the other branch, so without this
      // the user could not pull to try again.
      setIsLoading(false);
      void snackBar.show(starlineSnack(`Error: ${describeError(error)}`, 'red'));
    }
  }, [snackBar]);

  useEffect(() => {
    // Set on each run of the effect: the development build's extra cleanup has just made it false,
    // and the one load already started would otherwise have its reply dropped.
    mounted.current = true;
    // Once per opening, also where the development build runs effects twice.
    if (!started.current) {
      started.current = true;
      void fetchData();
    }
    return () => {
      mounted.current = false;
      void snackBar.dismiss();
    };
  }, [fetchData, snackBar]);

  const onSlotTap = async (slot: StarlineMarket) => {
    const stillHere = startTap();
    await vibrateIfAble(TAP_VIBRATION_MS);
    // Guards the refusal as well as the push, so a tap that outlives its page shows no message
    // either.
    if (!mounted.current || !stillHere()) return;
    if (isClosedSlot(slot)) void snackBar.show(starlineSnack(CLOSED_SLOT_TEXT, 'red'));
    else void nav.push(<StarlineChooseGameScreen market={slot} />);
  };

  return (
    <IonPage>
      <StarlineTitleBar title="Starline" balance={balanceText} />
      <IonContent className={styles.content} data-testid="starline-list">
        {isLoading ? (
          <StarlineLoading text="Loading Starline data..." />
        ) : (
          <>
            <Refresher onRefresh={fetchData} />
            <div className={`${styles.page} ${entrance.slide}`}>
              <StarlineSectionTitle title="Game Rates" />
              <div className={`${styles.rates} ${entrance.grow}`}>
                {rates.map((entry, index) => (
                  // Rates carry no id; the list is replaced whole on every load.
                  <RateCard key={index} entry={entry} />
                ))}
              </div>
              <StarlineSectionTitle title="Markets" />
              <div className={`${styles.slots} ${entrance.grow}`}>
                {markets.map((slot, index) => (
                  <SlotCard key={index} slot={slot} onTap={(tapped) => void onSlotTap(tapped)} />
                ))}
              </div>
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
