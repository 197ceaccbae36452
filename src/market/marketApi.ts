import { BackendApi } from '../lib/api/BackendApi';
import { isJsonObject, parseJson } from '../lib/api/json';
import { now } from '../lib/platform/clock';
import type { MarketRecord } from './MarketRecord';
import { getMarketStatus } from './marketStatus';

/** A market list that cannot be used; one bad record makes the whole list unusable. */
export class MarketListError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MarketListError';
  }
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * The day's main markets in the order the backend lists them, each with the status computed now. Throws on every
 * failure: transport, an HTTP status other than 200, a body that is not a JSON object with a `markets` list, an
 * element that is not an object, a required key missing or of the wrong kind, or a time that cannot be read on a
 * running day.
 */
export async function fetchActiveMarkets(): Promise<MarketRecord[]> {
  // A fresh value on every request, so that no cache on the way answers it.
  const reply = await BackendApi.get('fach_marketlist_main.php', [['ts', String(now().getTime())]]);
  if (reply.status !== 200) throw new MarketListError('Failed to load markets');
  const body = parseJson(reply.text);
  if (!isJsonObject(body)) throw new MarketListError('The reply is not a JSON object');
  const markets = body.markets;
  if (!Array.isArray(markets)) throw new MarketListError('The reply has no "markets" list');
  return markets.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new MarketListError(`Market ${index} is not an object`);
    const { result_open_time: openTime, result_close_time: closeTime, market_running_days: days } = element;
    if (typeof openTime !== 'string')
      throw new MarketListError(`Market ${index}: "result_open_time" is not a text`);
    if (typeof closeTime !== 'string')
      throw new MarketListError(`Market ${index}: "result_close_time" is not a text`);
    if (!isTextList(days))
      throw new MarketListError(`Market ${index}: "market_running_days" is not a list of texts`);
    return { ...element, market_status_text: getMarketStatus(openTime, closeTime, days) } as MarketRecord;
  });
}
