import { StarlineBetScreen } from './StarlineBetScreen';
import { STARLINE_GAMES } from './starlineGames';
import type { StarlineMarket } from './StarlineMarket';

/** The Double Panna bet entry of one Starline draw. */
export function StarlineDoublePannaScreen({ market }: { market: StarlineMarket }) {
  return <StarlineBetScreen game={STARLINE_GAMES['Double Panna']} market={market} />;
}
