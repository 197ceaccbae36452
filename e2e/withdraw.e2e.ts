// Withdrawals in the real browser against the fake backend: a user with no payout method registers a UPI
// identifier from the withdrawal screen and asks for a payout inside the backend's window; outside it the form is
// hidden behind the closed card. The device time is set with Playwright's clock.
import type { Page, TestInfo } from '@playwright/test';
import { withdrawalSettings } from '../fake-backend/withdrawalState';
import { DEMO, expect, logInToHome, test, topTitle } from './fixtures';

// Tuesday 4 June 2024 at noon, device time, on a running clock; the window runs from 10:00 to 18:00.
const TUESDAY_NOON = new Date('2024-06-04T12:00:00');
/**
 * An hour and a half after the window has closed.
 */
const TUESDAY_EVENING = new Date('2024-06-04T19:30:00');
const WINDOW = withdrawalSettings('10:00:00', '18:00:00');
/**
 * Leaves 30 seconds of page time before the close at 18:00, in which the test has to log in and
 * load the settings while withdrawals still count as open.
 */
const JUST_BEFORE_SIX = new Date('2024-06-04T17:59:30');
const JUST_AFTER_SIX = new Date('2024-06-04T18:00:05');
/**
 * Payment methods are kept by mobile number. With one UPI identifier already there, the tests that
 * use this can skip the registration.
 */
const WITH_UPI = { [DEMO.mobile]: { upi_ids: ['demo@okbank'], bank_accounts: [] } };

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

/** The pull-to-refresh gesture on the withdrawal screen, as a finger (the mouse) drags it down. */
async function pull(page: Page) {
  const box = await page.getByRole('region', { name: 'Available Balance' }).boundingBox();
  // Without a visible card there is no point to start the drag from, and the test stops with a
  // message that says so.
  if (!box) throw new Error('no balance card');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Moves down 300 px in twelve steps, starting 20 px below the top of the balance card; letting
  // go afterwards ends the gesture.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}

async function openWithdraw(page: Page): Promise<void> {
  await logInToHome(page);
  // The exact name leaves out longer labels that contain "Withdraw", and the filter drops buttons
  // that are not on view.
  await page.getByRole('button', { name: 'Withdraw', exact: true }).filter({ visible: true }).tap();
  await expect(topTitle(page, 'Withdraw Funds')).toBeVisible();
  // This heading stands whether the settings are loaded, failed or still on their way, so the
  // helper also serves the tests with faults. It does not mean that the data has arrived.
  await expect(page.getByRole('heading', { name: 'Withdrawal Status' })).toBeVisible();
}

test.beforeEach(async ({ backend }) => {
  // Starts without payment methods or requests. The clock is left to each test, which must install
  // it before opening the app, because the time decides between the form and the closed card.
  await backend.setState({ withdrawal: { settings: WINDOW, paymentMethods: {}, requests: [] } });
});

test('inside the window: register a UPI identifier, come back with it chosen, and ask for a payout', async ({
  page,
  backend,
}, testInfo) => {
  await page.clock.install({ time: TUESDAY_NOON });
  await openWithdraw(page);
  const status = page.getByRole('region', { name: 'Withdrawal Status' });
  // The settings hold 24-hour times: "10:00:00" is shown as "10:00 AM" and "18:00:00" as "6:00
  // PM".
  await expect(status).toContainText('10:00 AM');
  await expect(status).toContainText('6:00 PM');
  await expect(status).toContainText('Withdrawals are currently open.');
  await expect(page.getByText('No Payment Methods Added')).toBeVisible();
  await shot(page, testInfo, 'withdraw-no-method');

  await page.getByRole('button', { name: 'Add Payment Method' }).tap();
  await expect(topTitle(page, 'Add Payment Method')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(DEMO.mobile);
  await page.getByRole('button', { name: 'UPI', exact: true }).tap();
  await page.getByRole('textbox', { name: 'Name' }).fill('Demo Player');
  // The space inside makes the identifier invalid.
  await page.getByRole('textbox', { name: 'UPI ID / Number' }).fill('demo player@okbank');
  await page.getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Enter a valid UPI ID or 10-digit phone number')).toBeVisible();
  await shot(page, testInfo, 'add-payment-refused');
  // No request at all proves that the page refused the identifier by itself, before sending
  // anything.
  expect(await backend.requests('submit_payment_details.php')).toEqual([]);

  await page.getByRole('textbox', { name: 'UPI ID / Number' }).fill('demo.player@okbank');
  await page.getByRole('button', { name: 'Submit' }).tap();
  // Reads the message from the toast element's own property, so the check does not depend on how
  // the toast draws its text.
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'UPI details saved successfully');
  // The button stays disabled after the save, which keeps a second tap from registering the same
  // identifier again while the screen is still open.
  await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
  // Two seconds after the message the payment-method screen closes and the withdrawal screen reloads.
  await expect(topTitle(page, 'Withdraw Funds')).toBeVisible();
  const chosen = page.getByRole('button', { name: 'demo.player@okbank' });
  // The new identifier comes back already chosen. The payout below relies on this, as the test
  // does not tap it.
  await expect(chosen).toHaveAttribute('aria-pressed', 'true');
  const [registration] = await backend.requests('submit_payment_details.php');
  expect(registration.contentType).toBe('application/json; charset=utf-8');
  // The bank fields must be present as null: toEqual overlooks undefined values, but it does not
  // take a missing key for null.
  expect(JSON.parse(registration.json ?? '')).toEqual({
    mobile_number: DEMO.mobile,
    payment_type: 'upi',
    account_holder_name: null,
    ifsc_code: null,
    account_number: null,
    branch_name: null,
    bank_name: null,
    upi_name: 'Demo Player',
    upi_id: 'demo.player@okbank',
  });

  await expect(page.getByTestId('withdraw-balance')).toHaveText('₹5000');
  await page.getByRole('textbox', { name: 'Enter Amount' }).fill('1500');
  await shot(page, testInfo, 'withdraw-form');
  await page.getByRole('button', { name: 'Submit Withdrawal' }).tap();
  await expect(page.getByText('Withdrawal request submitted successfully')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Enter Amount' })).toHaveValue('');
  const [request] = await backend.requests('submit_withdrawal.php');
  expect(request.contentType).toBe('application/json; charset=utf-8');
  // Compared as raw text, so the order of the keys and the quotes around the amounts count too.
  // The balance shown as "₹5000" is sent as "5000.0", while the typed 1500 is sent as it stands.
  expect(request.json).toBe(
    '{"username":"Demo Player","mobile":"9876543210","withdrawal_amount":"1500",' +
      '"balance_before":"5000.0","upi_id":"demo.player@okbank"}',
  );
});

test('outside the window the form is hidden and the closed card shows the close text', async ({
  page,
  backend,
}, testInfo) => {
  // Replaces the state from beforeEach. It has to happen before the screen opens, since the
  // settings and methods are loaded then.
  await backend.setState({ withdrawal: { settings: WINDOW, paymentMethods: WITH_UPI, requests: [] } });
  await page.clock.install({ time: TUESDAY_EVENING });
  await openWithdraw(page);
  await expect(page.getByRole('region', { name: 'Withdrawal Status' })).toContainText('Closed');
  await expect(page.getByRole('heading', { name: 'Withdrawal Closed' })).toBeVisible();
  await expect(page.getByText('Withdrawals open again at 10:00 AM.')).toBeVisible();
  // The payment methods stay on view outside the window; only the form goes.
  await expect(page.getByRole('button', { name: 'demo@okbank' })).toBeVisible();
  // Counting zero asks for the button to be absent from the page, where a disabled or hidden one
  // would not do.
  await expect(page.getByRole('button', { name: 'Submit Withdrawal' })).toHaveCount(0);
  await shot(page, testInfo, 'withdraw-closed');
});

test('a screen left open across the close time keeps its form until a pull reloads the settings', async ({
  page,
  backend,
}) => {
  await backend.setState({ withdrawal: { settings: WINDOW, paymentMethods: WITH_UPI, requests: [] } });
  await page.clock.install({ time: JUST_BEFORE_SIX });
  await openWithdraw(page);
  await expect(page.getByRole('button', { name: 'Submit Withdrawal' })).toBeVisible();

  // Jumps to five seconds past the close. The clock can only be moved forward this way, so the
  // steps above must take less than 35 seconds of page time. It is then set running again because
  // the page's timers are needed for the pull.
  await page.clock.pauseAt(JUST_AFTER_SIX);
  await page.clock.resume();
  // Passing the close time changes nothing by itself: whether the form shows was settled when the
  // settings were loaded.
  await expect(page.getByRole('button', { name: 'Submit Withdrawal' })).toBeVisible();

  await pull(page);
  await expect(page.getByRole('heading', { name: 'Withdrawal Closed' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit Withdrawal' })).toHaveCount(0);
  // Settings first, then the payment details, each loaded again.
  await expect.poll(async () => (await backend.requests('get_withdrawal_settings.php')).length).toBe(2);
  await expect.poll(async () => (await backend.requests('get_payment_details.php')).length).toBe(2);
  // Both loads must be in the log before their order is read, which the two polls above make sure
  // of. The prefixes can match other scripts as well, so only the last two entries are compared.
  const order = (await backend.log())
    .map((r) => r.script)
    .filter((s) => s.startsWith('get_w') || s.startsWith('get_p'));
  expect(order.slice(-2)).toEqual(['get_withdrawal_settings.php', 'get_payment_details.php']);
  // The chosen method survives the reload, or is chosen again by it.
  await expect(page.getByRole('button', { name: 'demo@okbank' })).toHaveAttribute('aria-pressed', 'true');
});

test('failed loads say so in their cards, never "Closed" or the invitation, and "Try Again" loads each', async ({
  page,
  backend,
}, testInfo) => {
  await backend.setState({ withdrawal: { settings: WINDOW, paymentMethods: WITH_UPI, requests: [] } });
  // Each fault lasts for one request and so uses itself up on the opening load. The later "Try
  // Again" taps get normal answers.
  await backend.setFault('get_withdrawal_settings.php', { type: 'http500' }, 1);
  await backend.setFault('get_payment_details.php', { type: 'http500' }, 1);
  await page.clock.install({ time: TUESDAY_NOON });
  await openWithdraw(page);
  const status = page.getByRole('region', { name: 'Withdrawal Status' });
  const methods = page.getByRole('region', { name: 'Payment Method' });
  await expect(status).toContainText('Could not load withdrawal settings.');
  await expect(methods).toContainText('Could not load payment methods.');
  // A failed load says nothing about the window, so the card must not claim that it is closed. In
  // the same way, the checks below keep the failed payment methods from being shown as an empty
  // list.
  await expect(status).not.toContainText('Closed');
  await expect(page.getByText('Withdrawals are currently closed.', { exact: false })).toHaveCount(0);
  await expect(page.getByText('No Payment Methods Added')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add Payment Method' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Submit Withdrawal' })).toHaveCount(0);
  await shot(page, testInfo, 'withdraw-both-failed');

  await status.getByRole('button', { name: 'Try Again' }).tap();
  await expect(status).toContainText('Withdrawals are currently open.');
  // The settings are back and the window is open, but the form still waits for a payment method.
  // It appears only after the second card has been loaded too.
  await expect(page.getByRole('button', { name: 'Submit Withdrawal' })).toHaveCount(0);
  await methods.getByRole('button', { name: 'Try Again' }).tap();
  await expect(page.getByRole('button', { name: 'demo@okbank' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Submit Withdrawal' })).toBeVisible();
  // Two requests for each script, the failed one and its retry, show that a card's button reloads
  // that card alone.
  expect(await backend.requests('get_withdrawal_settings.php')).toHaveLength(2);
  expect(await backend.requests('get_payment_details.php')).toHaveLength(2);
});

test('settings that hang show loading until their time-out, then the failed card; a pull loads them', async ({
  page,
  backend,
}) => {
  await backend.setState({ withdrawal: { settings: WINDOW, paymentMethods: WITH_UPI, requests: [] } });
  // Hangs the first request only, which leaves the pull at the end free to succeed.
  await backend.setFault('get_withdrawal_settings.php', { type: 'hang' }, 1);
  await page.clock.install({ time: TUESDAY_NOON });
  await openWithdraw(page);
  const status = page.getByRole('region', { name: 'Withdrawal Status' });
  await expect(status).toContainText('Loading withdrawal settings...');
  // The payment methods arrive while the settings still hang, so on opening the one load does not
  // hold up the other.
  await expect(page.getByRole('button', { name: 'demo@okbank' })).toBeVisible();
  await expect(status).not.toContainText('Closed');
  await expect(page.getByRole('button', { name: 'Submit Withdrawal' })).toHaveCount(0);

  // Runs the page's timers through 30 seconds without waiting that long. The request itself gets
  // no answer; it is the time-out that turns loading into the failed card.
  await page.clock.runFor(30_000);
  await expect(status).toContainText('Could not load withdrawal settings.');
  await expect(status).not.toContainText('Closed');
  await expect(page.getByRole('button', { name: 'Submit Withdrawal' })).toHaveCount(0);

  // A pull must also work from the failed state, with no need for the card's own button.
  await pull(page);
  await expect(status).toContainText('Withdrawals are currently open.');
  await expect(page.getByRole('button', { name: 'Submit Withdrawal' })).toBeVisible();
});
