/*
 * Loads the game rates and the markets with one request when the screen mounts, and again when the
 * refresher asks, then draws them under two titles. A load ends in one of three ways: both lists
 * replaced, a reply that reports failure, or a rejected promise; the last two become a snack bar
 * message. Taps wait for a vibration before they act, so replies and taps alike can finish after
 * the user has moved on. A mounted flag guards the replies and messages, while a check taken at
 * the tap guards the navigation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { lockClosed, play } from 'ionicons/icons';
import { describeError } from '../lib/format/describeError';
import { Refresher } from '../lib/ionic/Refresher';
import { createQueuedSnackBar } from '../lib/ionic/snackBar';
import { starlineSnack } from './starlineSnackBar';
import { useNav, usePageInfo } from '../lib/nav';
import { now } from '../lib/platform/clock';
import { vibrateIfAble } from '../lib/platform/vibration';
import { DishwarChooseGameScreen } from '../shell/screens';
import { fetchDisawarData } from './disawarApi';
import {
  MARKET_CLOSED_TEXT,
  marketCardView,
  playScreenValues,
  rateBlock,
  rateCardText,
  type DisawarMarket,
  type GameRateEntry,
} from './disawarList';
import { shownText } from './disawarTime';
import { DisawarTitleBar } from './DisawarTitleBar';
import entrance from '../theme/entrance.module.css';
import styles from './GalidishawarScreen.module.css';

/**
 * Typed never[], so the one empty array can start both lists although their entry types differ.
 */
const NOTHING: never[] = [];

/** The Gali-Disawar game rates and markets; a tap on an open market opens its bet entry. */
export function GalidishawarScreen() {
  const nav = useNav();
  const { startTap } = usePageInfo();
  const [gameRates, setGameRates] = useState<GameRateEntry[]>(NOTHING);
  const [markets, setMarkets] = useState<DisawarMarket[]>(NOTHING);
  const [isLoading, setIsLoading] = useState(true);
  // The factory is passed uncalled, so React runs it for the first render and keeps its result.
  // That stable object keeps showError and fetchGameData stable too; a new one on each render
  // would make the load effect run again and again.
  const [snackBar] = useState(createQueuedSnackBar);
  // A ref and not state: callbacks that finish later must read the current value, and changing it
  // needs no render.
  const open = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs setup, cleanup and
    // setup on the same instance in development. Without this line the flag would stay false and
    // replies would be dropped.
    open.current = true;
    return () => {
      open.current = false;
      void snackBar.dismiss();
    };
  }, [snackBar]);

  const showError = useCallback(
    (message: string) => {
      if (!open.current) return;
      void snackBar.show(starlineSnack(message, 'red'));
    },
    [snackBar],
  );

  // Each load that succeeds replaces both lists; a failed one keeps them and says why.
  const fetchGameData = useCallback(
    () =>
      fetchDisawarData()
        .then(
          (data) => {
            // A reply that comes after unmounting changes nothing and shows nothing.
            if (!open.current) return;
            if (data.success) {
              setGameRates(data.gameRates);
              setMarkets(data.markets);
              return;
            }
            // Just undefined and null become "Unknown error"; another value, even an empty text or
            // 0, goes through shownText.
            const reason =
              data.error === undefined || data.error === null ? 'Unknown error' : shownText(data.error);
            console.log(`Error: ${reason}`);
            showError(`Error: ${reason}`);
          },
          (error: unknown) => {
            // As the second argument of then, this handles a rejected fetch but not an error
            // thrown by the success handler beside it.
            console.log(`Exception: ${describeError(error)}`);
            showError(`Error: ${describeError(error)}`);
          },
        )
        .finally(() => {
          // Runs after success and failure alike. Nothing sets isLoading back to true, so the
          // spinner belongs to the first load and a refresh leaves the list in view. After a
          // failed first load the page shows its titles with empty lists, and the refresher is
          // there to try again.
          if (open.current) setIsLoading(false);
        }),
    [showError],
  );

  useEffect(() => {
    void fetchGameData();
  }, [fetchGameData]);

  const goToPlayScreen = async (market: DisawarMarket, stillHere: () => boolean) => {
    // An open market vibrates twice, 50 in tapMarket and then 100 here, so the tap is checked
    // again after this second wait.
    await vibrateIfAble(100);
    if (!stillHere()) return;
    // The list's messages are about the list: none stays over the bet entry.
    void snackBar.dismiss();
    const { marketName, marketTime } = playScreenValues(market);
    void nav.push(<DishwarChooseGameScreen marketName={marketName} marketTime={marketTime} />);
  };

  // Open or closed as the card was built: a market that closes while the list is showing still opens its bet
  // entry, whose own time check refuses the bids.
  const tapMarket = async (market: DisawarMarket, isOpen: boolean) => {
    // A double tap opens one bet entry: the second tap finds the first one's page begun and does nothing.
    const stillHere = startTap();
    await vibrateIfAble(50);
    if (!stillHere()) return;
    // The same stillHere is handed on, so both waits are judged against the one tap.
    if (isOpen) await goToPlayScreen(market, stillHere);
    else showError(MARKET_CLOSED_TEXT);
  };

  // One clock reading serves all the cards of a render, so they are judged at the same moment. No
  // timer renews it: a card turns from open to closed at the next render after its time.
  const builtAt = now();
  const rates = rateBlock(gameRates);

  return (
    <IonPage className={styles.page}>
      <DisawarTitleBar title="Gali Dishawar" />
      <IonContent className={styles.content}>
        {isLoading ? (
          <div className={styles.loading} role="status">
            <IonSpinner name="crescent" color="primary" className={styles.spinner} aria-hidden="true" />
            <p>Loading Gali Dishawar data...</p>
          </div>
        ) : (
          <>
            <Refresher onRefresh={() => fetchGameData()} />
            <div className={styles.body} data-testid="disawar-list">
              <SectionTitle title="Game Rates" />
              <div className={`${entrance.slide} ${styles.rates}`}>
                <div className={entrance.grow}>
                  {rates.row.length > 0 && (
                    <div className={styles.rateRow}>
                      {rates.row.map((entry, index) => (
                        <RateCard key={index} entry={entry} />
                      ))}
                    </div>
                  )}
                  {rates.third && (
                    <div className={styles.rateThird}>
                      <RateCard entry={rates.third} />
                    </div>
                  )}
                </div>
              </div>
              <SectionTitle title="Markets" />
              {markets.map((market, index) => {
                // view.open decides the colour, label and icon of the card and also what its tap
                // does, so the card acts as it looks.
                const view = marketCardView(market, builtAt);
                return (
                  <div key={index} className={entrance.slide}>
                    <div className={entrance.grow}>
                      <button
                        type="button"
                        className={`${styles.market} ${view.open ? styles.open : styles.closed}`}
                        data-testid="disawar-market"
                        data-open={view.open}
                        aria-label={`${view.name}, ${view.time}, ${view.open ? 'Open' : 'Closed'}, ${view.result}${view.open ? ', Play' : ''}`}
                        onClick={() => void tapMarket(market, view.open)}
                      >
                        <span className={styles.marketName}>{view.name}</span>{' '}
                        <span className={styles.marketRow}>
                          <span className={styles.timeBlock}>
                            <span className={styles.time}>{view.time}</span>{' '}
                            <span className={styles.stateChip}>{view.open ? 'Open' : 'Closed'}</span>
                          </span>{' '}
                          <span className={styles.result}>{view.result}</span>{' '}
                          <span className={styles.action}>
                            <IonIcon icon={view.open ? play : lockClosed} aria-hidden="true" />
                            {view.open && <span>Play</span>}
                          </span>
                        </span>
                      </button>
                    </div>
                  </div>
                );
              })}
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <h2 className={`${styles.sectionTitle} ${entrance.slide}`}>
      <span className={styles.sectionBar} aria-hidden="true" />
      {title}
    </h2>
  );
}

/**
 * Draws one rate the same way whether it stands in the row or alone below it.
 */
function RateCard({ entry }: { entry: GameRateEntry }) {
  const { name, chip } = rateCardText(entry);
  return (
    <div className={styles.rateCard} data-testid="disawar-rate">
      <span className={styles.rateName}>{name}</span>
      <span className={styles.rateChip}>{chip}</span>
    </div>
  );
}
