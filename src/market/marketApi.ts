import { BackendApi } from '../lib/api/BackendApi';
import { listField, objectsOf, readObject, ReplyError, textField } from '../lib/api/reply';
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

/** The reply of `fach_marketlist_main.php`: no status envelope, the markets in the order the cards show them. */
export interface MarketList {
  markets: MarketRecord[];
}

/**
 * Reads the list and computes each market's status at `at`. One bad record makes the whole list unreadable: an
 * element that is not an object, a required key missing or of the wrong kind, or a time that cannot be read on a
 * running day.
 */
export function readMarketList(text: string, at: Date): MarketList {
  const records = objectsOf(listField(readObject(text), 'markets'), 'markets');
  return {
    markets: records.map((element, index) => {
      const openTime = textField(element, 'result_open_time');
      const closeTime = textField(element, 'result_close_time');
      const days = listField(element, 'market_running_days');
      if (!days.every((day) => typeof day === 'string')) {
        throw new ReplyError(`Market ${index}: "market_running_days" is not a list of texts.`);
      }
      const status = getMarketStatus(openTime, closeTime, days as string[], at);
      return { ...element, market_status_text: status } as MarketRecord;
    }),
  };
}

/**
 * The day's main markets in the order the backend lists them, each with the status computed now. Throws on every
 * failure: transport, an HTTP status other than 200, or a reply `readMarketList` cannot read.
 */
export async function fetchActiveMarkets(): Promise<MarketRecord[]> {
  // A fresh value on every request, so that no cache on the way answers it.
  const reply = await BackendApi.get('fach_marketlist_main.php', [['ts', String(now().getTime())]]);
  if (reply.status !== 200) throw new MarketListError('Failed to load markets');
  return readMarketList(reply.text, now()).markets;
}
