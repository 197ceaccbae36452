// The app shell in the production build: the page stack, the bottom bar and Ionic's components (the bundler is told
// that Ionic's component modules have no side effects, so a component left undefined would show as a blank box).
import { expect, test } from './fixtures';

test('the bottom bar opens a page over the home, and the back arrow returns to the home as it was left', async ({
  page,
}) => {
  await page.goto('/');
  // First start: nothing stored, so the splash hands over to the sign-up screen; log in with the demo account.
  await page.getByRole('button', { name: 'LOGIN' }).tap();
  await expect(page.getByRole('heading', { name: 'Login To Your Account' })).toBeVisible();
  // The sign-up page is gone once the login page has come in.
  await expect(page.getByLabel('Enter Password')).toHaveCount(1);
  await page.getByRole('textbox', { name: 'Enter Mobile No' }).fill('9876543210');
  await page.getByLabel('Enter Password').fill('demo123');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).tap();

  const homeTitle = page.locator('ion-title', { hasText: 'TEZORA 7' });
  await expect(homeTitle).toBeVisible();
  await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  for (const element of ['ion-app', 'ion-toolbar', 'ion-title', 'ion-content', 'ion-icon']) {
    await expect(page.locator(element).first(), `${element} is defined`).toHaveClass(/hydrated/);
  }
  const toolbarHeight = await homeTitle.evaluate(
    (e) => e.closest('ion-toolbar')!.getBoundingClientRect().height,
  );
  expect(toolbarHeight).toBeGreaterThan(40);

  await page.getByRole('button', { name: 'Wallet', exact: true }).tap();
  await expect(page.locator('ion-title', { hasText: 'Wallet Dashboard' })).toBeVisible();
  // Only the top page is seen and reachable: the home is hidden below it, not gone.
  await expect(homeTitle).toBeHidden();
  await expect(page.getByRole('button', { name: 'Home' })).toHaveCount(0);
  await expect(page.locator('.ion-page-hidden[aria-hidden="true"]')).toHaveCount(1);

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(homeTitle).toBeVisible();
  await expect(page.locator('ion-title', { hasText: 'Wallet Dashboard' })).toHaveCount(0);
  // The home kept its state: the tab tapped before is still the highlighted one.
  await expect(page.getByRole('button', { name: 'Wallet', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current');
});
