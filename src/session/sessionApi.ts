// The session scripts: login and sign-up. Each function sends
// exactly the fields its script takes and turns the reply into what the caller decides on; anything that cannot
// be read raises (NetworkError from the client, JsonError, or ReplyError below).

import { BackendApi, type RequestOptions } from '../lib/api/BackendApi';
import { roleOf } from './roleRule';
import { ReplyError } from '../lib/api/reply';
import { jsonObject, optionalText } from '../lib/api/reply';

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
