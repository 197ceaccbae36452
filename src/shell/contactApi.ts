// The contact page's script, read by the credential screens and the home's "ADMIN" button.

import { BackendApi } from '../lib/api/BackendApi';
import { objectField, readObject, textField } from '../lib/api/reply';

/** The part of `ContactInfoResponse`'s "data" these screens read. */
export interface ContactDetails {
  /** The support WhatsApp number, written as the backend writes it (plus sign, blanks, hyphens). */
  whatsapp: string;
}

/** The reply of `get_contact_info_for_contactuspage.php`, as far as the credential screens read it. */
export interface ContactInfoResponse {
  /** The JSON value true when the data are valid; anything else is not. */
  valid: boolean;
  data: ContactDetails | null;
}

export function readContactInfoResponse(text: string): ContactInfoResponse {
  const reply = readObject(text);
  if (reply.status !== true || reply.data === undefined || reply.data === null)
    return { valid: false, data: null };
  return { valid: true, data: { whatsapp: textField(objectField(reply, 'data'), 'whatsapp') } };
}

/**
 * The support WhatsApp number from `get_contact_info_for_contactuspage.php`, or null when the reply is not a valid
 * one (HTTP status other than 200, "status" not the JSON value true, no "data").
 */
export async function fetchSupportWhatsapp(): Promise<string | null> {
  const { status, text } = await BackendApi.get('get_contact_info_for_contactuspage.php');
  if (status !== 200) return null;
  return readContactInfoResponse(text).data?.whatsapp ?? null;
}
