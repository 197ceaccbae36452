import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../lib/nav';
import { createMemoryPreferenceStore, setPreferenceStore, type PreferenceStore } from '../lib/platform/prefs';
import { useFakeBackend } from '../test/fakeBackend';
import { standInPage } from '../test/standInPage';
import { useWallet, WalletManager, WalletManagerProvider } from '../wallet';
import { SettingsScreen } from './SettingsScreen';

vi.mock('../shell/screens', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell/screens')>()),
  LoginScreen: standInPage('login'),
}));

const backend = useFakeBackend();
let store: PreferenceStore;
let manager: WalletManager;

function WalletLine() {
  const { userName, balanceText } = useWallet();
  return <p data-testid="wallet">{`${userName} ${balanceText}`}</p>;
}

beforeEach(async () => {
  store = createMemoryPreferenceStore({ mobile: '9876543210', emailNotification: true });
  await store.setDouble('fontSize', 18);
  vi.spyOn(store, 'setBool');
  vi.spyOn(store, 'setDouble');
  setPreferenceStore(store);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  manager?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openSettings() {
  manager = new WalletManager();
  manager.stopAutoRefresh();
  await manager.fetchUserDetails();
  render(
    <WalletManagerProvider create={() => manager}>
      <WalletLine />
      <Navigator initialPage={<SettingsScreen />} />
    </WalletManagerProvider>,
  );
}

const toggles = () => [...document.querySelectorAll<HTMLIonToggleElement>('ion-toggle')];
const slider = () => document.querySelector<HTMLIonRangeElement>('ion-range')!;
const turn = (toggle: HTMLIonToggleElement) =>
  act(() => {
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: !toggle.checked } }));
  });

describe('the stored preferences', () => {
  it('can be changed only once they have been read, and then write back what was read', async () => {
    let answer = () => {};
    const getBool = store.getBool;
    store.getBool = (key) => new Promise((resolve) => (answer = () => void getBool(key).then(resolve)));
    await openSettings();
    expect(toggles().map((t) => t.disabled)).toEqual([true, true, true]);
    expect(slider().disabled).toBe(true);
    await turn(toggles()[0]);
    expect(store.setBool).not.toHaveBeenCalled();

    store.getBool = getBool;
    await act(async () => answer());
    await waitFor(() => expect(toggles().map((t) => t.disabled)).toEqual([false, false, false]));
    expect(toggles().map((t) => t.checked)).toEqual([false, true, false]);
    await turn(toggles()[0]);
    await waitFor(() => expect(store.setDouble).toHaveBeenCalledWith('fontSize', 18));
    expect(await store.getBool('emailNotification')).toBe(true);
    expect(await store.getBool('notificationEnabled')).toBe(true);
  });

  it('say so when they cannot be read, write nothing, and can be read again', async () => {
    const getDouble = store.getDouble;
    store.getDouble = () => Promise.reject(new Error('store locked'));
    await openSettings();
    expect(await screen.findByText('Could not load your preferences.')).toBeInTheDocument();
    await turn(toggles()[1]);
    expect(toggles().map((t) => t.disabled)).toEqual([true, true, true]);
    expect(store.setBool).not.toHaveBeenCalled();

    store.getDouble = getDouble;
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(slider().disabled).toBe(false));
    expect(screen.queryByText('Could not load your preferences.')).toBeNull();
    expect(slider().value).toBe(18);
  });
});

describe('a password change', () => {
  it('sends one request for two clicks in one instant, then leaves this user nothing but the login screen', async () => {
    await openSettings();
    await waitFor(() => expect(slider().disabled).toBe(false));
    expect(screen.getByTestId('wallet')).toHaveTextContent('Demo Player');
    fireEvent.change(screen.getByLabelText('New Password'), { target: { value: 'fresh1' } });
    fireEvent.change(screen.getByLabelText('Confirm Password'), { target: { value: 'fresh1' } });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const update = screen.getByRole('button', { name: 'Update Password' });
    fireEvent.click(update);
    fireEvent.click(update);
    await waitFor(() => expect(backend.requests('change_password.php')).toHaveLength(1));
    await act(async () => void vi.advanceTimersByTime(2_000));

    expect(await screen.findByRole('button', { name: 'Back from login' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Change Password')).toBeNull());
    expect(backend.requests('change_password.php')).toHaveLength(1);
    expect(screen.getByTestId('wallet')).toHaveTextContent('Loading... ₹0');
    expect(await store.getString('mobile')).toBeNull();
  });
});
