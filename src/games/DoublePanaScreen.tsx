/*
 * Fixes the shared pana entry screen to the double pana table and post; `game` follows the spread,
 * so props cannot replace it.
 */
import type { BetScreenProps } from './AmountCellsScreen';
import { DOUBLE_PANA } from './gamePosts';
import { PanaEntryScreen, type PanaGame } from './PanaEntryScreen';
import { doublePanaTable } from './panaTables';

const GAME: PanaGame = { titleSuffix: ' - Double Pana', table: doublePanaTable, post: DOUBLE_PANA };

export function DoublePanaScreen(props: BetScreenProps) {
  return <PanaEntryScreen {...props} game={GAME} />;
}
