import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../test/fakeBackend';
import { setTransport } from '../lib/api/transport';
import { Navigator } from '../lib/nav';
import { prefs } from '../lib/platform/prefs';
import { resetLinkOpener, setLinkOpener } from '../lib/platform/linkOpener';
import { secureStore } from '../lib/platform/secureStore';
import { readCredentials } from './credentials';
import { getCurrentRole, setCurrentRole } from './currentRole';
import { CustomToast } from '../shell/CustomToast';
import { LoginScreen } from './LoginScreen';

vi.mock('../shell/screens', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell/screens')>()),
  MainActivity: ({ role }: { role: string }) => <p>betting home for {JSON.stringify(role)}</p>,
  MainActivity1: ({ role }: { role: string }) => <p>quiz mode for {JSON.stringify(role)}</p>,
}));

const backend = useFakeBackend();
const opened: string[] = [];

beforeEach(() => {
  opened.length = 0;
  setLinkOpener((url) => opened.push(url));
  setCurrentRole('inactive');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(CustomToast, 'show');
});

afterEach(() => {
  resetLinkOpener();
  vi.restoreAllMocks();
});

async function renderLogin() {
  const user = userEvent.setup();
  render(<Navigator initialPage={<LoginScreen />} />);
  // The contact fetch runs when the screen is created.
  await waitFor(() => expect(backend.requests('get_contact_info_for_contactuspage.php')).toHaveLength(1));
  return user;
}

async function fillIn(user: ReturnType<typeof userEvent.setup>, mobile: string, password: string) {
  if (mobile) await user.type(screen.getByLabelText('Enter Mobile No'), mobile);
  if (password) await user.type(screen.getByLabelText('Enter Password'), password);
  await user.click(screen.getByRole('button', { name: 'LOGIN' }));
}

async function sorryText(): Promise<string> {
  const dialog = await screen.findByRole('alertdialog');
  expect(within(dialog).getByRole('heading')).toHaveTextContent('Sorry');
  return within(dialog).getByText((_, element) => element?.id === 'sorry-message').textContent ?? '';
}

function toasts(): string[] {
  return vi.mocked(CustomToast.show).mock.calls.map(([message]) => message);
}

describe('LoginScreen', () => {
  it.each([
    ['', '', 'Please enter your mobile number'],
    ['   ', 'secret', 'Please enter your mobile number'],
    ['98765', '', 'Mobile number must be 10 digits'],
    ['9876543210', '   ', 'Password cannot be empty'],
  ])('mobile %j and password %j: "%s", nothing sent', async (mobile, password, message) => {
    const user = await renderLogin();
    await fillIn(user, mobile, password);
    expect(await sorryText()).toBe(message);
    expect(backend.requests('login.php')).toHaveLength(0);
  });

  it('sends the trimmed texts, stores both credentials and opens the betting home for "active"', async () => {
    const user = await renderLogin();
    await fillIn(user, '  9876543210 ', ' demo123  ');
    expect(await screen.findByText('betting home for "active"')).toBeInTheDocument();
    expect(backend.requests('login.php').map((r) => r.form)).toEqual([
      [
        ['mobile', '9876543210'],
        ['password', 'demo123'],
      ],
    ]);
    expect(await readCredentials()).toEqual({ mobile: '9876543210', password: 'demo123' });
    expect(await prefs.getString('password')).toBeNull();
    expect(toasts()).toContain('Login successful!');
    expect(getCurrentRole()).toBe('active');
  });

  it('opens quiz mode for a reply without a role', async () => {
    backend.setFault('login.php', { type: 'reply', body: '{"status":"success"}' });
    const user = await renderLogin();
    await fillIn(user, '9123456780', 'quiz123');
    expect(await screen.findByText('quiz mode for "inactive"')).toBeInTheDocument();
  });

  it.each([
    [
      "the reply's message",
      '{"status":"error","message":"Invalid mobile number or password"}',
      'Invalid mobile number or password',
    ],
    ['the fallback without one', '{"status":"error"}', 'Login failed, please try again.'],
    ['the fallback for a null one', '{"status":"failed","message":null}', 'Login failed, please try again.'],
    [
      'a failure for a message that is not a text',
      '{"status":"error","message":42}',
      'Something went wrong. Please try again later.',
    ],
    [
      'a failure for a body that is not JSON',
      '<html>busy</html>',
      'Something went wrong. Please try again later.',
    ],
    [
      'a failure for a role that is not a text',
      '{"status":"success","role":1}',
      'Something went wrong. Please try again later.',
    ],
  ])(
    'a refusal or failure shows %s, stores nothing and shows no success toast',
    async (_name, body, message) => {
      backend.setFault('login.php', { type: 'reply', body });
      const user = await renderLogin();
      await fillIn(user, '9876543210', 'demo123');
      expect(await sorryText()).toBe(message);
      expect(await readCredentials()).toEqual({ mobile: null, password: null });
      expect(toasts()).not.toContain('Login successful!');
    },
  );

  it('stores nothing when the password cannot be stored, and says the login failed', async () => {
    vi.spyOn(secureStore, 'set').mockRejectedValue(new Error('keystore locked'));
    const user = await renderLogin();
    await fillIn(user, '9876543210', 'demo123');
    expect(await sorryText()).toBe('Something went wrong. Please try again later.');
    expect(await prefs.getString('mobile')).toBeNull();
    expect(screen.queryByText(/betting home/)).toBeNull();
  });

  it('gives its own place to the home when the reply comes after the user opened sign-up', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    setTransport(async (request) => {
      const response = await backend.fetch(request);
      if (request.url.includes('login.php')) await held;
      return response;
    });
    const user = await renderLogin();
    await fillIn(user, '9876543210', 'demo123');
    await user.click(screen.getByRole('button', { name: 'CREATE NEW ACCOUNT' }));
    expect(await screen.findByRole('button', { name: 'SIGNUP' })).toBeInTheDocument();
    release();
    expect(await screen.findByText('betting home for "active"')).toBeInTheDocument();
    // Neither the sign-up page nor the login page is left under the home.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'SIGNUP', hidden: true })).toBeNull());
    expect(screen.queryByRole('button', { name: 'LOGIN', hidden: true })).toBeNull();
  });

  it('is busy while its request runs, so a second tap sends nothing', async () => {
    backend.setFault('login.php', { type: 'delay', ms: 300 });
    const user = await renderLogin();
    await fillIn(user, '9876543210', 'demo123');
    const button = screen.getByRole('button', { name: 'LOGIN' });
    expect(button).toBeDisabled();
    await user.click(button);
    expect(await screen.findByText('betting home for "active"')).toBeInTheDocument();
    expect(backend.requests('login.php')).toHaveLength(1);
  });

  it.each([
    [
      'OK',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'OK' })),
    ],
    [
      'a tap beside it',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('alertdialog').parentElement!),
    ],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('closes the dialog with %s', async (_name, close) => {
    const user = await renderLogin();
    await fillIn(user, '', '');
    await sorryText();
    await close(user);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('keeps the dialog open for a tap on the dialog itself', async () => {
    const user = await renderLogin();
    await fillIn(user, '', '');
    await user.click(await screen.findByText('Please enter your mobile number'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('shows and hides the password with the eye', async () => {
    const user = await renderLogin();
    const password = screen.getByLabelText('Enter Password');
    expect(password).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password).toHaveAttribute('type', 'password');
  });

  it('"ADMIN" chats with the support number in international form', async () => {
    const user = await renderLogin();
    // The fake's number is "+91 98765-43210"; the button works once the reply is in.
    await waitFor(async () => {
      await user.click(screen.getByRole('button', { name: 'ADMIN' }));
      expect(opened.at(-1)).toBe('https://wa.me/919876543210?text=I%20need%20help%20in%20your%20app');
    });
  });

  it('"ADMIN" before or without a valid contact reply opens nothing and logs it', async () => {
    backend.setFault('get_contact_info_for_contactuspage.php', {
      type: 'http500',
      body: '{"status":true,"data":{"whatsapp":"1"}}',
    });
    const user = await renderLogin();
    await user.click(screen.getByRole('button', { name: 'ADMIN' }));
    expect(opened).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('No support number loaded: nothing to open.');
  });

  it('"CREATE NEW ACCOUNT" opens the sign-up screen above it', async () => {
    const user = await renderLogin();
    await user.click(screen.getByRole('button', { name: 'CREATE NEW ACCOUNT' }));
    expect(await screen.findByRole('button', { name: 'SIGNUP' })).toBeInTheDocument();
  });
});
