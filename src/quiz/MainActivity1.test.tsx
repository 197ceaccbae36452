import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../lib/nav';
import { createMemoryPreferenceStore, setPreferenceStore, type PreferenceStore } from '../lib/platform/prefs';
import { createMemorySecureStore, setSecureStore, type SecureStore } from '../lib/platform/secureStore';
import { CustomToast } from '../shell/CustomToast';
import { pressBackButton } from '../test/pressBackButton';
import { useFakeBackend } from '../test/fakeBackend';
import {
  INITIAL_BALANCE_TEXT,
  INITIAL_USER_NAME,
  WalletManager,
  WalletManagerProvider,
  useWallet,
} from '../wallet';
import { MainActivity1 } from './MainActivity1';

vi.mock('../shell/screens', async (importOriginal) => {
  const { standInPage } = await import('../test/standInPage');
  return {
    ...(await importOriginal<typeof import('../shell/screens')>()),
    LoginScreen: standInPage('login'),
  };
});

const backend = useFakeBackend();
let store: PreferenceStore;
let secrets: SecureStore;
let manager: WalletManager | null;

beforeEach(() => {
  store = createMemoryPreferenceStore({
    mobile: '9123456780',
    highScore: 7,
    isDarkMode: true,
    email: 'a@b.c',
  });
  secrets = createMemorySecureStore({ password: 'quiz123' });
  setPreferenceStore(store);
  setSecureStore(secrets);
  manager = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

function WalletProbe() {
  const { userName } = useWallet();
  return <p data-testid="wallet-name">{userName}</p>;
}

function renderQuizMode({ withWallet = false } = {}) {
  render(
    <WalletManagerProvider create={() => (manager = new WalletManager())}>
      {withWallet && <WalletProbe />}
      <Navigator initialPage={<MainActivity1 role="inactive" />} />
    </WalletManagerProvider>,
  );
  return userEvent.setup();
}

const cardButton = (title: string) => screen.findByRole('button', { name: `${title}, 20 questions` });
const sideMenu = () => within(screen.getByRole('navigation', { name: 'Side menu' }));

describe('the quiz home', () => {
  it('shows the six categories in order with the count from the table, and the side menu the same', async () => {
    renderQuizMode();
    await cardButton('Historical Origins');
    const cards = screen
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'))
      .filter((label) => label?.endsWith('20 questions'));
    expect(cards).toEqual([
      'Historical Origins, 20 questions',
      'Game Rules, 20 questions',
      'Number Patterns, 20 questions',
      'Terminology, 20 questions',
      'Cultural Impact, 20 questions',
      'Facts & Myths, 20 questions',
    ]);
    expect(
      sideMenu()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'Historical Origins',
      'Game Rules',
      'Number Patterns',
      'Terminology',
      'Cultural Impact',
      'Facts & Myths',
      'Logout',
    ]);
    expect(screen.getByText('QUIZ CATEGORIES')).toBeInTheDocument();
  });

  it('opens a category from its card and another from the side menu, each on the quiz stack', async () => {
    const user = renderQuizMode();
    await user.click(await cardButton('Game Rules'));
    expect(await screen.findByText('Question 1 of 20')).toBeInTheDocument();
    expect(
      screen.getByText('A single-digit bet is placed on one digit from which range?'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByText('Question 1 of 20')).toBeNull());

    await user.click(sideMenu().getByRole('button', { name: 'Facts & Myths' }));
    expect(
      await screen.findByText(/which number is held lucky because its name sounds like "wealth"/),
    ).toBeInTheDocument();
  });

  it('asks "Exit App" on the back key; a tap beside it or "No" keeps the home, "Yes" lets the key through', async () => {
    const user = renderQuizMode();
    await cardButton('Game Rules');
    pressBackButton();
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Exit App');
    expect(dialog).toHaveTextContent('Are you sure you want to exit the app?');
    await user.click(dialog.parentElement!);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    pressBackButton();
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();

    pressBackButton();
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    // A browser has no app to leave: the home stays.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(await cardButton('Game Rules')).toBeInTheDocument();
  });

  it('sends no request on the way through the home, a whole quiz and its results', async () => {
    const user = renderQuizMode();
    await user.click(await cardButton('Terminology'));
    for (let i = 0; i < 20; i++) {
      // Plain events: forty user-level taps through Ionic's tree are slow in jsdom.
      fireEvent.click(screen.getAllByRole('radio')[0]);
      fireEvent.click(screen.getByRole('button', { name: i < 19 ? 'Next' : 'Finish' }));
    }
    expect(await screen.findByText('Quiz Completed!')).toBeInTheDocument();
    expect(backend.log).toEqual([]);
    expect(manager).toBeNull();
  });
});

describe('logout', () => {
  it('forgets mobile and password only, resets the wallet and leaves the login screen alone on the quiz stack', async () => {
    const user = renderQuizMode({ withWallet: true });
    await act(() => manager!.fetchUserDetails());
    expect(screen.getByTestId('wallet-name')).toHaveTextContent('Quiz Player');
    await cardButton('Game Rules');
    await user.click(sideMenu().getByRole('button', { name: 'Logout' }));

    expect(await screen.findByRole('region', { name: 'login' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Quiz Categories')).toBeNull());
    expect(screen.getByRole('button', { name: 'Back from login' })).toBeInTheDocument();
    expect(await store.getString('mobile')).toBeNull();
    expect(await secrets.get('password')).toBeNull();
    expect(await store.getInt('highScore')).toBe(7);
    expect(await store.getBool('isDarkMode')).toBe(true);
    expect(await store.getString('email')).toBe('a@b.c');
    expect(manager?.userName).toBe(INITIAL_USER_NAME);
    expect(manager?.balanceText).toBe(INITIAL_BALANCE_TEXT);
  });

  it('stays on the home and says so when the credentials cannot be cleared', async () => {
    secrets.remove = async () => {
      throw new Error('keystore locked');
    };
    const toasts = vi.spyOn(CustomToast, 'show');
    const user = renderQuizMode();
    await cardButton('Game Rules');
    await user.click(sideMenu().getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(toasts.mock.calls).toEqual([['Logout failed. Please try again.']]));
    expect(screen.queryByRole('region', { name: 'login' })).toBeNull();
    expect(await cardButton('Game Rules')).toBeInTheDocument();
  });
});
