// The betting home in the real browser against the fake backend: market statuses at chosen device times, the taps
// on closed and open markets by role, pull-to-refresh, the side menu and sign-out.
import type { Page } from '@playwright/test';
import { marketRecord, type FakeMarket } from '../fake-backend/marketState';
import { DEMO, expect, loginHeading, logInToHome, pressBackButton, test, topTitle } from './fixtures';

const EVERY_DAY = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const SHOTS = process.env.HOME_SHOTS_DIR ?? 'test-results/home';
// Monday 3 June 2024, 11:00 device time.
const MONDAY_11 = new Date('2024-06-03T11:00:00');

const MARKETS: FakeMarket[] = [
  marketRecord(1, { name: 'KALYAN MORNING', open: '12:00:00', close: '14:00:00', days: EVERY_DAY }),
  marketRecord(2, {
    name: 'MILAN DAY',
    open: '10:00:00',
    close: '11:00:10',
    days: EVERY_DAY,
    result: { open_patti: '123', open_digit: '6' },
  }),
  marketRecord(3, {
    name: 'SRIDEVI',
    open: '08:00:00',
    close: '09:00:00',
    days: EVERY_DAY,
    result: { open_patti: '140', jodi: '58', close_patti: '468' },
  }),
  marketRecord(4, { name: 'TIME BAZAR', open: '10:00:00', close: '12:00:00', days: ['Sunday'] }),
  marketRecord(5, { name: 'MAIN BAZAR NIGHT', open: '22:00:00', close: '01:00:00', days: EVERY_DAY }),
];

const card = (page: Page, name: string) => page.getByTestId('market-card').filter({ hasText: name });
// A card's button is named after its market, then its status and times.
const tapMarket = (page: Page, name: string) =>
  card(page, name)
    .getByRole('button', { name: new RegExp(`^${name},`) })
    .tap();

/** The pull-to-refresh gesture on the market list, as a finger (the mouse) drags it down. */
async function pull(page: Page) {
  const box = await page.getByTestId('market-list').boundingBox();
  if (!box) throw new Error('no market list');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}

/** Opens the side menu and waits until it has slid fully in. */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).tap();
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  // The menu's panel slides in from the left edge; it has arrived when it is shown, still and at x = 0.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const element = document.querySelector('ion-menu');
        const inner = element?.shadowRoot?.querySelector('.menu-inner');
        if (!element?.classList.contains('show-menu') || !inner) return false;
        const still = inner.getAnimations().every((a) => a.playState === 'finished');
        return still && inner.getBoundingClientRect().x === 0;
      }),
    )
    .toBe(true);
  return menu;
}

const words = (page: Page) =>
  page
    .getByTestId('market-card')
    .evaluateAll((cards) =>
      cards.map((c) => [c.querySelector('h2')?.textContent, c.getAttribute('data-status')]),
    );

test.describe('an active user', () => {
  test.beforeEach(async ({ page, backend }) => {
    await backend.setState({ markets: MARKETS });
    await page.clock.install({ time: MONDAY_11 });
  });

  test('sees each market with its status, watches one close, and is refused a closed market', async ({
    page,
  }) => {
    await logInToHome(page);
    await expect(card(page, 'MILAN DAY')).toContainText('RUNNING');
    expect(await words(page)).toEqual([
      ['KALYAN MORNING', 'MARKET OPEN'],
      ['MILAN DAY', 'RUNNING FOR CLOSE'],
      ['SRIDEVI', 'MARKET CLOSED'],
      ['TIME BAZAR', 'MARKET HOLIDAY'],
      // Its close time, 01:00, lies before its open time: closed all day long after one in the morning.
      ['MAIN BAZAR NIGHT', 'MARKET CLOSED'],
    ]);
    await expect(card(page, 'KALYAN MORNING')).toContainText('OPEN');
    await expect(card(page, 'TIME BAZAR')).toContainText('HOLIDAY');
    await expect(card(page, 'MILAN DAY')).toContainText('123-6*-***');
    await expect(card(page, 'MILAN DAY')).toContainText('10:00 AM');
    await expect(page.getByText('PLAY GAME')).toHaveCount(5);
    await expect(page.getByTestId('title-balance')).toHaveText('5000');
    await page.screenshot({ path: `${SHOTS}/home-active.png` });

    // The rebuild every 2 seconds follows the clock: MILAN DAY closes at 11:00:10.
    await page.clock.runFor(12_000);
    await expect(card(page, 'MILAN DAY')).toContainText('CLOSED');

    await tapMarket(page, 'SRIDEVI');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Market Closed' })).toBeVisible();
    await expect(dialog).toContainText(
      'SRIDEVI is closed. Please try again before the closing time tomorrow.',
    );
    await page.screenshot({ path: `${SHOTS}/market-closed-dialog.png` });
    await dialog.getByRole('button', { name: 'OK', exact: true }).tap();
    await expect(dialog).toHaveCount(0);

    await tapMarket(page, 'TIME BAZAR');
    await expect(page.getByRole('heading', { name: 'Market Holiday' })).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).tap();

    await tapMarket(page, 'KALYAN MORNING');
    await expect(topTitle(page, 'KALYAN MORNING')).toBeVisible();
  });

  test('after midnight the night market is open until one', async ({ page }) => {
    await page.clock.setSystemTime(new Date('2024-06-04T00:30:00'));
    await logInToHome(page);
    await expect(card(page, 'MAIN BAZAR NIGHT')).toContainText('OPEN');
    await expect(card(page, 'SRIDEVI')).toContainText('OPEN');
    await expect(card(page, 'TIME BAZAR')).toContainText('HOLIDAY');

    // Narrow phones draw the status word and "PLAY GAME" a size smaller.
    const sizes = () =>
      card(page, 'SRIDEVI').evaluate((c) =>
        [...c.querySelectorAll('span')]
          .filter((s) => s.textContent === 'OPEN' || s.textContent === 'PLAY GAME')
          .map((s) => getComputedStyle(s).fontSize),
      );
    await page.setViewportSize({ width: 359, height: 844 });
    expect(await sizes()).toEqual(['9px', '9px']);
    await page.setViewportSize({ width: 360, height: 844 });
    expect(await sizes()).toEqual(['10px', '10px']);
  });

  test('pulls to refresh after a failed load, with the snack bar of each outcome', async ({
    page,
    backend,
  }) => {
    await backend.setFault('fach_marketlist_main.php', { type: 'http500' }, 2);
    await logInToHome(page);
    await expect(page.getByLabel('Loading markets')).toBeVisible();
    await expect.poll(async () => (await backend.requests('fach_marketlist_main.php')).length).toBe(1);

    await pull(page);
    await expect(page.getByText('Failed to refresh markets. Please try again.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/refresh-failed.png` });
    await expect(page.getByTestId('market-card')).toHaveCount(0);

    await pull(page);
    await expect(page.getByText('Markets refreshed successfully!')).toBeVisible();
    await expect(page.getByTestId('market-card')).toHaveCount(MARKETS.length);
    const sent = await backend.requests('fach_marketlist_main.php');
    expect(sent).toHaveLength(3);
    expect(
      sent.every((r) => r.query.length === 1 && r.query[0][0] === 'ts' && /^\d+$/.test(r.query[0][1])),
    ).toBe(true);
  });

  test('signs out from the side menu: "offline" reported, the store cleared, the login screen shown', async ({
    page,
    backend,
  }) => {
    await logInToHome(page);
    await expect
      .poll(async () => (await backend.requests('update_lastseenstatus.php')).map((r) => r.form))
      .toContainEqual([
        ['mobile', DEMO.mobile],
        ['status', 'online'],
      ]);
    await expect(page.getByTestId('market-card')).toHaveCount(MARKETS.length);
    const menu = await openMenu(page);
    await expect(menu.getByRole('button', { name: 'Sign Out' })).toBeVisible();
    await expect(page.getByText('Demo Player')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/side-menu-active.png` });
    expect(await menu.getByRole('button').allTextContents()).toEqual([
      'User Profile',
      'Wallet',
      'Withdraw',
      'Win History',
      'Bid History',
      'Game Rates',
      'Offers',
      'Messages',
      'Support',
      'Invite Friends',
      'Settings',
      'Sign Out',
    ]);

    await menu.getByRole('button', { name: 'Sign Out' }).tap();
    await expect(page.getByText('Signed out successfully')).toBeVisible();
    await expect(loginHeading(page)).toBeVisible();
    const reports = (await backend.requests('update_lastseenstatus.php')).map((r) => r.form);
    expect(reports.at(-1)).toEqual([
      ['mobile', DEMO.mobile],
      ['status', 'offline'],
    ]);
    // Nothing of the user is left on the device: a new start finds no one and opens the sign-up screen.
    await page.reload();
    await expect(page.getByRole('button', { name: 'SIGNUP' })).toBeVisible();
    expect((await backend.requests('login.php')).length).toBe(1);
  });
});

test.describe('a user with another role', () => {
  test('sees no balance and no "PLAY GAME", gets the chart of an open market and the dialog of a closed one', async ({
    page,
    backend,
  }) => {
    await backend.setRole(DEMO.mobile, 'blocked');
    await backend.setState({ markets: MARKETS });
    await page.clock.install({ time: MONDAY_11 });
    await logInToHome(page);

    await expect(page.getByTestId('market-card')).toHaveCount(MARKETS.length);
    await expect(page.getByText('PLAY GAME')).toHaveCount(0);
    await expect(page.getByTestId('title-balance')).toHaveCount(0);

    const menu = await openMenu(page);
    await expect(menu.getByRole('button', { name: 'Matka Quiz' })).toBeVisible();
    // Half the screen wide, also on a phone narrower than 400 pixels.
    const widths = await page.evaluate(() => ({
      menu: document
        .querySelector('ion-menu')
        ?.shadowRoot?.querySelector('.menu-inner')
        ?.getBoundingClientRect().width,
      screen: window.innerWidth,
    }));
    expect(widths.screen).toBeLessThan(400);
    expect(widths.menu).toBe(widths.screen / 2);
    await page.screenshot({ path: `${SHOTS}/side-menu-blocked.png` });
    expect(await menu.getByRole('button').allTextContents()).toEqual([
      'User Profile',
      'Matka Quiz',
      'Messages',
      'Support',
      'Invite Friends',
      'Settings',
      'Sign Out',
    ]);
    // A page opened from the menu goes back to the home with the menu still open; the back button closes the page
    // first, then the menu.
    await menu.getByRole('button', { name: 'Support' }).tap();
    await expect(topTitle(page, 'TEZORA 7')).toHaveCount(0);
    await pressBackButton(page);
    await expect(topTitle(page, 'TEZORA 7')).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Matka Quiz' })).toBeVisible();
    await pressBackButton(page);
    await expect(menu.getByRole('button', { name: 'Matka Quiz' })).toBeHidden();

    await tapMarket(page, 'SRIDEVI');
    await expect(page.getByRole('heading', { name: 'Market Closed' })).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).tap();

    await tapMarket(page, 'KALYAN MORNING');
    await expect(topTitle(page, 'KALYAN MORNING - Result History')).toBeVisible();
  });
});
