// Starline in the real browser against the fake backend: the draw list at a set device time, a closed draw refused,
// a Single Digit bid placed and debited, each panna game's own key, and a failed refresh that keeps the lists.
import type { Page, TestInfo } from '@playwright/test';
import { starlineSlot } from '../fake-backend/starlineState';
import { DEMO, expect, logInToHome, test, topTitle } from './fixtures';

// Saturday 26 December 2026, 20:00 device time: the 06:00 PM draw is over and reported "Closed", the later ones
// take bids.
const EVENING = new Date('2026-12-26T20:00:00');

/**
 * openStarline waits for as many slots as this list has. The ids matter too: the bid on the 10:30
 * PM draw must be posted with market_id 13.
 */
const MARKETS = [
  starlineSlot(11, '06:00 PM', 'Closed', { single_pana: '148', single_digit: '3' }),
  starlineSlot(12, '09:30 PM', 'Open'),
  starlineSlot(13, '10:30 PM', 'Open'),
];
/**
 * Numbers and strings are mixed on purpose. Both kinds must come out as plain whole amounts, so 10
 * and 95 read "10/95", and "10" and "1400.00" read "10/1400".
 */
const RATES = [
  { game_name: 'Single Digit', game_example_rate: 10, game_rate: 95 },
  { game_name: 'Single Panna', game_example_rate: '10', game_rate: '1400.00' },
];

/**
 * The test's own output folder keeps pictures of the same name from different tests apart.
 */
const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
// A draw's name begins with its time and status; its result follows.
const slot = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name},`) });
/**
 * Covered pages stay in the document with their own balance, so without ":visible" the locator
 * could match more than one.
 */
const chip = (page: Page) => page.locator('[data-testid="starline-balance"]:visible');

/** The pull-to-refresh gesture on the draw list, as a finger (the mouse) drags it down. */
async function pull(page: Page) {
  // Ionic takes a drag only once its refresher has set itself up on the scroll view, a moment after the page came in;
  // the top page's is the last one not hidden.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const refresher = [...document.querySelectorAll('ion-refresher')]
          .filter((element) => !element.closest('.ion-page-hidden'))
          .at(-1);
        // An element without client rectangles is not laid out yet. With no refresher found at all
        // the result is false as well, and the poll goes on.
        return refresher !== undefined && refresher.getClientRects().length > 0;
      }),
    )
    .toBe(true);
  const box = await page.getByTestId('starline-list').boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause,
  // where the arithmetic below would fail less clearly.
  if (!box) throw new Error('no draw list');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Twelve moves of 25 px make a drag of 300 px. The page sees a series of moves, as from a
  // finger, and not one jump.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}

async function openStarline(page: Page) {
  await logInToHome(page);
  await page.getByRole('button', { name: 'Play StarLine' }).tap();
  await expect(topTitle(page, 'Starline')).toBeVisible();
  // Waits until the draws have loaded, so a test can tap one or pull straight away.
  await expect(page.getByTestId('starline-slot')).toHaveCount(MARKETS.length);
}

test.beforeEach(async ({ page, backend }) => {
  // Only the rates and the draws are replaced; the rest of the starline state is carried over from
  // what the backend holds.
  const { starline } = await backend.state();
  await backend.setState({ starline: { ...starline, rates: RATES, markets: MARKETS } });
  await page.clock.install({ time: EVENING });
});

test('an active user is refused a closed draw, then bids ₹50 on 7 and sees the wallet debited', async ({
  page,
  backend,
}, testInfo) => {
  await openStarline(page);
  // The name and the rate may stand next to each other with or without white space, which the
  // pattern allows for.
  await expect(page.getByTestId('starline-rate').first()).toHaveText(/Single Digit\s*10\/95/);
  await expect(page.getByTestId('starline-rate').nth(1)).toHaveText(/Single Panna\s*10\/1400/);
  await expect(chip(page)).toHaveText('₹5000');
  await shot(page, testInfo, 'starline-list');

  await slot(page, '06:00 PM, Closed').tap();
  await expect(page.getByText('Market closed for today.')).toBeVisible();
  await shot(page, testInfo, 'starline-closed');

  await slot(page, '10:30 PM, Open').tap();
  await expect(topTitle(page, '⏰ 10:30 PM')).toBeVisible();
  await shot(page, testInfo, 'starline-chooser');
  await page.getByRole('button', { name: 'Single Digit, Play Now', exact: true }).tap();
  await expect(page.getByText('Place Your Bid')).toBeVisible();
  // The list shows the balance as "₹5000", while this page adds two decimals. The two formats are
  // checked separately.
  await expect(chip(page)).toHaveText('₹5000.00');

  await page.getByRole('button', { name: '7', exact: true }).tap();
  await page.getByRole('button', { name: '₹50', exact: true }).tap();
  await expect(page.getByText('Selected Digit: 7')).toBeVisible();
  // The ₹50 button fills in the amount field, so the bid below is submitted from that field
  // without typing.
  await expect(page.getByLabel('Enter Bid Amount')).toHaveValue('50');
  await shot(page, testInfo, 'starline-single-digit');
  await page.getByRole('button', { name: 'Submit Bid' }).tap();

  await expect(page.getByText('Bid submitted and ₹50.0 deducted.')).toBeVisible();
  await expect(page.getByText('Selected Digit: None')).toBeVisible();
  await expect(page.getByLabel('Enter Bid Amount')).toHaveValue('');
  // 5000 less the stake of 50.
  await expect(chip(page)).toHaveText('₹4950.00');
  await shot(page, testInfo, 'starline-placed');

  // Taken from the log of all scripts, because separate lists for each script would not show which
  // came first. The bid has to be posted before the wallet is debited.
  const posts = (await backend.log()).filter((r) =>
    ['submit_starline_bid.php', 'deduct_wallet.php'].includes(r.script),
  );
  // The whole amount 50 is sent as "50.0" to both scripts. The date is the device's day set by the
  // clock, and the id and time are those of the draw tapped.
  expect(posts.map((r) => [r.script, r.form])).toEqual([
    [
      'submit_starline_bid.php',
      [
        ['mobile', DEMO.mobile],
        ['game_type', 'Single Digit'],
        ['digit', '7'],
        ['bid_amount', '50.0'],
        ['bid_date', '2026-12-26'],
        ['market_id', '13'],
        ['market_time', '10:30 PM'],
      ],
    ],
    [
      'deduct_wallet.php',
      [
        ['mobile', DEMO.mobile],
        ['amount', '50.0'],
      ],
    ],
  ]);
});

test('each panna game posts its bid under its own key', async ({ page, backend }, testInfo) => {
  await openStarline(page);
  // Each entry holds the title of the game, the form key its number is sent under, and a number
  // that fits it: 128 has three different digits, 112 one pair, 000 three alike.
  const games: [string, string, string][] = [
    ['Single Panna', 'single_panna', '128'],
    ['Double Panna', 'double_panna', '112'],
    ['Triple Panna', 'triple_panna', '000'],
  ];
  await slot(page, '09:30 PM, Open').tap();
  for (const [game, key, pick] of games) {
    await page.getByRole('button', { name: `${game}, Play Now`, exact: true }).tap();
    await expect(topTitle(page, game)).toBeVisible();
    await page.getByLabel(`Enter a 3-digit ${game}`).fill(pick);
    await page.getByRole('button', { name: '₹10', exact: true }).tap();
    if (game === 'Triple Panna') await shot(page, testInfo, 'starline-triple-panna');
    await page.getByRole('button', { name: 'Submit Bid' }).tap();
    await expect(page.getByText('Bid submitted and ₹10.0 deducted.')).toBeVisible();
    await expect(page.getByLabel(`Enter a 3-digit ${game}`)).toHaveValue('');
    const sent = await backend.requests('submit_starline_bid.php');
    // Skips the mobile number in first place and takes the next two fields. The key differs by
    // game here, whereas Single Digit sends "digit".
    expect(sent.at(-1)?.form?.slice(1, 3)).toEqual([
      ['game_type', game],
      [key, pick],
    ]);
    // Pages beneath have a Back button too, so the visible one is picked out. The chooser must be
    // on top again before the next round looks for its "Play Now".
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').tap();
    await expect(topTitle(page, '⏰ 09:30 PM')).toBeVisible();
  }
  expect((await backend.requests('deduct_wallet.php')).length).toBe(3);
});

test('a refresh answered with HTTP 500 keeps the lists and tells why', async ({
  page,
  backend,
}, testInfo) => {
  await openStarline(page);
  // Set after the list has loaded and for one request, so that it strikes the pull and not the
  // opening.
  await backend.setFault('get_starline_data.php', { type: 'http500' }, 1);
  await pull(page);
  await expect(page.getByText('Error: Exception: Failed to load data')).toBeVisible();
  await shot(page, testInfo, 'starline-refresh-failed');
  await expect(page.getByTestId('starline-slot')).toHaveCount(MARKETS.length);
  // One request for the opening and one for the pull: the failed refresh is not repeated by
  // itself.
  await expect.poll(async () => (await backend.requests('get_starline_data.php')).length).toBe(2);
});
