/*
 * Binds the shared pana bulk screen to the double pana game by handing it one fixed configuration
 * and passing the caller's props through unchanged.
 */
import type { BetScreenProps } from './AmountCellsScreen';
import { DOUBLE_PANA_BULK } from './gamePosts';
import { generateDoublePanasForDigit } from './panaBulkGroups';
import { PanaBulkScreen, type PanaBulkGame } from './PanaBulkScreen';

const GAME: PanaBulkGame = {
  titleSuffix: ' - Double Pana Bulk',
  panasOf: generateDoublePanasForDigit,
  single: false,
  rowLimit: 5,
  post: DOUBLE_PANA_BULK,
};

export function DoublePanaBulkScreen(props: BetScreenProps) {
  return <PanaBulkScreen {...props} game={GAME} />;
}
