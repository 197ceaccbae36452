// Every control on the densest screens takes a tap over at least 44 x 44 px, measured as a finger would meet it:
// the sign-up and login screens, the home, Gali-Disawar's jodi tab, a Starline bet screen, the chooser, two bet
// lists, the refer dialog, settings and the date picker, in one walk.
import type { Page } from '@playwright/test';
import { disawarMarket, seedDisawar } from '../fake-backend/disawarState';
import { seedBetting } from '../fake-backend/betState';
import { ALL_DAYS, marketRecord } from '../fake-backend/marketState';
import { starlineSlot } from '../fake-backend/starlineState';
import {
  expect,
  loginHeading,
  logInToHome,
  openFromSideMenu,
  test,
  topTitle,
  entrancesPlayed,
} from './fixtures';
import { probeTargets } from './hitAreas';

// Monday 3 June 2024, 10:00 device time: KALYAN MORNING opens at 12:00, DESAWAR closes at 22:30, the 11:30 AM
// draw takes bids.
const MONDAY_10 = new Date('2024-06-03T10:00:00');

// The clock is set before the test's first `goto`, so the app starts at the seeded time, and
// `seedDisawar` gets the same moment. The Starline state is read first because only its `markets`
// are exchanged; its other settings are carried over by the spread.
test.beforeEach(async ({ page, backend }) => {
  await page.clock.install({ time: MONDAY_10 });
  const { starline } = await backend.state();
  await backend.setState({
    markets: [
      marketRecord(1, { name: 'KALYAN MORNING', open: '12:00:00', close: '14:00:00', days: ALL_DAYS }),
    ],
    disawar: { ...seedDisawar(MONDAY_10), markets: [disawarMarket(2, 'DESAWAR', '22:30:00')] },
    starline: { ...starline, markets: [starlineSlot(12, '11:30 AM', 'Open')] },
    betting: {
      ...seedBetting(),
      bidSettings: { global_bid_status: 'active', min_bid: '10', max_bid: '5000' },
    },
  });
});

/**
 * Once the entrances have played (they move and scale what is measured), no control of `screen` misses a tap;
 * `atLeast` controls were measured, so that none was left out unseen.
 */
async function expectThumbSized(page: Page, screen: string, atLeast: number) {
  await entrancesPlayed(page);
  const { measured, missed } = await probeTargets(page);
  // Both checks are soft: a screen that fails is recorded and the walk goes on, so one run reports
  // them all. The count matters because the probe passes over hidden, disabled and covered
  // controls; a screen with nothing measurable would otherwise pass with an empty `missed`.
  expect.soft(missed, screen).toEqual([]);
  expect.soft(measured, `${screen}: controls measured`).toBeGreaterThanOrEqual(atLeast);
}

/**
 * Pages below the top one stay in the document, and `tap` fails when its locator matches more than
 * one element, hence the filter for the visible arrow.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).tap();

test('the controls of the dense screens take a tap over 44 x 44 px', async ({ page }) => {
  // All thirteen probes share this one limit, and each scrolls to every shown control in turn.
  test.setTimeout(120_000);
  await page.goto('/');
  // The probe reads the page once and does not retry, so a sign that the screen has arrived is
  // awaited before measuring.
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expectThumbSized(page, 'sign-up', 7);
  await page.getByRole('button', { name: 'LOGIN' }).tap();
  await expect(loginHeading(page)).toBeVisible();
  await expectThumbSized(page, 'login', 6);

  await logInToHome(page);
  await expectThumbSized(page, 'home', 12);

  await page.getByRole('button', { name: 'Gali Disawar' }).tap();
  await expect(topTitle(page, 'Gali Dishawar')).toBeVisible();
  await expectThumbSized(page, 'Gali-Disawar list', 2);
  await page.getByTestId('disawar-market').filter({ hasText: 'DESAWAR' }).tap();
  await expect(topTitle(page, 'DESAWAR')).toBeVisible();
  await page.getByRole('tab', { name: 'Jodi Digit' }).tap();
  // `exact` keeps out labels that merely contain 25. The floor of 100 below matches the two-digit
  // jodis 00 to 99; fields far down count too, since the probe scrolls each one in.
  await page.getByRole('tabpanel', { name: 'Jodi Digit' }).getByLabel('25', { exact: true }).fill('20');
  await expectThumbSized(page, 'Gali-Disawar jodi tab', 100);
  // One step back for each page opened, the market and then the list; the tab is no page of its
  // own. Each branch must end on the home, where the next one starts.
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'Play StarLine' }).tap();
  // The name must begin with both time and status, so a slot not drawn as open would stop the walk
  // here.
  await page.getByRole('button', { name: /^11:30 AM, Open,/ }).tap();
  await expectThumbSized(page, 'Starline chooser', 4);
  await page.getByRole('button', { name: 'Single Digit, Play Now' }).tap();
  await page.getByRole('button', { name: '7', exact: true }).tap();
  await expectThumbSized(page, 'Starline bet', 15);
  await back(page);
  await back(page);
  await back(page);

  await page
    .getByTestId('market-card')
    .filter({ hasText: 'KALYAN MORNING' })
    .getByRole('button', { name: /^KALYAN MORNING,/ })
    .tap();
  await expect(topTitle(page, /^KALYAN MORNING$/)).toBeVisible();
  await expectThumbSized(page, 'chooser', 15);
  await page.getByRole('button', { name: 'Single Digit', exact: true }).tap();
  await page.getByLabel('Amount for 1').fill('50');
  await page.getByLabel('Amount for 4').fill('100');
  await page.getByRole('button', { name: 'Add All' }).tap();
  // The list has to be drawn before the probe, or the bet form alone would be measured.
  await expect(page.getByRole('table')).toBeVisible();
  await expectThumbSized(page, 'Single Digit bet list', 15);
  await back(page);
  await page.getByRole('button', { name: 'Jodi Digit Bulk', exact: true }).tap();
  await page.getByRole('button', { name: '7', exact: true }).tap();
  await page.getByLabel('Bid amount').fill('20');
  // One amount is added for a whole group of jodis, so this list is longer than the two-bid one
  // above, and its floor is 30 instead of 15.
  await page.getByRole('button', { name: 'Add All Jodis with 7' }).tap();
  await expect(page.getByRole('table')).toBeVisible();
  await expectThumbSized(page, 'Jodi Bulk bet list', 30);
  await back(page);
  await back(page);

  await openFromSideMenu(page, 'Offers');
  await page.getByRole('button', { name: /Refer & Earn!/ }).tap();
  await expect(page.getByTestId('referral-code')).toBeVisible();
  await expectThumbSized(page, 'refer dialog', 4);
  // The dialog is closed first, then a single step back leaves the offers page.
  await page.getByRole('button', { name: 'Cancel' }).tap();
  await back(page);

  await openFromSideMenu(page, 'Settings');
  await expect(page.getByRole('switch', { name: 'Email Notifications' })).toBeVisible();
  await expectThumbSized(page, 'settings', 8);
  await back(page);

  await openFromSideMenu(page, 'Bid History');
  await page.getByRole('button', { name: 'Choose day' }).tap();
  // Ionic sets this class once the picker is laid out. Its day buttons sit in a shadow root, which
  // the probe enters because `ion-datetime` is not itself listed as a control.
  await expect(page.locator('ion-datetime.datetime-ready')).toBeVisible();
  await expectThumbSized(page, 'date picker', 8);
});
