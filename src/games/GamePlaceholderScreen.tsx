import type { MarketRecord } from '../market/MarketRecord';
import { marketNameOf } from '../market/MarketRecord';
import { PlaceholderPage } from '../shell/PlaceholderPage';

/** Stands in for a game's screen until it is built; it takes the values the real screen will take. */
export function placeholderFor(game: string) {
  return function GamePlaceholderScreen({
    market,
  }: {
    market: MarketRecord;
    openTime?: string;
    closeTime?: string;
  }) {
    return <PlaceholderPage title={`${marketNameOf(market)} - ${game}`} />;
  };
}
