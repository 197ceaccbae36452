// The contact page's reply, read by the support page and the offers page, and the links its tiles open.

import { isJsonObject } from '../lib/api/json';
import { readObject, ReplyError, type JsonObject } from '../lib/api/reply';
import { whatsappClickToChatUrl } from '../shell/whatsappClickToChatUrl';

/** The details under "data"; every value should be a text, which `contactValue` checks where one is used. */
export type ContactDetails = JsonObject;

/**
 * `details`: "status" true, with the details or null when there are none. `refused`: "status" false and its
 * "message". `httpStatus`: another status than 200.
 */
export type ContactInfoResponse =
  | { kind: 'details'; data: ContactDetails | null }
  | { kind: 'refused'; message: string }
  | { kind: 'httpStatus'; status: number };

/** Reads a reply of "get_contact_info_for_contactuspage.php"; throws ReplyError when it cannot be read. */
export function readContactInfo(status: number, text: string): ContactInfoResponse {
  if (status !== 200) return { kind: 'httpStatus', status };
  const reply = readObject(text);
  if (typeof reply.status !== 'boolean') throw new ReplyError('"status" is not a boolean.');
  if (!reply.status) {
    if (typeof reply.message !== 'string') throw new ReplyError('"message" is not a text.');
    return { kind: 'refused', message: reply.message };
  }
  const data = reply.data;
  if (data === undefined || data === null) return { kind: 'details', data: null };
  if (!isJsonObject(data)) throw new ReplyError('"data" is not an object.');
  return { kind: 'details', data };
}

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
