/*
 * Shows the game tiles of one market with the wallet balance, and opens the bet screen that
 * belongs to a tapped tile. A tap vibrates first and then puts the tile's route, the open time and
 * the clock to decideTileTap, which leads to a new page, a refusal dialog or nothing. Routes serve
 * here as lookup keys: screenOf turns one into an element, which the navigator pushes. A refusal
 * is kept as the game's title, and that state both opens the dialog and fills in its sentence.
 */
import { useCallback, useState, type ComponentType, type ReactElement } from 'react';
import { IonContent, IonHeader, IonIcon, IonModal, IonPage, IonTitle } from '@ionic/react';
import { arrowBack, time, wallet } from 'ionicons/icons';
import type { MarketRecord } from '../market/MarketRecord';
import { useNav, usePageInfo } from '../lib/nav';
import { now } from '../lib/platform/clock';
import { vibrateIfAble } from '../lib/platform/vibration';
import {
  DoublePanaBulkScreen,
  DoublePanaScreen,
  DPMOTERScreen,
  FullSangamScreen,
  HalfSangamScreen,
  JodiBulkScreen,
  JodiDigitScreen,
  SingleDigitBulkScreen,
  SingleDigitScreen,
  SinglePanaBulkScreen,
  SinglePanaScreen,
  SPMOTERScreen,
  TriplePanaBulkScreen,
  TriplePanaScreen,
} from '../shell/screens';
import { useWallet } from '../wallet';
import { decideTileTap, GAME_TILES, type GameTile } from './gameTable';
import styles from './ChooseGameScreen.module.css';

export interface ChooseGameScreenProps {
  market: MarketRecord;
  /** "HH:mm:ss" */
  openTime: string;
  /** "HH:mm:ss" */
  closeTime: string;
}

type MarketScreen = ComponentType<{ market: MarketRecord; openTime: string; closeTime: string }>;

/**
 * The keys have to equal the tiles' routes to the letter, and their case is uneven: "/singleDigit"
 * but "/SingleDigitBulk". A tile whose route is neither here nor handled in screenOf vibrates and
 * then opens nothing.
 */
const SCREENS: Readonly<Record<string, MarketScreen>> = {
  '/singleDigit': SingleDigitScreen,
  '/SingleDigitBulk': SingleDigitBulkScreen,
  '/jodiDigit': JodiDigitScreen,
  '/JodiDigitBulk': JodiBulkScreen,
  '/singlePana': SinglePanaScreen,
  '/SinglePanaBulk': SinglePanaBulkScreen,
  '/doublePana': DoublePanaScreen,
  '/DoublePanaBulk': DoublePanaBulkScreen,
  '/triplePana': TriplePanaScreen,
  '/TriplePanaBulk': TriplePanaBulkScreen,
  '/SPMOTER': SPMOTERScreen,
  '/DPMOTER': DPMOTERScreen,
  '/halfSangam': HalfSangamScreen,
};

function screenOf(route: string, props: ChooseGameScreenProps): ReactElement | null {
  // Full Sangam makes no time test of its own and takes the market alone.
  if (route === '/fullSangam') return <FullSangamScreen market={props.market} />;
  // The own-property test keeps a route that matches an inherited name, such as "toString", from
  // yielding something that is no screen.
  const Screen = Object.hasOwn(SCREENS, route) ? SCREENS[route] : undefined;
  return Screen ? <Screen {...props} /> : null;
}

const TAP_VIBRATION_MS = 80;
/**
 * Comes on top of the tap's own vibration, so a refused tap gives 80 and then 400.
 */
const REFUSAL_VIBRATION_MS = 400;

/** The fourteen games of one market; three of them only until today's open time. */
export function ChooseGameScreen(props: ChooseGameScreenProps) {
  const { market, openTime, closeTime } = props;
  const nav = useNav();
  const { startTap } = usePageInfo();
  const { balanceText } = useWallet();
  const [refusedGame, setRefusedGame] = useState<string | null>(null);
  // Outlives refusedGame, which turns null as soon as the dialog is dismissed. Without it the
  // sentence would lose the game's name while the modal is still closing.
  const [lastRefused, setLastRefused] = useState<string | null>(null);
  // Setting state during render is allowed here because the condition turns false once both are
  // equal, which ends the extra render. Refusing "Jodi Digit" sets both; "Got It" nulls only
  // refusedGame, so the text still reads "for Jodi Digit".
  if (refusedGame !== null && refusedGame !== lastRefused) setLastRefused(refusedGame);

  const name = market.market_name;
  // A name that is missing, empty or not a string falls back to the fixed title; "Kalyan" would
  // show as "KALYAN".
  const title = typeof name === 'string' && name !== '' ? name.toUpperCase() : 'SELECT GAME';

  // Each await gives the user time to tap again or leave, so startTap is called before the first
  // one and its answer is asked for after it. Reversing that order would let two quick taps push
  // two screens.
  const tap = useCallback(
    async (tile: GameTile) => {
      // A second tap during the first one's vibration finds the first one's screen begun and does nothing.
      const stillHere = startTap();
      await vibrateIfAble(TAP_VIBRATION_MS);
      if (!stillHere()) return;
      // The clock is read after the vibration was awaited, so a tap just before the open time can
      // be judged just after it. With an open time of 10:00:00 and a clock at 10:00:01,
      // "/jodiDigit" is refused while "/doublePana" still opens.
      const decision = decideTileTap(tile.route, openTime, now());
      // An open time that cannot be parsed, such as "soon", ends the tap silently, with neither
      // page nor dialog.
      if (decision === 'unreadable') return;
      if (decision === 'refused') {
        await vibrateIfAble(REFUSAL_VIBRATION_MS);
        // Set after the second vibration was awaited, so the dialog opens once that is done. The
        // title is stored, not the route, because the dialog shows it to the user.
        setRefusedGame(tile.title);
        return;
      }
      const page = screenOf(tile.route, { market, openTime, closeTime });
      // A null page means the route has no screen. The push is not awaited, as nothing here
      // depends on its result.
      if (page) void nav.push(page);
    },
    [nav, startTap, market, openTime, closeTime],
  );

  return (
    <IonPage>
      <IonHeader className={styles.header}>
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="Back" onClick={() => nav.pop()}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <IonTitle className={styles.title}>{title}</IonTitle>
          <div className={styles.walletChip} data-testid="wallet-chip">
            <IonIcon icon={wallet} aria-hidden="true" />
            <span>{balanceText}</span>
          </div>
        </div>
      </IonHeader>
      <IonContent>
        <ul className={styles.grid} aria-label="Games">
          {GAME_TILES.map((tile) => (
            <li key={tile.route}>
              <button type="button" className={styles.tile} onClick={() => void tap(tile)}>
                <span className={styles.circle} style={{ backgroundColor: tile.color }}>
                  <img src={`${import.meta.env.BASE_URL}${tile.image}`} alt="" className={styles.image} />
                </span>
                <span className={styles.rule} style={{ backgroundColor: tile.color }} />
                <span className={styles.label}>{tile.title}</span>
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
      <IonModal
        isOpen={refusedGame !== null}
        className={styles.modal}
        onDidDismiss={() => setRefusedGame(null)}
        // Ionic names the dialog it draws from aria-label alone.
        aria-label="BID NOT ALLOWED"
      >
        <div className={styles.dialog} role="alertdialog" aria-labelledby="bid-not-allowed-title">
          <span className={styles.clock}>
            <IonIcon icon={time} aria-hidden="true" />
          </span>
          <h2 id="bid-not-allowed-title" className={styles.dialogTitle}>
            BID NOT ALLOWED
          </h2>
          <p className={styles.dialogText}>
            Sorry, you can&apos;t place a bid for {refusedGame ?? lastRefused} because open time has passed.
          </p>
          <button type="button" className={styles.gotIt} onClick={() => setRefusedGame(null)}>
            Got It
          </button>
        </div>
      </IonModal>
    </IonPage>
  );
}
