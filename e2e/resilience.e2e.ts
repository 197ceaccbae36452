// No request waits forever: a hung backend script neither freezes a button nor cuts the app off from the backend.
// The device clock is Playwright's, so a minute of timers runs in a moment; the hung requests are real ones.
import {
  DEMO,
  expect,
  logInToHome,
  loginHeading,
  openFromSideMenu,
  openLoginScreen,
  pullToRefresh,
  test,
} from './fixtures';

// Saturday 26 December 2026, mid-morning, device time.
const MORNING = new Date(2026, 11, 26, 10, 0, 0);

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: MORNING });
});

test('with the wallet script hung for a minute, a pull, a sign-out and a login still reach the backend', async ({
  page,
  backend,
}, testInfo) => {
  await backend.setFault('get_userandwallet_details.php', { type: 'hang' });
  await logInToHome(page);
  await expect(page.getByTestId('market-card').first()).toBeVisible();

  // A minute of the 2-s refresh: each tick while the previous request hangs is skipped, and the hung one gives
  // up after 30 s, so only a few requests were ever sent instead of thirty.
  await page.clock.runFor(60_000);
  const walletRequests = (await backend.requests('get_userandwallet_details.php')).length;
  expect(walletRequests).toBeGreaterThanOrEqual(2);
  expect(walletRequests).toBeLessThanOrEqual(4);

  const loads = (await backend.requests('fach_marketlist_main.php')).length;
  await pullToRefresh(page);
  await expect(page.getByText('Markets refreshed successfully!')).toBeVisible();
  expect(await backend.requests('fach_marketlist_main.php')).toHaveLength(loads + 1);
  await page.screenshot({ path: testInfo.outputPath('home-with-hung-wallet.png') });

  await openFromSideMenu(page, 'Sign Out');
  await expect(loginHeading(page)).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter Mobile No' }).fill(DEMO.mobile);
  await page.getByLabel('Enter Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  expect(await backend.requests('login.php')).toHaveLength(2);
});

test('with the login script hung, LOGIN comes back after the time-out with the failure text and works again', async ({
  page,
  backend,
}) => {
  await backend.setFault('login.php', { type: 'hang' }, 1);
  await page.goto('/');
  await openLoginScreen(page);
  await page.getByRole('textbox', { name: 'Enter Mobile No' }).fill(DEMO.mobile);
  await page.getByLabel('Enter Password').fill(DEMO.password);
  const login = page.getByRole('button', { name: 'LOGIN', exact: true });
  await login.tap();
  await expect(login).toBeDisabled();

  await page.clock.runFor(30_000);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.locator('#sorry-message')).toHaveText('Something went wrong. Please try again later.');
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(login).toBeEnabled();

  await login.tap();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  expect(await backend.requests('login.php')).toHaveLength(2);
});
