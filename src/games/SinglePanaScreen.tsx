/*
 * Runs the shared PanaEntryScreen on the single pana table, posting by the SINGLE_PANA rules.
 */
import type { BetScreenProps } from './AmountCellsScreen';
import { SINGLE_PANA } from './gamePosts';
import { PanaEntryScreen, type PanaGame } from './PanaEntryScreen';
import { singlePanaTable } from './panaTables';

/**
 * SINGLE_PANA also serves the bulk and SP motor posts, so a change there reaches them too.
 */
const GAME: PanaGame = { titleSuffix: ' - Single Pana', table: singlePanaTable, post: SINGLE_PANA };

export function SinglePanaScreen(props: BetScreenProps) {
  return <PanaEntryScreen {...props} game={GAME} />;
}
