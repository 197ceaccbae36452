// Long lists in the real browser: a day of hundreds of passbook rows draws only those around the view, the
// entrance staggers no further than the twelfth row, the whole day can be scrolled to its last row; and with less
// motion asked for, nothing on the way there moves.
import type { Page } from '@playwright/test';
import { DEMO, expect, logInToHome, test } from './fixtures';

const MONDAY = new Date('2024-06-03T10:00:00');
const TODAY = '2024-06-03';

const LONG_DAY = {
  deposit: Array.from({ length: 300 }, (_, i) => ({
    details: `UPI deposit of ₹${i + 1}.00 approved`,
    user_name: 'Demo Player',
    date: `${TODAY} 09:15:00`,
    amount: i + 1,
  })),
  withdrawal: Array.from({ length: 300 }, (_, i) => ({
    amount: 10,
    date: `${TODAY} 12:00:00`,
    upi_id: `demo${i}@upi`,
    status: 'Approved',
  })),
};

const rows = (page: Page) => page.locator('[data-testid^="passbook-item-"]');

async function openPassbook(page: Page) {
  await logInToHome(page);
  const tab = page.getByRole('button', { name: 'Passbook', exact: true });
  await expect(tab).toHaveCount(1);
  await tab.tap();
  await expect(page.getByTestId('passbook-item-0')).toBeVisible();
}

test.beforeEach(async ({ page, backend }) => {
  await page.clock.install({ time: MONDAY });
  await backend.setState({ dayHistories: { [DEMO.mobile]: { [TODAY]: LONG_DAY } } });
});

test('a day of 600 rows draws those around the view, staggers its entrance to the twelfth row, and scrolls to its end', async ({
  page,
}) => {
  await openPassbook(page);
  await expect(page.getByTestId('deposits-card')).toContainText('300 transactions');
  const drawn = await rows(page).count();
  expect(drawn).toBeGreaterThan(3);
  expect(drawn).toBeLessThan(40);
  const durations = await rows(page).evaluateAll((list) =>
    list.map((row) => Number.parseInt((row as HTMLElement).style.animationDuration || '0', 10)),
  );
  expect(Math.max(...durations)).toBeLessThanOrEqual(900);

  const scroller = await page
    .locator('ion-content')
    .last()
    .evaluateHandle((content) => (content as HTMLIonContentElement).getScrollElement());
  // To the end, again while the list learns the heights of rows it had only guessed: the last one is reached.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return page.getByTestId('passbook-item-599').isVisible();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await expect(page.getByTestId('passbook-item-599')).toContainText('-₹10');
  await expect(page.getByTestId('passbook-item-599')).toBeInViewport();
  expect(await rows(page).count()).toBeLessThan(40);
  // Rows that came in by scrolling show at once.
  expect(
    await page
      .getByTestId('passbook-item-599')
      .evaluate((row) => (row as HTMLElement).style.animationDuration),
  ).toBe('');
});

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('nothing moves on the way from the home to a day of the passbook', async ({ page }) => {
    await openPassbook(page);
    const running = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .map((animation) => (animation as CSSAnimation).animationName ?? 'a scripted animation'),
    );
    expect(running).toEqual([]);
  });
});
