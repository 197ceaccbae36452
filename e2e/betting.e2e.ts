// Main-market bets in the real browser against the fake backend: an active user places Single Digit bids and sees
// the wallet debited after the post; the chooser refuses Jodi Digit after the open time.
import type { Page, TestInfo } from '@playwright/test';
import { ALL_DAYS, marketRecord, type FakeMarket } from '../fake-backend/marketState';
import { DEMO, expect, logInToHome, test, topTitle } from './fixtures';

// Monday 3 June 2024, device time: KALYAN MORNING opens at 12:00, MILAN DAY opened at 10:00 and runs for close.
const MONDAY_BEFORE_11 = new Date('2024-06-03T10:58:00');

/**
 * At 10:58 these two cover both sides of the open time: the first still takes Open bids, the
 * second is past its open time but not its close. Running on all days keeps the weekday from
 * mattering.
 */
const MARKETS: FakeMarket[] = [
  marketRecord(1, { name: 'KALYAN MORNING', open: '12:00:00', close: '14:00:00', days: ALL_DAYS }),
  marketRecord(2, { name: 'MILAN DAY', open: '10:00:00', close: '23:00:00', days: ALL_DAYS }),
];

/**
 * The comma after the name ends the match, so a market whose name merely begins the same way is
 * not tapped. The name goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const tapMarket = (page: Page, name: string) =>
  page
    .getByTestId('market-card')
    .filter({ hasText: name })
    .getByRole('button', { name: new RegExp(`^${name},`) })
    .tap();

/**
 * The output path belongs to the running test, so equal names in two tests do not overwrite each
 * other. The pictures are kept for viewing and compared with nothing.
 */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * The title is matched from start to end, since a game's page has the market name in its title
 * too, as in "KALYAN MORNING - Single Digit".
 */
async function openChooser(page: Page, market: string) {
  await tapMarket(page, market);
  await expect(topTitle(page, new RegExp(`^${market}$`))).toBeVisible();
}

// Both steps must come before the login opens the app: the page then loads these markets, and its
// timers and dates use the installed clock from the start. That clock keeps running from 10:58.
test.beforeEach(async ({ page, backend }) => {
  await backend.setState({ markets: MARKETS });
  await page.clock.install({ time: MONDAY_BEFORE_11 });
});

test('an active user places Single Digit bids: one post, then one debit of the total', async ({
  page,
  backend,
}, testInfo) => {
  await logInToHome(page);
  await openChooser(page, 'KALYAN MORNING');
  await expect(page.getByRole('list', { name: 'Games' }).getByRole('button')).toHaveCount(14);
  await shot(page, testInfo, 'chooser');

  await page.getByRole('button', { name: 'Single Digit', exact: true }).tap();
  await expect(page.locator('ion-title:visible', { hasText: 'KALYAN MORNING - Single Digit' })).toBeVisible();
  await expect(page.getByText('Date: 03 Jun 2024')).toBeVisible();
  // Ionic can keep earlier pages in the DOM, hidden, so the chip is narrowed to the visible one. A
  // locator is looked up anew at each use, which lets the same constant serve again after the
  // debit.
  const chip = page.getByTestId('wallet-chip').locator('visible=true');
  await expect(chip).toHaveText('₹5000');

  await page.getByLabel('Amount for 1').fill('50');
  await page.getByLabel('Amount for 4').fill('100');
  await page.getByLabel('Amount for 9').fill('25');
  await page.getByRole('button', { name: 'Add All' }).tap();
  // 50 + 100 + 25 = 175.
  await expect(page.getByTestId('total-amount')).toHaveText('₹175.00');
  await shot(page, testInfo, 'single-digit-list');

  await page.getByRole('button', { name: 'Submit Bids' }).tap();
  await expect(page.getByText('✅ Bids submitted successfully!')).toBeVisible();
  await expect(page.getByRole('table')).toHaveCount(0);
  // 5000 - 175 = 4825. This also waits for the debit to show on the page; the log below is read
  // once, without retrying, and could miss the debit if read sooner.
  await expect(chip).toHaveText('₹4825');

  // Other requests of the page are dropped, and the order of the remaining two is checked: the
  // bids first, the debit after them.
  const log = (await backend.log()).filter((r) =>
    ['submit_bid_single_digit.php', 'deduct_wallet.php'].includes(r.script),
  );
  expect(log.map((r) => r.script)).toEqual(['submit_bid_single_digit.php', 'deduct_wallet.php']);
  const [post, debit] = log;
  expect(post.contentType).toBe('application/json');
  // Builds a pattern, not plain text: amounts come in with their dot escaped. The creation time is
  // left open except for the day and an hour from 10 to 19, because the clock runs on during the
  // test.
  const entry = (digit: string, amount: string) =>
    `{"mobile":"${DEMO.mobile}","game_type":"Single Digit","game_session":"Open","market_name":"KALYAN MORNING",` +
    `"bid_number":"${digit}","bid_amount":${amount},"open_panna":null,"close_panna":null,` +
    `"created_at":"2024-06-03T1\\d:\\d\\d:\\d\\d\\.\\d{3}"}`;
  // The raw body is matched because parsing would turn 50.0 into 50 and hide how the amount was
  // written. The pattern also fixes the order of the keys and of the bids.
  expect(post.json).toMatch(
    new RegExp(
      `^\\{"bids":\\[${[entry('1', '50\\.0'), entry('4', '100\\.0'), entry('9', '25\\.0')].join(',')}\\]\\}$`,
    ),
  );
  expect(debit.form).toEqual([
    ['mobile', DEMO.mobile],
    ['amount', '175.0'],
  ]);
});

test('the chooser refuses Jodi Digit after the open time', async ({ page }, testInfo) => {
  await logInToHome(page);
  await openChooser(page, 'MILAN DAY');
  // The exact name matters: by default a name matches as a substring, so "Jodi Digit" would also
  // fit a "Jodi Digit Bulk" button.
  await page.getByRole('button', { name: 'Jodi Digit', exact: true }).tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading', { name: 'BID NOT ALLOWED' })).toBeVisible();
  await expect(dialog).toContainText(
    "Sorry, you can't place a bid for Jodi Digit because open time has passed.",
  );
  await shot(page, testInfo, 'bid-not-allowed');
  await dialog.getByRole('button', { name: 'Got It' }).tap();
  await expect(dialog).toHaveCount(0);
  // Closing the refusal leaves the user on the chooser, with no game page opened.
  await expect(topTitle(page, /^MILAN DAY$/)).toBeVisible();
});

test('a Double Pana bid and a Jodi Bulk batch go out in their own forms', async ({
  page,
  backend,
}, testInfo) => {
  await logInToHome(page);
  await openChooser(page, 'KALYAN MORNING');

  await page.getByRole('button', { name: 'Double Pana', exact: true }).tap();
  await expect(page.locator('ion-title:visible', { hasText: 'KALYAN MORNING - Double Pana' })).toBeVisible();
  // Only part of the pana is typed; the bid's value comes from tapping the button 555.
  await page.getByRole('textbox', { name: 'Pana', exact: true }).fill('55');
  await page.getByRole('button', { name: '555', exact: true }).tap();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('20');
  await page.getByRole('button', { name: 'Add bid' }).tap();
  await expect(page.getByRole('cell', { name: '555', exact: true })).toBeVisible();
  await shot(page, testInfo, 'double-pana');
  await page.getByRole('button', { name: 'Submit Bids' }).tap();
  await expect(page.getByText('✅ Bids submitted successfully!')).toBeVisible();
  // Read after the confirmation has appeared, so the post is already in the fake backend's log.
  const [pana] = await backend.requests('submit_single_panna_bids.php');
  // A pana bid sends null as its `bid_number` and carries the pana in `open_panna`, as the session
  // is Open.
  expect(pana.json).toMatch(
    new RegExp(
      `^\\{"bids":\\[\\{"mobile":"${DEMO.mobile}","game_type":"Double Pana","game_session":"Open",` +
        '"market_name":"KALYAN MORNING","bid_number":null,"bid_amount":20\\.0,"open_panna":"555",' +
        '"close_panna":null,"created_at":"2024-06-03T1\\d:\\d\\d:\\d\\d\\.\\d{3}"\\}\\]\\}$',
    ),
  );

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(topTitle(page, /^KALYAN MORNING$/)).toBeVisible();
  await page.getByRole('button', { name: 'Jodi Digit Bulk', exact: true }).tap();
  await expect(page.locator('ion-title:visible', { hasText: 'KALYAN MORNING - Jodi Bulk' })).toBeVisible();
  await page.getByRole('button', { name: '7', exact: true }).tap();
  await page.getByLabel('Bid amount').fill('10');
  await page.getByRole('button', { name: 'Add All Jodis with 7' }).tap();
  // Ten jodis end in 7 and ten begin with 7, but 77 is in both groups: 10 + 10 - 1 = 19 bids of 10
  // make 190.
  await expect(page.getByTestId('total-amount')).toHaveText('₹190.00');
  await shot(page, testInfo, 'jodi-bulk');
  await page.getByRole('button', { name: 'Submit Bids' }).tap();
  // The list goes once the backend has accepted the batch.
  await expect(page.getByRole('table')).toHaveCount(0);
  const [jodi] = await backend.requests('submit_jodi_digit_bid.php');
  const bids = (JSON.parse(jodi.json ?? '') as { bids: Record<string, unknown>[] }).bids;
  // The jodis go out in ascending order, so 70 to 79 stand between 67 and 87, with 77 once.
  expect(bids.map((b) => b.jodi)).toEqual([
    '07',
    '17',
    '27',
    '37',
    '47',
    '57',
    '67',
    '70',
    '71',
    '72',
    '73',
    '74',
    '75',
    '76',
    '77',
    '78',
    '79',
    '87',
    '97',
  ]);
  // Jodi bids have a form of their own, with a `jodi` key and no session or pana keys.
  // `Object.keys` follows the order in the sent text, so the key order is checked as well.
  for (const bid of bids) {
    expect(Object.keys(bid)).toEqual([
      'mobile',
      'game_type',
      'market_name',
      'jodi',
      'bid_amount',
      'created_at',
    ]);
    expect(bid.game_type).toBe('Jodi Digit');
  }
  // Looks at the raw text, since 10 and 10.0 are the same number once parsed: the amount must not
  // go out as a bare 10.
  expect(jodi.json).not.toContain('"bid_amount":10,');
  // The first confirmation may still be on screen: the debit of the batch is waited for by itself.
  await expect
    .poll(async () => (await backend.requests('deduct_wallet.php')).map((r) => r.form?.[1][1]))
    .toEqual(['20.0', '190.0']);
});
