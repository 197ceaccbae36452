import { useCallback, useEffect, useRef, useState } from 'react';
import { initialLoadState, loadedData, nextLoadState, type LoadRules, type LoadState } from './loadState';

export type LoadOutcome = 'loaded' | 'failed' | 'dropped';

export interface Load<T> {
  state: LoadState<T>;
  /**
   * Loads again (a pull, "Try Again"). While a load runs, a second call joins it instead of sending again.
   * Resolves once the answer is shown: 'dropped' when the screen has gone meanwhile. Never throws.
   */
  reload: () => Promise<LoadOutcome>;
  /** A load is running (the first one or a refresh). */
  busy: boolean;
}

/**
 * Runs `load` once when the screen opens, and again only through `reload`. `load` rejects for a failed load; its
 * identity may change between renders without loading again (a screen loads when it opens, not when a page opens
 * above it). It is handed the data shown, if any, for answers that mean "no change". Answers that arrive after the
 * screen has gone are dropped.
 */
export function useLoad<T>(load: (shown: T | undefined) => Promise<T>, rules: LoadRules<T> = {}): Load<T> {
  const [state, setState] = useState<LoadState<T>>(initialLoadState);
  const [busy, setBusy] = useState(true);
  const loadRef = useRef(load);
  const rulesRef = useRef(rules);
  const stateRef = useRef(state);
  loadRef.current = load;
  rulesRef.current = rules;
  stateRef.current = state;
  const running = useRef<Promise<LoadOutcome> | null>(null);
  const open = useRef(true);

  const reload = useCallback((): Promise<LoadOutcome> => {
    if (running.current) return running.current;
    setBusy(true);
    setState((s) => nextLoadState(s, { type: 'start' }, rulesRef.current));
    const run = (async (): Promise<LoadOutcome> => {
      let data: T;
      try {
        data = await loadRef.current(loadedData(stateRef.current));
      } catch (error) {
        if (!open.current) return 'dropped';
        setState((s) => nextLoadState(s, { type: 'fail', error }, rulesRef.current));
        return 'failed';
      } finally {
        running.current = null;
        if (open.current) setBusy(false);
      }
      if (!open.current) return 'dropped';
      setState((s) => nextLoadState(s, { type: 'done', data }, rulesRef.current));
      return 'loaded';
    })();
    running.current = run;
    return run;
  }, []);

  useEffect(() => {
    open.current = true;
    void reload();
    return () => {
      open.current = false;
      running.current = null;
    };
  }, [reload]);

  return { state, reload, busy };
}
