/*
 * Supplies the title, pana sets, wording and post settings of one motor game and leaves all
 * behaviour to MotorScreen.
 */
import type { BetScreenProps } from './AmountCellsScreen';
import { SP_MOTOR } from './gamePosts';
import { MotorScreen, type MotorGame } from './MotorScreen';
import { SP_MOTOR_PANAS } from './motorSets';

const GAME: MotorGame = {
  titlePrefix: 'SPMOTER - ',
  digitSetPanas: SP_MOTOR_PANAS,
  panasWord: 'panas',
  post: SP_MOTOR,
};

export function SPMOTERScreen(props: BetScreenProps) {
  return <MotorScreen {...props} game={GAME} />;
}
