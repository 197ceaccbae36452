/*
 * Checks that overlapping ticks start one run, and that success and failure alike free the next
 * tick to start another.
 */
import { skipWhileInFlight } from './skipWhileInFlight';

function controlledTask() {
  const ends: Array<(failure?: Error) => void> = [];
  const task = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Queued per run, so end() settles the oldest unfinished run first.
        ends.push((failure) => (failure ? reject(failure) : resolve()));
      }),
  );
  return { task, end: (failure?: Error) => ends.shift()?.(failure) };
}

describe('skipWhileInFlight', () => {
  it('skips every tick while a run is in flight and runs again on the first tick after it ended', async () => {
    const { task, end } = controlledTask();
    const tick = skipWhileInFlight(task);
    const first = tick();
    void tick();
    void tick();
    expect(task).toHaveBeenCalledTimes(1);
    end();
    // The in-flight marker is cleared in a finally block after the task settles; without this wait
    // the next tick would still be skipped.
    await first;
    void tick();
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('runs again after a run that failed', async () => {
    const { task, end } = controlledTask();
    const tick = skipWhileInFlight(task);
    const first = tick();
    end(new Error('down'));
    await expect(first).rejects.toThrow('down');
    void tick();
    expect(task).toHaveBeenCalledTimes(2);
  });
});
