import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import entrance from '../../theme/entrance.module.css';

/** Past this row the entrance staggers no further: on a long list the last rows would arrive seconds late. */
export const ENTRANCE_STAGGER_CAP = 12;

/** How long one row's entrance runs: 300 ms, and 50 ms more for each row before it up to the cap. */
export function rowEntranceMs(index: number): number {
  return 300 + 50 * Math.min(index, ENTRANCE_STAGGER_CAP);
}

// The window in which rows that mount take part: the longest row's entrance, and a margin for the first paint.
const ENTRANCE_WINDOW_MS = rowEntranceMs(ENTRANCE_STAGGER_CAP) + 250;

export interface ListEntrance {
  /** True while the entrance runs: rows mounted now play it, rows mounted later show at once. */
  playing: boolean;
  /** Ends the entrance early (the user scrolls): rows that scroll into view show at once. */
  stop: () => void;
}

/**
 * A list's entrance, played once in the screen's life: from the first render in which the list is `shown` (after
 * the first successful load) until its longest row has arrived, the user scrolls, or the list gives way to a new
 * load. Later loads find it finished.
 */
export function useListEntrance(shown: boolean): ListEntrance {
  const [phase, setPhase] = useState<'waiting' | 'playing' | 'over'>('waiting');
  if (shown && phase === 'waiting') setPhase('playing');
  if (!shown && phase === 'playing') setPhase('over');

  useEffect(() => {
    if (phase !== 'playing') return;
    const timer = setTimeout(() => setPhase('over'), ENTRANCE_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  const stop = useCallback(() => setPhase((p) => (p === 'playing' ? 'over' : p)), []);
  return { playing: phase === 'playing', stop };
}

/** What a row at `index` of a list whose entrance is `playing` adds to its own class and style. */
export function rowEntrance(index: number, playing: boolean): { className: string; style?: CSSProperties } {
  if (!playing) return { className: '' };
  return { className: entrance.rowIn, style: { animationDuration: `${rowEntranceMs(index)}ms` } };
}
