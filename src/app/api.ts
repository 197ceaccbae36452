// The session scripts: login, sign-up, the support contact number and the notification poll. Each function sends
// exactly the fields its script takes and turns the reply into what the caller decides on; anything that cannot
// be read raises (NetworkError from the client, JsonError, or ReplyError below).

import { BackendApi, type RequestOptions } from '../lib/api/BackendApi';
import { isJsonObject } from '../lib/api/json';
import { roleOf } from './roleRule';
import { ReplyError } from './ReplyError';
import { jsonObject, optionalText } from './replyObject';
import { readNotificationsReply, type NotificationsReply } from './background/notificationPoll';

export { ReplyError, optionalText };

export type LoginResult =
  { accepted: true; role: string } | { accepted: false; reply: Record<string, unknown> };

/**
 * `login.php`. The HTTP status is not looked at: a 500 carrying a success body is a success. A refusal hands back
 * the whole reply, since only the login screen reads its "message".
 */
export async function login(
  mobile: string,
  password: string,
  options?: RequestOptions,
): Promise<LoginResult> {
  const { text } = await BackendApi.postForm(
    'login.php',
    [
      ['mobile', mobile],
      ['password', password],
    ],
    options,
  );
  const reply = jsonObject(text);
  if (reply.status === 'success') return { accepted: true, role: roleOf(reply) };
  return { accepted: false, reply };
}

export type SignUpResult = { created: true; message: string } | { created: false; message: string | null };

/** `signup.php`: "message" is the confirmation on success and the refusal text otherwise. */
export async function signUp(name: string, mobile: string, password: string): Promise<SignUpResult> {
  const { text } = await BackendApi.postForm('signup.php', [
    ['name', name],
    ['mobile', mobile],
    ['password', password],
  ]);
  const reply = jsonObject(text);
  if (reply.status === 'success') {
    const message = optionalText(reply, 'message');
    if (message === null) throw new ReplyError('"message" is missing from a sign-up confirmation.');
    return { created: true, message };
  }
  return { created: false, message: optionalText(reply, 'message') };
}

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

/** `get_notifications.php`: the items come back unread (see `notificationMessage`). */
export async function fetchNotifications(mobile: string): Promise<NotificationsReply> {
  const { status, text } = await BackendApi.postForm('get_notifications.php', [['mobile', mobile]]);
  return readNotificationsReply(status, text);
}
