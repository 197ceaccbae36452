import { StarlineBetScreen } from './StarlineBetScreen';
import { STARLINE_GAMES } from './starlineGames';
import type { StarlineMarket } from './StarlineMarket';

/** The Triple Panna bet entry of one Starline draw. */
export function StarlineTriplePannaScreen({ market }: { market: StarlineMarket }) {
  return <StarlineBetScreen game={STARLINE_GAMES['Triple Panna']} market={market} />;
}
