import { useSyncExternalStore } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { Refresher } from '../lib/ionic/Refresher';
import { now } from '../lib/platform/clock';
import { MarketCard } from './MarketCard';
import type { MarketRecord } from '../market/MarketRecord';
import { cardStatus, type MarketStatus } from '../market/marketStatus';
import type { RebuildTicker } from './rebuildTicker';
import styles from './MarketList.module.css';

export const MARKETS_LOAD_FAILED_TEXT = 'Could not load markets. Pull down to refresh.';

export interface MarketListProps {
  markets: readonly MarketRecord[];
  /** The last load failed (and none runs now): the empty list says so instead of spinning. */
  loadFailed?: boolean;
  canPlay: boolean;
  /** Each beat re-reads the clock; only cards whose status moved render again. */
  ticker: RebuildTicker;
  onTap: (market: MarketRecord, status: MarketStatus) => void;
  onChart: (market: MarketRecord) => void;
  /**
   * The pull gesture; settles when the load it started has landed. `settle` puts the refresher back at rest, and
   * resolves once the next pull can start.
   */
  onRefresh: (settle: () => Promise<void>) => Promise<unknown>;
}

interface CardsProps {
  markets: readonly MarketRecord[];
  canPlay: boolean;
  ticker: RebuildTicker;
  onTap: MarketListProps['onTap'];
  onChart: MarketListProps['onChart'];
}

/** The cards alone follow the beat, so the scroll view and the refresher around them stay untouched. */
function MarketCards({ markets, canPlay, ticker, onTap, onChart }: CardsProps) {
  useSyncExternalStore(ticker.subscribe, ticker.getTick);
  const at = now();
  return (
    <div className={styles.cards}>
      {markets.map((market, index) => (
        <MarketCard
          // Records carry no guaranteed id and names may repeat; the list is replaced whole on every load.
          key={index}
          market={market}
          status={cardStatus(
            market.result_open_time,
            market.result_close_time,
            market.market_running_days,
            at,
          )}
          canPlay={canPlay}
          onTap={onTap}
          onChart={onChart}
        />
      ))}
    </div>
  );
}

/** The home's list of markets under its top panel, with pull-to-refresh. */
export function MarketList({
  markets,
  loadFailed = false,
  canPlay,
  ticker,
  onTap,
  onChart,
  onRefresh,
}: MarketListProps) {
  return (
    <IonContent className={styles.content} data-testid="market-list">
      {/* Also on an empty list: after a failed load the pull is the way to try again. */}
      <Refresher onRefresh={onRefresh} />
      {markets.length === 0 ? (
        <div className={styles.empty}>
          {loadFailed ? (
            <p className={styles.failed} role="status">
              {MARKETS_LOAD_FAILED_TEXT}
            </p>
          ) : (
            <IonSpinner name="circular" color="primary" aria-label="Loading markets" />
          )}
        </div>
      ) : (
        <MarketCards markets={markets} canPlay={canPlay} ticker={ticker} onTap={onTap} onChart={onChart} />
      )}
    </IonContent>
  );
}
