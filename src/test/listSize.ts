import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

/** The height every row of a list counts with: the view holds about twenty, and some more are drawn around it. */
export const ROW_HEIGHT_PX = 40;
const VIEW = { width: 390, height: 844 };

/**
 * jsdom lays nothing out, so a list that draws only the rows in view would see a view of no height and draw none.
 * This gives the boxes that lists watch a phone's sizes: the scroll view is 844 px high and each row (a list item
 * placed by the list) is `ROW_HEIGHT_PX` high. Scroll views take the scrolls a list makes to keep its rows in place.
 * As in a browser, a row is hidden until it has been measured, a moment after it mounts: look for the controls in
 * a row with `findBy…`.
 */
export function giveListsASize() {
  let saved: typeof window.ResizeObserver | undefined;
  const patched = ['offsetParent', 'scrollBy', 'scrollTo'] as const;
  const originals = new Map<string, PropertyDescriptor | undefined>();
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
        queueMicrotask(report);
      }
      unobserve() {}
      disconnect() {}
    }
    window.ResizeObserver = PhoneSizedObserver as unknown as typeof ResizeObserver;
    for (const name of patched)
      originals.set(name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
    const scrolled = (element: HTMLElement, top: number | undefined) => {
      if (top === undefined) return;
      element.scrollTop = top;
      element.dispatchEvent(new Event('scroll'));
    };
    Object.defineProperties(HTMLElement.prototype, {
      // A box without an offset parent counts as not displayed, and is never measured.
      offsetParent: {
        configurable: true,
        get(this: HTMLElement) {
          return this.isConnected ? this.parentElement : null;
        },
      },
      scrollBy: {
        configurable: true,
        value(this: HTMLElement, options: ScrollToOptions) {
          scrolled(this, options.top === undefined ? undefined : this.scrollTop + options.top);
        },
      },
      scrollTo: {
        configurable: true,
        value(this: HTMLElement, options: ScrollToOptions) {
          scrolled(this, options.top);
        },
      },
    });
  });
  afterEach(() => {
    if (saved) window.ResizeObserver = saved;
    else delete (window as { ResizeObserver?: unknown }).ResizeObserver;
    for (const name of patched) {
      const original = originals.get(name);
      if (original) Object.defineProperty(HTMLElement.prototype, name, original);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
    }
  });
}

/** Scrolls the top page's scroll view to `top` pixels, as a finger would. */
export async function scrollListTo(top: number): Promise<void> {
  const content = [...document.querySelectorAll('ion-content')].find((c) => !c.closest('.ion-page-hidden'));
  if (!content) throw new Error('no scroll view on the top page');
  const scroller = await content.getScrollElement();
  await act(async () => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  });
}
