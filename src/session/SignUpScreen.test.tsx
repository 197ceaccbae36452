import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../test/fakeBackend';
import { Navigator } from '../lib/nav';
import { setTransport } from '../lib/api/transport';
import { prefs } from '../lib/platform/prefs';
import { readCredentials } from './credentials';
import { CustomToast } from '../shell/CustomToast';
import { getCurrentRole, setCurrentRole } from './currentRole';
import { SignUpScreen } from './SignUpScreen';

vi.mock('../shell/screens', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell/screens')>()),
  MainActivity: ({ role }: { role: string }) => <p>betting home for {JSON.stringify(role)}</p>,
  MainActivity1: ({ role }: { role: string }) => <p>quiz mode for {JSON.stringify(role)}</p>,
}));

const backend = useFakeBackend();

beforeEach(() => {
  setCurrentRole('');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(CustomToast, 'show');
});

afterEach(() => {
  vi.restoreAllMocks();
});

type User = ReturnType<typeof userEvent.setup>;

async function renderSignUp(): Promise<User> {
  const user = userEvent.setup();
  render(<Navigator initialPage={<SignUpScreen />} />);
  await waitFor(() => expect(backend.requests('get_contact_info_for_contactuspage.php')).toHaveLength(1));
  return user;
}

async function fillIn(user: User, name: string, mobile: string, password: string) {
  if (name) await user.type(screen.getByLabelText('Enter Your Name'), name);
  if (mobile) await user.type(screen.getByLabelText('Enter Mobile Number'), mobile);
  if (password) await user.type(screen.getByLabelText('Enter Password'), password);
  await user.click(screen.getByRole('button', { name: 'SIGNUP' }));
}

async function sorryText(): Promise<string> {
  const dialog = await screen.findByRole('alertdialog');
  return within(dialog).getByText((_, element) => element?.id === 'sorry-message').textContent ?? '';
}

const toasts = () => vi.mocked(CustomToast.show).mock.calls.map(([message]) => message);
const LONG = { timeout: 4000 };

describe('SignUpScreen', () => {
  it.each([
    ['', '', '', 'Please enter your full name'],
    ['Asha', ' ', 'secret', 'Please enter your mobile number'],
    ['Asha', '98765 43210', 'secret', 'Mobile number must be 10 digits'],
    ['Asha', '9000000009', '   ', 'Please enter a password'],
    ['Asha', '9000000009', '12345', 'Password must be at least 6 characters'],
  ])('name %j, mobile %j, password %j: "%s", nothing sent', async (name, mobile, password, message) => {
    const user = await renderSignUp();
    await fillIn(user, name, mobile, password);
    expect(await sorryText()).toBe(message);
    expect(backend.requests('signup.php')).toHaveLength(0);
  });

  it('registers, stores both credentials, then logs in once and routes by the new role', async () => {
    const user = await renderSignUp();
    await fillIn(user, ' Asha Rao ', ' 9000000009 ', ' secret ');
    expect(await screen.findByText('betting home for "active"', {}, LONG)).toBeInTheDocument();
    expect(backend.requests('signup.php').map((r) => r.form)).toEqual([
      [
        ['name', 'Asha Rao'],
        ['mobile', '9000000009'],
        ['password', 'secret'],
      ],
    ]);
    expect(backend.requests('login.php').map((r) => r.form)).toEqual([
      [
        ['mobile', '9000000009'],
        ['password', 'secret'],
      ],
    ]);
    expect(toasts()).toEqual(['Registration successful']);
    expect(await readCredentials()).toEqual({ mobile: '9000000009', password: 'secret' });
    expect(await prefs.getString('password')).toBeNull();
    expect(getCurrentRole()).toBe('active');
  });

  it('routes a new user without a role to quiz mode', async () => {
    backend.setFault('login.php', { type: 'reply', body: '{"status":"success","role":null}' });
    const user = await renderSignUp();
    await fillIn(user, 'Asha', '9000000009', 'secret');
    expect(await screen.findByText('quiz mode for "inactive"', {}, LONG)).toBeInTheDocument();
  });

  it.each([
    ['refused', () => backend.setFault('login.php', { type: 'refuse' })],
    [
      'lost on the network',
      () => {
        const fake = backend.fetch;
        setTransport((request) =>
          request.url.endsWith('/login.php')
            ? Promise.reject(new TypeError('Failed to fetch'))
            : fake(request),
        );
      },
    ],
    ['unreadable', () => backend.setFault('login.php', { type: 'notJson' })],
  ])(
    'a role login that is %s sends the user to log in by hand, credentials kept',
    async (_name, breakLogin) => {
      breakLogin();
      const user = await renderSignUp();
      await fillIn(user, 'Asha', '9000000009', 'secret');
      expect(await screen.findByRole('button', { name: 'CREATE NEW ACCOUNT' }, LONG)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'SIGNUP' })).not.toBeInTheDocument();
      expect(toasts()).toEqual(['Registration successful', 'Failed. Please login manually.']);
      expect(await readCredentials()).toEqual({ mobile: '9000000009', password: 'secret' });
    },
  );

  it.each([
    ["the reply's message", undefined, 'Mobile number already registered'],
    ['the fallback without one', '{"status":"error"}', 'Registration failed. Please try again.'],
    ['a failure for a body that is not JSON', '<p>down</p>', 'Something went wrong. Please try again later.'],
    [
      'a failure for a confirmation without a message',
      '{"status":"success"}',
      'Something went wrong. Please try again later.',
    ],
  ])('a refusal or failure shows %s and stores nothing', async (_name, body, message) => {
    if (body !== undefined) backend.setFault('signup.php', { type: 'reply', body });
    const user = await renderSignUp();
    // The demo account's number is taken already.
    await fillIn(user, 'Asha', '9876543210', 'secret');
    expect(await sorryText()).toBe(message);
    expect(await readCredentials()).toEqual({ mobile: null, password: null });
    expect(backend.requests('login.php')).toHaveLength(0);
  });

  it('is busy from the first tap until it leaves, so a double tap registers once', async () => {
    const user = await renderSignUp();
    await fillIn(user, 'Asha', '9000000009', 'secret');
    const button = screen.getByRole('button', { name: 'SIGNUP' });
    expect(button).toBeDisabled();
    await user.click(button);
    expect(await screen.findByText('betting home for "active"', {}, LONG)).toBeInTheDocument();
    expect(backend.requests('signup.php')).toHaveLength(1);
  });

  it('"LOGIN" puts the login screen in its place', async () => {
    const user = await renderSignUp();
    expect(screen.getByText(/Already have an Account\?/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    expect(await screen.findByRole('button', { name: 'CREATE NEW ACCOUNT' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'SIGNUP' })).not.toBeInTheDocument();
  });
});
