/*
 * Sets up the shared PanaBulkScreen for triple panas, where a digit yields at most one pana.
 */
import type { BetScreenProps } from './AmountCellsScreen';
import { TRIPLE_PANA_BULK } from './gamePosts';
import { getTriplePanaForDigit } from './panaBulkGroups';
import { PanaBulkScreen, type PanaBulkGame } from './PanaBulkScreen';

/**
 * Wraps the lookup's single result in the list that panasOf returns; null becomes an empty list,
 * so no null entry reaches the screen.
 */
const triplePanaOf = (digit: number): number[] => {
  const pana = getTriplePanaForDigit(digit);
  return pana === null ? [] : [pana];
};

const GAME: PanaBulkGame = {
  titleSuffix: ' - Triple Pana Bulk',
  panasOf: triplePanaOf,
  single: true,
  post: TRIPLE_PANA_BULK,
};

export function TriplePanaBulkScreen(props: BetScreenProps) {
  return <PanaBulkScreen {...props} game={GAME} />;
}
