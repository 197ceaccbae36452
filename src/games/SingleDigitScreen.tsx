/*
 * Offers one amount cell for each digit 0 to 9 by handing a fixed configuration to the shared
 * AmountCellsScreen.
 */
import { AmountCellsScreen, type AmountCellsGame, type BetScreenProps } from './AmountCellsScreen';
import { SINGLE_DIGIT } from './gamePosts';

const GAME: AmountCellsGame = {
  titleSuffix: ' - Single Digit',
  heading: 'Select Digits and Amounts',
  numbers: ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
  numberHeading: 'Digit',
  rangeLead: (digit) => `Amount for digit ${digit}`,
  post: SINGLE_DIGIT,
};

export function SingleDigitScreen(props: BetScreenProps) {
  // GAME comes after the spread, so props can't replace it.
  return <AmountCellsScreen {...props} game={GAME} />;
}
