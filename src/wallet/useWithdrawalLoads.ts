import { useCallback, useRef, useState } from 'react';
import { useLoad, type Load } from '../lib/load';
import { now } from '../lib/platform/clock';
import { prefs } from '../lib/platform/prefs';
import { PREF_MOBILE } from '../storageKeys';
import {
  fetchPaymentDetails,
  fetchWithdrawalSettings,
  type PaymentDetails,
  type WithdrawalSettings,
} from './withdrawalApi';
import { timeWindowOf, type TimeWindow } from './withdrawalWindow';

/** One settings load: the settings, and the window as judged when they came. */
export interface WithdrawalData {
  settings: WithdrawalSettings;
  window: TimeWindow;
}

export interface WithdrawalLoads {
  settings: Load<WithdrawalData>;
  methods: Load<PaymentDetails>;
  /** The stored mobile number; null until the store has been read, "" when nothing is stored. */
  mobileNumber: string | null;
}

const NO_METHODS: PaymentDetails = { upiIds: [], bankAccounts: [] };

/** The platform's own text of an error, without its type's name. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/** A load that ended without what it asked for; the user has been told why. */
class LoadNotRead extends Error {
  constructor(what: string) {
    super(`The ${what} could not be read.`);
    this.name = 'LoadNotRead';
  }
}

/**
 * The withdrawal screen's two loads, each with a state of its own: the settings (with the day's window) and the
 * registered payout methods. Every failure is told by a toast as it happens, and the load then counts as failed:
 * a reply that broke off midway gives nothing, so no limit or method stands from half an answer.
 */
export function useWithdrawalLoads(
  toast: (message: string) => void,
  onMethodsLoaded: (details: PaymentDetails) => void,
): WithdrawalLoads {
  const [mobileNumber, setMobileNumber] = useState<string | null>(null);
  // Read once; a failed read leaves it unread, so that trying again reads it again.
  const mobileRef = useRef<string | null>(null);

  const loadSettings = useCallback(async (): Promise<WithdrawalData> => {
    let load;
    try {
      load = await fetchWithdrawalSettings();
    } catch (error) {
      toast(`Network error: ${errorText(error)}`);
      throw error;
    }
    switch (load.outcome) {
      case 'httpError':
        toast(`Error fetching withdrawal settings: ${load.status}`);
        break;
      case 'refused':
        toast(`Failed to load settings: ${load.message ?? 'Unknown error'}`);
        break;
      case 'broken':
        toast(`Network error: ${errorText(load.error)}`);
        break;
      case 'read': {
        const { openTime, closeTime } = load.value;
        return { settings: load.value, window: timeWindowOf(openTime, closeTime, now()) };
      }
    }
    throw new LoadNotRead('withdrawal settings');
  }, [toast]);

  const readMobile = useCallback(async (): Promise<string> => {
    if (mobileRef.current !== null) return mobileRef.current;
    try {
      const mobile = (await prefs.getString(PREF_MOBILE)) ?? '';
      mobileRef.current = mobile;
      setMobileNumber(mobile);
      return mobile;
    } catch (error) {
      setMobileNumber('');
      throw error;
    }
  }, []);

  const loadMethods = useCallback(async (): Promise<PaymentDetails> => {
    const mobile = await readMobile();
    // Without a stored number there is nobody to ask about: none registered.
    if (mobile === '') return NO_METHODS;
    let load;
    try {
      load = await fetchPaymentDetails(mobile);
    } catch (error) {
      toast(`Network error: ${errorText(error)}`);
      throw error;
    }
    switch (load.outcome) {
      case 'httpError':
        toast(`Error fetching payment details: ${load.status}`);
        break;
      case 'refused':
        toast(`Failed to load payment details: ${load.message ?? 'Unknown error'}`);
        break;
      case 'broken':
        toast(`Network error: ${errorText(load.error)}`);
        break;
      case 'read':
        onMethodsLoaded(load.value);
        return load.value;
    }
    throw new LoadNotRead('payment details');
  }, [readMobile, toast, onMethodsLoaded]);

  const settings = useLoad(loadSettings);
  const methods = useLoad(loadMethods, {
    isEmpty: (details) => details.upiIds.length === 0 && details.bankAccounts.length === 0,
  });
  return { settings, methods, mobileNumber };
}
