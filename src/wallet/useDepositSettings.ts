import { useCallback, useEffect, useRef, useState } from 'react';
import { describeError } from '../lib/format/describeError';
import { fetchDepositSettings } from './depositApi';
import { INITIAL_DEPOSIT_SETTINGS, readDepositSettings, type DepositSettings } from './depositSettings';
import { guideVideoLink } from './guidePage';

export interface DepositSettingsState {
  settings: DepositSettings;
  /** Counts the loads that switched the guide video on: each loads the guide page again. */
  guideLoads: number;
  /** Loads the settings again; settles when the load has ended, whatever its outcome. */
  reload: () => Promise<void>;
}

/**
 * The deposit settings, loaded at opening and again on demand. A failed or ignored load changes nothing and tells
 * the user nothing; a reply that comes after the screen has closed is dropped.
 */
export function useDepositSettings(): DepositSettingsState {
  const [settings, setSettings] = useState(INITIAL_DEPOSIT_SETTINGS);
  const [guideLoads, setGuideLoads] = useState(0);
  // Loads may overlap (a pull during the first load): each reads onto the settings the last one left.
  const latest = useRef(INITIAL_DEPOSIT_SETTINGS);
  const open = useRef(true);

  const reload = useCallback(async () => {
    try {
      const data = await fetchDepositSettings();
      if (!open.current || data === null) return;
      const { settings: next, error } = readDepositSettings(data, latest.current);
      latest.current = next;
      setSettings(next);
      if (error) {
        console.log(`Error: ${describeError(error)}`);
        return;
      }
      if (guideVideoLink(next) !== null) setGuideLoads((count) => count + 1);
    } catch (error) {
      console.log(`Error: ${describeError(error)}`);
    }
  }, []);

  useEffect(() => {
    open.current = true;
    void reload();
    return () => {
      open.current = false;
    };
  }, [reload]);

  return { settings, guideLoads, reload };
}
