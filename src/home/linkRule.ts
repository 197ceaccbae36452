// Which links from the backend's contact texts the home opens. The texts come from outside, so each is opened
// only on a scheme its button needs: a "javascript:" text handed to the browser would run inside the app.

import { openExternalLink } from '../lib/platform/linkOpener';
import { whatsappClickToChatUrl } from '../shell/whatsappClickToChatUrl';

export { WHATSAPP_LINK_SCHEMES } from '../shell/whatsappClickToChatUrl';

/** Web addresses, a call and mail: what the contact texts may hold. */
export const CONTACT_LINK_SCHEMES: readonly string[] = ['https:', 'http:', 'tel:', 'mailto:'];

/**
 * The click-to-chat link of the home's "WhatsApp" button. The backend writes numbers in many ways
 * ("+91 98765-43210"); its digits go in as they stand, with no country code added. Without a number the link
 * still opens WhatsApp, with no chat chosen.
 */
export function whatsappHelpLink(number: string): string {
  return whatsappClickToChatUrl(number, 'I need help');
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
