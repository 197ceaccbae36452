import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { describeError } from '../lib/format/describeError';
import { createSnackBar } from '../lib/ionic/snackBar';
import {
  landedEarlyMarketList,
  subscribeEarlyMarketList,
  takeEarlyMarketList,
} from '../market/earlyMarketList';
import { fetchActiveMarkets } from '../market/marketApi';
import type { MarketRecord } from '../market/MarketRecord';

export const REFRESHED_TEXT = 'Markets refreshed successfully!';
export const REFRESH_FAILED_TEXT = 'Failed to refresh markets. Please try again.';

export interface MarketListState {
  markets: readonly MarketRecord[];
  isRefreshing: boolean;
  /** The last load failed and no other runs: the empty list says so. */
  loadFailed: boolean;
  /** Loads the list and replaces it whole; on any failure the list is emptied. Yields whether it loaded. */
  fetchActiveMarkets: () => Promise<boolean>;
  /**
   * The pull gesture: one at a time, its outcome told in a snack bar once `beforeTelling` (the refresher going back to
   * rest) has settled.
   */
  refreshMarkets: (beforeTelling?: () => Promise<void>) => Promise<void>;
}

const NO_MARKETS: readonly MarketRecord[] = [];

/**
 * The home's market list. Nothing loads by itself: the home starts the first load in its own start order. The snack
 * bars float above the element with the id `snackAnchorId` (the bottom bar).
 */
export function useMarketList(snackAnchorId?: string): MarketListState {
  // A list the splash's request has brought already is drawn at once; the first load takes that same answer.
  const [markets, setMarkets] = useState<readonly MarketRecord[]>(
    () => landedEarlyMarketList() ?? NO_MARKETS,
  );
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const refreshing = useRef(false);
  const mounted = useRef(true);
  const [snackBar] = useState(createSnackBar);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async (): Promise<boolean> => {
    // While a load runs, the empty list shows the spinner again.
    setLoadFailed(false);
    try {
      // The first load takes the answer of the request the splash sent ahead, if it did; every later one asks anew.
      const list = await (takeEarlyMarketList() ?? fetchActiveMarkets());
      if (mounted.current) setMarkets(list);
      return true;
    } catch (error) {
      console.log(`Error fetching markets: ${describeError(error)}`);
      if (mounted.current) {
        setMarkets(NO_MARKETS);
        setLoadFailed(true);
      }
      return false;
    }
  }, []);

  const refreshMarkets = useCallback(
    async (beforeTelling?: () => Promise<void>) => {
      if (refreshing.current) return;
      refreshing.current = true;
      setIsRefreshing(true);
      try {
        const loaded = await load();
        await beforeTelling?.();
        if (!mounted.current) return;
        // A newer outcome takes the place of the one still showing.
        void snackBar.show({
          message: loaded ? REFRESHED_TEXT : REFRESH_FAILED_TEXT,
          color: loaded ? 'success' : 'danger',
          duration: 2000,
          position: 'bottom',
          positionAnchor: snackAnchorId,
          cssClass: 'market-snack',
        });
      } finally {
        refreshing.current = false;
        if (mounted.current) setIsRefreshing(false);
      }
    },
    [load, snackBar, snackAnchorId],
  );

  return { markets, isRefreshing, loadFailed, fetchActiveMarkets: load, refreshMarkets };
}

/**
 * Draws nothing. It reads the list sent ahead as a store, so that a list landing while the home's first render is
 * under way (a transition, which gives way to other tasks) makes React render the home again with the list before
 * anything is shown, rather than draw the home without it and then again with it. Once the home is shown, a list
 * that lands re-renders this alone.
 */
export function EarlyMarketListWatch(): null {
  useSyncExternalStore(subscribeEarlyMarketList, landedEarlyMarketList);
  return null;
}
