/*
 * Runs the presence loop on fake timers with a report whose promise the test settles by hand.
 */
import { PRESENCE_INTERVAL_MS, startPresenceReports } from './presenceReports';

describe('startPresenceReports', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports at once and every 30 s, skips the ticks while a report hangs, and stops', async () => {
    let endReport = () => {};
    const report = vi.fn(() => new Promise<void>((resolve) => (endReport = resolve)));
    const stop = startPresenceReports(report);
    expect(report).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3 * PRESENCE_INTERVAL_MS);
    expect(report).toHaveBeenCalledTimes(1);
    endReport();
    // Three ticks were skipped by now. The async advance lets the settled promise's callbacks run,
    // so the tick at 120 s finds no report in flight.
    await vi.advanceTimersByTimeAsync(PRESENCE_INTERVAL_MS - 1);
    expect(report).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(report).toHaveBeenCalledTimes(2);
    endReport();
    stop();
    await vi.advanceTimersByTimeAsync(3 * PRESENCE_INTERVAL_MS);
    expect(report).toHaveBeenCalledTimes(2);
  });
});
