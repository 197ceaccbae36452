/*
 * Sets up the shared PanaBulkScreen for single panas, with a generator that turns a digit into its
 * panas.
 */
import type { BetScreenProps } from './AmountCellsScreen';
import { SINGLE_PANA_BULK } from './gamePosts';
import { generateSinglePanasForDigit } from './panaBulkGroups';
import { PanaBulkScreen, type PanaBulkGame } from './PanaBulkScreen';

const GAME: PanaBulkGame = {
  titleSuffix: ' - Single Pana Bulk',
  panasOf: generateSinglePanasForDigit,
  single: false,
  rowLimit: 5,
  post: SINGLE_PANA_BULK,
};

export function SinglePanaBulkScreen(props: BetScreenProps) {
  // GAME follows the spread, so it wins over any prop named game.
  return <PanaBulkScreen {...props} game={GAME} />;
}
