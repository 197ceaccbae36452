import { act } from '@testing-library/react';

/**
 * For tests: presses the Android back key the way Ionic dispatches it. Every listener of ionBackButton registers
 * handlers; the one with the highest priority runs (the later one on a tie) and may hand on to the next.
 * Returns true when the key went past every handler.
 */
export function pressBackButton(): boolean {
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => unknown) =>
          handlers.push({ priority, handler }),
      },
    }),
  );
  let wentPast = false;
  const next = () => {
    if (handlers.length === 0) {
      wentPast = true;
      return;
    }
    const best = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a));
    handlers.splice(handlers.indexOf(best), 1);
    best.handler(next);
  };
  act(() => next());
  return wentPast;
}
