// The marquee's endless back-and-forth as a loop over a small driver, so its order and timing can be followed with
// fake timers and no layout.

/** CSS "ease" and "ease-out". */
export const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
export const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

export interface MarqueeTiming {
  /** The move to the end. */
  scrollDuration: number;
  /** The move back to the start. */
  backDuration: number;
  /** The pause before each move. */
  pauseDuration: number;
}

export interface MarqueeDriver {
  /** False once the line has left the page; the loop ends at the next check. */
  isAttached(): boolean;
  /** How far the line can move: its length beyond the strip, 0 when it fits. */
  maxExtent(): number;
  offset(): number;
  animateTo(offset: number, durationMs: number, easing: string): Promise<void>;
  wait(ms: number): Promise<void>;
}

// Less than a pixel's difference is no move at all: nothing is animated and the step takes no time.
const TOLERANCE = 0.5;

async function moveTo(driver: MarqueeDriver, target: number, durationMs: number, easing: string) {
  if (Math.abs(driver.offset() - target) < TOLERANCE) return;
  await driver.animateTo(target, durationMs, easing);
}

/** Pause, to the end, pause, back to the start; again for as long as the line is on the page. */
export async function runMarquee(driver: MarqueeDriver, timing: MarqueeTiming): Promise<void> {
  while (driver.isAttached()) {
    await driver.wait(timing.pauseDuration);
    if (driver.isAttached()) await moveTo(driver, driver.maxExtent(), timing.scrollDuration, EASE);
    await driver.wait(timing.pauseDuration);
    if (driver.isAttached()) await moveTo(driver, 0, timing.backDuration, EASE_OUT);
  }
}
