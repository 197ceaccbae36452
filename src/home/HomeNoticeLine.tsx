import { memo, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { prefersReducedMotion } from '../lib/platform/motion';
import { NOTICE_GAP_PX, NOTICE_START_PADDING_PX, noticePass } from './noticeScroll';
import styles from './HomeNoticeLine.module.css';

// The gap and the start padding are part of the motion's arithmetic; the stylesheet takes them from here.
const LINE_STYLE = {
  '--notice-gap': `${NOTICE_GAP_PX}px`,
  '--notice-start-padding': `${NOTICE_START_PADDING_PX}px`,
} as CSSProperties;

export interface HomeNoticeLineProps {
  /** The notice as plain text; nothing is shown while it is empty. */
  text: string;
}

/**
 * The notice line at the top of the betting home: the text scrolls from right to left without end, one copy
 * following the other. Memoised so that the home's periodic rebuild leaves the running motion alone.
 */
export const HomeNoticeLine = memo(function HomeNoticeLine({ text }: HomeNoticeLineProps) {
  const lineRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  // Enough copies that the line never runs empty while one pass slides out.
  const [copies, setCopies] = useState(2);

  useLayoutEffect(() => {
    const line = lineRef.current;
    const track = trackRef.current;
    const first = track?.firstElementChild;
    if (!line || !track || !(first instanceof HTMLElement)) return;
    let animation: Animation | undefined;
    let passWidth = 0;

    const run = () => {
      const width = first.getBoundingClientRect().width;
      if (width === 0) return;
      const needed = Math.ceil(line.clientWidth / width) + 1;
      if (needed > copies) {
        setCopies(needed);
        return;
      }
      // A resize that leaves the text's width alone (or a web font landing that changes it) only restarts the
      // motion when the pass itself changed.
      if (width === passWidth && animation) return;
      passWidth = width;
      animation?.cancel();
      // With less motion asked for, the stylesheet shows the notice still and whole.
      if (typeof track.animate !== 'function' || prefersReducedMotion()) return;
      const { keyframes, durationMs } = noticePass(width);
      animation = track.animate(keyframes, { duration: durationMs, iterations: Infinity });
    };

    run();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(run) : undefined;
    observer?.observe(line);
    observer?.observe(first);
    return () => {
      observer?.disconnect();
      animation?.cancel();
    };
  }, [text, copies]);

  if (text === '') return null;
  return (
    <div ref={lineRef} className={styles.line} style={LINE_STYLE} role="marquee" aria-label={text}>
      <div ref={trackRef} className={styles.track} aria-hidden="true">
        {Array.from({ length: copies }, (_, i) => (
          <span key={i} className={styles.copy}>
            {text}
          </span>
        ))}
      </div>
    </div>
  );
});
