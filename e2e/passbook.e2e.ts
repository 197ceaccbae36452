// The wallet dashboard and the passbook in the real browser against the fake backend: the wallet texts, a day's
// items and totals, panels shared by the tabs, another day from the picker, the statement as a downloaded PDF,
// and where each tab of the two bars leads.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { pdfGlyphsOf, pdfTextLines } from '../src/test/pdfText';
import { DEMO, expect, logInToHome, test, topTitle } from './fixtures';

// Monday 3 June 2024, device time.
const MONDAY = new Date('2024-06-03T10:00:00');
/**
 * The same day as the page clock's start: it keys the day's records below and is the day the
 * passbook opens on, so it has to move together with MONDAY.
 */
const TODAY = '2024-06-03';
/**
 * In the same month as TODAY, so the calendar reaches it without turning a page.
 */
const EARLIER = '2024-06-01';

const DAYS = {
  [TODAY]: {
    deposit: [
      {
        details: 'UPI deposit of ₹500.00 approved',
        user_name: 'Demo Player',
        date: `${TODAY} 09:15:00`,
        amount: 450,
      },
      { details: 'Bonus ₹250 credited', date: `${TODAY} 09:40:00`, amount: 250 },
      // Figures that do not read as amounts: shown as sent, counted as nothing.
      { details: 'Adjustment ₹1.2.3', user_name: 'Demo Player', date: `${TODAY} 09:45:00`, amount: 0 },
    ],
    withdrawal: [
      { amount: 200, date: `${TODAY} 09:50:00`, upi_id: 'demo@upi', status: 'Approved' },
      { amount: '150.50', date: `${TODAY} 09:55:00`, transaction_id: 'TXN-77812' },
      { amount: 'fifty', date: `${TODAY} 09:58:00`, upi_id: 'demo@upi', status: null },
    ],
  },
  [EARLIER]: {
    deposit: [],
    withdrawal: [{ amount: 75, date: `${EARLIER} 18:00:00`, upi_id: 'demo@upi', status: 'Pending' }],
  },
};

/**
 * The exact name keeps "Wallet" from also matching a longer button name that contains it.
 */
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** Taps a button of the top page (a tab of its bar, its back arrow) once the page below has been hidden. */
async function tapTab(page: Page, name: string) {
  // During a page change both pages can show a button of this name, and a tap on a locator with
  // two matches throws. Waiting for a single match lets the change finish first.
  await expect(tab(page, name)).toHaveCount(1);
  await tab(page, name).tap();
}
/**
 * Positions count from 0 through the list being shown, deposits before withdrawals: under "All"
 * today has deposits at 0 and 1 and withdrawals at 2 and 3. Hidden matches are dropped.
 */
const item = (page: Page, position: number) =>
  page.getByTestId(`passbook-item-${position}`).locator('visible=true');

async function openWallet(page: Page) {
  await logInToHome(page);
  await tapTab(page, 'Wallet');
  await expect(topTitle(page, 'TEZORA 7')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Wallet Dashboard' })).toBeVisible();
}

async function openPassbook(page: Page) {
  await openWallet(page);
  await page.getByRole('button', { name: 'Transaction History' }).tap();
  await expect(topTitle(page, 'Wallet History')).toBeVisible();
}

test.beforeEach(async ({ page, backend }) => {
  // Installed before the login opens the app, so the app reads this date from its first load; the
  // clock keeps running from there.
  await page.clock.install({ time: MONDAY });
  await backend.setState({ dayHistories: { [DEMO.mobile]: DAYS } });
});

test('the wallet shows who is signed in; the passbook shows a day, another day, and makes its statement', async ({
  page,
  backend,
}, testInfo) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  const writerFiles = () => fetched.filter((path) => /\/pdf(Worker|Font)-[^/]*$/.test(path));

  await openWallet(page);
  await expect(page.getByTestId('wallet-user-name')).toHaveText('Demo Player');
  await expect(page.getByTestId('wallet-mobile')).toHaveText(DEMO.mobile);
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹5000');
  await page.screenshot({ path: testInfo.outputPath('wallet.png') });

  await page.getByRole('button', { name: 'Transaction History' }).tap();
  await expect(topTitle(page, 'Wallet History')).toBeVisible();
  await expect(item(page, 0)).toContainText('+₹500.00');
  await expect(page.getByTestId('deposits-card')).toContainText('+₹750.00');
  await expect(page.getByTestId('deposits-card')).toContainText('3 transactions');
  await expect(page.getByTestId('withdrawals-card')).toContainText('-₹350.50');
  await expect(item(page, 2)).toContainText('+₹1.2.3');
  await expect(item(page, 4)).toContainText('-₹150.50');
  await expect(item(page, 5)).toContainText('-₹fifty');

  await item(page, 0).getByRole('button', { name: 'Show Details' }).tap();
  await expect(item(page, 0)).toContainText('Demo Player');
  await page.getByRole('tab', { name: 'Deposit' }).tap();
  await expect(item(page, 0).getByRole('button', { name: 'Show Less' })).toBeVisible();
  await expect(item(page, 3)).toHaveCount(0);
  await page.getByRole('tab', { name: 'All' }).tap();
  await page.screenshot({ path: testInfo.outputPath('passbook.png') });

  // Another day: the calendar opens at today; the 1st of the same month is picked.
  await page.getByRole('button', { name: 'Choose day' }).tap();
  const calendar = page.locator('ion-datetime');
  await expect(calendar).toBeVisible();
  await calendar.locator('button[data-day="1"][data-month="6"]').tap();
  await calendar.getByRole('button', { name: 'Done' }).tap();
  await expect(item(page, 0)).toContainText('-₹75');
  await expect(page.getByTestId('deposits-card')).toContainText('0 transactions');
  const dates = (await backend.requests('wallet_history.php')).map((r) => r.query);
  expect(dates.at(-1)).toEqual([
    ['date', EARLIER],
    ['mobile', DEMO.mobile],
  ]);

  // Back to today for the statement: the one with both tables.
  await page.getByRole('button', { name: 'Choose day' }).tap();
  await calendar.locator('button[data-day="3"][data-month="6"]').tap();
  await calendar.getByRole('button', { name: 'Done' }).tap();
  await expect(item(page, 0)).toContainText('+₹500.00');

  // The writer's script and its three fonts came while the passbook was idle, before any tap asked for them.
  await expect.poll(writerFiles).toHaveLength(4);
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download statement' }).tap();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('Wallet_History.pdf');
  await expect(page.locator('ion-toast').filter({ hasText: 'PDF generated successfully' })).toBeVisible();
  const path = testInfo.outputPath('Wallet_History.pdf');
  await download.saveAs(path);
  const bytes = new Uint8Array(await readFile(path));
  const lines = pdfTextLines(bytes);
  expect(lines).toEqual(
    expect.arrayContaining([
      'Wallet History Report',
      'Date: 03 Jun 2024',
      'Total Deposits: ₹750.00',
      'Total Withdrawals: ₹350.50',
      'Net Balance: ₹399.50',
      'Deposit Transactions',
      'Withdrawal Transactions',
      // A deposit's row prints its "amount"; a withdrawal's its "upi_id".
      '450',
      'demo@upi',
      '-150.50',
    ]),
  );
  // Three totals and three deposits' details, each "₹" drawn with the glyph the embedded font gives it.
  const rupees = pdfGlyphsOf(bytes, '₹');
  expect(rupees).toHaveLength(6);
  for (const place of rupees) expect(place, place.line).toMatchObject({ drawn: place.mapped, outline: true });
});

test('a failed load keeps the lists of their own day', async ({ page, backend }) => {
  await openPassbook(page);
  await expect(item(page, 0)).toContainText('+₹500.00');
  // Set only after today's list has loaded, so that the failure hits the change of day and not the
  // first load.
  await backend.setFault('wallet_history.php', { type: 'http500' });
  await page.getByRole('button', { name: 'Choose day' }).tap();
  const calendar = page.locator('ion-datetime');
  await calendar.locator('button[data-day="1"][data-month="6"]').tap();
  await calendar.getByRole('button', { name: 'Done' }).tap();
  // The message has to come first: before the failure arrives, the old list would pass the next
  // check anyway.
  await expect(page.locator('ion-toast').filter({ hasText: 'Failed to fetch wallet history' })).toBeVisible();
  await expect(item(page, 0)).toContainText('+₹500.00');
});

test('each tab of the two bars goes where it should', async ({ page }) => {
  await openWallet(page);
  // The wallet's Passbook tab opens the passbook; the passbook's own tab closes it again.
  await tapTab(page, 'Passbook');
  await expect(topTitle(page, 'Wallet History')).toBeVisible();
  await tapTab(page, 'Passbook');
  await expect(page.getByRole('heading', { name: 'Wallet Dashboard' })).toBeVisible();

  // The locators look nothing up until used, so they can be built before their pages exist. "as
  // const" keeps each entry a pair of name and locator for the type checker.
  for (const [name, title] of [
    ['All Bids', page.getByRole('heading', { name: 'Bid History' })],
    ['Live Chat', topTitle(page, 'Live Chat')],
  ] as const) {
    await tapTab(page, name);
    await expect(title).toBeVisible();
    await tapTab(page, 'Back');
    await expect(page.getByRole('heading', { name: 'Wallet Dashboard' })).toBeVisible();
  }

  await tapTab(page, 'Passbook');
  await expect(topTitle(page, 'Wallet History')).toBeVisible();
  await tapTab(page, 'Wallet');
  await expect(page.getByRole('heading', { name: 'Wallet Dashboard' })).toBeVisible();
  // "Wallet" in the passbook's bar puts a new wallet on top instead of closing the passbook, so
  // "Back" returns to the passbook.
  await tapTab(page, 'Back');
  await expect(topTitle(page, 'Wallet History')).toBeVisible();

  // Home stacks a new betting home on top.
  await tapTab(page, 'Home');
  await expect(topTitle(page, 'TEZORA 7')).toBeVisible();
});
