export {
  couldNotLoadText,
  couldNotRefreshText,
  initialLoadState,
  loadedData,
  nextLoadState,
  refreshFailed,
} from './loadState';
export type { LoadEvent, LoadRules, LoadState } from './loadState';
export { useLoad } from './useLoad';
export type { Load, LoadOutcome } from './useLoad';
export { LoadFailed, RefreshFailed } from './LoadFailed';
export type { LoadFailedProps } from './LoadFailed';
