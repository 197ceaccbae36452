// An accessibility scan (axe-core) of the main screens and their dialogs, in two walks: an active user's and a quiz
// user's. The palette's contrast is the look the app is drawn in, and the overlays Ionic draws outside the page's
// landmarks are Ionic's: every other finding fails the walk.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { disawarMarket, seedDisawar } from '../fake-backend/disawarState';
import { seedBetting } from '../fake-backend/betState';
import { ALL_DAYS, marketRecord } from '../fake-backend/marketState';
import { starlineSlot } from '../fake-backend/starlineState';
import {
  expect,
  loginAs,
  logInToHome,
  openFromSideMenu,
  pressBackButton,
  test,
  topTitle,
  entrancesPlayed,
} from './fixtures';

// Monday 3 June 2024, 10:00 device time: KALYAN MORNING opens at 12:00 and MILAN DAY opened at 09:00 (its Jodi Digit
// is refused), GALI closed at 08:00, the 11:30 AM draw takes bids.
const MONDAY_10 = new Date('2024-06-03T10:00:00');
/** The seeded quiz-mode account, an "inactive" user. */
const QUIZ_USER = { mobile: '9123456780', password: 'quiz123' };

test.beforeEach(async ({ page, backend }) => {
  await page.clock.install({ time: MONDAY_10 });
  const { starline } = await backend.state();
  await backend.setState({
    markets: [
      marketRecord(1, { name: 'KALYAN MORNING', open: '12:00:00', close: '14:00:00', days: ALL_DAYS }),
      marketRecord(2, { name: 'MILAN DAY', open: '09:00:00', close: '23:00:00', days: ALL_DAYS }),
      marketRecord(3, { name: 'NIGHT STAR', open: '06:00:00', close: '08:00:00', days: ALL_DAYS }),
    ],
    disawar: {
      ...seedDisawar(MONDAY_10),
      markets: [disawarMarket(1, 'GALI', '08:00:00'), disawarMarket(2, 'DESAWAR', '22:30:00')],
    },
    starline: { ...starline, markets: [starlineSlot(12, '11:30 AM', 'Open')] },
    betting: {
      ...seedBetting(),
      bidSettings: { global_bid_status: 'active', min_bid: '10', max_bid: '5000' },
    },
  });
});

/** The findings on what is shown now, but for the palette's contrast and Ionic's overlays outside the landmarks. */
async function expectNoFindings(page: Page, screen: string) {
  // Findings on a page still coming in would name elements on their way.
  await entrancesPlayed(page);
  const { violations } = await new AxeBuilder({ page })
    .options({
      rules: {
        'color-contrast': { enabled: false },
        region: { enabled: false },
        // Off by default in this axe: a button's name must hold the text it draws.
        'label-content-name-mismatch': { enabled: true },
      },
    })
    // In the page itself: the default mode finishes each scan in a page of its own, which the deposit screen's
    // frames make this browser refuse. The frames' own pages are not the app's.
    .setLegacyMode(true)
    .exclude('iframe')
    .analyze();
  const findings = violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 120)).join(' | ')}`);
  expect.soft(findings, screen).toEqual([]);
}

const back = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).tap();
const marketButton = (page: Page, name: string) =>
  page
    .getByTestId('market-card')
    .filter({ hasText: name })
    .getByRole('button', { name: new RegExp(`^${name},`) });

test('an active user’s screens and dialogs', async ({ page }) => {
  test.setTimeout(180_000);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expectNoFindings(page, 'sign-up');
  await logInToHome(page);
  await expectNoFindings(page, 'home');
  await page.getByRole('button', { name: 'Chart of KALYAN MORNING' }).tap();
  await expect(page.getByTestId('chart-header')).toBeVisible();
  await expectNoFindings(page, 'result chart');
  await back(page);
  await marketButton(page, 'NIGHT STAR').tap();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectNoFindings(page, 'market-closed dialog');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).tap();
  await expect(page.getByRole('alertdialog')).toBeHidden();

  await marketButton(page, 'MILAN DAY').tap();
  await expect(topTitle(page, /^MILAN DAY$/)).toBeVisible();
  await expectNoFindings(page, 'chooser');
  await page.getByRole('button', { name: 'Jodi Digit', exact: true }).tap();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectNoFindings(page, 'bid-not-allowed dialog');
  await page.getByRole('button', { name: 'Got It' }).tap();
  await page.getByRole('button', { name: 'Single Digit', exact: true }).tap();
  await page.getByLabel('Amount for 1').fill('50');
  await page.getByRole('button', { name: 'Add All' }).tap();
  await expect(page.getByRole('table')).toBeVisible();
  await expectNoFindings(page, 'Single Digit');
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'Play StarLine' }).tap();
  await expect(topTitle(page, 'Starline')).toBeVisible();
  await expectNoFindings(page, 'Starline list');
  await page.getByRole('button', { name: /^11:30 AM, Open/ }).tap();
  await expectNoFindings(page, 'Starline chooser');
  await page.getByRole('button', { name: 'Single Digit, Play Now' }).tap();
  await expectNoFindings(page, 'Starline bet');
  await back(page);
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'Gali Disawar' }).tap();
  await expect(topTitle(page, 'Gali Dishawar')).toBeVisible();
  await expectNoFindings(page, 'Gali-Disawar list');
  await page.getByTestId('disawar-market').filter({ hasText: 'DESAWAR' }).tap();
  await expect(topTitle(page, 'DESAWAR')).toBeVisible();
  await expectNoFindings(page, 'Gali-Disawar bets');
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'Add Funds' }).filter({ visible: true }).tap();
  await expect(topTitle(page, 'Add Money')).toBeVisible();
  await expectNoFindings(page, 'deposit');
  await page.getByRole('button', { name: 'Send Request' }).tap();
  await expect(page.getByRole('dialog', { name: 'Offline Payment Request' })).toBeVisible();
  await expectNoFindings(page, 'offline payment sheet');
  await pressBackButton(page);
  await expect(page.getByRole('dialog', { name: 'Offline Payment Request' })).toBeHidden();
  await back(page);

  for (const entry of [
    'Wallet',
    'Withdraw',
    'Win History',
    'Game Rates',
    'Messages',
    'Support',
    'Settings',
  ]) {
    await openFromSideMenu(page, entry);
    await expect(
      page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await expectNoFindings(page, entry);
    await back(page);
  }
  await openFromSideMenu(page, 'User Profile');
  await expectNoFindings(page, 'User Profile');
  await back(page);
  await openFromSideMenu(page, 'Offers');
  await expectNoFindings(page, 'Offers');
  await page.getByRole('button', { name: /Refer & Earn!/ }).tap();
  await expectNoFindings(page, 'refer dialog');
  await page.getByRole('button', { name: 'Cancel' }).tap();
  await back(page);

  await openFromSideMenu(page, 'Bid History');
  await expectNoFindings(page, 'Bid History');
  await page.getByRole('button', { name: 'Passbook', exact: true }).tap();
  await expectNoFindings(page, 'Passbook');
});

test('a quiz user’s screens', async ({ page }) => {
  await loginAs(page, QUIZ_USER);
  await expect(page.getByRole('button', { name: /^Game Rules/ })).toBeVisible();
  await expectNoFindings(page, 'quiz home');
});
