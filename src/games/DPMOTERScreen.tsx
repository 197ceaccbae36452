/*
 * Sets up the shared MotorScreen with the double pana sets, wording and post, passing the market
 * and times through unchanged.
 */
import type { BetScreenProps } from './AmountCellsScreen';
import { DP_MOTOR } from './gamePosts';
import { MotorScreen, type MotorGame } from './MotorScreen';
import { DP_MOTOR_PANAS } from './motorSets';

const GAME: MotorGame = {
  titlePrefix: 'DPMOTER - ',
  digitSetPanas: DP_MOTOR_PANAS,
  panasWord: 'double panas',
  post: DP_MOTOR,
};

export function DPMOTERScreen(props: BetScreenProps) {
  return <MotorScreen {...props} game={GAME} />;
}
