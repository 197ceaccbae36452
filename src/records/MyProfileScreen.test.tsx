import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAnsweringDatePicker, setDatePicker } from '../lib/ionic/datePicker';
import { dayText } from '../lib/format/dateText';
import { Navigator } from '../lib/nav';
import { setClock } from '../lib/platform/clock';
import { createMemoryPreferenceStore, setPreferenceStore, type PreferenceStore } from '../lib/platform/prefs';
import { createSilentVibrator, setVibrator } from '../lib/platform/vibration';
import { CustomToast } from '../shell/CustomToast';
import { useFakeBackend } from '../test/fakeBackend';
import { pullToRefresh } from '../test/pullToRefresh';
import { WalletManager, WalletManagerProvider } from '../wallet';
import { MyProfileScreen, PROFILE_REFRESH_FAILED } from './MyProfileScreen';

const snackBarTexts = () =>
  [...document.querySelectorAll('ion-toast')].map((toast) => String((toast as HTMLIonToastElement).message));

const backend = useFakeBackend();
let store: PreferenceStore;
let manager: WalletManager;
let vibrator: ReturnType<typeof createSilentVibrator>;
let events: string[];

beforeEach(() => {
  events = [];
  store = createMemoryPreferenceStore({ mobile: '9876543210', email: 'old@mail', occupation: 'Driver' });
  // The original is kept so that the wrapper can log a write and still carry it out. The log entry
  // comes first, so it marks a write that was started, not one that succeeded.
  const setString = store.setString;
  store.setString = async (key, value) => {
    events.push(`write ${key}=${value}`);
    await setString(key, value);
  };
  setPreferenceStore(store);
  vibrator = createSilentVibrator();
  setVibrator({
    canVibrate: vibrator.canVibrate,
    // Logs the call and passes it on, so a test can look at events for the order or at
    // vibrator.vibrations for vibrations alone.
    vibrate: async (ms) => {
      events.push(`vibrate ${ms}`);
      await vibrator.vibrate(ms);
    },
  });
  // push returns the new length of the array; void discards it so that the mock returns undefined.
  vi.spyOn(CustomToast, 'show').mockImplementation((message) => void events.push(`toast ${message}`));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Months count from 0, so this is 2026-12-26, thirty seconds before local midnight. A "today"
  // that slipped into the next day would show up in the date picker test.
  setClock(() => new Date(2026, 11, 26, 23, 59, 30));
});

afterEach(() => {
  // The optional call covers a test that ended before openProfile had created a manager.
  manager?.dispose();
  vi.restoreAllMocks();
});

/**
 * The manager is created here and handed to the provider, so tests act on the very instance the
 * screen uses. Auto refresh is stopped to keep the wallet from changing unless a test asks for it.
 * With fetchFirst false the screen opens on a manager that has loaded no user yet.
 */
async function openProfile({ fetchFirst = true } = {}) {
  manager = new WalletManager();
  manager.stopAutoRefresh();
  if (fetchFirst) await manager.fetchUserDetails();
  const user = userEvent.setup();
  render(
    <WalletManagerProvider create={() => manager}>
      <Navigator initialPage={<MyProfileScreen />} />
    </WalletManagerProvider>,
  );
  // The stored email appears only once the preferences have been read. Without this wait, that
  // read could land later and overwrite what a test has typed.
  await waitFor(() => expect(field('Email')).toHaveValue('old@mail'));
  return user;
}

const field = (label: string) => screen.getByRole('textbox', { name: label });

describe('MyProfileScreen', () => {
  it('shows the wallet user in the header and copies the name once into "Full Name"', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Demo Player');
    expect(screen.getByTestId('profile-mobile')).toHaveTextContent('9876543210');
    expect(screen.getByTestId('profile-full-name')).toHaveTextContent('Demo Player');
    expect(field('Date of Birth')).toHaveValue('');
    expect(field('Address')).toHaveValue('');
    expect(field('Occupation')).toHaveValue('Driver');

    // The header follows the wallet; the row keeps the name of its load until the next pull.
    backend.state.users[0].name = 'Renamed Player';
    await act(() => manager.fetchUserDetails());
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Renamed Player');
    expect(screen.getByTestId('profile-full-name')).toHaveTextContent('Demo Player');
    await pullToRefresh();
    await waitFor(() => expect(screen.getByTestId('profile-full-name')).toHaveTextContent('Renamed Player'));
  });

  it('shows "Loading..." before the wallet has answered', async () => {
    await openProfile({ fetchFirst: false });
    expect(screen.getByTestId('profile-full-name')).toHaveTextContent('Loading...');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Loading...');
  });

  it('picks the date of birth from 1900-01-01 to today, opening at today; a cancel changes nothing', async () => {
    await store.setString('dob', '1985-01-02');
    // Month 4 is May, so this answer has to appear in the field as 1990-05-17.
    const picker = createAnsweringDatePicker(() => new Date(1990, 4, 17));
    setDatePicker(picker);
    const user = await openProfile();
    expect(field('Date of Birth')).toHaveValue('1985-01-02');
    expect(field('Date of Birth')).toHaveAttribute('readonly');
    await user.click(field('Date of Birth'));
    await waitFor(() => expect(field('Date of Birth')).toHaveValue('1990-05-17'));
    // The single entry shows that one tap opened the picker once. Its initial day is the clock's
    // today, although 1985-01-02 was stored.
    expect(picker.opened.map((r) => [dayText(r.first), dayText(r.last), dayText(r.initial)])).toEqual([
      ['1900-01-01', '2026-12-26', '2026-12-26'],
    ]);

    // A null answer stands for a cancelled picker.
    setDatePicker(createAnsweringDatePicker(() => null));
    await user.click(field('Date of Birth'));
    // Lets pending promises settle, so a wrong update would have reached the field before the
    // check below.
    await act(async () => {});
    expect(field('Date of Birth')).toHaveValue('1990-05-17');
  });

  it('saves the four fields in order, as typed, then confirms and vibrates 200 ms', async () => {
    const user = await openProfile();
    await user.clear(field('Email'));
    // The missing at sign and the trailing space are deliberate: both must reach the store, which
    // shows that saving neither validates nor trims.
    await user.type(field('Email'), 'no-at-sign ');
    await user.type(field('Address'), ' 12 Hill Road ');
    events.length = 0;
    await user.click(screen.getByRole('button', { name: 'Save Profile' }));
    // Six events are four writes, the toast and the vibration.
    await waitFor(() => expect(events).toHaveLength(6));
    expect(events).toEqual([
      'write email=no-at-sign ',
      'write dob=',
      'write address= 12 Hill Road ',
      'write occupation=Driver',
      'toast Profile updated successfully!',
      'vibrate 200',
    ]);
  });

  it('shows no confirmation and keeps the fields when a write fails', async () => {
    const user = await openProfile();
    // Replaced only after the profile has loaded. Each write is logged and then rejects, so the
    // log shows how far the save got.
    store.setString = async (key) => {
      events.push(`write ${key}`);
      throw new Error('disk full');
    };
    await user.type(field('Address'), 'Somewhere');
    events.length = 0;
    await user.click(screen.getByRole('button', { name: 'Save Profile' }));
    await waitFor(() => expect(events).toEqual(['write email']));
    await act(async () => {});
    // Checked again after pending work has settled: the first failure must stop the other three
    // writes as well as the toast and the vibration.
    expect(events).toEqual(['write email']);
    expect(field('Address')).toHaveValue('Somewhere');
  });

  it('"Clear" empties the four fields without saving; a pull brings the stored values back', async () => {
    const user = await openProfile();
    events.length = 0;
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    for (const label of ['Email', 'Date of Birth', 'Address', 'Occupation'])
      expect(field(label)).toHaveValue('');
    expect(screen.getByTestId('profile-full-name')).toHaveTextContent('Demo Player');
    await user.type(field('Occupation'), 'Pilot');
    expect(events).toEqual([]);
    expect(vibrator.vibrations).toEqual([]);

    await pullToRefresh();
    await waitFor(() => expect(field('Occupation')).toHaveValue('Driver'));
    expect(field('Email')).toHaveValue('old@mail');
    expect(backend.requests('get_userandwallet_details.php').at(-1)?.form).toEqual([
      ['mobile', '9876543210'],
    ]);
  });

  it('keeps unsaved edits and says so when the wallet reload of a pull fails', async () => {
    const user = await openProfile();
    await user.type(field('Address'), 'Unsaved');
    backend.setFault('get_userandwallet_details.php', { type: 'http500' }, 1);
    await pullToRefresh();
    await waitFor(() => expect(snackBarTexts()).toEqual([PROFILE_REFRESH_FAILED]));
    expect(field('Address')).toHaveValue('Unsaved');
  });

  it('lets nothing be edited or saved before the stored texts are read, and writes nothing after a failed read', async () => {
    let releaseRead: () => void = () => {};
    const getString = store.getString;
    let failReads = false;
    store.getString = async (key) => {
      if (key === 'email') {
        await new Promise<void>((resolve) => (releaseRead = resolve));
        if (failReads) throw new Error('store unavailable');
      }
      return getString(key);
    };
    manager = new WalletManager();
    manager.stopAutoRefresh();
    await manager.fetchUserDetails();
    render(
      <WalletManagerProvider create={() => manager}>
        <Navigator initialPage={<MyProfileScreen />} />
      </WalletManagerProvider>,
    );
    await waitFor(() => expect(field('Email')).toBeDisabled());
    for (const label of ['Date of Birth', 'Address', 'Occupation']) expect(field(label)).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save Profile' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeDisabled();

    failReads = true;
    await act(async () => releaseRead());
    expect(await screen.findByText('Could not load your profile.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save Profile' })).toBeDisabled();
    events.length = 0;
    await userEvent.setup().click(screen.getByRole('button', { name: 'Save Profile' }));
    expect(events).toEqual([]);

    // A pull reads them again.
    failReads = false;
    await pullToRefresh();
    await act(async () => releaseRead());
    await waitFor(() => expect(field('Email')).toHaveValue('old@mail'));
    expect(field('Email')).toBeEnabled();
    expect(screen.queryByText('Could not load your profile.')).toBeNull();
  });
});
