// What a screen that loads data knows of it. A failed load is its own state, never an empty answer: a user must not
// read "nothing there" (zero totals, "Closed", an invitation to register again) when the backend never answered.

export type LoadState<T> =
  /** The first load (or a retry after a failed first load) is running: nothing is known yet. */
  | { kind: 'loading' }
  /** An answer with something to show. `refreshFailed`: the latest refresh failed, and this is the earlier answer. */
  | { kind: 'loaded'; data: T; refreshFailed: boolean }
  /** An answer with nothing to show. */
  | { kind: 'empty'; data: T; refreshFailed: boolean }
  /** No answer could be had (or a refresh failed where what was shown must not stay). */
  | { kind: 'failed'; error: unknown };

export type LoadEvent<T> = { type: 'start' } | { type: 'done'; data: T } | { type: 'fail'; error: unknown };

export interface LoadRules<T> {
  /** An answer with nothing to show; none: never empty. */
  isEmpty?: (data: T) => boolean;
  /**
   * A failed refresh keeps what was shown (marked `refreshFailed`) when true, the default; false: it shows the
   * failed state, for screens whose failed refresh must say so in place of the data.
   */
  keepOnFailedRefresh?: boolean;
}

export const initialLoadState: LoadState<never> = { kind: 'loading' };

export function nextLoadState<T>(
  state: LoadState<T>,
  event: LoadEvent<T>,
  rules: LoadRules<T> = {},
): LoadState<T> {
  switch (event.type) {
    case 'start':
      // A refresh keeps what is shown while it runs; only a retry after a failure goes back to loading.
      return state.kind === 'failed' ? { kind: 'loading' } : state;
    case 'done': {
      const empty = rules.isEmpty?.(event.data) ?? false;
      return { kind: empty ? 'empty' : 'loaded', data: event.data, refreshFailed: false };
    }
    case 'fail':
      if ((state.kind === 'loaded' || state.kind === 'empty') && (rules.keepOnFailedRefresh ?? true)) {
        return { ...state, refreshFailed: true };
      }
      return { kind: 'failed', error: event.error };
  }
}

/** The data an answer gave, or undefined while loading or after a failed first load. */
export function loadedData<T>(state: LoadState<T>): T | undefined {
  return state.kind === 'loaded' || state.kind === 'empty' ? state.data : undefined;
}

/** An answer is shown, and the latest refresh of it failed. */
export function refreshFailed(state: LoadState<unknown>): boolean {
  return (state.kind === 'loaded' || state.kind === 'empty') && state.refreshFailed;
}

/** The in-page text of a failed load. */
export function couldNotLoadText(what: string): string {
  return `Could not load ${what}.`;
}

/** The in-page text of a failed refresh over data that stays shown. */
export function couldNotRefreshText(what: string): string {
  return `Could not refresh ${what}: showing what was loaded before.`;
}
