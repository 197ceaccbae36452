import { useCallback, useEffect, useRef, useState } from 'react';
import { dayText } from '../lib/format/dateText';
import { initialLoadState, loadedData, nextLoadState, type LoadState } from '../lib/load';
import { now } from '../lib/platform/clock';
import { prefs } from '../lib/platform/prefs';
import { PREF_MOBILE } from '../storageKeys';
import { EMPTY_DAY_HISTORY, type DayHistory, type DayHistoryList } from './DayHistory';
import { fetchDayHistory } from './walletHistoryApi';

export interface DayHistoryOptions {
  /** The lists the screen shows; the others are neither read nor checked. */
  lists: readonly DayHistoryList[];
  /** The latest load failed; the lists held stay, and the picked day goes back to theirs. */
  onFailure: (error: unknown) => void;
  /** The latest load brought the picked day's lists. */
  onLoaded?: (history: DayHistory) => void;
}

/** One answer: a day's lists, and the day they belong to. */
export interface LoadedDay {
  day: string;
  history: DayHistory;
}

export interface DayHistoryState {
  /** The day picked, "yyyy-MM-dd"; today's at first. */
  selectedDate: string;
  /**
   * What is known of the lists: loading until a first answer, failed while none has come (no mobile number stored
   * counts as failed: nothing was read), then the last answer, marked when a later load failed.
   */
  state: LoadState<LoadedDay>;
  /** The lists held (empty while none were loaded), and the day they were loaded for. */
  history: DayHistory;
  historyDay: string;
  /** True from the start, and while the latest load runs. */
  isLoading: boolean;
  /** No mobile number is stored: nothing was asked for. */
  noMobile: boolean;
  /** How many loads have brought lists, so that a screen can play its entrance once. */
  loads: number;
  /** Loads the picked day again. */
  reload(): Promise<void>;
  /** Picks a day and loads it. */
  pickDay(day: string): Promise<void>;
}

/**
 * One user's day history, loaded when the screen opens, when a day is picked and on a reload. Loads may overlap:
 * only the latest one's outcome counts, so an older day's reply never shows under a newer date, and lists always
 * stay with the day they belong to.
 */
export function useDayHistory({ lists, onFailure, onLoaded }: DayHistoryOptions): DayHistoryState {
  const [today] = useState(() => dayText(now()));
  const [selectedDate, setSelectedDate] = useState(today);
  const [state, setState] = useState<LoadState<LoadedDay>>(initialLoadState);
  const [isLoading, setLoading] = useState(true);
  const [noMobile, setNoMobile] = useState(false);
  const [loads, setLoads] = useState(0);

  const latest = useRef(0);
  const alive = useRef(true);
  const heldDay = useRef(today);
  const callbacks = useRef({ lists, onFailure, onLoaded });
  useEffect(() => {
    callbacks.current = { lists, onFailure, onLoaded };
  });

  const load = useCallback(async (day: string) => {
    const ticket = ++latest.current;
    const current = () => alive.current && ticket === latest.current;
    let mobile: string | null;
    try {
      mobile = await prefs.getString(PREF_MOBILE);
    } catch {
      mobile = null;
    }
    if (!current()) return;
    if (mobile === null) {
      setNoMobile(true);
      setLoading(false);
      setState((s) => nextLoadState(s, { type: 'fail', error: new Error('No mobile number stored.') }));
      return;
    }
    setNoMobile(false);
    try {
      const history = await fetchDayHistory(day, mobile, callbacks.current.lists);
      if (!current()) return;
      heldDay.current = day;
      setState((s) => nextLoadState(s, { type: 'done', data: { day, history } }));
      setLoads((n) => n + 1);
      setLoading(false);
      callbacks.current.onLoaded?.(history);
    } catch (error) {
      if (!current()) return;
      setSelectedDate(heldDay.current);
      setLoading(false);
      setState((s) => nextLoadState(s, { type: 'fail', error }));
      callbacks.current.onFailure(error);
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    // Every state change of a load comes after its first await, never during this effect.
    void load(today);
    return () => {
      alive.current = false;
    };
  }, [load, today]);

  const reload = useCallback(() => {
    setLoading(true);
    setState((s) => nextLoadState(s, { type: 'start' }));
    return load(selectedDate);
  }, [load, selectedDate]);
  const pickDay = useCallback(
    (day: string) => {
      setSelectedDate(day);
      setLoading(true);
      setState((s) => nextLoadState(s, { type: 'start' }));
      return load(day);
    },
    [load],
  );

  const held = loadedData(state);
  return {
    selectedDate,
    state,
    history: held?.history ?? EMPTY_DAY_HISTORY,
    historyDay: held?.day ?? selectedDate,
    isLoading,
    noMobile,
    loads,
    reload,
    pickDay,
  };
}

/** The picker's range: from 1 January 2023 to today, opening at today, on the device's clock. */
export function dayPickerRange(): { first: Date; last: Date; initial: Date } {
  const today = now();
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return { first: new Date(2023, 0, 1), last, initial: last };
}
