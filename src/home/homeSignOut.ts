// The betting home's sign-out, apart from the page so that its order and its failure path read in one place.

import { describeError } from '../lib/format/describeError';
import { prefs } from '../lib/platform/prefs';
import { clearAllForSignOut } from '../session/credentials';
import { PREF_MOBILE } from '../storageKeys';
import { sendUserStatus, type PresenceStatus } from './presenceApi';

export const SIGNED_OUT_TEXT = 'Signed out successfully';
export const SIGN_OUT_FAILED_TEXT = 'Sign out failed. Please try again.';

export interface SignOutDeps {
  readMobile(): Promise<string | null>;
  /** Sends a presence report without waiting for its reply; never raises. */
  report(mobile: string, status: PresenceStatus): void;
  clearStore(): Promise<void>;
  log(line: string): void;
}

const defaultDeps: SignOutDeps = {
  readMobile: () => prefs.getString(PREF_MOBILE),
  report: (mobile, status) => void sendUserStatus(mobile, status),
  clearStore: clearAllForSignOut,
  log: (line) => console.log(line),
};

/**
 * Reports "offline" for the stored user, then clears the store. Yields whether the user is signed out: when the
 * store could not be cleared, the number or the password may still be stored and the next start would sign this
 * user in again, so the home stays and the user is reported "online" again (else the user would show offline until
 * the next 30-s report).
 */
export async function signOut(deps: SignOutDeps = defaultDeps): Promise<boolean> {
  let mobile: string | null = null;
  try {
    // Read while the number is still stored: once the store is cleared there is no one left to report.
    mobile = await deps.readMobile();
  } catch (error) {
    deps.log(`Error updating status: ${describeError(error)}`);
  }
  if (mobile !== null) deps.report(mobile, 'offline');
  try {
    await deps.clearStore();
    return true;
  } catch (error) {
    deps.log(`Error signing out: ${error instanceof Error ? error.message : String(error)}`);
    if (mobile !== null) deps.report(mobile, 'online');
    return false;
  }
}
