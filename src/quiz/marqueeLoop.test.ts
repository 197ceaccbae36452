/*
 * Runs the marquee loop against a fake driver and fake timers and compares the log of its steps.
 * The clock starts at 0, so the number at the head of a log entry is the virtual millisecond at
 * which that step began. The loop has no end while the driver is attached, so the tests start it
 * without awaiting it and push the clock forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EASE, EASE_OUT, runMarquee, type MarqueeDriver } from './marqueeLoop';

const timing = { scrollDuration: 5000, backDuration: 1000, pauseDuration: 1000 };

function fakeDriver(extent: number) {
  const steps: string[] = [];
  let offset = 0;
  const driver: MarqueeDriver & { attached: boolean } = {
    attached: true,
    isAttached: () => driver.attached,
    maxExtent: () => extent,
    offset: () => offset,
    wait: (ms) =>
      new Promise((resolve) => {
        steps.push(`${Date.now()} wait ${ms}`);
        setTimeout(resolve, ms);
      }),
    animateTo: (to, ms, easing) =>
      new Promise((resolve) => {
        steps.push(
          `${Date.now()} to ${to} in ${ms} ${easing === EASE ? 'ease' : easing === EASE_OUT ? 'ease-out' : easing}`,
        );
        // The offset changes only when the move ends, just before the promise resolves, so the
        // loop's next look at it finds the line in place.
        setTimeout(() => {
          offset = to;
          resolve();
        }, ms);
      }),
  };
  return { driver, steps };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('runMarquee', () => {
  it('pauses, scrolls to the end with ease, pauses, comes back with ease-out: 8 s a cycle', async () => {
    const { driver, steps } = fakeDriver(300);
    void runMarquee(driver, timing);
    await vi.advanceTimersByTimeAsync(9500);
    expect(steps).toEqual([
      '0 wait 1000',
      '1000 to 300 in 5000 ease',
      '6000 wait 1000',
      '7000 to 0 in 1000 ease-out',
      '8000 wait 1000',
      '9000 to 300 in 5000 ease',
    ]);
  });

  it('moves nothing when the text fits, and keeps going', async () => {
    const { driver, steps } = fakeDriver(0);
    void runMarquee(driver, timing);
    // Extent and offset are both 0, so every move is skipped and only the pauses remain, two per
    // cycle; the fifth is still running at 4500.
    await vi.advanceTimersByTimeAsync(4500);
    expect(steps).toEqual([
      '0 wait 1000',
      '1000 wait 1000',
      '2000 wait 1000',
      '3000 wait 1000',
      '4000 wait 1000',
    ]);
  });

  it('ends at the first check after the line has left the page', async () => {
    const { driver, steps } = fakeDriver(300);
    let ended = false;
    void runMarquee(driver, timing).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(2500);
    driver.attached = false;
    await vi.advanceTimersByTimeAsync(20_000);
    // The move under way finishes and the pause after it runs out; the move back never starts.
    expect(steps).toEqual(['0 wait 1000', '1000 to 300 in 5000 ease', '6000 wait 1000']);
    expect(ended).toBe(true);
    // The loop ends at 7000, when the pause begun at 6000 runs out; no timer left means no further
    // step is due.
    expect(vi.getTimerCount()).toBe(0);
  });
});
