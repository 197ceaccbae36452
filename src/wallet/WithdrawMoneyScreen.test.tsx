/*
 * Drives the withdrawal screen as a user would, from its two start-up loads (settings and payment
 * methods) to the submitted request, with a fake backend behind it. Tests arrange the backend's
 * state, its faults and the clock first, then open the screen, because the loads read them as soon
 * as it mounts. They then check the visible cards, the toasts and the JSON that was sent. The
 * clock is a shared variable, so a test can move time while the screen is open. Wallet managers
 * are collected as they are created and disposed after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WITHDRAWAL_SETTINGS_VARIANTS, withdrawalSettings } from '../../fake-backend/withdrawalState';
import { Navigator, useNav } from '../lib/nav';
import { resetClock, setClock } from '../lib/platform/clock';
import { createMemoryPreferenceStore, setPreferenceStore } from '../lib/platform/prefs';
import { createSilentVibrator, setVibrator } from '../lib/platform/vibration';
import { useFakeBackend } from '../test/fakeBackend';
import { WalletManager } from './WalletManager';
import { WalletManagerProvider } from './WalletManagerProvider';
import { WithdrawMoneyScreen } from './WithdrawMoneyScreen';

/**
 * One fake backend serves the whole suite; tests change `backend.state` for its data and
 * `setFault` for its failures.
 */
const backend = useFakeBackend();
const DEMO = '9876543210';
/**
 * The empty `ifscCode` and the leading zeros of the account number are deliberate inputs for the
 * test of the bank text sent at submit.
 */
const ACCOUNT = {
  name: 'Demo Player',
  accountNumber: '00123456789',
  ifscCode: '',
  branchName: 'Fort',
  bankName: 'SBI',
};
let clock: Date;
let vibrator: ReturnType<typeof createSilentVibrator>;
let managers: WalletManager[];

beforeEach(() => {
  // Tuesday 4 June 2024, noon; the window runs from 10:00 to 18:00.
  clock = new Date(2024, 5, 4, 12, 0);
  // Passes a function and not the date, so assigning `clock` later changes the time the screen
  // reads next without another `setClock`.
  setClock(() => clock);
  setPreferenceStore(createMemoryPreferenceStore({ mobile: DEMO }));
  vibrator = createSilentVibrator();
  setVibrator(vibrator);
  managers = [];
  backend.state.withdrawal.settings = withdrawalSettings('10:00:00', '18:00:00');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Disposing stops each manager's 2-second interval, which would otherwise go on sending requests
// during the next test. A manager the provider has already disposed can be disposed again without
// effect.
afterEach(() => {
  for (const manager of managers) manager.dispose();
  resetClock();
  vi.restoreAllMocks();
  // A toast left in the document could satisfy the next test's search for the same text.
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

/** The wallet state as the betting home leaves it: loaded once, refreshing itself. */
function createManager(): WalletManager {
  const manager = new WalletManager();
  managers.push(manager);
  // Loads at once instead of waiting 2 seconds for the first tick. The promise can be dropped
  // because `fetchUserDetails` turns its failures into an outcome and does not reject.
  void manager.fetchUserDetails();
  return manager;
}

/**
 * A page below the screen, so that a test can go back from it and see this button again.
 */
function Opener() {
  const nav = useNav();
  return (
    <button type="button" onClick={() => void nav.push(<WithdrawMoneyScreen />)}>
      Open
    </button>
  );
}

/** Opens the screen above a page, the wallet state once loaded. */
async function open({ walletLoads = true } = {}) {
  const user = userEvent.setup();
  render(
    <WalletManagerProvider create={createManager}>
      <Navigator initialPage={<Opener />} />
    </WalletManagerProvider>,
  );
  await user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByRole('heading', { name: 'Withdrawal Status' }, { timeout: 5000 });
  // Without a stored mobile number the name stays at its initial text, so a test without one
  // passes `walletLoads: false`; waiting here would time out.
  if (walletLoads) await waitFor(() => expect(managers[0]?.userName).toBe('Demo Player'));
  await settled(walletLoads);
  return user;
}

/** Both start-up loads have ended: the first to end already shows the content, the other may still be on its way. */
async function settled(detailsAsked: boolean) {
  await waitFor(
    () => {
      expect(backend.requests('get_withdrawal_settings.php').length).toBeGreaterThan(0);
      // The payment details are requested only when a mobile number is stored, so without one this
      // condition would never be met.
      if (detailsAsked) expect(backend.requests('get_payment_details.php').length).toBeGreaterThan(0);
      expect(screen.queryByText('Loading withdrawal settings...')).not.toBeInTheDocument();
    },
    { timeout: 5000 },
  );
  // The reply of the later one is applied in the turn after it arrived.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * Replaces the demo user's whole list of methods. Call it before rendering: the screen reads the
 * list when it loads and does not notice a later change by itself.
 */
const registered = (upi_ids: string[], bank_accounts: unknown[] = []) =>
  (backend.state.withdrawal.paymentMethods[DEMO] = { upi_ids, bank_accounts });
/**
 * Functions and not elements: each call searches again, so a form that was hidden and shown anew
 * is still found. They throw when nothing matches, which is why checks for absence use
 * `queryByRole`.
 */
const amount = () => screen.getByRole('textbox', { name: 'Enter Amount' });
const submitButton = () => screen.getByRole('button', { name: 'Submit Withdrawal' });
/**
 * The decoded bodies of the submit requests in order; a request without JSON counts as `null` in
 * place of a parsing error.
 */
const sent = () => backend.requests('submit_withdrawal.php').map((r) => JSON.parse(r.json ?? 'null'));
const CLOSED_BANNER = 'Withdrawals are currently closed. Please try again during open hours.';
/**
 * `min_amount` is a JSON number while `max_amount` is a text. The screen is expected to reject the
 * whole reply and to name the offending field.
 */
const NUMERIC_LIMIT =
  '{"status":"success","data":{"min_amount":100,"max_amount":"5000","open_time":"10:00","close_time":"18:00"}}';
/**
 * Waits up to 3 seconds, longer than the library's usual 1 second.
 */
const toastShown = (text: string) => screen.findByText(text, {}, { timeout: 3000 });

/**
 * Clears the field first, since typing appends to what is already there.
 */
async function submitAmount(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.clear(amount());
  await user.type(amount(), text);
  await user.click(submitButton());
}

describe('WithdrawMoneyScreen', () => {
  it('opens on the loading view, then shows the window, the chosen identifier and the form', async () => {
    registered(['demo@okbank', 'second@okbank']);
    const user = userEvent.setup();
    render(
      <WalletManagerProvider create={createManager}>
        <Navigator initialPage={<WithdrawMoneyScreen />} />
      </WalletManagerProvider>,
    );
    // Checked straight after rendering, before a reply can have arrived.
    expect(screen.getByText('Loading withdrawal settings...')).toBeInTheDocument();
    await screen.findByRole('heading', { name: 'Withdrawal Status' });
    await settled(true);
    await waitFor(() => expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('₹5000'));
    const status = screen.getByRole('region', { name: 'Withdrawal Status' });
    expect(within(status).getByText('10:00 AM')).toBeInTheDocument();
    expect(within(status).getByText('6:00 PM')).toBeInTheDocument();
    expect(within(status).getByText('Open')).toBeInTheDocument();
    // The limits appear as decimals with at least one fraction digit, unlike the balance above,
    // which keeps the backend's spelling.
    expect(screen.getByText('₹100.0')).toBeInTheDocument();
    expect(screen.getByText('₹5000.0')).toBeInTheDocument();
    // The first registered identifier is chosen without a tap. The test then picks the second, so
    // the request proves that the choice is used.
    expect(screen.getByRole('button', { name: 'demo@okbank' })).toHaveAttribute('aria-pressed', 'true');

    await user.click(screen.getByRole('button', { name: 'second@okbank' }));
    // The blanks around the number must not reach the backend: the request below holds `'500'`.
    await submitAmount(user, ' 500 ');
    expect(await toastShown('Withdrawal request submitted successfully')).toBeInTheDocument();
    expect(amount()).toHaveValue('');
    expect(sent()).toEqual([
      {
        username: 'Demo Player',
        mobile: DEMO,
        withdrawal_amount: '500',
        balance_before: '5000.0',
        upi_id: 'second@okbank',
      },
    ]);
    // Compares the whole list, so a missing, additional or reordered vibration fails.
    expect(vibrator.vibrations).toEqual([50, 100]);
  });

  it('hides the form outside the window and shows the closed card with its text', async () => {
    registered(['demo@okbank']);
    // Exactly 18:00, the end of the window, already counts as closed when the screen opens.
    clock = new Date(2024, 5, 4, 18, 0);
    await open();
    // A text query matches the whole text of an element, so this finds the status label and not
    // the heading "Withdrawal Closed".
    expect(screen.getByText('Closed')).toBeInTheDocument();
    expect(
      screen.getByText('Withdrawals are currently closed. Please try again during open hours.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Withdrawal Closed' })).toBeInTheDocument();
    expect(screen.getByText('Withdrawals open again at 10:00 AM.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit Withdrawal' })).not.toBeInTheDocument();
  });

  // At 23:00 a window from 10 PM to 2 AM is expected to be closed: the range is not wrapped around
  // midnight. In the second row the time that cannot be read is shown as it came, `ten`, and the
  // window counts as closed although it is noon.
  it.each([
    [
      'over midnight, late in the evening',
      WITHDRAWAL_SETTINGS_VARIANTS.overMidnight(),
      23,
      ['10:00 PM', '2:00 AM'],
    ],
    ['with an unreadable open time', WITHDRAWAL_SETTINGS_VARIANTS.unreadableTime(), 12, ['ten', '6:00 PM']],
  ])('a window %s stays closed', async (_name, settings, hour, times) => {
    registered(['demo@okbank']);
    backend.state.withdrawal.settings = settings;
    clock = new Date(2024, 5, 4, hour, 0);
    await open();
    const status = screen.getByRole('region', { name: 'Withdrawal Status' });
    for (const time of times) expect(within(status).getByText(time)).toBeInTheDocument();
    expect(within(status).getByText('Closed')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit Withdrawal' })).not.toBeInTheDocument();
  });

  it('tests the window again at submit: past the close it sends nothing and shows the closed state', async () => {
    registered(['demo@okbank']);
    const user = await open();
    await user.type(amount(), '500');
    // Moves the time one millisecond past the close. The form is still on the page because it was
    // drawn at noon, so only a fresh check at submit can stop the request.
    clock = new Date(2024, 5, 4, 18, 0, 0, 1);
    await user.click(submitButton());
    // The toast, and the status card's banner beside it.
    expect(
      await screen.findAllByText('Withdrawals are currently closed. Please try again during open hours.'),
    ).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Withdrawal Closed' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit Withdrawal' })).not.toBeInTheDocument();
    // The toast alone would not prove this: the request itself must be missing.
    expect(sent()).toEqual([]);
  });

  it('answers "Please enter amount…" with banks only until "Bank" chooses the first account', async () => {
    // Two accounts, so that the test can tell "the first is chosen" from "the only one is chosen".
    registered([], [ACCOUNT, { ...ACCOUNT, name: 'Second' }]);
    const user = await open();
    expect(screen.queryByText('Select Bank Account')).not.toBeInTheDocument();
    await submitAmount(user, '500');
    // An account exists and the amount is valid, yet nothing is chosen: bank accounts are not
    // selected until "Bank" is tapped.
    expect(await toastShown('Please enter amount and select payment details')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Bank' }));
    expect(screen.getByRole('button', { name: /^Demo Player/ })).toHaveAttribute('aria-pressed', 'true');
    // The amount is not typed again; it survived the refused attempt.
    await user.click(submitButton());
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The bank details travel as lines of text in `upi_id`. The empty IFSC code gets no line, and
    // the account number keeps its leading zeros, which a conversion to a number would lose.
    expect(sent()[0].upi_id).toBe(
      'Name: Demo Player\nAccount Number: 00123456789\nBranch Name: Fort\nBank Name: SBI',
    );
  });

  // A readable JSON refusal is reported as such even on HTTP 500, with "Unknown error" in place of
  // a missing message. A body that is not JSON counts as a network error.
  it.each<[string, () => void, string]>([
    [
      'a refusal on HTTP 200',
      () =>
        backend.setFault('submit_withdrawal.php', {
          type: 'reply',
          body: '{"status":"error","message":"Daily limit reached"}',
        }),
      'Error: Daily limit reached',
    ],
    [
      'a refusal without "message" on HTTP 500',
      () =>
        backend.setFault('submit_withdrawal.php', { type: 'reply', status: 500, body: '{"status":"error"}' }),
      'Error: Unknown error',
    ],
    [
      'an error page',
      () => backend.setFault('submit_withdrawal.php', { type: 'notJson' }),
      'Network error. Please try again later.',
    ],
  ])('%s keeps the amount', async (_name, arrange, message) => {
    registered(['demo@okbank']);
    arrange();
    const user = await open();
    await submitAmount(user, '500');
    expect(await toastShown(message)).toBeInTheDocument();
    // Success empties the field, but a failure leaves the amount and an enabled button so that the
    // user can try again.
    expect(amount()).toHaveValue('500');
    expect(submitButton()).toBeEnabled();
  });

  it('refuses an amount beyond a balance in debt and sends nothing', async () => {
    registered(['demo@okbank']);
    backend.state.users[0].balance = -50;
    const user = await open();
    await waitFor(() => expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('₹-50'));
    // 100 is exactly the minimum, so the limits allow it and the balance check must be what
    // refuses: 100 is more than -50.
    await submitAmount(user, '100');
    // The toast writes the balance as a decimal, `₹-50.0`, while the balance on the screen reads
    // `₹-50`.
    expect(await toastShown('Insufficient balance. Available: ₹-50.0')).toBeInTheDocument();
    expect(sent()).toEqual([]);
  });

  it('sends one request however often "Submit Withdrawal" is tapped while it runs', async () => {
    registered(['demo@okbank']);
    // The 300 ms delay keeps the first request running while the second tap happens.
    backend.setFault('submit_withdrawal.php', { type: 'delay', ms: 300 }, 1);
    const user = await open();
    await user.type(amount(), '500');
    await user.click(submitButton());
    expect(submitButton()).toBeDisabled();
    await user.click(submitButton());
    expect(await toastShown('Withdrawal request submitted successfully')).toBeInTheDocument();
    expect(sent()).toHaveLength(1);
  });

  // Each fault is set for a single request, so the first load fails and the one started by "Try
  // Again" gets the normal reply.
  it.each<[string, () => void, string]>([
    [
      'HTTP 500',
      () => backend.setFault('get_withdrawal_settings.php', { type: 'http500' }, 1),
      'Error fetching withdrawal settings: 500',
    ],
    [
      'a refusal without "message"',
      () => backend.setFault('get_withdrawal_settings.php', { type: 'reply', body: '{"status":"error"}' }, 1),
      'Failed to load settings: Unknown error',
    ],
    [
      'a numeric limit',
      () => backend.setFault('get_withdrawal_settings.php', { type: 'reply', body: NUMERIC_LIMIT }, 1),
      'Network error: "min_amount" is not a text holding a decimal number.',
    ],
  ])(
    'a settings load failing with %s says so in the status card, hides the form, and "Try Again" loads',
    async (_name, arrange, message) => {
      registered(['demo@okbank']);
      arrange();
      const user = await open();
      expect(await toastShown(message)).toBeInTheDocument();
      // "Try Again" is searched within this card because the payment card can offer a button of
      // the same name.
      const status = screen.getByRole('region', { name: 'Withdrawal Status' });
      expect(within(status).getByText('Could not load withdrawal settings.')).toBeInTheDocument();
      // An unknown window is not a closed one.
      expect(within(status).queryByText('Closed')).not.toBeInTheDocument();
      expect(screen.queryByText(CLOSED_BANNER)).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Submit Withdrawal' })).not.toBeInTheDocument();
      // The two loads are independent: the payment methods are shown although the settings failed.
      expect(screen.getByRole('button', { name: 'demo@okbank' })).toBeInTheDocument();

      await user.click(within(status).getByRole('button', { name: 'Try Again' }));
      expect(await within(status).findByText('Open')).toBeInTheDocument();
      expect(within(status).queryByText('Could not load withdrawal settings.')).not.toBeInTheDocument();
      expect(submitButton()).toBeInTheDocument();
      // The failed load and the retry make two; the screen did not ask again on its own.
      expect(backend.requests('get_withdrawal_settings.php')).toHaveLength(2);
    },
  );

  // In the second row the UPI list is readable and only the bank list is broken. The whole reply
  // must be rejected, because showing half of it would hide that accounts are missing.
  it.each<[string, () => void, string]>([
    [
      'HTTP 500',
      () => backend.setFault('get_payment_details.php', { type: 'http500' }, 1),
      'Error fetching payment details: 500',
    ],
    [
      'a list broken midway',
      () =>
        backend.setFault(
          'get_payment_details.php',
          {
            type: 'reply',
            body: '{"status":"success","data":{"upi_ids":["demo@okbank"],"bank_accounts":[7]}}',
          },
          1,
        ),
      'Network error: An element of "bank_accounts" is not an object.',
    ],
  ])(
    'a methods load failing with %s never invites to add one, and "Try Again" loads them',
    async (_name, arrange, message) => {
      registered(['demo@okbank']);
      arrange();
      const user = await open();
      expect(await toastShown(message)).toBeInTheDocument();
      const card = screen.getByRole('region', { name: 'Payment Method' });
      expect(within(card).getByText('Could not load payment methods.')).toBeInTheDocument();
      // An empty list and an unknown list are different states: after a failed load the user may
      // well have methods, so the invitation to add one must not appear.
      expect(screen.queryByText('No Payment Methods Added')).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Add Payment Method' })).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'demo@okbank' })).not.toBeInTheDocument();
      // The window is open, yet the form needs both loads to have succeeded.
      expect(screen.queryByRole('button', { name: 'Submit Withdrawal' })).not.toBeInTheDocument();
      // The window is known, and shown.
      expect(
        within(screen.getByRole('region', { name: 'Withdrawal Status' })).getByText('Open'),
      ).toBeInTheDocument();

      await user.click(within(card).getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByRole('button', { name: 'demo@okbank' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      expect(submitButton()).toBeInTheDocument();
    },
  );

  it('while each load runs its card says so: no window, no invitation, no form', async () => {
    registered(['demo@okbank']);
    // Both replies are held for 600 ms so that the loading state can be inspected. The test
    // renders by itself because `open` would wait until the loads have ended.
    backend.setFault('get_withdrawal_settings.php', { type: 'delay', ms: 600 }, 1);
    backend.setFault('get_payment_details.php', { type: 'delay', ms: 600 }, 1);
    render(
      <WalletManagerProvider create={createManager}>
        <Navigator initialPage={<WithdrawMoneyScreen />} />
      </WalletManagerProvider>,
    );
    expect(await screen.findByText('Loading withdrawal settings...')).toBeInTheDocument();
    expect(await screen.findByText('Loading payment methods...')).toBeInTheDocument();
    expect(screen.queryByText('Closed')).not.toBeInTheDocument();
    expect(screen.queryByText(CLOSED_BANNER)).not.toBeInTheDocument();
    expect(screen.queryByText('No Payment Methods Added')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit Withdrawal' })).not.toBeInTheDocument();
    // Once both replies are in, the form appears without any action by the user.
    expect(
      await screen.findByRole('button', { name: 'Submit Withdrawal' }, { timeout: 3000 }),
    ).toBeInTheDocument();
  });

  it('a failed pull keeps what was loaded and says so', async () => {
    registered(['demo@okbank']);
    await open();
    // The faults are set after `open`, so the first loads succeed and only the pull meets them.
    backend.setFault('get_withdrawal_settings.php', { type: 'http500' }, 1);
    backend.setFault('get_payment_details.php', { type: 'http500' }, 1);
    // The pull gesture is replaced by the event it would end in. Its detail carries `complete`,
    // which a handler calls to tell Ionic's refresher that the work is done.
    await act(async () => {
      document
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    });
    expect(
      await screen.findByText('Could not refresh withdrawal settings: showing what was loaded before.'),
    ).toBeInTheDocument();
    expect(
      await screen.findByText('Could not refresh payment methods: showing what was loaded before.'),
    ).toBeInTheDocument();
    // After a failed first load the method and the form are hidden; after a failed refresh both
    // stay, since the earlier data is still there.
    expect(screen.getByRole('button', { name: 'demo@okbank' })).toBeInTheDocument();
    expect(submitButton()).toBeInTheDocument();
  });

  it('without a stored mobile number asks for no payment details and still offers "Add Payment Method"', async () => {
    // Replaces the store from `beforeEach` with an empty one, and does so before the screen opens
    // and reads the number.
    setPreferenceStore(createMemoryPreferenceStore());
    const user = await open({ walletLoads: false });
    expect(screen.getByText('No Payment Methods Added')).toBeInTheDocument();
    expect(backend.requests('get_payment_details.php')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Add Payment Method' }));
    expect(
      await screen.findByRole('heading', { name: 'Payment Method' }, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it('reloads the methods when the payment-method screen closes with true, and not after the back arrow', async () => {
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Add Payment Method' }));
    await screen.findByRole('heading', { name: 'Payment Method' }, { timeout: 5000 });
    const loads = () => backend.requests('get_payment_details.php').length;
    expect(loads()).toBe(1);
    // Both stacked pages may have a back button; the last one in the document belongs to the page
    // on top.
    await user.click(screen.getAllByLabelText('Back').at(-1)!);
    await screen.findByText('No Payment Methods Added');
    // Still the single load from start-up: leaving by the arrow changed nothing, so nothing is
    // asked again.
    expect(loads()).toBe(1);

    await user.click(screen.getByRole('button', { name: 'Add Payment Method' }));
    // `pressed: false` picks the UPI button that is not chosen yet, since the name alone could
    // also match one that is already pressed.
    await user.click(await screen.findByRole('button', { name: 'UPI', pressed: false }));
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Demo Player');
    await user.type(screen.getByRole('textbox', { name: 'UPI ID / Number' }), 'demo@okbank');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('button', { name: 'demo@okbank' }, { timeout: 4000 })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // One load at start-up and one after the method was saved. The new identifier is shown and
    // chosen from that second reply.
    expect(loads()).toBe(2);
  });

  it('a reply that comes after the screen has closed shows nothing', async () => {
    registered(['demo@okbank']);
    const user = await open();
    backend.setFault('submit_withdrawal.php', { type: 'delay', ms: 200 }, 1);
    await user.type(amount(), '500');
    await user.click(submitButton());
    // Leaves while the request is still held by its 200 ms delay.
    await user.click(screen.getByLabelText('Back'));
    await screen.findByRole('button', { name: 'Open' });
    // 400 ms is twice the delay, so the reply has had time to arrive before the check for the
    // toast.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // Shows that the request really went out; without it, the missing toast would prove nothing.
    expect(sent()).toHaveLength(1);
    expect(screen.queryByText('Withdrawal request submitted successfully')).not.toBeInTheDocument();
  });
});
