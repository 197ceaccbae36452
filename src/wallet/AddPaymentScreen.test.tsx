/*
 * Tests the payment method form through a real navigator and a fake backend, looking at what the
 * user sees, what is sent and what the page closes with. A small opener page pushes the form and
 * collects each closing result in a shared list, which makes "still open" (an empty list) differ
 * from "closed without a result" (a list holding undefined). Each test starts with fresh
 * preferences, vibrator and results; a test that needs another stored number must replace the
 * preferences before it opens the form.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, useNav } from '../lib/nav';
import { createMemoryPreferenceStore, setPreferenceStore } from '../lib/platform/prefs';
import { createSilentVibrator, setVibrator } from '../lib/platform/vibration';
import { useFakeBackend } from '../test/fakeBackend';
import { AddPaymentScreen } from './AddPaymentScreen';

const backend = useFakeBackend();
/**
 * Stored by `beforeEach` as the user's number, so it is expected in the form's mobile field and in
 * the request body.
 */
const DEMO = '9876543210';
let vibrator: ReturnType<typeof createSilentVibrator>;
let results: unknown[];

/**
 * Ionic's toasts are custom elements outside the tree that `render` mounts, so they are looked up
 * in the whole document and reported as their message texts in document order.
 */
const snackBars = () =>
  [...document.querySelectorAll('ion-toast')].map((toast) => String((toast as HTMLIonToastElement).message));

// The stores are module-wide settings, so without this step a number stored by one test would
// reach the next.
beforeEach(() => {
  setPreferenceStore(createMemoryPreferenceStore({ mobile: DEMO }));
  vibrator = createSilentVibrator();
  setVibrator(vibrator);
  results = [];
});

// React's cleanup does not take these elements away; a toast left behind would break the next test
// that compares the full list of messages.
afterEach(() => {
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

/** A page below that opens the screen and notes what it closes with, as the withdrawal screen does. */
function Opener() {
  // The promise from `push` settles when the pushed page closes, and its value is what that page
  // closed with: true after a saved method, undefined after the back arrow.
  const nav = useNav();
  return (
    <button type="button" onClick={() => void nav.push(<AddPaymentScreen />).then((r) => results.push(r))}>
      Open
    </button>
  );
}

/**
 * Waits for the form's heading, so callers can query fields at once. It renders a new navigator
 * and is meant for one call per test; to open the form a second time, click "Open" again.
 */
async function open() {
  const user = userEvent.setup();
  render(<Navigator initialPage={<Opener />} />);
  await user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByRole('heading', { name: 'Payment Method' });
  return user;
}

/**
 * Throws when no such field is on screen, so the mode that owns the field must be selected first.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const submit = () => screen.getByRole('button', { name: 'Submit' });
/**
 * Bodies are parsed so that tests compare values, not JSON spelling. A request without a body
 * becomes null instead of making the parser throw.
 */
const sent = () => backend.requests('submit_payment_details.php').map((r) => JSON.parse(r.json ?? 'null'));

/**
 * Switches the mode first, since these two fields belong to UPI. Typing adds to text already
 * there, so a field that is not empty has to be cleared before it is filled again.
 */
async function fillUpi(user: ReturnType<typeof userEvent.setup>, name: string, id: string) {
  await user.click(screen.getByRole('button', { name: 'UPI' }));
  await user.type(field('Name'), name);
  await user.type(field('UPI ID / Number'), id);
}

describe('AddPaymentScreen', () => {
  it('registers a UPI identifier: refused under its field first, then sent, and closes with true 2 s later', async () => {
    const user = await open();
    expect(field('Mobile Number')).toHaveValue(DEMO);
    expect(field('Mobile Number')).toBeDisabled();

    // The space inside the identifier is what makes it invalid.
    await fillUpi(user, 'Demo Player', 'demo player@okbank');
    await user.click(submit());
    expect(await screen.findByText('Enter a valid UPI ID or 10-digit phone number')).toBeInTheDocument();
    // Nothing has reached the backend, so the refusal came from the form itself.
    expect(sent()).toEqual([]);

    await user.clear(field('UPI ID / Number'));
    await user.type(field('UPI ID / Number'), 'demo.player@okbank');
    await user.click(submit());
    await waitFor(() => expect(snackBars()).toEqual(['UPI details saved successfully']));
    expect(sent()).toEqual([
      {
        mobile_number: DEMO,
        payment_type: 'upi',
        account_holder_name: null,
        ifsc_code: null,
        account_number: null,
        branch_name: null,
        bank_name: null,
        upi_name: 'Demo Player',
        upi_id: 'demo.player@okbank',
      },
    ]);
    // Busy until it closes: a second tap sends nothing more.
    expect(submit()).toBeDisabled();
    // The success message is already up while the page is still open; closing comes as a separate,
    // later step.
    expect(results).toEqual([]);
    // The page closes after 2 s, beyond the 1 s that `waitFor` allows by default, so the limit is
    // raised.
    await waitFor(() => expect(results).toEqual([true]), { timeout: 3000 });
    // The recorder has run since the start of the test, so one vibration more, or a different
    // length, anywhere in the flow changes this list.
    expect(vibrator.vibrations).toEqual([50, 100, 100]);
  });

  it('keeps the texts of both modes across switches and checks only the shown fields', async () => {
    const user = await open();
    await user.type(field('Account Holder Name'), 'Asha');
    await user.type(field('IFSC Code'), 'sbin0001234');
    await user.click(submit());
    expect(await screen.findByText('Enter a valid IFSC code')).toBeInTheDocument();
    // Both messages stand together: the check reports each bad field rather than stopping at the
    // first.
    expect(screen.getByText('Please enter account number')).toBeInTheDocument();

    await fillUpi(user, 'Asha', 'asha@okbank');
    expect(screen.queryByText('Enter a valid IFSC code')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Bank Account' }));
    expect(field('Account Holder Name')).toHaveValue('Asha');
    // The code comes back as typed, small letters included.
    expect(field('IFSC Code')).toHaveValue('sbin0001234');

    await user.click(screen.getByRole('button', { name: 'UPI' }));
    expect(field('UPI ID / Number')).toHaveValue('asha@okbank');
    await user.click(submit());
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The bank fields still hold "Asha" and "sbin0001234" in the form, yet go out as null because
    // UPI is the selected mode.
    expect(sent()[0]).toMatchObject({ payment_type: 'upi', account_holder_name: null, ifsc_code: null });
  });

  it.each([
    ['no mobile number stored', {}, 'Mobile number is required'],
    ['a stored mobile number of nine digits', { mobile: '987654321' }, 'Invalid mobile number'],
  ])('with %s every submit stops at the mobile field', async (_name, stored, message) => {
    // Replaces the store from `beforeEach`, and must do so before the form is opened.
    setPreferenceStore(createMemoryPreferenceStore(stored));
    const user = await open();
    await fillUpi(user, 'Asha', 'asha@okbank');
    await user.click(submit());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sent()).toEqual([]);
  });

  // Each row arranges one kind of failed reply. The first arranges nothing, as the number stored
  // for all rows is enough to make the fake backend fail. Only a text "message" is passed on to
  // the user: the number 404 gives the general wording.
  it.each<[string, () => void, string]>([
    [
      'an unknown mobile number: HTTP 500 without "message"',
      () => {},
      'Error: Exception: Failed to submit details',
    ],
    [
      'a refusal with its message',
      () =>
        backend.setFault('submit_payment_details.php', {
          type: 'reply',
          body: '{"status":"error","message":"UPI ID already added"}',
        }),
      'Error: Exception: UPI ID already added',
    ],
    [
      'a refusal whose "message" is not a text',
      () =>
        backend.setFault('submit_payment_details.php', {
          type: 'reply',
          status: 500,
          body: '{"status":"error","message":404}',
        }),
      'Error: Exception: Failed to submit details',
    ],
    [
      'a body that is not JSON',
      () => backend.setFault('submit_payment_details.php', { type: 'notJson' }),
      'Error: JsonError: The reply is not JSON.',
    ],
  ])('%s: the snack bar, and the form stays to try again', async (_name, arrange, message) => {
    setPreferenceStore(createMemoryPreferenceStore({ mobile: '9000000001' }));
    arrange();
    const user = await open();
    await fillUpi(user, 'Asha', 'asha@okbank');
    await user.click(submit());
    await waitFor(() => expect(snackBars()).toEqual([message]));
    // Unlike after a success, the button is usable again, so the user can retry with the text
    // still in place.
    expect(submit()).toBeEnabled();
    expect(field('UPI ID / Number')).toHaveValue('asha@okbank');
    expect(results).toEqual([]);
  });

  it('sends one request however often "Submit" is tapped while it runs', async () => {
    // The 300 ms delay keeps the first request running while the second tap and the Enter key
    // arrive.
    backend.setFault('submit_payment_details.php', { type: 'delay', ms: 300 }, 1);
    const user = await open();
    await fillUpi(user, 'Asha', 'asha@okbank');
    await user.click(submit());
    await user.click(submit());
    await user.keyboard('{Enter}');
    await waitFor(() => expect(snackBars()).toEqual(['UPI details saved successfully']));
    expect(sent()).toHaveLength(1);
  });

  it('closes with no result by the back arrow, also during the 2 s after a success', async () => {
    const user = await open();
    await user.click(screen.getByLabelText('Back'));
    await waitFor(() => expect(results).toEqual([undefined]));

    await user.click(screen.getByRole('button', { name: 'Open' }));
    await fillUpi(user, 'Asha', 'asha@okbank');
    await user.click(submit());
    await waitFor(() => expect(snackBars()).toContain('UPI details saved successfully'));
    await user.click(screen.getByLabelText('Back'));
    await waitFor(() => expect(results).toEqual([undefined, undefined]));
    // Waits in real time past the 2 s closing delay. A timer still alive after the back arrow
    // would close something a second time, showing up as an extra result or a missing opener page.
    await new Promise((resolve) => setTimeout(resolve, 2200));
    expect(results).toEqual([undefined, undefined]);
    expect(screen.getByRole('button', { name: 'Open' })).toBeInTheDocument();
  });
});
