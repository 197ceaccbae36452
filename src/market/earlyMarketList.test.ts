/*
 * Checks when the early market list reports its landing, driving the real store against a fake
 * backend. Tests subscribe, start a request and then compare the listener's calls with what the
 * store holds. The store is shared module state, so every test removes its own listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../test/fakeBackend';
import {
  landedEarlyMarketList,
  startEarlyMarketList,
  subscribeEarlyMarketList,
  takeEarlyMarketList,
} from './earlyMarketList';

const backend = useFakeBackend();

afterEach(() => {
  // Taking the request empties the store, so a list left behind by one test cannot be read in the
  // next.
  takeEarlyMarketList()?.catch(() => undefined);
});

describe('the market list sent ahead, as a store', () => {
  it('tells its listeners once it has landed, with the list readable then', async () => {
    const seen: (number | null)[] = [];
    const stop = subscribeEarlyMarketList(() => seen.push(landedEarlyMarketList()?.length ?? null));
    startEarlyMarketList();
    // The reply arrives asynchronously, so starting the request must not call the listener before
    // returning.
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toBeGreaterThan(0);
    stop();
  });

  it('tells nothing for a request that a newer one has replaced, nor a listener that has left', async () => {
    const kept = vi.fn();
    const gone = vi.fn();
    const stopKept = subscribeEarlyMarketList(kept);
    subscribeEarlyMarketList(gone)();
    startEarlyMarketList();
    startEarlyMarketList();
    await vi.waitFor(() => expect(backend.requests('fach_marketlist_main.php')).toHaveLength(2));
    await vi.waitFor(() => expect(landedEarlyMarketList()).not.toBeNull());
    // The replaced request's reply, whenever it comes, tells nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Two requests went out, but just the second is still the current one, hence one call, not
    // two.
    expect(kept).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    stopKept();
  });

  it('tells nothing for a failed request', async () => {
    backend.setFault('fach_marketlist_main.php', { type: 'http500' }, 1);
    const listener = vi.fn();
    const stop = subscribeEarlyMarketList(listener);
    startEarlyMarketList();
    await expect(takeEarlyMarketList()).rejects.toBeDefined();
    expect(listener).not.toHaveBeenCalled();
    stop();
  });
});
