/*
 * Shows the wins found under the mobile number kept in preferences, as a summary card above a
 * virtual list of expandable tiles. The loader reads that number, asks the backend for its records
 * and rejects with a text fit for display. useLoad turns the result into a state, and its kind
 * picks one of four bodies: spinner, error with retry, list or empty note. Pulling down and the
 * retry button both go through the same reload. The screen, not the tile, remembers which tiles
 * are open.
 */
import { memo, useCallback, useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { alertCircle, trendingUp, trophy } from 'ionicons/icons';
import { useLoad } from '../lib/load';
import { useNav } from '../lib/nav';
import { Glyph } from '../lib/ionic/Glyph';
import { calendarGlyph, chevronDownGlyph, trophyGlyph } from '../lib/ionic/glyphs';
import { Refresher } from '../lib/ionic/Refresher';
import { useListEntrance } from '../lib/ionic/useListEntrance';
import { VirtualList } from '../lib/ionic/VirtualList';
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
    // Wrapped here so that failureText shows the prefixed text as it stands; a bare error would go
    // through describeError without the prefix.
    throw new WinHistoryFailure(`An error occurred: ${describeError(error)}`);
  }
  // Only null counts as missing; any stored text goes on to the request.
  if (mobile === null) throw new WinHistoryFailure('Mobile number not found.');
  // Outside the try, so a rejection of the request passes through unwrapped and failureText
  // describes it.
  const outcome = await fetchWinHistory(mobile);
  if (outcome.kind === 'list') return outcome.records;
  // On a first load nothing is shown yet, so this gives an empty list and the screen ends on its
  // empty note rather than an error.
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
    // Zero records count as empty, which leads to the last branch below instead of a summary card
    // over an empty list.
    isEmpty: (records) => records.length === 0,
    keepOnFailedRefresh: false,
  });

  // Open tiles by place in the list: a tile scrolled out of view and back keeps its panel.
  const [openTiles, setOpenTiles] = useState<ReadonlySet<number>>(() => new Set());
  // One function serves all tiles and keeps its identity between renders, which memo on WinTile
  // relies on: an inline closure per tile would re-render all mounted tiles on each toggle. The
  // updater form reads the current set, so no dependency is needed.
  const toggleTile = useCallback(
    (index: number) =>
      setOpenTiles((open) => {
        // React compares state by identity, so changing the existing set in place would not
        // trigger a render.
        const next = new Set(open);
        // delete tells whether the index was there. With {2, 5} open, toggling 5 removes it and
        // leaves {2}; toggling 3 finds nothing to remove and adds it.
        if (!next.delete(index)) next.add(index);
        return next;
      }),
    [],
  );
  // Called before the branches below because hooks must run in the same order on each render,
  // whichever body is shown.
  const listEntrance = useListEntrance(wins.state.kind === 'loaded');

  const back = async () => {
    await vibrateIfAble(100);
    nav.pop();
  };

  const tryAgain = async () => {
    await vibrateIfAble(100);
    // The result is not awaited here: it reaches the screen through wins.state.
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
    // The data is read only inside this branch, where the kind check has narrowed the state to one
    // that carries records.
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
        <VirtualList
          items={winHistory}
          itemKey={tileKey}
          onScroll={listEntrance.stop}
          renderItem={(record, index) => (
            <WinTile
              record={record}
              index={index}
              open={openTiles.has(index)}
              settling={listEntrance.playing}
              onToggle={toggleTile}
            />
          )}
        />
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

  // Title bar and content frame stay the same in each state, so the back button works while
  // loading or after a failure. Pulling is enabled only over a loaded list; the error body has its
  // own button instead.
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

// Wins carry no id of their own: a tile is its place in the reply.
const tileKey = (_record: WinRecord, index: number) => index;

interface WinTileProps {
  record: WinRecord;
  /**
   * Place in the reply; handed back through onToggle, and the same number tileKey gives the list.
   */
  index: number;
  /**
   * Owned by the screen's set, since a tile's own state would be lost when the list unmounts it.
   */
  open: boolean;
  /** True while the list's entrance runs: the tile settles into place with the summary. */
  settling: boolean;
  onToggle: (index: number) => void;
}

/**
 * With memo, opening one tile changes the open prop of that tile alone, so the others skip
 * rendering as long as their records keep their identity.
 */
const WinTile = memo(function WinTile({ record, index, open, settling, onToggle }: WinTileProps) {
  // The labels double as React keys in the table, so they must differ within one record.
  const rows = detailRows(record);
  return (
    <div className={`${shared.card} ${styles.tile} ${settling ? shared.settle : ''}`}>
      <button type="button" className={styles.tileHead} aria-expanded={open} onClick={() => onToggle(index)}>
        <span className={shared.iconCircle}>
          <Glyph drawing={trophyGlyph} />
        </span>
        <span className={styles.tileText}>
          <span className={styles.caption}>Win Amount</span>
          <span className={`${styles.amount} ${shared.shimmer}`}>{winAmountText(record)}</span>
          <span className={styles.date}>
            <Glyph drawing={calendarGlyph} />
            {winDateText(record)}
          </span>
        </span>
        <span className={styles.winBadge}>WIN</span>
        <Glyph drawing={chevronDownGlyph} className={`${styles.arrow} ${open ? styles.arrowOpen : ''}`} />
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
    </div>
  );
});
