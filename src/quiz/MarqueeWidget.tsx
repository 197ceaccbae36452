import { useEffect, useRef } from 'react';
import { prefersReducedMotion } from '../lib/platform/motion';
import { runMarquee, type MarqueeDriver } from './marqueeLoop';
import styles from './MarqueeWidget.module.css';

export interface MarqueeWidgetProps {
  /** The line to scroll. */
  child: string;
  direction?: 'horizontal' | 'vertical';
  /** Milliseconds of the move to the end. */
  scrollDuration?: number;
  /** Milliseconds of the move back to the start. */
  backDuration?: number;
  /** Milliseconds of the pause before each move. */
  pauseDuration?: number;
  className?: string;
}

/** One line that, when longer than its strip, moves to its end and back again, with a pause before each move. */
export function MarqueeWidget({
  child,
  direction = 'horizontal',
  scrollDuration = 5000,
  backDuration = 1000,
  pauseDuration = 1000,
  className,
}: MarqueeWidgetProps) {
  const view = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const viewElement = view.current;
    const lineElement = line.current;
    // With less motion asked for, the stylesheet lets the line wrap, whole and still.
    if (!viewElement || !lineElement || prefersReducedMotion()) return;
    const horizontal = direction === 'horizontal';
    const shift = (offset: number) => (horizontal ? `translateX(${-offset}px)` : `translateY(${-offset}px)`);

    let attached = true;
    let offset = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let endWait: (() => void) | undefined;
    let running: Animation | undefined;

    const driver: MarqueeDriver = {
      isAttached: () => attached,
      maxExtent: () =>
        Math.max(
          0,
          horizontal
            ? lineElement.scrollWidth - viewElement.clientWidth
            : lineElement.scrollHeight - viewElement.clientHeight,
        ),
      offset: () => offset,
      wait: (ms) =>
        new Promise<void>((resolve) => {
          endWait = resolve;
          timer = setTimeout(resolve, ms);
        }),
      animateTo: async (target, ms, easing) => {
        const from = offset;
        offset = target;
        lineElement.style.transform = shift(target);
        if (typeof lineElement.animate !== 'function') return;
        running = lineElement.animate([{ transform: shift(from) }, { transform: shift(target) }], {
          duration: ms,
          easing,
        });
        try {
          await running.finished;
        } catch {
          // cancelled: the line has left the page
        }
      },
    };

    // After the first frame has been drawn, when the line's length is known.
    const frame = requestAnimationFrame(() => {
      void runMarquee(driver, { scrollDuration, backDuration, pauseDuration });
    });
    return () => {
      attached = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      endWait?.();
      running?.cancel();
    };
  }, [child, direction, scrollDuration, backDuration, pauseDuration]);

  return (
    <div
      ref={view}
      className={`${styles.view} ${direction === 'vertical' ? styles.vertical : ''} ${className ?? ''}`}
    >
      <span ref={line} className={styles.line}>
        {child}
      </span>
    </div>
  );
}
