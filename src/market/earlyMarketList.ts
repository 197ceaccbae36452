import type { MarketRecord } from './MarketRecord';
import { fetchActiveMarkets } from './marketApi';

let started: Promise<MarketRecord[]> | null = null;

/**
 * Sends the home's market-list request ahead of the home, once the silent login knows the betting home comes next:
 * the home's code is still arriving then, and the list need not wait for it.
 */
export function startEarlyMarketList(): void {
  started = fetchActiveMarkets();
  // Its failure is the home's to report when it takes the answer.
  started.catch(() => undefined);
}

/** The request sent ahead, handed out once; null when none was sent or it has been taken. */
export function takeEarlyMarketList(): Promise<MarketRecord[]> | null {
  const taken = started;
  started = null;
  return taken;
}
