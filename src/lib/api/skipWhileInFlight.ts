/**
 * A periodic task that is not started again while its previous run is still going: that tick is skipped, and the
 * first tick after the run has ended starts it again. A timer that kept sending to a hung script would fill the
 * browser's few connections per host, and then no request of the app would reach the backend at all.
 */
export function skipWhileInFlight(task: () => Promise<unknown>): () => Promise<void> {
  let running: Promise<void> | null = null;
  return () => {
    if (running) return running;
    const run = (async () => {
      try {
        await task();
      } finally {
        running = null;
      }
    })();
    running = run;
    return run;
  };
}
