// The device clock. Playwright's page.clock and Vitest's fake timers both drive Date, so the real clock is
// simply `new Date()`; a test may install its own to pin a moment without faking timers.

type Clock = () => Date;

const deviceClock: Clock = () => new Date();
let current: Clock = deviceClock;

export function now(): Date {
  return current();
}

export function setClock(clock: Clock): void {
  current = clock;
}

export function resetClock(): void {
  current = deviceClock;
}
