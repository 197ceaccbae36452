/*
 * Offers one amount cell for each of the ten triple panas through the shared AmountCellsScreen.
 */
import { AmountCellsScreen, type AmountCellsGame, type BetScreenProps } from './AmountCellsScreen';
import { TRIPLE_PANA } from './gamePosts';

/**
 * The panas are texts because 000 would lose its zeros as a number.
 */
const GAME: AmountCellsGame = {
  titleSuffix: ' - Triple Pana',
  heading: 'Select Triple Pana and Amounts',
  numbers: ['000', '111', '222', '333', '444', '555', '666', '777', '888', '999'],
  numberHeading: 'Pana',
  rangeLead: (pana) => `Amount for Pana ${pana}`,
  post: TRIPLE_PANA,
};

export function TriplePanaScreen(props: BetScreenProps) {
  return <AmountCellsScreen {...props} game={GAME} />;
}
