// Which links from the backend's contact texts the home opens. The texts come from outside, so each is opened
// only on a scheme its button needs: a "javascript:" text handed to the browser would run inside the app.

import { openExternalLink } from '../lib/platform/linkOpener';
import { whatsappClickToChatUrl } from '../shell/whatsappClickToChatUrl';

import { WHATSAPP_LINK_SCHEMES } from '../shell/whatsappClickToChatUrl';

export { WHATSAPP_LINK_SCHEMES };

/** Web addresses, a call and mail: what the contact texts may hold. */
export const CONTACT_LINK_SCHEMES: readonly string[] = ['https:', 'http:', 'tel:', 'mailto:'];

/**
 * The click-to-chat link of the home's "WhatsApp" button. The backend writes numbers in many ways
 * ("+91 98765-43210"); its digits go in as they stand, with no country code added. Without a digit there is no
 * chat to open: null.
 */
export function whatsappHelpLink(number: string): string | null {
  if (!/[0-9]/.test(number)) return null;
  return whatsappClickToChatUrl(number, 'I need help');
}

/** The home's "WhatsApp" button: the chat with the support number, or a log line while none is loaded. */
export function openWhatsappHelp(number: string): boolean {
  const link = whatsappHelpLink(number);
  if (link === null) {
    console.log('No WhatsApp number loaded: nothing to open.');
    return false;
  }
  return launchUrl(link, WHATSAPP_LINK_SCHEMES);
}

/**
 * Opens `text` as a link outside the app when its scheme is one of `allowedSchemes`; an empty text does nothing.
 * Returns whether it was handed to the link opener.
 */
export function launchUrl(text: string, allowedSchemes: readonly string[]): boolean {
  if (text === '') return false;
  const opened = openExternalLink(text, allowedSchemes);
  if (!opened) console.log(`Could not launch: ${text}`);
  return opened;
}
