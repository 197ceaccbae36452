// The four loads the betting home starts when it opens: app settings, contact texts, the latest notice and the
// flash message. None sends a user identity, and none ever fails towards the home: each logs its failure and
// leaves the home's previous values in place.

import { BackendApi } from '../lib/api/BackendApi';
import { PREF_RATE_APP_LINK, PREF_SHARE_APP_LINK, PREF_SHARE_APP_MSG } from '../storageKeys';
import { prefs } from '../lib/platform/prefs';
import { isFlashEnabled } from './flashRule';
import { dataOf, optionalText, readObject, textField } from '../lib/api/reply';
import { describeError } from '../lib/format/describeError';

/**
 * GETs `script` and reads the `data` of a reply whose `status` is "success". Any other reply, or one that cannot be
 * read (`read` throwing included), is logged after `failureLine` and gives null. The HTTP status is not looked at.
 */
async function readSuccessData<T>(
  script: string,
  failureLine: string,
  read: (data: Record<string, unknown>) => T,
): Promise<T | null> {
  try {
    const { text } = await BackendApi.get(script);
    const reply = readObject(text);
    if (reply.status !== 'success') {
      console.log(`${failureLine}${describeError(reply.message)}`);
      return null;
    }
    return read(dataOf(reply));
  } catch (error) {
    console.log(`${failureLine}${describeError(error)}`);
    return null;
  }
}

/** The reply of `get_app_settings.php`: the three share texts, present when `success` is the JSON value true. */
export interface AppSettings {
  share_link: string;
  share_msg: string;
  rate_link: string;
}

/**
 * `get_app_settings.php`: stores the share texts for "Invite Friends", in order and each written before the next
 * is read, so that a reply broken halfway keeps what came before it. Only HTTP 200 with `success` the JSON value
 * true counts (the text "true" does not).
 */
export async function fetchAppSettings(): Promise<void> {
  try {
    const { status, text } = await BackendApi.get('get_app_settings.php');
    if (status !== 200) return;
    const reply = readObject(text);
    if (reply.success !== true) return;
    const stores: [keyof AppSettings, string][] = [
      ['share_link', PREF_SHARE_APP_LINK],
      ['share_msg', PREF_SHARE_APP_MSG],
      ['rate_link', PREF_RATE_APP_LINK],
    ];
    for (const [key, pref] of stores) {
      await prefs.setString(pref, textField(reply, key));
    }
  } catch (error) {
    console.log(`Error fetching app settings: ${describeError(error)}`);
  }
}

export interface ContactWebsiteInfo {
  whatsapp: string;
  callNumber: string;
  website: string;
}

/** `get_contactwebsite_info.php`; null when the reply is not a success or cannot be read. */
export function fetchContactInfo(): Promise<ContactWebsiteInfo | null> {
  return readSuccessData('get_contactwebsite_info.php', 'Error fetching contact info: ', (data) => {
    const info: ContactWebsiteInfo = {
      whatsapp: optionalText(data, 'whatsapp') ?? '',
      callNumber: optionalText(data, 'call_number') ?? '',
      website: optionalText(data, 'website') ?? '',
    };
    console.log('Fetched Contact Info:');
    console.log(`WhatsApp: ${info.whatsapp}`);
    console.log(`Call: ${info.callNumber}`);
    console.log(`Website: ${info.website}`);
    return info;
  });
}

export interface LatestNotice {
  title: string | null;
  description: string | null;
}

/** `get_latest_notice.php`; null when the reply is not a success or cannot be read. */
export function fetchLatestNotice(): Promise<LatestNotice | null> {
  return readSuccessData('get_latest_notice.php', 'Error fetching notice: ', (data) => ({
    title: optionalText(data, 'title'),
    description: optionalText(data, 'description'),
  }));
}

export interface FlashMessageSettings {
  enabled: boolean;
  title: string;
  message: string;
}

/** `get_flash_message_settings.php`; null unless HTTP 200 with `status` "success" and a readable `data`. */
export async function fetchFlashMessageSettings(): Promise<FlashMessageSettings | null> {
  try {
    const { status, text } = await BackendApi.get('get_flash_message_settings.php');
    if (status !== 200) return null;
    const reply = readObject(text);
    console.log(`Flash message response: ${describeError(reply)}`);
    if (reply.status !== 'success') return null;
    const data = dataOf(reply);
    const settings: FlashMessageSettings = {
      enabled: isFlashEnabled(data.enabled),
      title: optionalText(data, 'title') ?? '',
      message: optionalText(data, 'message') ?? '',
    };
    console.log(`Flash message enabled: ${settings.enabled}`);
    console.log(`Flash message title: ${settings.title}`);
    console.log(`Flash message message: ${settings.message}`);
    return settings;
  } catch (error) {
    console.log(`Error fetching flash message settings: ${describeError(error)}`);
    return null;
  }
}

/** The notice line's text, or "" while there is no notice with both a title and a description. */
export function noticeLineText(notice: LatestNotice | null): string {
  if (notice === null || notice.title === null || notice.description === null) return '';
  return `📢 ${notice.title} — ${notice.description}`;
}
