import { BackendApi } from '../lib/api/BackendApi';
import { ReplyError } from '../lib/api/reply';
import { readGameRates, type MainGameRate } from './gameRates';

/** "get_game_rates.php": GET without parameters; throws on any failure, a status other than 200 included. */
export async function fetchGameRates(): Promise<MainGameRate[]> {
  const { status, text } = await BackendApi.get('get_game_rates.php');
  if (status !== 200) throw new ReplyError(`HTTP status ${status}`);
  return readGameRates(text);
}
