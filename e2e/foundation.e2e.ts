// The app shell in the production build: the page stack, the bottom bar and Ionic's components (the bundler is told
// that Ionic's component modules have no side effects, so a component left undefined would show as a blank box).
import { DEMO, expect, loginAs, test } from './fixtures';

test('the bottom bar opens a page over the home, and the back arrow returns to the home as it was left', async ({
  page,
}) => {
  // The page notes when the login's toast comes and goes, on its own clock: the test may see either late.
  await page.addInitScript(() => {
    const times: { shown?: number; gone?: number } = {};
    (window as unknown as { toastTimes: typeof times }).toastTimes = times;
    new MutationObserver(() => {
      const there = [...document.querySelectorAll('[role="status"]')].some((element) =>
        element.textContent?.includes('Login successful!'),
      );
      if (there) times.shown ??= performance.now();
      else if (times.shown !== undefined) times.gone ??= performance.now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // First start: nothing stored, so the splash hands over to the sign-up screen; log in with the demo account.
  await loginAs(page, DEMO);

  // The login's toast stays over the page change, at the top, lets taps through, and leaves after about 3.8 s.
  const toast = page.getByRole('status').filter({ hasText: 'Login successful!' });
  await expect(toast).toBeVisible();
  const homeTitle = page.locator('ion-title', { hasText: 'TEZORA 7' });
  await expect(homeTitle).toBeVisible();
  const box = (await toast.boundingBox())!;
  expect(box.y).toBeLessThan(120);
  const hitsToast = await toast.evaluate(
    (element, point) => {
      const hit = document.elementFromPoint(point.x, point.y);
      return hit !== null && element.contains(hit);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hitsToast).toBe(false);
  await expect(toast).toHaveCount(0, { timeout: 8000 });
  const { shown, gone } = await page.evaluate(
    () => (window as unknown as { toastTimes: { shown?: number; gone?: number } }).toastTimes,
  );
  expect(gone! - shown!).toBeGreaterThan(2500);
  await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  for (const element of ['ion-app', 'ion-toolbar', 'ion-title', 'ion-content', 'ion-icon']) {
    await expect(page.locator(element).first(), `${element} is defined`).toHaveClass(/hydrated/);
  }
  const toolbarHeight = await homeTitle.evaluate(
    (e) => e.closest('ion-toolbar')!.getBoundingClientRect().height,
  );
  expect(toolbarHeight).toBeGreaterThan(40);

  await page.getByRole('button', { name: 'Wallet', exact: true }).tap();
  const walletTitle = page.getByRole('heading', { name: 'Wallet Dashboard' });
  await expect(walletTitle).toBeVisible();
  // Only the top page is seen and reachable: the home is hidden below it, not gone, and only the wallet's own bar
  // is there to tap.
  await expect(homeTitle).toBeHidden();
  await expect(page.getByRole('button', { name: 'Home' })).toHaveCount(1);
  await expect(page.locator('.ion-page-hidden[aria-hidden="true"]')).toHaveCount(1);

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(homeTitle).toBeVisible();
  await expect(walletTitle).toHaveCount(0);
  // The home kept its state: the tab tapped before is still the highlighted one.
  await expect(page.getByRole('button', { name: 'Wallet', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current');
});
