// The session scripts: login and sign-up. Each function sends exactly the fields its script takes and reads the
// reply through the one reply reader; anything that cannot be read raises (NetworkError from the client,
// ReplyError from the reader).

import { BackendApi, type RequestOptions } from '../lib/api/BackendApi';
import { optionalText, readObject, ReplyError, type JsonObject } from '../lib/api/reply';

export { ReplyError };

/**
 * The reply of `login.php`. Only what the outcome needs is read: "role" on a success (absent or null: "inactive"),
 * "message" on a refusal, and that only where a screen shows it.
 */
export interface LoginResponse {
  /** "success" when the mobile number and password are accepted; any other value (a text or not) is a refusal. */
  status: string | null;
  role: string | null;
  message: string | null;
}

/** The reply of `signup.php`: "message" is the confirmation on success and the refusal text otherwise. */
export interface SignUpResponse {
  status: string | null;
  message: string | null;
}

function statusOf(reply: JsonObject): string | null {
  return typeof reply.status === 'string' ? reply.status : null;
}

export function readLoginResponse(text: string, { withMessage }: { withMessage: boolean }): LoginResponse {
  const reply = readObject(text);
  const status = statusOf(reply);
  const success = status === 'success';
  return {
    status,
    role: success ? optionalText(reply, 'role') : null,
    message: !success && withMessage ? optionalText(reply, 'message') : null,
  };
}

export function readSignUpResponse(text: string): SignUpResponse {
  const reply = readObject(text);
  const status = statusOf(reply);
  const message = optionalText(reply, 'message');
  if (status === 'success' && message === null) {
    throw new ReplyError('"message" is missing from a sign-up confirmation.');
  }
  return { status, message };
}

export type LoginResult =
  | { accepted: true; role: string; httpStatus: number }
  | { accepted: false; message: string | null; httpStatus: number };

export interface LoginOptions extends RequestOptions {
  /** Read the refusal's "message" (the login screen shows it; a non-text one makes the reply unreadable). */
  withMessage?: boolean;
}

/**
 * `login.php`. A success body is a success whatever the HTTP status; the status comes back with a refusal for the
 * callers that tell a failing backend from a refusing one.
 */
export async function login(
  mobile: string,
  password: string,
  options: LoginOptions = {},
): Promise<LoginResult> {
  const { withMessage = true, ...requestOptions } = options;
  const { status: httpStatus, text } = await BackendApi.postForm(
    'login.php',
    [
      ['mobile', mobile],
      ['password', password],
    ],
    requestOptions,
  );
  const response = readLoginResponse(text, { withMessage });
  if (response.status === 'success') return { accepted: true, role: response.role ?? 'inactive', httpStatus };
  return { accepted: false, message: response.message, httpStatus };
}

export type SignUpResult = { created: true; message: string } | { created: false; message: string | null };

/** `signup.php`. */
export async function signUp(name: string, mobile: string, password: string): Promise<SignUpResult> {
  const { text } = await BackendApi.postForm('signup.php', [
    ['name', name],
    ['mobile', mobile],
    ['password', password],
  ]);
  const response = readSignUpResponse(text);
  if (response.status === 'success') return { created: true, message: response.message ?? '' };
  return { created: false, message: response.message };
}
