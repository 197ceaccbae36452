// The contact page's script, read by the credential screens and the home's "ADMIN" button.

import { BackendApi } from '../lib/api/BackendApi';
import { isJsonObject } from '../lib/api/json';
import { jsonObject, ReplyError } from '../lib/api/reply';

/**
 * The support WhatsApp number from `get_contact_info_for_contactuspage.php`, or null when the reply is not a valid
 * one (HTTP status other than 200, "status" not the JSON value true, no "data").
 */
export async function fetchSupportWhatsapp(): Promise<string | null> {
  const { status, text } = await BackendApi.get('get_contact_info_for_contactuspage.php');
  if (status !== 200) return null;
  const reply = jsonObject(text);
  if (reply.status !== true || reply.data === undefined || reply.data === null) return null;
  if (!isJsonObject(reply.data)) throw new ReplyError('"data" is not an object.');
  const whatsapp = reply.data.whatsapp;
  if (typeof whatsapp !== 'string') throw new ReplyError('"whatsapp" is not a text.');
  return whatsapp;
}
