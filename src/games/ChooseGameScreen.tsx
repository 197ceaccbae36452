import type { MarketRecord } from '../market/MarketRecord';
import { PlaceholderPage } from '../shell/PlaceholderPage';

export interface ChooseGameScreenProps {
  market: MarketRecord;
  /** "HH:mm:ss" */
  openTime: string;
  /** "HH:mm:ss" */
  closeTime: string;
}

export function ChooseGameScreen({ market, openTime, closeTime }: ChooseGameScreenProps) {
  const name = market.market_name;
  const title = typeof name === 'string' && name !== '' ? name.toUpperCase() : 'SELECT GAME';
  return (
    <PlaceholderPage title={title}>
      <p>
        Open {openTime}, close {closeTime}
      </p>
    </PlaceholderPage>
  );
}
