import { BackendApi } from '../lib/api/BackendApi';
import { ReplyError } from '../lib/api/reply';
import { readMarketResults, resultDays, type MarketResultDay } from './marketResults';

/**
 * GET "get_marketresult_deta.php" with "market_name": the days to chart, oldest first. Rejects on a failed request,
 * another status than 200 (logged with its body) or a reply of another shape.
 */
export async function fetchMarketResults(marketName: string): Promise<MarketResultDay[]> {
  const reply = await BackendApi.get('get_marketresult_deta.php', [['market_name', marketName]]);
  if (reply.status !== 200) {
    console.log(`Error fetching data: ${reply.text}`);
    throw new ReplyError(`get_marketresult_deta.php answered with status ${reply.status}.`);
  }
  return resultDays(readMarketResults(reply.text));
}
