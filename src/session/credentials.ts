import { prefs } from '../lib/platform/prefs';
import { secureStore } from '../lib/platform/secureStore';
import { PREF_MOBILE, SECURE_PASSWORD } from '../storageKeys';
import { mirrorForBackgroundTask } from '../lib/platform/backgroundTask';

/** The signed-in user's stored credentials; either may be absent. */
export async function readCredentials(): Promise<{ mobile: string | null; password: string | null }> {
  // Two stores, read side by side: start-up waits for both before its login request.
  const [mobile, password] = await Promise.all([
    prefs.getString(PREF_MOBILE),
    secureStore.get(SECURE_PASSWORD),
  ]);
  return { mobile: mobile ?? null, password: password ?? null };
}

let begun: ReturnType<typeof readCredentials> | null = null;

/**
 * Starts start-up's read of the stored credentials at once. The stores' replies come back as tasks of the main
 * thread, so a read begun before the rest of the app's code runs and the splash is drawn is not queued behind them.
 */
export function beginCredentialRead(): void {
  const reading = readCredentials();
  // Its failure is reported by whoever takes it.
  reading.catch(() => undefined);
  begun = reading;
}

/** The read begun ahead, handed out once; null when none was begun or it has been taken. */
export function takeCredentialRead(): ReturnType<typeof readCredentials> | null {
  const taken = begun;
  begun = null;
  return taken;
}

// The native background task cannot read the app's preference store, so every change of "mobile" is copied to
// its own store as well (a no-op on the web).

/**
 * The mobile number goes to the preference store; the password only ever to the secure store. Both or neither: a
 * password that cannot be stored takes the number out again (and the failure is raised), so that no start finds a
 * number without its password.
 */
export async function storeCredentials(mobile: string, password: string): Promise<void> {
  await prefs.setString(PREF_MOBILE, mobile);
  try {
    await secureStore.set(SECURE_PASSWORD, password);
  } catch (error) {
    await prefs.remove(PREF_MOBILE).catch(() => {});
    throw error;
  }
  await mirrorForBackgroundTask(PREF_MOBILE, mobile);
}

/** Forgets the user but keeps every other preference (a refused silent login, the quiz logout). */
export async function clearCredentials(): Promise<void> {
  await prefs.remove(PREF_MOBILE);
  await secureStore.remove(SECURE_PASSWORD);
  await mirrorForBackgroundTask(PREF_MOBILE, null);
}

/** Sign-out and password change: settings, profile and high score go too. */
export async function clearAllForSignOut(): Promise<void> {
  await prefs.clear();
  await secureStore.remove(SECURE_PASSWORD);
  await mirrorForBackgroundTask(PREF_MOBILE, null);
}
