import { config } from '../config';
import { PREF_SHARE_APP_LINK, PREF_SHARE_APP_MSG } from '../storageKeys';
import { describeError } from '../lib/format/describeError';
import { prefs } from '../lib/platform/prefs';
import { shareText, type ShareOutcome } from '../lib/platform/share';

export const DEFAULT_SHARE_MESSAGE = 'Check out this amazing app!';

async function storedText(key: string): Promise<string | null> {
  try {
    return await prefs.getString(key);
  } catch (error) {
    // The invitation still goes out, with the default.
    console.log(`Error reading the invitation: ${describeError(error)}`);
    return null;
  }
}

/** The invitation as stored by the last app settings, or the defaults until there were any (or none can be read). */
export async function inviteText(): Promise<string> {
  const link = (await storedText(PREF_SHARE_APP_LINK)) ?? config.defaultShareLink;
  const message = (await storedText(PREF_SHARE_APP_MSG)) ?? DEFAULT_SHARE_MESSAGE;
  return `${message}\n${link}`;
}

/** "Invite Friends": the message, a line break and the link, through the share sheet. */
export async function shareApp(): Promise<ShareOutcome> {
  return shareText(await inviteText());
}
