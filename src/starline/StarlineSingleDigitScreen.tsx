import { StarlineBetScreen } from './StarlineBetScreen';
import { STARLINE_GAMES } from './starlineGames';
import type { StarlineMarket } from './StarlineMarket';

/** The Single Digit bet entry of one Starline draw. */
export function StarlineSingleDigitScreen({ market }: { market: StarlineMarket }) {
  return <StarlineBetScreen game={STARLINE_GAMES['Single Digit']} market={market} />;
}
