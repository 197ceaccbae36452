import { prefersReducedMotion } from '../platform/motion';
import type { PageTransition } from './Nav';

export interface TransitionAnimation {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
}

// Ionic's Material Design page transition (md.transition): up 40 px and fade in; back: down and fade out, faster.
const standardEnter: TransitionAnimation = {
  keyframes: [
    { transform: 'translateY(40px)', opacity: 0.01 },
    { transform: 'translateY(0px)', opacity: 1 },
  ],
  options: { duration: 280, easing: 'cubic-bezier(0.36,0.66,0.04,1)', fill: 'both' },
};

const standardExit: TransitionAnimation = {
  keyframes: [
    { transform: 'translateY(0px)', opacity: 1 },
    { transform: 'translateY(40px)', opacity: 0 },
  ],
  options: { duration: 200, easing: 'cubic-bezier(0.47,0,0.745,0.715)', fill: 'forwards' },
};

// ease-in-out is symmetric, so playing the same keyframes backwards on the way out is an exact reversal.
const fadeZoomKeyframes: Keyframe[] = [
  { opacity: 0, transform: 'scale(0.95)' },
  { opacity: 1, transform: 'scale(1)' },
];

const fadeZoomEnter: TransitionAnimation = {
  keyframes: fadeZoomKeyframes,
  options: { duration: 500, easing: 'ease-in-out', fill: 'both' },
};

const fadeZoomExit: TransitionAnimation = {
  keyframes: [...fadeZoomKeyframes].reverse(),
  options: { duration: 500, easing: 'ease-in-out', fill: 'forwards' },
};

export const enterAnimations: Record<PageTransition, TransitionAnimation> = {
  standard: standardEnter,
  fadeZoom: fadeZoomEnter,
};

export const exitAnimations: Record<PageTransition, TransitionAnimation> = {
  standard: standardExit,
  fadeZoom: fadeZoomExit,
};

/**
 * Starts the animation, or returns null where the platform cannot animate (jsdom) or the user has asked for less
 * motion: the caller then finishes at once.
 */
export function startAnimation(element: HTMLElement, animation: TransitionAnimation): Animation | null {
  if (typeof element.animate !== 'function' || prefersReducedMotion()) return null;
  return element.animate(animation.keyframes, animation.options);
}
