/*
 * Runs the splash inside a Navigator against a fake backend, with the pages it can leave for
 * replaced by one-line texts, so that where it went is read off the screen. A test stores
 * credentials and sets any fault before rendering, because the splash starts its login check as it
 * mounts. The backend's log then shows which requests went out and in what order. The role, the
 * preload mock and the timers are shared by the tests and put back around each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../test/fakeBackend';
import { Navigator } from '../lib/nav';
import { prefs } from '../lib/platform/prefs';
import { login } from './sessionApi';
import { readCredentials, storeCredentials } from './credentials';
import { getCurrentRole, setCurrentRole } from './currentRole';
import { nextDots, SplashScreen } from './SplashScreen';
import { startSilentLogin } from './startSilentLogin';

/**
 * vi.mock is lifted above the imports, so its factory can use this mock only because vi.hoisted
 * creates it earlier still.
 */
const preloadMainActivity = vi.hoisted(() => vi.fn<() => Promise<void>>());

vi.mock('../shell/screens', () => ({
  preloadMainActivity,
  MainActivity: ({ role }: { role: string }) => <p>betting home for {JSON.stringify(role)}</p>,
  MainActivity1: ({ role }: { role: string }) => <p>quiz mode for {JSON.stringify(role)}</p>,
  LoginScreen: () => <p>login screen</p>,
  SignUpScreen: () => <p>sign-up screen</p>,
}));

const backend = useFakeBackend();

beforeEach(() => {
  // One mock serves all the tests: without the reset, earlier calls would upset the count of
  // exactly one below, and a promise set by one test would carry over.
  preloadMainActivity.mockReset();
  preloadMainActivity.mockResolvedValue(undefined);
  // The empty role is neither of those expected below; the module's own start value, "inactive",
  // would let the quiz case pass without the splash storing anything.
  setCurrentRole('');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // A test that fails half-way would otherwise leave the fake clock on for later tests that wait
  // in real time.
  vi.useRealTimers();
});

const renderSplash = () => render(<Navigator initialPage={<SplashScreen />} />);

describe('SplashScreen', () => {
  it('shows the logo, "Connecting" and the version', () => {
    renderSplash();
    expect(screen.getByRole('img', { name: 'TEZORA 7' })).toHaveAttribute('src', '/assets/splashlogo.png');
    expect(screen.getByText('Connecting')).toBeInTheDocument();
    expect(screen.getByText('Version 2.0.1')).toBeInTheDocument();
  });

  it('steps the dots every 300 ms: "", ".", "..", "..." and round again', async () => {
    expect(['', '.', '..', '...'].map(nextDots)).toEqual(['.', '..', '...', '']);
    vi.useFakeTimers();
    // A login that never ends keeps the splash on screen.
    await storeCredentials('9876543210', 'demo123');
    // Five steps of 300 ms reach 1,500 ms, short of both this delay and the 10,000-ms login limit;
    // the 1,050-ms attempt fires on the way and finds no finished login.
    backend.setFault('login.php', { type: 'delay', ms: 60_000 });
    const { container } = renderSplash();
    const dots = () => container.querySelector('p')?.textContent;
    const seen = [dots()];
    for (let i = 0; i < 5; i++) {
      await act(() => vi.advanceTimersByTimeAsync(300));
      seen.push(dots());
    }
    expect(seen).toEqual([
      'Connecting',
      'Connecting.',
      'Connecting..',
      'Connecting...',
      'Connecting',
      'Connecting.',
    ]);
  });

  it('with nothing stored opens sign-up at once and asks nothing', async () => {
    renderSplash();
    expect(await screen.findByText('sign-up screen')).toBeInTheDocument();
    expect(backend.log).toHaveLength(0);
  });

  it.each([
    // The betting home's list is asked for as soon as the login has let the user in.
    [
      '9876543210',
      'demo123',
      'betting home for "active"',
      'active',
      ['login.php', 'fach_marketlist_main.php'],
    ],
    ['9123456780', 'quiz123', 'quiz mode for "inactive"', 'inactive', ['login.php']],
  ])(
    'logs %s in silently and opens its page with its role kept',
    async (mobile, password, page, role, scripts) => {
      await storeCredentials(mobile, password);
      renderSplash();
      expect(await screen.findByText(page)).toBeInTheDocument();
      expect(getCurrentRole()).toBe(role);
      expect(backend.log.map((entry) => entry.script)).toEqual(scripts);
      // The home's code is fetched while the login runs.
      expect(preloadMainActivity).toHaveBeenCalledTimes(1);
    },
  );

  it('takes the login check that start-up began before it, and logs in once', async () => {
    await storeCredentials('9876543210', 'demo123');
    startSilentLogin();
    // The request must be out before the splash mounts; a splash that ignored the running check
    // would add a second login.php to the log.
    await waitFor(() => expect(backend.requests('login.php')).toHaveLength(1));
    renderSplash();
    expect(await screen.findByText('betting home for "active"')).toBeInTheDocument();
    expect(backend.log.map((entry) => entry.script)).toEqual(['login.php', 'fach_marketlist_main.php']);
  });

  it("leaves for the betting home only once the home's code is there", async () => {
    await storeCredentials('9876543210', 'demo123');
    let codeArrives = () => {};
    // The executor runs at once, so codeArrives is already the real resolver when the splash asks
    // for the code.
    preloadMainActivity.mockReturnValue(new Promise<void>((resolve) => (codeArrives = resolve)));
    renderSplash();
    await waitFor(() => expect(backend.requests('fach_marketlist_main.php')).toHaveLength(1));
    // The list request shows the login was accepted; the 50 ms give a splash that did not wait for
    // the code time to leave.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Version 2.0.1')).toBeInTheDocument();
    act(() => codeArrives());
    expect(await screen.findByText('betting home for "active"')).toBeInTheDocument();
  });

  it('clears both credentials after a refusal and opens the login screen', async () => {
    await storeCredentials('9876543210', 'wrong');
    // A preference outside the credentials tells removing the two keys from clearing the whole
    // store.
    await prefs.setString('isDarkMode', 'kept');
    renderSplash();
    expect(await screen.findByText('login screen')).toBeInTheDocument();
    expect(await readCredentials()).toEqual({ mobile: null, password: null });
    expect(await prefs.getString('isDarkMode')).toBe('kept');
  });

  it('opens the login screen after a refusal even when clearing the credentials fails', async () => {
    await storeCredentials('9876543210', 'wrong');
    const deps = {
      readCredentials,
      login,
      clearCredentials: () => Promise.reject(new Error('secure store locked')),
      log: (line: string) => console.log(line),
    };
    render(<Navigator initialPage={<SplashScreen deps={deps} />} />);
    expect(await screen.findByText('login screen')).toBeInTheDocument();
    expect(console.log).toHaveBeenCalledWith(
      'Stored credentials could not be cleared: Error: secure store locked',
    );
  });

  it('waits for a slow login past the 1,050-ms attempt and then leaves once', async () => {
    vi.useFakeTimers();
    await storeCredentials('9876543210', 'demo123');
    backend.setFault('login.php', { type: 'delay', ms: 2000 });
    renderSplash();
    // At 1,500 ms the second attempt has run without leaving, as the login answers at 2,000; the
    // next step reaches 2,500, by when the finished check itself has left.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('Version 2.0.1')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getAllByText('betting home for "active"')).toHaveLength(1);
    expect(screen.queryByText('Version 2.0.1')).not.toBeInTheDocument();
    expect(backend.requests('login.php')).toHaveLength(1);
  });
});
