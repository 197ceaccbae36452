import { useCallback, useRef, useState } from 'react';
import { useNav, usePageInfo, type Nav, type PageInfo } from '../lib/nav';

/** The "Sorry" text of the credential screens when the backend could not be asked or its reply not read. */
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again later.';

export interface CredentialScreen {
  nav: Nav;
  /** Whether the screen is still on its stack: a reply that comes later must not touch a page that is gone. */
  isMounted: () => boolean;
  /** The screen's own page on the stack (see `replaceWithSlideTransition`). */
  page: PageInfo;
  /** A submission runs: the submit button shows its spinner and takes no taps. */
  busy: boolean;
  /** The message of the "Sorry" dialog; null when it is closed. */
  error: string | null;
  showError: (message: string) => void;
  closeError: () => void;
  /**
   * Runs `work` unless a submission already runs; a failed input check (`inputError`) shows its text instead and
   * sends nothing.
   */
  submit: (inputError: string | null, work: () => Promise<void>) => Promise<void>;
}

/** What the login and sign-up screens share: the page stack, the "Sorry" dialog and the one-at-a-time submit. */
export function useCredentialScreen(): CredentialScreen {
  const nav = useNav();
  const page = usePageInfo();
  const { isMounted } = page;
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const closeError = useCallback(() => setError(null), []);

  async function submit(inputError: string | null, work: () => Promise<void>) {
    // A second tap while the first submission runs would send it twice.
    if (busyRef.current) return;
    if (inputError !== null) {
      setError(inputError);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      busyRef.current = false;
      if (isMounted()) setBusy(false);
    }
  }

  return { nav, isMounted, page, busy, error, showError: setError, closeError, submit };
}
