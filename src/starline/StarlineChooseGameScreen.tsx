/*
 * Shows one button per Starline game for a single draw and opens the matching bet screen when one
 * is tapped. The draw arrives as a prop and goes into the pushed screen as the same object; this
 * screen reads just its time, for the title. A tap runs through a fixed order: mark the tap,
 * vibrate, check that the tap still counts, look the game up, push. Two tables keyed by game type
 * supply the screen to open and the glyph to draw.
 */
import type { ComponentType } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { time } from 'ionicons/icons';
import { useNav, usePageInfo } from '../lib/nav';
import { vibrateIfAble } from '../lib/platform/vibration';
import {
  StarlineDoublePannaScreen,
  StarlineSingleDigitScreen,
  StarlineSinglePannaScreen,
  StarlineTriplePannaScreen,
} from '../shell/screens';
import { useWallet } from '../wallet';
import { STARLINE_GAME_ORDER, starlineGameOf, type StarlineGameType } from './starlineGames';
import { shownText, type StarlineMarket } from './StarlineMarket';
import { StarlineSectionTitle } from './StarlineSectionTitle';
import { StarlineTitleBar } from './StarlineTitleBar';
import entrance from '../theme/entrance.module.css';
import styles from './StarlineChooseGameScreen.module.css';

const OPEN_VIBRATION_MS = 100;

/**
 * The Record type makes the compiler demand a screen for each StarlineGameType, so a game cannot
 * be added to the type without an entry here.
 */
const GAME_SCREENS: Readonly<Record<StarlineGameType, ComponentType<{ market: StarlineMarket }>>> = {
  'Single Digit': StarlineSingleDigitScreen,
  'Single Panna': StarlineSinglePannaScreen,
  'Double Panna': StarlineDoublePannaScreen,
  'Triple Panna': StarlineTriplePannaScreen,
};

/**
 * The glyph span has no text of its own: digit reaches the stylesheet as data-digit, and stacked
 * adds a class. Single Digit and Single Panna share the digit 1 and differ in stacked alone.
 */
const GLYPHS: Readonly<Record<StarlineGameType, { digit: string; stacked: boolean }>> = {
  'Single Digit': { digit: '1', stacked: false },
  'Single Panna': { digit: '1', stacked: true },
  'Double Panna': { digit: '2', stacked: true },
  'Triple Panna': { digit: '3', stacked: true },
};

export interface StarlineChooseGameScreenProps {
  /** The tapped draw, exactly as the list received it; passed on unchanged. */
  market: StarlineMarket;
}

/** The four Starline games of one draw. */
export function StarlineChooseGameScreen({ market }: StarlineChooseGameScreenProps) {
  const nav = useNav();
  const { startTap } = usePageInfo();
  const { balanceText } = useWallet();

  const navigateToGame = async (type: string) => {
    // Must come before the await: the function it returns is asked after the vibration whether
    // this tap may still open a page.
    const stillHere = startTap();
    await vibrateIfAble(OPEN_VIBRATION_MS);
    if (!stillHere()) return;
    // The parameter is a plain string, so the lookup can give null; such a tap ends without a
    // push.
    const game = starlineGameOf(type);
    if (game === null) return;
    // Capitalised because JSX reads a lower-case tag as an HTML element name.
    const Screen = GAME_SCREENS[game.type];
    void nav.push(<Screen market={market} />);
  };

  return (
    <IonPage>
      <StarlineTitleBar
        title={
          <span className={styles.titleRow}>
            <IonIcon icon={time} aria-hidden="true" />
            {`⏰ ${shownText(market.market_time)}`}
          </span>
        }
        balance={balanceText}
      />
      <IonContent className={styles.content}>
        <div className={styles.body}>
          <StarlineSectionTitle title="Choose Game Type" />
          <p className={styles.lead}>Select a game type to place your bid</p>
          <div className={styles.grid}>
            {STARLINE_GAME_ORDER.map((type) => (
              <button
                key={type}
                type="button"
                className={`${styles.card} ${entrance.grow}`}
                aria-label={`${type}, Play Now`}
                onClick={() => void navigateToGame(type)}
              >
                <span className={styles.dot} aria-hidden="true" />
                <span className={styles.icon} aria-hidden="true">
                  <span
                    className={`${styles.glyph} ${GLYPHS[type].stacked ? styles.stacked : ''}`}
                    data-digit={GLYPHS[type].digit}
                  />
                </span>
                <span className={styles.name}>{type}</span> <span className={styles.play}>Play Now</span>
              </button>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
