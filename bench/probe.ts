// What the benchmark runs inside the page. Each function is handed to Playwright as source, so it may use nothing
// from outside its own body.

export interface Probe {
  longTasks: { start: number; duration: number }[];
  /** The time of the first pointer press since the probe was armed. */
  pressedAt: number | null;
  /** Keydown to the end of the next frame, one entry a keystroke. */
  keyLags: number[];
  /** The end of the first frame that showed a market card, from the navigation's start. */
  firstCardAt: number | null;
  lcp: number | null;
}

/** Installed before every document: long tasks, presses, keystrokes, the first market card and LCP. */
export function installProbe(): void {
  const probe: Probe = { longTasks: [], pressedAt: null, keyLags: [], firstCardAt: null, lcp: null };
  Object.assign(window, { __probe: probe });
  // The end of the frame that is being drawn: a message posted from its animation callback runs after its paint.
  const afterPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  addEventListener(
    'pointerdown',
    (event) => {
      if (probe.pressedAt === null) probe.pressedAt = event.timeStamp;
    },
    true,
  );
  addEventListener(
    'keydown',
    (event) => {
      const at = event.timeStamp;
      afterPaint((end) => probe.keyLags.push(end - at));
    },
    true,
  );
  const watchCards = () => {
    if (document.querySelector('[data-testid="market-card"]')) {
      afterPaint((end) => (probe.firstCardAt = end));
    } else if (performance.now() < 60_000) {
      requestAnimationFrame(watchCards);
    }
  };
  requestAnimationFrame(watchCards);
}

/** Forgets the last press and the keystrokes, so that the next ones are measured. */
export function armProbe(): void {
  const probe = (window as unknown as { __probe: Probe }).__probe;
  probe.pressedAt = null;
  probe.keyLags.length = 0;
}

export function readProbe(): Probe {
  return (window as unknown as { __probe: Probe }).__probe;
}

/**
 * Resolves with the end of the first frame that shows an element matching `selector` (and holding `text`, when
 * given) inside the viewport and outside a hidden page. Start it before the tap that brings the element.
 */
export function paintedAt({ selector, text }: { selector: string; text?: string }): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const shown = (element: Element) => {
      if (element.closest('.ion-page-hidden')) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
    };
    const frame = () => {
      const found = [...document.querySelectorAll(selector)].some(
        (element) => shown(element) && (text === undefined || (element.textContent ?? '').includes(text)),
      );
      if (found) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      } else if (performance.now() - started > 30_000) {
        reject(new Error(`${selector} ${text ?? ''} never painted`));
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Scrolls the top page's content from top to end by `step` pixels a frame; yields the frame intervals. A list that
 * grows as it scrolls is followed until it stops growing.
 */
export async function scrollToEnd(step: number): Promise<number[]> {
  const contents = [...document.querySelectorAll('ion-content')].filter(
    (element) => !element.closest('.ion-page-hidden') && element.getClientRects().length > 0,
  ) as (HTMLElement & { getScrollElement(): Promise<HTMLElement> })[];
  let scroller: HTMLElement | null = null;
  for (const content of contents) {
    const element = await content.getScrollElement();
    if (element.scrollHeight > element.clientHeight + step) scroller = element;
  }
  if (!scroller) throw new Error('nothing to scroll on the top page');
  const target = scroller;
  target.scrollTop = 0;
  return new Promise((resolve) => {
    const intervals: number[] = [];
    let last = 0;
    let stuck = 0;
    const frame = (time: number) => {
      if (last !== 0) intervals.push(time - last);
      last = time;
      const before = target.scrollTop;
      target.scrollTop = before + step;
      stuck = target.scrollTop === before ? stuck + 1 : 0;
      if (stuck >= 5) resolve(intervals.slice(0, -5));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
