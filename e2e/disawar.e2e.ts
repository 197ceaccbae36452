// Gali-Disawar in the real browser against the fake backend: the market list at a chosen device time, the refusal
// of a closed market, and one tab's batch with cells outside the limits, posted and then debited.
import type { Page, TestInfo } from '@playwright/test';
import { disawarMarket, seedDisawar } from '../fake-backend/disawarState';
import { seedBetting } from '../fake-backend/betState';
import { DEMO, expect, logInToHome, test, topTitle } from './fixtures';

// Monday 3 June 2024, 21:00 device time: GALI closed at 20:00, DESAWAR closes at 22:30.
const MONDAY_21 = new Date('2024-06-03T21:00:00');

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

/**
 * Matches any part of the card's text, so no market name in these tests may be contained in
 * another.
 */
const market = (page: Page, name: string) => page.getByTestId('disawar-market').filter({ hasText: name });
const panel = (page: Page, tab: string) => page.getByRole('tabpanel', { name: tab });
/**
 * Searched within one tab's panel, because the same digit can occur in several tabs. The exact
 * match keeps "2" from finding "25".
 */
const cell = (page: Page, tab: string, key: string) => panel(page, tab).getByLabel(key, { exact: true });

test.beforeEach(async ({ page, backend }) => {
  // The clock and the seeded data use the same instant, so the device's day and the backend's day
  // agree. Both are set before any page is loaded.
  await page.clock.install({ time: MONDAY_21 });
  await backend.setState({
    disawar: {
      ...seedDisawar(MONDAY_21),
      markets: [
        disawarMarket(1, 'GALI', '20:00:00', 5, 8),
        disawarMarket(2, 'DESAWAR', '22:30:00'),
        disawarMarket(3, 'FARIDABAD', '21:30', '5'),
      ],
    },
    betting: {
      ...seedBetting(),
      bidSettings: { global_bid_status: 'active', min_bid: '10', max_bid: '5000' },
    },
  });
});

test('an active user bets on the left tab: range messages, one bid posted, then the debit', async ({
  page,
  backend,
}, testInfo) => {
  await logInToHome(page);
  await page.getByRole('button', { name: 'Gali Disawar' }).tap();
  await expect(topTitle(page, 'Gali Dishawar')).toBeVisible();
  // A closing time with seconds is turned into the 12-hour form, while "21:30" is shown as it
  // came. A result with only its first digit known gets "--" for the other.
  await expect(market(page, 'DESAWAR')).toContainText('10:30 PM');
  await expect(market(page, 'FARIDABAD')).toContainText('21:30');
  await expect(market(page, 'FARIDABAD')).toContainText('5 - --');
  await expect(page.getByTestId('disawar-rate')).toHaveCount(3);
  await shot(page, testInfo, 'disawar-list');

  // At 21:00 this market's 20:00 has passed. The tap must leave the list in place, since the next
  // market is chosen from it.
  await market(page, 'GALI').tap();
  await expect(page.getByText('Market closed for today.')).toBeVisible();
  // Starline's size: 11 px white type.
  expect(
    await page
      .locator('ion-toast')
      .evaluate((toast) => getComputedStyle(toast.shadowRoot!.querySelector('.toast-message')!).fontSize),
  ).toBe('11px');
  await shot(page, testInfo, 'disawar-closed');

  await market(page, 'DESAWAR').tap();
  await expect(topTitle(page, 'DESAWAR')).toBeVisible();
  await expect(panel(page, 'Left Digit').getByTestId('info-Status')).toHaveText('Active');
  await expect(panel(page, 'Left Digit').getByTestId('info-Min Bid')).toHaveText('₹10.0');

  // Filled in before the left tab is played, to show later that PLAY neither sends nor clears
  // another tab's cells.
  await page.getByRole('tab', { name: 'Jodi Digit' }).tap();
  await cell(page, 'Jodi Digit', '25').fill('20');
  await expect(panel(page, 'Jodi Digit').getByTestId('tab-total')).toHaveText('₹20.00');
  await shot(page, testInfo, 'disawar-jodi');

  await page.getByRole('tab', { name: 'Left Digit' }).tap();
  // One value on each side of the limits 10 to 5000 and one within: 5 is too low, 50 fits, 6000 is
  // too high. The total still adds up all three.
  await cell(page, 'Left Digit', '3').fill('5');
  await cell(page, 'Left Digit', '4').fill('50');
  await cell(page, 'Left Digit', '7').fill('6000');
  await expect(panel(page, 'Left Digit').getByTestId('tab-total')).toHaveText('₹6055.00');
  await shot(page, testInfo, 'disawar-left');

  await panel(page, 'Left Digit').getByRole('button', { name: 'PLAY' }).tap();
  // The snack bars come one after another, in this order.
  for (const message of [
    'Bid on 3 must be between ₹10.0 and ₹5000.0',
    'Bid on 7 must be between ₹10.0 and ₹5000.0',
    'Bids placed and ₹50.0 deducted',
  ]) {
    // The longer time-out allows for messages that wait until the one before has gone.
    await expect(page.getByText(message)).toBeVisible({ timeout: 8000 });
  }

  const batches = await backend.requests('submit_dishwar_bids.php');
  // The body is compared as text, which also fixes the key order and the form "50.0". Only digit 4
  // is in it: cells outside the limits are left out without holding back the rest.
  expect(batches.map((r) => [r.contentType, r.json])).toEqual([
    [
      'application/json; charset=utf-8',
      `{"market_name":"DESAWAR","mobile_number":"${DEMO.mobile}","bids":[{"digit":"4","amount":50.0,"game_type":"left"}]}`,
    ],
  ]);
  const debits = await backend.requests('deduct_wallet.php');
  expect(debits.map((r) => r.form)).toEqual([
    [
      ['mobile', DEMO.mobile],
      ['amount', '50.0'],
    ],
  ]);
  // Equal times are allowed, as both requests may be logged at the same moment.
  expect(debits[0].at).toBeGreaterThanOrEqual(batches[0].at);
  // 5000 - 50 = 4950: the refused cells cost nothing.
  await expect(page.getByTestId('balance-chip').filter({ visible: true })).toHaveText('₹4950');

  // Only the cell whose bid was accepted is emptied. The refused ones keep their values for
  // correction, which leaves 5 + 6000 = 6005.
  await expect(cell(page, 'Left Digit', '4')).toHaveValue('');
  await expect(cell(page, 'Left Digit', '3')).toHaveValue('5');
  await expect(cell(page, 'Left Digit', '7')).toHaveValue('6000');
  await expect(panel(page, 'Left Digit').getByTestId('tab-total')).toHaveText('₹6005.00');
  await page.getByRole('tab', { name: 'Jodi Digit' }).tap();
  await expect(cell(page, 'Jodi Digit', '25')).toHaveValue('20');
  await shot(page, testInfo, 'disawar-after');
});

test('the pages move sideways under the tab bar, which follows the page in view', async ({ page }) => {
  await logInToHome(page);
  await page.getByRole('button', { name: 'Gali Disawar' }).tap();
  await market(page, 'DESAWAR').tap();
  await expect(topTitle(page, 'DESAWAR')).toBeVisible();
  // A value to find again at the end, showing that moving between the pages does not lose what was
  // typed.
  await cell(page, 'Left Digit', '0').fill('15');

  // A sideways scroll of the pages, as a swipe gives; each one settles on a whole page.
  const box = (await panel(page, 'Left Digit').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the pages first.
  await page.mouse.move(box.x + box.width / 2, box.y + 300);
  // The number is how many page widths the pages must have scrolled once that tab is in view.
  for (const [tab, shown] of [
    ['Right Digit', 1],
    ['Jodi Digit', 2],
  ] as const) {
    // 0.6 of a width is past the halfway point, so the pages settle on the next one and not back
    // on the same.
    await page.mouse.wheel(box.width * 0.6, 0);
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(() => page.evaluate(() => document.querySelector('[role=tabpanel]')?.parentElement?.scrollLeft))
      .toBe(shown * box.width);
  }
  await page.getByRole('tab', { name: 'Left Digit' }).tap();
  await expect(cell(page, 'Left Digit', '0')).toHaveValue('15');
  // The value alone could be read from a page outside the view; this shows that tapping the tab
  // really brought the page back.
  await expect(cell(page, 'Left Digit', '0')).toBeInViewport();
});
