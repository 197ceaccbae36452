// The contact page's script and its one reply reader: the credential screens take the support WhatsApp number
// from it, the support and offers pages the whole details.

import { BackendApi } from '../lib/api/BackendApi';
import { isJsonObject } from '../lib/api/json';
import { readObject, ReplyError, type JsonObject } from '../lib/api/reply';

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

/**
 * The support WhatsApp number from `get_contact_info_for_contactuspage.php`, or null when the reply is not a valid
 * one (HTTP status other than 200, "status" not true, no "data"). Throws when the reply cannot be read.
 */
export async function fetchSupportWhatsapp(): Promise<string | null> {
  const { status, text } = await BackendApi.get('get_contact_info_for_contactuspage.php');
  const reply = readContactInfo(status, text);
  if (reply.kind !== 'details' || reply.data === null) return null;
  const whatsapp = reply.data.whatsapp;
  if (typeof whatsapp !== 'string') throw new ReplyError('"whatsapp" is not a text.');
  return whatsapp;
}
