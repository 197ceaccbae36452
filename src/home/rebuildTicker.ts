/**
 * A periodic beat that views subscribe to. The home's 2-second rebuild is one: only what reads the beat (the market
 * list, whose statuses follow the clock) renders again, not the whole screen.
 */
export interface RebuildTicker {
  subscribe(listener: () => void): () => void;
  /** Changes at every beat. */
  getTick(): number;
  start(): void;
  stop(): void;
}

export function createRebuildTicker(periodMs: number): RebuildTicker {
  const listeners = new Set<() => void>();
  let tick = 0;
  let timer: ReturnType<typeof setInterval> | null = null;
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getTick: () => tick,
    start() {
      if (timer !== null) return;
      timer = setInterval(() => {
        tick += 1;
        for (const listener of [...listeners]) listener();
      }, periodMs);
    },
    stop() {
      if (timer !== null) clearInterval(timer);
      timer = null;
    },
  };
}
