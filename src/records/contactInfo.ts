// The contact details as the support and offers pages show them, and the links their tiles open.

import { whatsappClickToChatUrl } from '../shell/whatsappClickToChatUrl';
import type { ContactDetails } from '../shell/contactApi';

export { readContactInfo, type ContactDetails, type ContactInfoResponse } from '../shell/contactApi';

/** A detail's text, or null when it is absent or not a text (the tile then shows "Not available"). */
export function contactValue(details: ContactDetails, key: string): string | null {
  const value = details[key];
  return typeof value === 'string' ? value : null;
}

export type ContactTile = 'whatsapp' | 'call_number' | 'email' | 'website';

/** The schemes each tile's link may have: a backend text must not open anything else. */
export const TILE_SCHEMES: Readonly<Record<ContactTile, readonly string[]>> = {
  whatsapp: ['https:'],
  call_number: ['tel:'],
  email: ['mailto:'],
  website: ['https:', 'http:'],
};

/**
 * The link a tile hands to the link opener. Only the parts a link of its kind can hold go in, so a backend text
 * cannot add to it: the chat link takes the number's digits, a call a leading "+" and the digits, a mail link the
 * address percent-encoded (no "?cc=" of its own); the website goes as it stands, and the opener takes it only with
 * an http or https scheme.
 */
export function contactLink(tile: ContactTile, value: string): string {
  switch (tile) {
    case 'whatsapp':
      return whatsappClickToChatUrl(value);
    case 'call_number': {
      const digits = value.replace(/[^0-9]/g, '');
      return `tel:${value.trim().startsWith('+') ? '+' : ''}${digits}`;
    }
    case 'email':
      return `mailto:${encodeURIComponent(value.trim()).replace(/%40/g, '@')}`;
    case 'website':
      return value;
  }
}
