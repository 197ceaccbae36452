import { afterEach, beforeEach } from 'vitest';

/** The height every row of a list counts with: the view holds about twenty, and some more are drawn around it. */
export const ROW_HEIGHT_PX = 40;
const VIEW = { width: 390, height: 844 };

/**
 * jsdom lays nothing out, so a list that draws only the rows in view would see a view of no height and draw none.
 * This gives the boxes that lists watch a phone's sizes: the scroll view is 844 px high and each row (a list item
 * placed by the list) is `ROW_HEIGHT_PX` high.
 */
export function giveListsASize() {
  let saved: typeof window.ResizeObserver | undefined;
  let offsetParent: PropertyDescriptor | undefined;
  beforeEach(() => {
    saved = window.ResizeObserver;
    class PhoneSizedObserver {
      constructor(private readonly report: ResizeObserverCallback) {}
      observe(target: Element) {
        const isRow = target instanceof HTMLLIElement && target.style.position === 'absolute';
        const height = isRow ? ROW_HEIGHT_PX : VIEW.height;
        const contentRect = {
          ...VIEW,
          height,
          top: 0,
          left: 0,
          right: VIEW.width,
          bottom: height,
          x: 0,
          y: 0,
        };
        const report = () =>
          this.report(
            [{ target, contentRect } as unknown as ResizeObserverEntry],
            this as unknown as ResizeObserver,
          );
        // A row is hidden until it has been measured: measured at once, it shows in the render that mounts it.
        if (isRow) report();
        else queueMicrotask(report);
      }
      unobserve() {}
      disconnect() {}
    }
    window.ResizeObserver = PhoneSizedObserver as unknown as typeof ResizeObserver;
    // A box without an offset parent counts as not displayed, and is never measured.
    offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.isConnected ? this.parentElement : null;
      },
    });
  });
  afterEach(() => {
    if (saved) window.ResizeObserver = saved;
    else delete (window as { ResizeObserver?: unknown }).ResizeObserver;
    if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
  });
}
