import { memo, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { ban, barChart, play } from 'ionicons/icons';
import { marketNameOf, type MarketRecord } from '../market/MarketRecord';
import { formatTimeOnly, resultLine, statusLook, type MarketStatus } from '../market/marketStatus';
import styles from './MarketCard.module.css';

export interface MarketCardProps {
  market: MarketRecord;
  /** The status computed at this build; a tap acts on it. */
  status: MarketStatus;
  /** The home's role is exactly "active". */
  canPlay: boolean;
  onTap: (market: MarketRecord, status: MarketStatus) => void;
  onChart: (market: MarketRecord) => void;
}

const TONE_CLASS = { red: styles.red, green: styles.green, purple: styles.purple } as const;

function CardImage({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  // An image that cannot be loaded leaves its space empty rather than a broken-image sign.
  return (
    <img
      className={styles.image}
      src={`${import.meta.env.BASE_URL}${src}`}
      alt=""
      style={failed ? { visibility: 'hidden' } : undefined}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * One market of the home list. Memoised on its record and status: the home's 2-second rebuild passes the same
 * record and, unless the clock moved the market into another status, the same status, so nothing here runs again.
 */
export const MarketCard = memo(function MarketCard({
  market,
  status,
  canPlay,
  onTap,
  onChart,
}: MarketCardProps) {
  const look = statusLook(status);
  const name = marketNameOf(market);
  return (
    <article className={styles.card} data-testid="market-card" data-status={status}>
      {/* The whole card is one tap target; the chart badge sits above it with a tap of its own. */}
      <button
        type="button"
        className={styles.cardTap}
        aria-label={`${name}, ${look.word}`}
        onClick={() => onTap(market, status)}
      />
      <button
        type="button"
        className={styles.chart}
        aria-label={`Chart of ${name}`}
        onClick={() => onChart(market)}
      >
        <IonIcon icon={barChart} className={styles.chartIcon} aria-hidden="true" />
        <span className={styles.chartWord}>CHART</span>
      </button>
      <div className={styles.middle}>
        <h2 className={styles.name}>{name}</h2>
        <p className={styles.result}>{resultLine(market)}</p>
        <div className={styles.times}>
          <div>
            <span className={styles.timeLabel}>Open:</span>
            <span className={styles.timeValue}>{formatTimeOnly(market.result_open_time)}</span>
          </div>
          <div>
            <span className={styles.timeLabel}>Close:</span>
            <span className={styles.timeValue}>{formatTimeOnly(market.result_close_time)}</span>
          </div>
        </div>
      </div>
      <div className={styles.side}>
        <span className={`${styles.word} ${TONE_CLASS[look.tone]}`}>{look.word}</span>
        <IonIcon
          icon={look.icon === 'play' ? play : ban}
          className={`${styles.statusIcon} ${look.icon === 'play' ? styles.green : styles.red}`}
          aria-hidden="true"
        />
        <CardImage key={look.image} src={look.image} />
        {canPlay && <span className={styles.playGame}>PLAY GAME</span>}
      </div>
    </article>
  );
});
