import { useCallback, useRef, useState } from 'react';
import { describeError } from '../lib/format/describeError';
import { loadedData, useLoad, type LoadState } from '../lib/load';
import { fetchDepositSettings } from './depositApi';
import { INITIAL_DEPOSIT_SETTINGS, readDepositSettings, type DepositSettings } from './depositSettings';
import { guideVideoLink } from './guidePage';

export interface DepositSettingsState {
  /** The settings of the latest load that was answered; the opening's values until one is. */
  settings: DepositSettings;
  /** How the loads stand: failed when none has been answered and the last one failed. */
  load: LoadState<DepositSettings>;
  /** Counts the loads that switched the guide video on: each loads the guide page again. */
  guideLoads: number;
  /** Loads the settings again; settles when the load has ended, whatever its outcome. */
  reload: () => Promise<void>;
}

/** A reply with another status code or "status" than a valid one: no settings came, though the request worked. */
class SettingsNotGiven extends Error {
  constructor() {
    super('The deposit settings were not given.');
    this.name = 'SettingsNotGiven';
  }
}

/**
 * The deposit settings, loaded at opening and again on demand. A load that brings no settings is a failed one; a
 * reply read only up to a value of the wrong type still counts, with the keys read before it. A reply that comes
 * after the screen has closed is dropped.
 */
export function useDepositSettings(): DepositSettingsState {
  const [guideLoads, setGuideLoads] = useState(0);
  // Each load reads onto the settings the last answered one left.
  const latest = useRef(INITIAL_DEPOSIT_SETTINGS);

  const load = useCallback(async (): Promise<DepositSettings> => {
    let data;
    try {
      data = await fetchDepositSettings();
    } catch (error) {
      console.log(`Error: ${describeError(error)}`);
      throw error;
    }
    if (data === null) throw new SettingsNotGiven();
    const { settings: next, error } = readDepositSettings(data, latest.current);
    latest.current = next;
    if (error) console.log(`Error: ${describeError(error)}`);
    else if (guideVideoLink(next) !== null) setGuideLoads((count) => count + 1);
    return next;
  }, []);

  const { state, reload } = useLoad(load);
  const reloadSettings = useCallback(async () => {
    await reload();
  }, [reload]);

  return {
    settings: loadedData(state) ?? INITIAL_DEPOSIT_SETTINGS,
    load: state,
    guideLoads,
    reload: reloadSettings,
  };
}
