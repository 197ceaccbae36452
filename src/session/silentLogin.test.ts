/*
 * Drives silentLogin through the app's own credential functions and login call against a fake
 * backend. A typical case stores credentials, sets a fault for login.php where it needs one, runs
 * the silent login, then checks both the page chosen and what is still stored. That second check
 * matters most: a refusal below HTTP 500 must forget the credentials, while a failed request or an
 * unreadable reply must keep them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../test/fakeBackend';
import { setTransport } from '../lib/api/transport';
import { prefs } from '../lib/platform/prefs';
import { secureStore } from '../lib/platform/secureStore';
import { login } from './sessionApi';
import { clearCredentials, readCredentials, storeCredentials } from './credentials';
import { silentLogin } from './silentLogin';

const backend = useFakeBackend();

/**
 * Logging is silenced here; the case that checks a logged line passes its own log.
 */
const deps = { readCredentials, login, clearCredentials, log: () => {} };

beforeEach(() => {
  // Accounts for the edges of the role rule: a null role counts as "inactive" and opens the quiz,
  // while "Inactive" and the empty role are kept as they stand and open the home page.
  backend.state.users.push(
    { name: 'No Role', mobile: '9000000001', password: 'secret1', role: null, balance: 0 },
    { name: 'Capital', mobile: '9000000002', password: 'secret2', role: 'Inactive', balance: 0 },
    { name: 'Empty', mobile: '9000000003', password: 'secret3', role: '', balance: 0 },
  );
});

describe('silent login', () => {
  it('with nothing stored opens sign-up without a request', async () => {
    expect(await silentLogin(deps)).toEqual({ page: 'signUp' });
    expect(backend.log).toHaveLength(0);
  });

  // One missing half stops the silent login before any request, and that early return clears
  // nothing, so the number survives.
  it('with only the mobile stored opens sign-up and keeps the mobile', async () => {
    await prefs.setString('mobile', '9876543210');
    expect(await silentLogin(deps)).toEqual({ page: 'signUp' });
    expect(backend.log).toHaveLength(0);
    expect(await prefs.getString('mobile')).toBe('9876543210');
  });

  it.each([
    ['9876543210', 'demo123', { page: 'home', role: 'active' }],
    ['9123456780', 'quiz123', { page: 'quiz', role: 'inactive' }],
    ['9000000001', 'secret1', { page: 'quiz', role: 'inactive' }],
    ['9000000002', 'secret2', { page: 'home', role: 'Inactive' }],
    ['9000000003', 'secret3', { page: 'home', role: '' }],
  ])('routes %s by the role of its reply', async (mobile, password, target) => {
    await storeCredentials(mobile, password);
    expect(await silentLogin(deps)).toEqual(target);
    // Compares the whole list of requests, so a repeated request, an extra field or another field
    // order fails too.
    expect(backend.requests('login.php').map((r) => r.form)).toEqual([
      [
        ['mobile', mobile],
        ['password', password],
      ],
    ]);
  });

  it('accepts a success body that comes with HTTP 500', async () => {
    await storeCredentials('9876543210', 'demo123');
    // The body wins over the status: login reports accepted, and the check for 500 and above
    // applies only to replies that were not accepted.
    backend.setFault('login.php', { type: 'http500', body: '{"status":"success","role":"active"}' });
    expect(await silentLogin(deps)).toEqual({ page: 'home', role: 'active' });
  });

  // The 503 row carries a readable refusal, so login returns normally with accepted false. Only
  // its status, 503 >= 500, keeps the credentials from being cleared.
  it.each([
    ['HTTP 500 with its error body', { type: 'http500' as const }],
    [
      'HTTP 503 with a refusal body',
      { type: 'reply' as const, status: 503, body: '{"status":"error","message":"maintenance"}' },
    ],
  ])('after %s keeps both credentials and opens sign-up, as after a failed request', async (_name, fault) => {
    await storeCredentials('9876543210', 'demo123');
    backend.setFault('login.php', fault);
    expect(await silentLogin(deps)).toEqual({ page: 'signUp' });
    expect(await readCredentials()).toEqual({ mobile: '9876543210', password: 'demo123' });
  });

  // 401 is below 500, so this refusal counts. In the second row the 5 is never read, because
  // silentLogin passes withMessage: false; reading it would make the reply unreadable and leave
  // the credentials stored.
  it.each([
    ['HTTP 401', { type: 'reply' as const, status: 401, body: '{"status":"error"}' }],
    ['a "message" that is not a text', { type: 'reply' as const, body: '{"status":"error","message":5}' }],
  ])('takes a refusal with %s as a refusal', async (_name, fault) => {
    await storeCredentials('9876543210', 'demo123');
    backend.setFault('login.php', fault);
    expect(await silentLogin(deps)).toEqual({ page: 'login' });
    expect(await readCredentials()).toEqual({ mobile: null, password: null });
  });

  it('clears both credentials after a refusal and opens the login screen', async () => {
    await storeCredentials('9876543210', 'changed-elsewhere');
    expect(await silentLogin(deps)).toEqual({ page: 'login' });
    expect(await readCredentials()).toEqual({ mobile: null, password: null });
  });

  it('after a refusal still opens the login screen when the stores cannot forget, and logs it', async () => {
    await storeCredentials('9876543210', 'changed-elsewhere');
    const log = vi.fn();
    const failing = {
      ...deps,
      log,
      // Placed after the spread so that it replaces the working function. Its rejection is caught
      // inside silentLogin and must not change the page.
      clearCredentials: async () => {
        throw new Error('secure store locked');
      },
    };
    expect(await silentLogin(failing)).toEqual({ page: 'login' });
    // The full list of calls is compared: the refusal itself logs nothing, only the failed
    // clearing does.
    expect(log.mock.calls).toEqual([['Stored credentials could not be cleared: Error: secure store locked']]);
  });

  // All of these make login throw rather than return a refusal. A "success" status does not help
  // the second row, since the role is read on a success and 7 is not a text.
  it.each([
    ['a page that is not JSON', { type: 'notJson' as const }],
    ['a role that is not a text', { type: 'reply' as const, body: '{"status":"success","role":7}' }],
    ['a JSON list', { type: 'reply' as const, body: '[]' }],
  ])('after %s opens sign-up and keeps both credentials', async (_name, fault) => {
    await storeCredentials('9876543210', 'demo123');
    backend.setFault('login.php', fault);
    expect(await silentLogin(deps)).toEqual({ page: 'signUp' });
    expect(await readCredentials()).toEqual({ mobile: '9876543210', password: 'demo123' });
  });

  it('keeps both credentials after a transport failure', async () => {
    await storeCredentials('9876543210', 'demo123');
    setTransport(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await silentLogin(deps)).toEqual({ page: 'signUp' });
    expect(await readCredentials()).toEqual({ mobile: '9876543210', password: 'demo123' });
  });

  it('gives up after 10 s and keeps both credentials', async () => {
    // The fake clock has to be in place before silentLogin starts, or the time-out would run on
    // real time.
    vi.useFakeTimers();
    try {
      await storeCredentials('9876543210', 'demo123');
      backend.setFault('login.php', { type: 'hang' });
      const target = silentLogin(deps);
      // Stops one millisecond short of SILENT_LOGIN_TIMEOUT_MS.
      await vi.advanceTimersByTimeAsync(9_999);
      let settled = false;
      void target.then(() => (settled = true));
      // Advancing by 0 lets pending promise callbacks run, so a target that had already resolved
      // would have set the flag by now.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      // This last millisecond reaches 10,000 and ends the hanging request.
      await vi.advanceTimersByTimeAsync(1);
      expect(await target).toEqual({ page: 'signUp' });
      expect(await readCredentials()).toEqual({ mobile: '9876543210', password: 'demo123' });
    } finally {
      // Restored even when an expectation fails, so that later cases do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('keeps the password out of the preference store', async () => {
    await storeCredentials('9876543210', 'demo123');
    expect(await prefs.getString('password')).toBeNull();
    // Without this check the one above would also pass if the password had not been stored at all.
    expect(await secureStore.get('password')).toBe('demo123');
  });
});
