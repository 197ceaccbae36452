/**
 * Whether the user has asked the system for less motion. Motion run from script (page transitions, moving lines)
 * asks this; stylesheets ask the same media query themselves.
 */
export function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}
