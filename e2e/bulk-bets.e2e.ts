// Bulk bets in the real browser against the fake backend: a motor set and a pana bulk group, each sent as one post
// of all its bids and paid for by one debit after the backend has accepted them.
import type { Page, TestInfo } from '@playwright/test';
import { ALL_DAYS, marketRecord } from '../fake-backend/marketState';
import { DEMO, expect, logInToHome, test, topTitle } from './fixtures';

// Monday 3 June 2024, device time 10:58: KALYAN MORNING opens at 12:00.
const MONDAY_BEFORE_11 = new Date('2024-06-03T10:58:00');
/**
 * This name goes unescaped into regular expressions further down, so it must hold no character
 * with a special meaning there.
 */
const MARKET = 'KALYAN MORNING';
/**
 * Serves twice: as the filter on the backend's log and as the expected order of what remains. A
 * debit logged before its bids therefore fails the comparison.
 */
const BET_SCRIPTS = ['submit_single_panna_bids.php', 'deduct_wallet.php'];

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Pages underneath stay in the document, so only a visible title counts as arrival. The date text
 * depends on the clock set before each test, which ties this helper to that day.
 */
async function openGame(page: Page, game: string, title: string) {
  await page.getByRole('button', { name: game, exact: true }).tap();
  await expect(page.locator('ion-title:visible', { hasText: title })).toBeVisible();
  await expect(page.getByText('Date: 03 Jun 2024')).toBeVisible();
}

/**
 * The cast checks nothing at run time; the field values are verified by the comparisons made on
 * the result.
 */
const bidsOf = (json: string | null | undefined) =>
  (JSON.parse(json ?? '') as { bids: Record<string, unknown>[] }).bids;

// The backend fixture has already been reset when this runs. The single market replaces the whole
// seeded list, and it must be in place before the login loads the home.
test.beforeEach(async ({ page, backend }) => {
  await backend.setState({
    markets: [marketRecord(1, { name: MARKET, open: '12:00:00', close: '14:00:00', days: ALL_DAYS })],
  });
  // Installed before the first page load, so that the app never sees the real date. The clock
  // keeps running from here, which is why later checks leave the minutes open.
  await page.clock.install({ time: MONDAY_BEFORE_11 });
});

test('an SP motor set and a Single Pana Bulk group: each one post of all its bids, then one debit', async ({
  page,
  backend,
}, testInfo) => {
  await logInToHome(page);
  await page
    .getByTestId('market-card')
    .filter({ hasText: MARKET })
    .getByRole('button', { name: new RegExp(`^${MARKET},`) })
    .tap();
  await expect(topTitle(page, new RegExp(`^${MARKET}$`))).toBeVisible();
  // A locator is looked up afresh at each use, so this one constant finds the chip of whichever
  // page is on top, both now and after the later debits.
  const chip = page.getByTestId('wallet-chip').locator('visible=true');
  await expect(chip).toHaveText('₹5000');

  await openGame(page, 'SP MOTER', `SPMOTER - ${MARKET}`);
  // Six digits taken three at a time without repeats give 6 × 5 × 4 / 6 = 20 panas; at ₹10 each
  // they cost ₹200.
  await page.getByLabel('Digit set').selectOption('123456');
  await expect(page.getByText('This set contains 20 panas')).toBeVisible();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('10');
  await page.getByRole('button', { name: 'Add bids' }).tap();
  await expect(page.getByText('Added 20 panas for digit set 123456')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Selected Bids (20)' })).toBeVisible();
  // The list spells out five bids and counts the rest: 20 - 5 = 15 here, and 24 - 5 = 19 for the
  // bulk group.
  await expect(page.getByText('and 15 more bids...')).toBeVisible();
  await expect(page.getByTestId('total-amount')).toHaveText('₹200.00');
  await shot(page, testInfo, 'sp-motor');
  await page.getByRole('button', { name: 'Submit Bids' }).tap();
  await expect(page.getByText('✅ Bids submitted successfully!')).toBeVisible();
  await expect(page.getByRole('table')).toHaveCount(0);
  await expect(page.getByLabel('Digit set')).toHaveValue('');
  // 5000 - 200 = 4800. The log below is read once, without polling, so this wait has to come
  // first.
  await expect(chip).toHaveText('₹4800');

  let log = (await backend.log()).filter((r) => BET_SCRIPTS.includes(r.script));
  expect(log.map((r) => r.script)).toEqual(BET_SCRIPTS);
  const motor = bidsOf(log[0].json);
  // The order counts too: ten panas starting with 1, then the ten without it, each group
  // ascending.
  expect(motor.map((b) => b.open_panna)).toEqual(
    ['123', '124', '125', '126', '134', '135', '136', '145', '146', '156'].concat([
      '234',
      '235',
      '236',
      '245',
      '246',
      '256',
      '345',
      '346',
      '356',
      '456',
    ]),
  );
  // Matched against the raw text, because parsing would lose the key order and the spelling
  // "10.0". The hour is left as 1x since the running clock may pass 11:00, and the closing comma
  // shows that another bid follows the first.
  expect(log[0].json).toMatch(
    new RegExp(
      `^\\{"bids":\\[\\{"mobile":"${DEMO.mobile}","game_type":"Single Pana","game_session":"Open",` +
        `"market_name":"${MARKET}","bid_number":null,"bid_amount":10\\.0,"open_panna":"123",` +
        '"close_panna":null,"created_at":"2024-06-03T1\\d:\\d\\d:\\d\\d\\.\\d{3}"\\},',
    ),
  );
  expect(log[1].form).toEqual([
    ['mobile', DEMO.mobile],
    ['amount', '200.0'],
  ]);

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(topTitle(page, new RegExp(`^${MARKET}$`))).toBeVisible();
  await openGame(page, 'Single Pana Bulk', `${MARKET} - Single Pana Bulk`);
  // The digit is the last one of the pana's digit sum: 124 gives 7, and 278 gives 17, so both
  // belong to 7.
  await page.getByRole('group', { name: 'Digit' }).getByRole('button', { name: '7', exact: true }).tap();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('10');
  await page.getByRole('button', { name: 'Add bids' }).tap();
  await expect(page.getByText('Added 12 panas for digit 7')).toBeVisible();
  // Switches the session for what is added next; the twelve bids already listed keep "Open", as
  // the post shows.
  await page.getByRole('button', { name: 'Close', exact: true }).tap();
  await page.getByRole('group', { name: 'Digit' }).getByRole('button', { name: '0', exact: true }).tap();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('20');
  await page.getByRole('button', { name: 'Add bids' }).tap();
  await expect(page.getByRole('heading', { name: 'Selected Bids (24)' })).toBeVisible();
  await expect(page.getByText('and 19 more bids...')).toBeVisible();
  // 12 × 10 + 12 × 20 = 360, which then takes the wallet from 4800 to 4440.
  await expect(page.getByTestId('total-amount')).toHaveText('₹360.00');
  await shot(page, testInfo, 'single-pana-bulk');
  await page.getByRole('button', { name: 'Submit Bids' }).tap();
  // The list goes once the backend has accepted the bids; the chip follows the debit.
  await expect(page.getByRole('table')).toHaveCount(0);
  await expect(chip).toHaveText('₹4440');

  log = (await backend.log()).filter((r) => BET_SCRIPTS.includes(r.script));
  // The log is not cleared between the two submissions, so the second pair sits at indexes 2 and
  // 3.
  expect(log.map((r) => r.script)).toEqual([...BET_SCRIPTS, ...BET_SCRIPTS]);
  const bulk = bidsOf(log[2].json);
  // A bid carries its pana in the field of its own session, so the fallback yields one comparable
  // value for both. Panas are posted as text, hence the conversion of the expected numbers.
  expect(bulk.map((b) => [b.game_session, b.open_panna ?? b.close_panna, b.bid_amount])).toEqual([
    ...[124, 160, 278, 179, 250, 269, 340, 359, 368, 458, 467, 890].map((p) => ['Open', String(p), 10]),
    ...[127, 136, 145, 190, 235, 280, 370, 389, 460, 479, 569, 578].map((p) => ['Close', String(p), 20]),
  ]);
  expect(log[3].form).toEqual([
    ['mobile', DEMO.mobile],
    ['amount', '360.0'],
  ]);
});

test("the digit buttons: Jodi Bulk's unchosen ones grey-bordered with orange digits, the pana bulk's their own", async ({
  page,
}) => {
  // Reads the colours once, as the browser computes them, so expectations are written in rgb()
  // form. The top edge stands for the whole border.
  const look = (name: string, digit: string) =>
    page
      .getByRole('group', { name })
      .getByRole('button', { name: digit, exact: true })
      .evaluate((button) => {
        const style = getComputedStyle(button);
        return { border: style.borderTopColor, digit: style.color, background: style.backgroundColor };
      });
  await logInToHome(page);
  await page
    .getByTestId('market-card')
    .filter({ hasText: MARKET })
    .getByRole('button', { name: new RegExp(`^${MARKET},`) })
    .tap();

  await openGame(page, 'Jodi Digit Bulk', `${MARKET} - Jodi Bulk`);
  await page
    .getByRole('group', { name: 'Select a Digit' })
    .getByRole('button', { name: '7', exact: true })
    .tap();
  // Past the 200-ms change of colours.
  await expect
    .poll(() => look('Select a Digit', '7'))
    .toEqual({ border: 'rgb(255, 142, 33)', digit: 'rgb(255, 255, 255)', background: 'rgb(255, 142, 33)' });
  // This button was not tapped, so its colours are not in transition and one reading will do.
  expect(await look('Select a Digit', '3')).toEqual({
    border: 'rgb(189, 189, 189)',
    digit: 'rgb(255, 142, 33)',
    background: 'rgb(255, 255, 255)',
  });
  await page.getByRole('button', { name: 'Back' }).tap();

  await openGame(page, 'Single Pana Bulk', `${MARKET} - Single Pana Bulk`);
  // No digit has been chosen on this page, so the reading needs no poll.
  expect(await look('Digit', '3')).toEqual({
    border: 'rgb(255, 210, 166)',
    digit: 'rgb(194, 94, 0)',
    background: 'rgb(255, 255, 255)',
  });
});
