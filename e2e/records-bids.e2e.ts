// The bid history and the market result chart in the real browser against the fake backend: a day's bids and
// totals, another day, a failed load under its own date, the bar's tabs, and a market's chart from its card.
import type { Page } from '@playwright/test';
import { ALL_DAYS, marketRecord } from '../fake-backend/marketState';
import { DEMO, expect, logInToHome, test, topTitle } from './fixtures';

// Monday 3 June 2024, device time.
const MONDAY = new Date('2024-06-03T10:00:00');
/**
 * Has to name the same day as MONDAY. The page opens on the device's day, so with the two out of
 * step the first load would find no entry in DAYS.
 */
const TODAY = '2024-06-03';
const EARLIER = '2024-06-01';
/**
 * The ampersand and the spaces are deliberate. Put unescaped into a query string, the name would
 * break apart at "&", and the check of the recorded query in the chart test would fail.
 */
const MARKET = 'RADHA & KRISHNA';

/**
 * What the summary of 3 June must add up to: 3 + 1 + 0 = 4 bids, and 100 + 10.5 + 20 = 130.50,
 * with "ten" raising the number of bids but not the sum.
 */
const DAYS = {
  [TODAY]: {
    matka: [
      { market_id: 4, game_type: 'Jodi Digit', bid_amount: 100, jodi: '42', date: TODAY },
      { market_name: 'KALYAN MORNING', game_type: 'Single Digit', bid_amount: 10.5, bid_number: '7' },
      // A stake that is not a number: shown as sent, counted as nothing.
      { market_name: 'KALYAN MORNING', game_type: 'Single Digit', bid_amount: 'ten', bid_number: '8' },
    ],
    starline: [{ market_time: '10:00 AM', game_type: 'Single Digit', bid_amount: 20, digit: 0 }],
    dishwar: [],
  },
  [EARLIER]: {
    matka: [],
    starline: [],
    dishwar: [{ game_type: 'Jodi', bid_amount: 25, digit: '45', bid_date: EARLIER }],
  },
};

/** Taps a button of the top page once the page below has been hidden (its bar too). */
async function tapTop(page: Page, name: string) {
  // Role queries skip hidden elements, so the count falls to one when the covered page is hidden.
  // Tapping earlier could match the same button on two pages, which Playwright rejects.
  const button = page.getByRole('button', { name, exact: true });
  await expect(button).toHaveCount(1);
  await button.tap();
}

/**
 * Works for days of June only, since the month is fixed in the selector. Naming the month also
 * keeps out cells of neighbouring months that carry the same day number.
 */
async function pickDay(page: Page, day: number) {
  await page.getByRole('button', { name: 'Choose day' }).tap();
  const calendar = page.locator('ion-datetime');
  await calendar.locator(`button[data-day="${day}"][data-month="6"]`).tap();
  await calendar.getByRole('button', { name: 'Done' }).tap();
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const summary = (page: Page) => page.getByRole('region', { name: 'Summary' });

test.beforeEach(async ({ page, backend }) => {
  // Installed before the first page load, so that the app already reads 3 June when it works out
  // which day to ask for.
  await page.clock.install({ time: MONDAY });
  await backend.setState({ dayHistories: { [DEMO.mobile]: DAYS } });
});

test('an active user reads a day of bids, another day, and a failed load keeps its own date', async ({
  page,
  backend,
}, testInfo) => {
  await logInToHome(page);
  await tapTop(page, 'All Bids');
  await expect(heading(page, 'Bid History')).toBeVisible();
  await expect(summary(page)).toContainText('Selected: 03 Jun 2024');
  await expect(summary(page)).toContainText('4 bids');
  await expect(summary(page)).toContainText('-₹130.50');
  // A list of texts checks the number of tabs and their order as well as the wording.
  await expect(page.getByRole('tab')).toHaveText(['Main (3)', 'Starline (1)', 'Dishwar (0)']);
  // This bid was sent with market_id 4 and no market_name, yet its title still has to show a
  // market.
  await expect(page.getByText('DISAWAR - Jodi Digit')).toBeVisible();
  await expect(page.getByText('-₹ten')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('bid-history.png') });

  await pickDay(page, 1);
  await expect(summary(page)).toContainText('Selected: 01 Jun 2024');
  await expect(page.getByRole('tab')).toHaveText(['Main (0)', 'Starline (0)', 'Dishwar (1)']);
  // Opening the page has already asked for 3 June, so only the last request belongs to the day
  // just picked.
  const queries = (await backend.requests('wallet_history.php')).map((r) => r.query);
  expect(queries.at(-1)).toEqual([
    ['date', EARLIER],
    ['mobile', DEMO.mobile],
  ]);

  await backend.setFault('wallet_history.php', { type: 'http500' });
  await pickDay(page, 2);
  // Waiting for the toast comes first: the two checks after it describe what was on screen before
  // the load as well, and would pass at once while the request was still running.
  await expect(page.locator('ion-toast').filter({ hasText: 'Failed to fetch bid history' })).toBeVisible();
  await expect(summary(page)).toContainText('Selected: 01 Jun 2024');
  await expect(page.getByRole('tab')).toHaveText(['Main (0)', 'Starline (0)', 'Dishwar (1)']);
});

test('All Bids closes the bid history; Home stacks a new betting home', async ({ page }) => {
  await logInToHome(page);
  await tapTop(page, 'All Bids');
  await expect(heading(page, 'Bid History')).toBeVisible();
  await tapTop(page, 'All Bids');
  await expect(topTitle(page, 'TEZORA 7')).toBeVisible();

  await tapTop(page, 'All Bids');
  await expect(heading(page, 'Bid History')).toBeVisible();
  // Tapped from the bid history, unlike the "All Bids" tap above, which uncovers the betting home
  // that was already there.
  await tapTop(page, 'Home');
  await expect(topTitle(page, 'TEZORA 7')).toBeVisible();
  // Two betting homes now lie in the stack, the new one on top of the bid history.
  await expect(page.locator('ion-title', { hasText: 'TEZORA 7' })).toHaveCount(2);
});

test("a market card's chart shows its weeks under the labels of their days; HTTP 500 says it could not load", async ({
  page,
  backend,
}, testInfo) => {
  // The results hang on the market's name, so the card and the results must share MARKET. They are
  // given newest first, while the chart is expected to list the oldest week first.
  await backend.setState({
    markets: [marketRecord(1, { name: MARKET, open: '12:00:00', close: '14:00:00', days: ALL_DAYS })],
    marketResults: {
      [MARKET]: [
        { date: '2024-05-29', open_patti: '1,2,3', jodi: '45', close_patti: '678' },
        { date: '2024-05-22', open_patti: '140', jodi: '58', close_patti: '468' },
      ],
    },
  });
  await logInToHome(page);
  await page.getByRole('button', { name: `Chart of ${MARKET}` }).tap();
  await expect(heading(page, `${MARKET} - Result History`)).toBeVisible();
  const header = page.getByTestId('chart-header');
  // 22 May 2024 was a Wednesday.
  await expect(header).toHaveText('DATEWEDTHUFRISATSUNMONTUE');
  const weeks = page.getByTestId('chart-week');
  await expect(weeks).toHaveCount(2);
  // Weeks are counted in sevens from the earliest result, not from a Monday: 22 May to 28 May,
  // then 29 May to 4 June, which runs past the device's own day.
  await expect(weeks.first()).toContainText('2024-05-22 - 2024-05-28');
  await expect(weeks.nth(1)).toContainText('2024-05-29 - 2024-06-04');
  // The three parts follow each other without a gap: "1,2,3" is shown as "1 2 3", then comes "45",
  // then "678", which reads as "1 2 345678".
  await expect(weeks.nth(1).locator('[data-date="2024-05-29"]')).toHaveText('1 2 345678');
  const query = (await backend.requests('get_marketresult_deta.php')).map((r) => r.query);
  expect(query).toEqual([[['market_name', MARKET]]]);
  await page.screenshot({ path: testInfo.outputPath('chart.png') });

  // Set only after the first chart has loaded. Going back and opening the card again makes the
  // page load anew, and that load meets the fault.
  await backend.setFault('get_marketresult_deta.php', { type: 'http500' });
  await tapTop(page, 'Back');
  await expect(topTitle(page, 'TEZORA 7')).toBeVisible();
  await page.getByRole('button', { name: `Chart of ${MARKET}` }).tap();
  await expect(page.getByText('Could not load the result chart.')).toBeVisible();
  // A failed load must not pass for a market without results.
  await expect(page.getByText('No data available')).toHaveCount(0);
});
