/*
 * Checks that `startAnimation` leaves the element alone and returns null when the user asks for
 * less motion, and animates once otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enterAnimations, startAnimation } from './pageTransitions';

function animatable() {
  const element = document.createElement('div');
  const animate = vi.fn(() => ({}) as Animation);
  Object.assign(element, { animate });
  return { element, animate };
}

function askForLessMotion(reduce: boolean) {
  // Answers true to the reduced motion query alone, so asking for a different one would make the
  // second row fail.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({ matches: reduce && query === '(prefers-reduced-motion: reduce)', media: query }) as MediaQueryList,
  );
}

afterEach(() => vi.restoreAllMocks());

describe('startAnimation', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with less motion asked for: %s, animates %i time(s)', (reduce, times) => {
    askForLessMotion(reduce);
    const { element, animate } = animatable();
    const started = startAnimation(element, enterAnimations.standard);
    expect(animate).toHaveBeenCalledTimes(times);
    // Null is what `Navigator` takes as a transition already over.
    expect(started === null).toBe(reduce);
  });
});
