import { createElement, lazy, useState, type ComponentType } from 'react';

export type PreloadablePage<P extends object> = ComponentType<P> & {
  /**
   * Fetches the page's code now. Settles, never failing, once the code is there or could not be fetched: a failed
   * fetch is tried again, and reported, when the page opens.
   */
  preload: () => Promise<void>;
};

/**
 * A page loaded on demand whose code can be fetched ahead, and which then opens without suspending. A page that
 * suspends is revealed no sooner than 300 ms after its fallback (React's reveal throttle), even when its code comes
 * at once: for a tab the user opens often, that wait is most of the time to its first row.
 */
export function preloadablePage<P extends object>(load: () => Promise<ComponentType<P>>): PreloadablePage<P> {
  let ready: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (page) => (ready = page),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => fetchCode().then((page) => ({ default: page })));

  function Page(props: P) {
    // Chosen once: switching from the lazy stand-in to the page itself would mount the page a second time.
    const [component] = useState<ComponentType<P>>(() => ready ?? Lazy);
    return createElement(component, props);
  }
  return Object.assign(Page, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  });
}
