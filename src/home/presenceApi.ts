import { BackendApi } from '../lib/api/BackendApi';
import { describeError } from '../lib/format/describeError';
import { PREF_MOBILE } from '../storageKeys';
import { prefs } from '../lib/platform/prefs';

export type PresenceStatus = 'online' | 'offline';

function logFailure(error: unknown): void {
  console.log(`Error updating status: ${describeError(error)}`);
}

async function storedMobile(): Promise<string | null> {
  try {
    return await prefs.getString(PREF_MOBILE);
  } catch (error) {
    logFailure(error);
    return null;
  }
}

/** `update_lastseenstatus.php` for this number; waits for the reply and never raises. */
export async function sendUserStatus(mobile: string, status: PresenceStatus): Promise<void> {
  try {
    // Nothing in the reply matters to the client.
    await BackendApi.postForm('update_lastseenstatus.php', [
      ['mobile', mobile],
      ['status', status],
    ]);
  } catch (error) {
    logFailure(error);
  }
}

/** Reports the signed-in user as online or offline and waits for the reply. Without a stored number nothing is sent. */
export async function updateUserStatus(status: PresenceStatus): Promise<void> {
  const mobile = await storedMobile();
  if (mobile !== null) await sendUserStatus(mobile, status);
}
