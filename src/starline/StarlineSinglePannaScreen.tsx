import { StarlineBetScreen } from './StarlineBetScreen';
import { STARLINE_GAMES } from './starlineGames';
import type { StarlineMarket } from './StarlineMarket';

/** The Single Panna bet entry of one Starline draw. */
export function StarlineSinglePannaScreen({ market }: { market: StarlineMarket }) {
  return <StarlineBetScreen game={STARLINE_GAMES['Single Panna']} market={market} />;
}
