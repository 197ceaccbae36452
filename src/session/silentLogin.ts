// The splash screen's silent login with the stored credentials, as a plain decision: which page comes next.

import { NetworkError } from '../lib/api/BackendApi';
import { describeError } from '../lib/format/describeError';
import { opensQuizMode } from './roleRule';
import type { LoginResult } from './sessionApi';

export type SilentLoginTarget =
  { page: 'signUp' } | { page: 'login' } | { page: 'quiz'; role: string } | { page: 'home'; role: string };

export const SILENT_LOGIN_TIMEOUT_MS = 10_000;

export interface SilentLoginDeps {
  readCredentials(): Promise<{ mobile: string | null; password: string | null }>;
  login(
    mobile: string,
    password: string,
    options: { timeoutMs: number; withMessage: boolean },
  ): Promise<LoginResult>;
  clearCredentials(): Promise<void>;
  log(line: string): void;
}

/**
 * Nothing stored: sign-up, and nothing is removed. A refusal: both credentials go and the login screen opens.
 * A request that fails (time-out, network, unreadable reply, or an HTTP status of 500 or above without a success
 * body) says nothing about the credentials, so they are kept for the next start and the sign-up screen opens.
 */
export async function silentLogin(deps: SilentLoginDeps): Promise<SilentLoginTarget> {
  const { mobile, password } = await deps.readCredentials();
  if (mobile === null || password === null) return { page: 'signUp' };
  let result: LoginResult;
  try {
    // The splash never shows a refusal's text, so a strange one cannot make the reply unreadable here.
    result = await deps.login(mobile, password, { timeoutMs: SILENT_LOGIN_TIMEOUT_MS, withMessage: false });
  } catch (error) {
    deps.log(`Silent login failed: ${error instanceof NetworkError ? error.kind : describeError(error)}`);
    return { page: 'signUp' };
  }
  if (!result.accepted && result.httpStatus >= 500) {
    // A failing backend answers with its own error body: that says nothing about the credentials either.
    deps.log(`Silent login failed: HTTP ${result.httpStatus}`);
    return { page: 'signUp' };
  }
  if (!result.accepted) {
    // The refusal stands even when the stores fail to forget: the login screen, not sign-up, is the way on.
    try {
      await deps.clearCredentials();
    } catch (error) {
      deps.log(`Stored credentials could not be cleared: ${describeError(error)}`);
    }
    return { page: 'login' };
  }
  return opensQuizMode(result.role)
    ? { page: 'quiz', role: result.role }
    : { page: 'home', role: result.role };
}
