// The 24-hour rule run once per home after the flash settings have landed.

import { now } from '../lib/platform/clock';
import { PREF_LAST_FLASH_MESSAGE_SHOWN } from '../storageKeys';
import { prefs } from '../lib/platform/prefs';
import { decideFlash } from './flashRule';
import { isActiveRole } from '../session/roleRule';

/**
 * Decides whether the flash message shows now. When it does, `show` is called and, only when it reports that the
 * home is still there to show it, the moment is stored as the last time shown: the time counts from the
 * trigger, before the user has seen or closed the message.
 */
export async function checkFlashMessage(role: string, enabled: boolean, show: () => boolean): Promise<void> {
  console.log(`Checking flash message. User role: ${role}`);
  if (!isActiveRole(role)) {
    console.log('User is not active, not showing flash message');
    return;
  }
  const lastShownMs = await prefs.getInt(PREF_LAST_FLASH_MESSAGE_SHOWN);
  const nowMs = now().getTime();
  console.log(`Last shown flash message: ${lastShownMs}`);
  console.log(`Current time: ${nowMs}`);
  console.log(`Flash message enabled: ${enabled}`);
  switch (decideFlash({ enabled, lastShownMs, nowMs })) {
    case 'show':
      console.log('Showing flash message');
      if (show()) {
        console.log('_showFlashMessage is true, showing dialog');
        await prefs.setInt(PREF_LAST_FLASH_MESSAGE_SHOWN, nowMs);
      }
      return;
    case 'disabled':
      console.log('Flash message is disabled');
      return;
    case 'too-soon':
      console.log("24 hours haven't passed yet");
      return;
  }
}
