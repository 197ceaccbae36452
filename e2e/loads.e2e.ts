// Screens that load data, in the real browser against the fake backend: a failed or hung load shows that it failed
// (never an empty day, zero totals or "no data"), a pull or "Try Again" then shows the data, and one visit to a
// screen asks for its data once, whatever pages open above it.
import type { Page } from '@playwright/test';
import { ALL_DAYS, marketRecord } from '../fake-backend/marketState';
import {
  DEMO,
  expect,
  logInToHome,
  openFromSideMenu,
  pullToRefresh,
  test,
  topTitle,
  type BackendControl,
} from './fixtures';

// Monday 3 June 2024, device time.
const MONDAY = new Date('2024-06-03T10:00:00');
/**
 * Has to name the same day as MONDAY: the history is stored under this date, and the screens open
 * on the day the page's clock shows.
 */
const TODAY = '2024-06-03';
/**
 * Ties the fixtures together as the market's name, the key of its results and the name in the bid.
 * It also goes unescaped into a regular expression below, so it must stay free of characters
 * special there.
 */
const MARKET = 'KALYAN MORNING';

/**
 * One entry of each kind, so that every total can be checked by eye: +₹500.00 deposited, "1
 * transactions" withdrawn, "1 bids" placed. A second entry would change those texts in several
 * tests.
 */
const DAY = {
  deposit: [{ details: 'UPI deposit of ₹500.00 approved', user_name: 'Demo Player', date: `${TODAY} 09:15` }],
  withdrawal: [{ amount: 200, date: `${TODAY} 09:50`, upi_id: 'demo@upi', status: 'Approved' }],
  matka: [{ market_name: MARKET, game_type: 'Single Digit', bid_amount: 50, bid_number: 4 }],
};

/**
 * Looks inside toasts only, because a failure also puts similar words on the page itself. The text
 * filter picks the right one when more than one toast is present.
 */
const snackBar = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Taps a button of the top page once the page below has been hidden. */
async function tapTop(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true });
  // While one page slides over another, both can offer a button of this name, and a tap on two
  // matches throws at once. The count is retried until one is left.
  await expect(button).toHaveCount(1);
  await button.tap();
}

/**
 * Returns when the title shows, not when the day has loaded, so the tests of failed and hung loads
 * can use it too.
 */
async function openPassbook(page: Page) {
  await tapTop(page, 'Passbook');
  await expect(topTitle(page, 'Wallet History')).toBeVisible();
}

/** The requests `script` got while `visit` ran. */
async function requestsDuring(backend: BackendControl, script: string, visit: () => Promise<void>) {
  // A difference, so requests from the login or an earlier visit drop out: 2 before and 3 after
  // gives 1. `visit` has to wait for its own load to show, since a request sent after it returns
  // is not counted.
  const before = (await backend.requests(script)).length;
  await visit();
  return (await backend.requests(script)).length - before;
}

test.beforeEach(async ({ page, backend }) => {
  // Installed before the first page opens, so the app never sees the real date. The clock keeps
  // running by itself until a test moves it.
  await page.clock.install({ time: MONDAY });
  // At 10:00 the market has not yet reached its opening time of 12:00, so a tap on it leads to the
  // games instead of a dialog. Its single result, of 29 May, makes a chart of exactly one week.
  await backend.setState({
    dayHistories: { [DEMO.mobile]: { [TODAY]: DAY } },
    markets: [marketRecord(1, { name: MARKET, open: '12:00:00', close: '14:00:00', days: ALL_DAYS })],
    marketResults: { [MARKET]: [{ date: '2024-05-29', open_patti: '140', jodi: '58', close_patti: '468' }] },
  });
});

test('passbook: a failed load shows no totals and writes no statement; a pull then shows the day', async ({
  page,
  backend,
}) => {
  let downloads = 0;
  // Listens from before the login, and the count is read at the very end, so a statement written
  // late, even after the successful pull, would still be noticed.
  page.on('download', () => (downloads += 1));
  await logInToHome(page);
  // The last argument limits the fault to one request: the opening load fails and the pull that
  // follows gets the real day.
  await backend.setFault('wallet_history.php', { type: 'http500' }, 1);
  await openPassbook(page);
  await expect(page.getByText('Could not load wallet history.')).toBeVisible();
  await expect(snackBar(page, 'Failed to fetch wallet history')).toBeVisible();
  // An absence check passes at once on a page that is still loading. It means something only here,
  // after the failure message has been seen.
  await expect(page.getByText('No All Transactions Found')).toHaveCount(0);
  await expect(page.getByTestId('deposits-card')).toHaveCount(0);
  await page.getByRole('button', { name: 'Download statement' }).tap();
  // Behind the failure's snack bar: each waits its turn.
  await expect(snackBar(page, 'Nothing to export: the day could not be loaded.')).toBeVisible({
    timeout: 15_000,
  });

  await pullToRefresh(page);
  await expect(page.getByTestId('deposits-card')).toContainText('+₹500.00');
  await expect(page.getByTestId('withdrawals-card')).toContainText('1 transactions');
  expect(downloads).toBe(0);
});

test('passbook: a load that hangs past its time-out writes no statement and ends failed', async ({
  page,
  backend,
}) => {
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await logInToHome(page);
  // The request is never answered, which holds the screen in its loading state for as long as the
  // checks below need.
  await backend.setFault('wallet_history.php', { type: 'hang' }, 1);
  await openPassbook(page);
  await expect(page.getByText('Loading wallet history...')).toBeVisible();
  await expect(page.getByTestId('deposits-card')).toHaveCount(0);
  await page.getByRole('button', { name: 'Download statement' }).tap();
  await expect(snackBar(page, 'Please wait: the day is still loading.')).toBeVisible();

  // The request's own time-out (30 s) ends it as a failed load.
  await page.clock.runFor(30_000);
  // The time-out started on the running clock before the jump, so 30 more seconds are sure to
  // reach it, without half a minute of real waiting.
  await expect(page.getByText('Could not load wallet history.')).toBeVisible();
  await expect(page.getByText('No All Transactions Found')).toHaveCount(0);
  await pullToRefresh(page);
  await expect(page.getByTestId('deposits-card')).toContainText('+₹500.00');
  expect(downloads).toBe(0);
});

test('bid history: a failed load shows no counts or totals; a pull then shows the day', async ({
  page,
  backend,
}) => {
  await logInToHome(page);
  // Bid history reads the same script as the passbook, so the same fault breaks it.
  await backend.setFault('wallet_history.php', { type: 'http500' }, 1);
  await tapTop(page, 'All Bids');
  await expect(page.getByText('Could not load bid history.')).toBeVisible();
  // Covers three ways a failure could pass for an empty day: a count such as "0 bids", the
  // empty-list text, and a totals line.
  await expect(page.getByText(/\d bids$|No Main Markets Bids Found|Total Amount/)).toHaveCount(0);
  await pullToRefresh(page);
  await expect(page.getByRole('region', { name: 'Summary' })).toContainText('1 bids');
  await expect(page.getByText(`${MARKET} - Single Digit`)).toBeVisible();
});

test('result chart: a failed load says so, and "Try Again" shows the weeks', async ({ page, backend }) => {
  await logInToHome(page);
  // Set after the home has loaded and before the chart is opened, so the chart's first request is
  // the one that fails.
  await backend.setFault('get_marketresult_deta.php', { type: 'http500' }, 1);
  await page.getByRole('button', { name: `Chart of ${MARKET}` }).tap();
  await expect(page.getByText('Could not load the result chart.')).toBeVisible();
  // This text would claim the market has no results, which a failed load cannot know.
  await expect(page.getByText('No data available')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try Again' }).tap();
  await expect(page.getByTestId('chart-week')).toHaveCount(1);
});

test('bet screen: failed settings show "Could not load bid settings." and "Try Again" opens the body', async ({
  page,
  backend,
}) => {
  await logInToHome(page);
  await backend.setFault('fetch_bid_settings.php', { type: 'http500' }, 1);
  // The card also holds a chart button whose name ends with the market's. Anchoring at the start
  // and asking for the comma selects the button that opens the market.
  await page
    .getByTestId('market-card')
    .filter({ hasText: MARKET })
    .getByRole('button', { name: new RegExp(`^${MARKET},`) })
    .tap();
  await page.getByRole('button', { name: 'Single Digit', exact: true }).tap();
  await expect(page.getByText('Could not load bid settings.')).toBeVisible();
  // The skeleton must be gone as well: a screen that shows the error but still looks busy fails
  // here.
  await expect(page.getByTestId('bet-skeleton')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add All' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Try Again' }).tap();
  await expect(page.getByText('Date: 03 Jun 2024')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add All' })).toBeVisible();
});

test('contact: a failed first load is not "no contact data"; a pull during the first load sends nothing more', async ({
  page,
  backend,
}) => {
  const CONTACT = 'get_contact_info_for_contactuspage.php';
  await logInToHome(page);
  const sent = await requestsDuring(backend, CONTACT, async () => {
    // The delay keeps the first load under way while the pull is made. If the pull started a
    // second request, the count would be 2 instead of 1.
    await backend.setFault(CONTACT, { type: 'delay', ms: 1500 }, 1);
    await openFromSideMenu(page, 'Support');
    await expect(page.getByText('Loading contact information...')).toBeVisible();
    await pullToRefresh(page);
    // The contact button appears only with the answer, so the delayed load is over before the
    // requests are counted.
    await expect(page.getByRole('button', { name: /^WhatsApp: / })).toBeVisible();
  });
  expect(sent).toBe(1);
  // Leaves the page so that the next opening is a new visit with a load of its own, which the next
  // fault then hits.
  await tapTop(page, 'Back');

  await backend.setFault(CONTACT, { type: 'http500' }, 1);
  await openFromSideMenu(page, 'Support');
  await expect(page.getByText('Could not load contact details.')).toBeVisible();
  await expect(snackBar(page, 'Failed to load contact details')).toBeVisible();
  await expect(page.getByText('No contact data available')).toHaveCount(0);
  await pullToRefresh(page);
  await expect(page.getByRole('button', { name: /^WhatsApp: / })).toBeVisible();
});

test('game rates, win history and messages: a failed load says so, and trying again shows the data', async ({
  page,
  backend,
}) => {
  await logInToHome(page);
  await backend.setFault('get_game_rates.php', { type: 'http500' }, 1);
  await openFromSideMenu(page, 'Game Rates');
  await expect(page.getByText('Could not load game rates.')).toBeVisible();
  await expect(page.getByText('No Rates Available')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try Again' }).tap();
  // A row's accessible name is its cells joined by spaces, so this one string checks the game and
  // its rate together.
  await expect(page.getByRole('row', { name: 'Single Digit 10 ka 95' })).toBeVisible();
  await tapTop(page, 'Back');

  await backend.setFault('get_win_history.php', { type: 'http500' }, 1);
  await openFromSideMenu(page, 'Win History');
  // The 500 is the status of the injected fault, which this screen includes in its message.
  await expect(page.getByRole('alert')).toContainText('Failed to fetch data: 500');
  await expect(page.getByText('No win history available.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try Again' }).tap();
  // Accepts any number of wins, since only the last digit before the word is matched: "12 wins"
  // passes through its 2.
  await expect(page.getByText(/\d wins$/)).toBeVisible();
  await tapTop(page, 'Back');

  await backend.setFault('fetch_messages.php', { type: 'http500' }, 1);
  await openFromSideMenu(page, 'Messages');
  await expect(page.getByText('Could not load messages.')).toBeVisible();
  await expect(page.getByText('No Messages')).toHaveCount(0);
  await pullToRefresh(page);
  await expect(page.getByText(/^You have \d+ messages?$/)).toBeVisible();
});

test('profile: a failed wallet reload on a pull keeps the unsaved edits and says so', async ({
  page,
  backend,
}) => {
  await logInToHome(page);
  await openFromSideMenu(page, 'User Profile');
  const address = page.getByRole('textbox', { name: 'Address' });
  await expect(address).toBeEnabled();
  await address.fill('Unsaved Road');
  // Set only once the form can be edited, so it hits the reload and not the first load. No count
  // is given, as this test never needs a successful retry.
  await backend.setFault('get_userandwallet_details.php', { type: 'http500' });
  await pullToRefresh(page);
  await expect(snackBar(page, 'Could not refresh your details. Your edits are kept.')).toBeVisible();
  // Read after the snack bar, when the failed reload has been handled and would already have
  // overwritten the field.
  await expect(address).toHaveValue('Unsaved Road');
});

test.describe('one visit loads once', () => {
  test('game rates with Starline opened above and closed again', async ({ page, backend }) => {
    await logInToHome(page);
    // The count spans opening, covering, uncovering and closing, so a reload at any of these steps
    // raises it above 1.
    const sent = await requestsDuring(backend, 'get_game_rates.php', async () => {
      await openFromSideMenu(page, 'Game Rates');
      await expect(page.getByRole('row', { name: 'Single Digit 10 ka 95' })).toBeVisible();
      await page.getByRole('button', { name: 'Play Starline Games' }).tap();
      await expect(page.getByRole('row', { name: 'Single Digit 10 ka 95' })).toBeHidden();
      await page.getByRole('button', { name: /back/i }).first().tap();
      // Coming back into view is the moment a page might load again, so the test waits for it
      // before going on.
      await expect(page.getByRole('row', { name: 'Single Digit 10 ka 95' })).toBeVisible();
      await tapTop(page, 'Back');
      await expect(topTitle(page, 'TEZORA 7')).toBeVisible();
    });
    expect(sent).toBe(1);
  });

  test('offers with a quick action opened above and closed again', async ({ page, backend }) => {
    await logInToHome(page);
    // Offers takes its data from the same contact script as the Support page, hence the name
    // counted here.
    const sent = await requestsDuring(backend, 'get_contact_info_for_contactuspage.php', async () => {
      await openFromSideMenu(page, 'Offers');
      await expect(topTitle(page, 'Offers')).toBeVisible();
      await page.getByRole('button', { name: 'Starline', exact: true }).tap();
      await expect(topTitle(page, 'Offers')).toBeHidden();
      await page.getByRole('button', { name: /back/i }).first().tap();
      await expect(topTitle(page, 'Offers')).toBeVisible();
      await tapTop(page, 'Back');
      await expect(topTitle(page, 'TEZORA 7')).toBeVisible();
    });
    expect(sent).toBe(1);
    await expect(snackBar(page, 'Failed to load contact details')).toHaveCount(0);
  });

  // Each row becomes a test of its own, so one failing screen does not hide the others. `as const`
  // keeps the rows as tuples, giving `script` and `shown` their own types.
  for (const [entry, script, shown] of [
    ['Win History', 'get_win_history.php', /\d wins$/],
    ['Messages', 'fetch_messages.php', /^You have \d+ messages?$/],
    ['Support', 'get_contact_info_for_contactuspage.php', /^Get in Touch$/],
  ] as const) {
    test(`${entry}, opened and closed`, async ({ page, backend }) => {
      await logInToHome(page);
      const sent = await requestsDuring(backend, script, async () => {
        await openFromSideMenu(page, entry);
        // Closing before the data shows could end the visit before its request was sent, and the
        // count would be 0.
        await expect(page.getByText(shown)).toBeVisible();
        await tapTop(page, 'Back');
        await expect(topTitle(page, 'TEZORA 7')).toBeVisible();
        // Gone from the document: a closing page that loaded again would have sent by now.
        await expect(page.getByText(shown)).toHaveCount(0);
      });
      expect(sent).toBe(1);
    });
  }
});
