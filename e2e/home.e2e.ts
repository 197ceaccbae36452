// The betting home in the real browser against the fake backend: market statuses at chosen device times, the taps
// on closed and open markets by role, pull-to-refresh, the side menu and sign-out.
import type { Page, TestInfo } from '@playwright/test';
import { ALL_DAYS, marketRecord, type FakeMarket } from '../fake-backend/marketState';
import {
  DEMO,
  expect,
  loginHeading,
  logInToHome,
  openSideMenu,
  pressBackButton,
  test,
  topTitle,
} from './fixtures';

// Monday 3 June 2024, device time. The home starts a little before 11:00 on a running clock; every status below is
// the same from 10:00 until MILAN DAY closes at 11:00:10, so a slow start changes nothing. A test that watches a
// status change stops the clock at 11:00 and moves it itself.
const MONDAY_BEFORE_11 = new Date('2024-06-03T10:58:00');
const MONDAY_11 = new Date('2024-06-03T11:00:00');

const MARKETS: FakeMarket[] = [
  marketRecord(1, { name: 'KALYAN MORNING', open: '12:00:00', close: '14:00:00', days: ALL_DAYS }),
  marketRecord(2, {
    name: 'MILAN DAY',
    open: '10:00:00',
    close: '11:00:10',
    days: ALL_DAYS,
    result: { open_patti: '123', open_digit: '6' },
  }),
  marketRecord(3, {
    name: 'SRIDEVI',
    open: '08:00:00',
    close: '09:00:00',
    days: ALL_DAYS,
    result: { open_patti: '140', jodi: '58', close_patti: '468' },
  }),
  marketRecord(4, { name: 'TIME BAZAR', open: '10:00:00', close: '12:00:00', days: ['Sunday'] }),
  marketRecord(5, { name: 'MAIN BAZAR NIGHT', open: '22:00:00', close: '01:00:00', days: ALL_DAYS }),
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

const openMenu = openSideMenu;

/** A picture for a person to look at, kept with the test's other output. */
const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

const words = (page: Page) =>
  page
    .getByTestId('market-card')
    .evaluateAll((cards) =>
      cards.map((c) => [c.querySelector('h2')?.textContent, c.getAttribute('data-status')]),
    );

test.describe('an active user', () => {
  test.beforeEach(async ({ page, backend }) => {
    await backend.setState({ markets: MARKETS });
    await page.clock.install({ time: MONDAY_BEFORE_11 });
  });

  test('sees each market with its status, watches one close, and is refused a closed market', async ({
    page,
  }, testInfo) => {
    await logInToHome(page);
    await expect(page.getByTestId('market-card')).toHaveCount(MARKETS.length);
    // From here on the page's time moves only when the test moves it.
    await page.clock.pauseAt(MONDAY_11);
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
    await shot(page, testInfo, 'home-active');

    // The rebuild every 2 seconds follows the clock: MILAN DAY closes at 11:00:10.
    await page.clock.runFor(8_000);
    await expect(card(page, 'MILAN DAY')).toHaveAttribute('data-status', 'RUNNING FOR CLOSE');
    await page.clock.runFor(4_000);
    await expect(card(page, 'MILAN DAY')).toContainText('CLOSED');
    // The dialogs and page changes below run on the page's own timers again (from 11:00:12 on, all is settled).
    await page.clock.resume();

    await tapMarket(page, 'SRIDEVI');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Market Closed' })).toBeVisible();
    await expect(dialog).toContainText(
      'SRIDEVI is closed. Please try again before the closing time tomorrow.',
    );
    await shot(page, testInfo, 'market-closed-dialog');
    await dialog.getByRole('button', { name: 'OK', exact: true }).tap();
    await expect(dialog).toHaveCount(0);

    await tapMarket(page, 'TIME BAZAR');
    await expect(page.getByRole('heading', { name: 'Market Holiday' })).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).tap();

    await tapMarket(page, 'KALYAN MORNING');
    await expect(page.getByRole('heading', { name: 'KALYAN MORNING' })).toBeVisible();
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
  }, testInfo) => {
    await backend.setFault('fach_marketlist_main.php', { type: 'http500' }, 2);
    await logInToHome(page);
    await expect(page.getByText('Could not load markets. Pull down to refresh.')).toBeVisible();
    await expect.poll(async () => (await backend.requests('fach_marketlist_main.php')).length).toBe(1);

    await pull(page);
    await expect(page.getByText('Failed to refresh markets. Please try again.')).toBeVisible();
    await shot(page, testInfo, 'refresh-failed');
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
  }, testInfo) => {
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
    await shot(page, testInfo, 'side-menu-active');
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
  }, testInfo) => {
    await backend.setRole(DEMO.mobile, 'blocked');
    await backend.setState({ markets: MARKETS });
    await page.clock.install({ time: MONDAY_BEFORE_11 });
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
    await shot(page, testInfo, 'side-menu-blocked');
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
    await expect(page.getByRole('heading', { name: 'KALYAN MORNING - Result History' })).toBeVisible();
  });
});
