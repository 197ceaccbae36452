import type { MarketRecord } from './MarketRecord';
import { fetchActiveMarkets } from './marketApi';

let started: Promise<MarketRecord[]> | null = null;
let landed: MarketRecord[] | null = null;
const onLanded = new Set<() => void>();

/**
 * Sends the home's market-list request ahead of the home, once the silent login knows the betting home comes next:
 * the home's code is still arriving then, and the list need not wait for it.
 */
export function startEarlyMarketList(): void {
  const request = fetchActiveMarkets();
  started = request;
  landed = null;
  request.then(
    (list) => {
      if (started === request) {
        landed = list;
        for (const listener of [...onLanded]) listener();
      }
    },
    // Its failure is the home's to report when it takes the answer.
    () => undefined,
  );
}

/** The request sent ahead, handed out once; null when none was sent or it has been taken. */
export function takeEarlyMarketList(): Promise<MarketRecord[]> | null {
  const taken = started;
  started = null;
  landed = null;
  return taken;
}

/**
 * The list the request sent ahead brought, once it has landed and until it is taken; else null. The home draws it
 * in its first frame, and its first load then takes the same answer.
 */
export function landedEarlyMarketList(): MarketRecord[] | null {
  return landed;
}

/** Calls `listener` when the request sent ahead lands, until the returned function is called. */
export function subscribeEarlyMarketList(listener: () => void): () => void {
  onLanded.add(listener);
  return () => void onLanded.delete(listener);
}
