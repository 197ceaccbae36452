// The splash's login check, from the store reads to the choice of the next page. Start-up begins it before the
// first render, so that the store reads, the login round trip and the home's code download overlap the page's own
// start; the splash then takes its outcome.

import { describeError } from '../lib/format/describeError';
import { startEarlyMarketList } from '../market/earlyMarketList';
import { preloadMainActivity } from '../shell/screens';
import { clearCredentials, readCredentials, takeCredentialRead } from './credentials';
import { login } from './sessionApi';
import { silentLogin, type SilentLoginDeps, type SilentLoginTarget } from './silentLogin';

export const splashLoginDeps: SilentLoginDeps = {
  readCredentials: () => takeCredentialRead() ?? readCredentials(),
  login,
  clearCredentials,
  log: (line) => console.log(line),
};

/**
 * Logs in with the stored credentials and settles on the next page; never fails. For the betting home it also
 * sends the home's market-list request and settles once the home's code is there (or could not be fetched), so the
 * home draws at once instead of through a loading page.
 */
export async function checkLoginStatus(deps: SilentLoginDeps = splashLoginDeps): Promise<SilentLoginTarget> {
  let homeCode: Promise<void> | undefined;
  let target: SilentLoginTarget;
  try {
    target = await silentLogin({
      ...deps,
      login: (...args) => {
        const reply = deps.login(...args);
        // Credentials are stored, so the betting home is the likely next page: its code comes while the login runs.
        homeCode = preloadMainActivity();
        return reply;
      },
    });
  } catch (error) {
    // The device stores could not be read: nothing usable is stored.
    console.log(`Stored credentials could not be read: ${describeError(error)}`);
    return { page: 'signUp' };
  }
  if (target.page === 'home') {
    // The home's list is asked for now rather than once the home has mounted: the same request, sent earlier.
    startEarlyMarketList();
    await homeCode;
  }
  return target;
}

let started: Promise<SilentLoginTarget> | null = null;

/** Begins the splash's login check ahead of the splash. */
export function startSilentLogin(): void {
  started = checkLoginStatus();
}

/** The check begun ahead, handed out once; null when none was begun or it has been taken. */
export function takeStartedSilentLogin(): Promise<SilentLoginTarget> | null {
  const taken = started;
  started = null;
  return taken;
}
