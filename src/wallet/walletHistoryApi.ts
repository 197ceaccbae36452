import { BackendApi } from '../lib/api/BackendApi';
import { ReplyError } from '../lib/api/reply';
import { readDayHistory, type DayHistory, type DayHistoryList } from './DayHistory';

/**
 * GET "wallet_history.php" with "date" ("yyyy-MM-dd") and then "mobile". Only status 200 with a readable body is
 * a reply; anything else rejects (NetworkError, or ReplyError for another status or a body of another shape).
 */
export async function fetchDayHistory(
  date: string,
  mobile: string,
  lists: readonly DayHistoryList[],
): Promise<DayHistory> {
  const reply = await BackendApi.get('wallet_history.php', [
    ['date', date],
    ['mobile', mobile],
  ]);
  if (reply.status !== 200) throw new ReplyError(`wallet_history.php answered with status ${reply.status}.`);
  return readDayHistory(reply.text, lists);
}
