// Half Sangam and Full Sangam in the real browser against the fake backend: one bid on each Half Sangam tab (the
// second reached by a swipe), one Full Sangam bid; each post is followed by its own debit.
import type { Page, TestInfo } from '@playwright/test';
import { ALL_DAYS, marketRecord, type FakeMarket } from '../fake-backend/marketState';
import { DEMO, expect, logInToHome, test, topTitle } from './fixtures';

// Monday 3 June 2024, device time: KALYAN MORNING opens at 12:00 and closes at 14:00.
const MONDAY_BEFORE_11 = new Date('2024-06-03T10:58:00');
/**
 * Used in button names, titles and posted forms alike, so the checks on the requests follow the
 * market created here.
 */
const MARKET = 'KALYAN MORNING';
const MARKETS: FakeMarket[] = [
  marketRecord(1, { name: MARKET, open: '12:00:00', close: '14:00:00', days: ALL_DAYS }),
];
/**
 * These two names find both the tabs and their panels, so they must equal the app's labels letter
 * for letter.
 */
const FIRST = 'Open Digit - Close Pana';
const SECOND = 'Close Digit - Open Pana';

/**
 * outputPath gives a folder of the running test, so pictures from different tests don't overwrite
 * each other.
 */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

async function openChooser(page: Page) {
  // A card may hold more than one button, so the pattern picks the one whose name starts with the
  // market and a comma.
  await page
    .getByTestId('market-card')
    .filter({ hasText: MARKET })
    .getByRole('button', { name: new RegExp(`^${MARKET},`) })
    .tap();
  // The anchors matter: a game page's title begins with the same market name, as in "KALYAN
  // MORNING - Half Sangam", and would match a looser pattern.
  await expect(topTitle(page, new RegExp(`^${MARKET}$`))).toBeVisible();
}

async function openGame(page: Page, game: string) {
  await page.getByRole('button', { name: game, exact: true }).tap();
  // Pages lower in the stack keep their titles in the DOM, so only visible ones are considered.
  await expect(page.locator('ion-title:visible', { hasText: `${MARKET} - ${game}` })).toBeVisible();
}

test.beforeEach(async ({ page, backend }) => {
  // State and clock are set before login, so the app's first load already sees this market and an
  // hour before its opening time.
  await backend.setState({ markets: MARKETS });
  await page.clock.install({ time: MONDAY_BEFORE_11 });
});

test('a bid on each Half Sangam tab and a Full Sangam bid, each posted and then debited', async ({
  page,
  backend,
}, testInfo) => {
  await logInToHome(page);
  await openChooser(page);
  await openGame(page, 'Half Sangam');
  await expect(page.getByText('Date: 03-06-2024')).toBeVisible();
  // The locator is evaluated anew at each use, so it follows the visible chip from page to page
  // while the chips of covered pages are passed over.
  const chip = page.getByTestId('wallet-chip').locator('visible=true');
  await expect(chip).toHaveText('₹5000');

  // Both tabs have an amount field and the same buttons, so every step is tied to its own panel.
  const first = page.getByRole('tabpanel', { name: FIRST });
  await first.getByLabel('Open Digit').fill('5');
  // Leading zeros count here: the post checked below must carry "000" as text, not as the number
  // 0.
  await first.getByLabel('Close Pana').fill('000');
  await first.getByLabel('Amount').fill('100');
  await first.getByRole('button', { name: 'Add Bid' }).tap();
  await expect(first.getByTestId('total-amount')).toHaveText('₹100.00');
  await shot(page, testInfo, 'half-sangam-first-tab');
  await first.getByRole('button', { name: 'Submit Bids' }).tap();
  await expect(page.getByText('✅ Bids submitted successfully!')).toBeVisible();
  await expect(first.getByTestId('total-amount')).toHaveText('₹0.00');
  // 5000 less the bid of 100. Waiting for the chip also makes sure the debit is through before the
  // second bid starts.
  await expect(chip).toHaveText('₹4900');

  // A sideways swipe settles on the second page, and the tab strip follows it.
  await page
    .locator('[role="tabpanel"]')
    .first()
    .evaluate((tab) => {
      // The panel's parent is the element that scrolls; moving it by its own width lands exactly
      // on the second page.
      const pager = tab.parentElement as HTMLElement;
      pager.scrollTo({ left: pager.clientWidth });
    });
  await expect(page.getByRole('tab', { name: SECOND })).toHaveAttribute('aria-selected', 'true');
  const second = page.getByRole('tabpanel', { name: SECOND });
  await second.getByLabel('Close Digit').fill('9');
  await second.getByLabel('Open Pana').fill('480');
  await second.getByLabel('Amount').fill('20');
  await second.getByRole('button', { name: 'Add Bid' }).tap();
  await expect(second.getByTestId('total-amount')).toHaveText('₹20.00');
  await shot(page, testInfo, 'half-sangam-second-tab');
  await second.getByRole('button', { name: 'Submit Bids' }).tap();
  // 4900 - 20 = 4880, reached before the page is left.
  await expect(chip).toHaveText('₹4880');

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(topTitle(page, new RegExp(`^${MARKET}$`))).toBeVisible();
  await openGame(page, 'Full Sangam');
  // Two digits are refused with a message; the later fill replaces the field's content instead of
  // adding to it.
  await page.getByLabel('Open Pana').fill('12');
  await page.getByRole('button', { name: 'Add Bid' }).tap();
  await expect(page.getByText('Open Pana must be exactly 3 digits')).toBeVisible();
  await page.getByLabel('Open Pana').fill('123');
  await page.getByLabel('Close Pana').fill('456');
  // The leading zero tests two paths: the total reads the entry as 150, while the posted bid keeps
  // "0150" as typed.
  await page.getByLabel('Amount').fill('0150');
  await page.getByRole('button', { name: 'Add Bid' }).tap();
  await expect(page.getByTestId('total-amount')).toHaveText('₹150.00');
  await shot(page, testInfo, 'full-sangam-list');
  await page.getByRole('button', { name: 'Submit Bids' }).tap();
  await expect(page.getByText('✅ Full sangam bids placed successfully')).toBeVisible();
  // The total disappears with the last bid here, whereas the Half Sangam tab goes on showing
  // ₹0.00.
  await expect(page.getByTestId('total-amount')).toHaveCount(0);
  await expect(chip).toHaveText('₹4730');

  // Keeps only bid posts and debits, so the app's other requests don't disturb the order checked
  // next.
  const posts = (await backend.log()).filter(
    (r) => r.script.startsWith('submit_') || r.script === 'deduct_wallet.php',
  );
  // The order shows that each bid is posted before its money is taken. The first tab, with open
  // digit and close pana, goes to the script with "openpana" in its name.
  expect(posts.map((r) => r.script)).toEqual([
    'submit_half_sangam_openpana_bids.php',
    'deduct_wallet.php',
    'submit_halfsangam_close_bids.php',
    'deduct_wallet.php',
    'submit_fullsangam_bids.php',
    'deduct_wallet.php',
  ]);
  // Taking the six apart by position is sound only because the check above has fixed their number
  // and order.
  const [openPost, openDebit, closePost, closeDebit, fullPost, fullDebit] = posts;
  // The bids are compared as raw text, since parsing would hide the difference between 100.0 and
  // 100.
  expect(openPost.form).toEqual([
    ['mobile', DEMO.mobile],
    ['market_name', MARKET],
    ['bids', '[{"open_digit":"5","close_panna":"000","amount":100.0}]'],
  ]);
  expect(closePost.form).toEqual([
    ['mobile', DEMO.mobile],
    ['market_name', MARKET],
    ['bids', '[{"close_digit":"9","open_panna":"480","amount":20.0}]'],
  ]);
  // Unlike the two Half Sangam posts, which send form fields, this one sends a JSON body.
  expect(fullPost.contentType).toBe('application/json');
  // A pattern is needed because the installed clock keeps running from 10:58, so minutes and
  // seconds of created_at vary. The rest is fixed, including bid_amount as text beside totalAmount
  // as a number.
  expect(fullPost.json).toMatch(
    new RegExp(
      `^\\{"bids":\\[\\{"mobile":"${DEMO.mobile}","game_type":"Full Sangam","game_session":null,` +
        `"market_name":"${MARKET}","bid_number":null,"bid_amount":"0150","open_panna":"123","close_panna":"456",` +
        `"created_at":"2024-06-03T1\\d:\\d\\d:\\d\\d\\.\\d{3}","jodi":null\\}\\],"totalAmount":150\\.0,` +
        `"mobile":"${DEMO.mobile}"\\}$`,
    ),
  );
  // The second form field holds the amount. The three debits add up to 270, the drop from 5000 to
  // 4730.
  expect([openDebit, closeDebit, fullDebit].map((r) => r.form?.[1])).toEqual([
    ['amount', '100.0'],
    ['amount', '20.0'],
    ['amount', '150.0'],
  ]);
});
