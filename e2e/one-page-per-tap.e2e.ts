// A double tap opens one page: on the game chooser of a market, where each tap vibrates before its screen opens, and
// back from that screen returns to the chooser, not to a second copy of the screen.
import { ALL_DAYS, marketRecord } from '../fake-backend/marketState';
import { expect, logInToHome, pressBackButton, test, topTitle } from './fixtures';

test('a double tap on a chooser tile opens one screen, and back returns to the chooser', async ({
  page,
  backend,
}) => {
  await backend.setState({
    markets: [marketRecord(1, { name: 'MILAN DAY', open: '23:58:00', close: '23:59:00', days: ALL_DAYS })],
  });
  await page.clock.install({ time: new Date('2024-06-03T10:58:00') });
  await logInToHome(page);
  await page
    .getByTestId('market-card')
    .filter({ hasText: 'MILAN DAY' })
    .getByRole('button', { name: /^MILAN DAY,/ })
    .tap();
  await expect(topTitle(page, /^MILAN DAY$/)).toBeVisible();

  // Both taps land on the tile, the second during the first one's vibration.
  await page.getByRole('button', { name: 'Double Pana', exact: true }).evaluate((tile: HTMLElement) => {
    tile.click();
    tile.click();
  });
  const betTitle = page.locator('ion-title', { hasText: 'MILAN DAY - Double Pana' });
  await expect(betTitle.filter({ visible: true })).toBeVisible();
  await expect(betTitle).toHaveCount(1);
  expect(await backend.requests('fetch_bid_settings.php')).toHaveLength(1);

  await pressBackButton(page);
  await expect(topTitle(page, /^MILAN DAY$/)).toBeVisible();
  await expect(page.getByRole('list', { name: 'Games' }).getByRole('button')).toHaveCount(14);
  await expect(betTitle).toHaveCount(0);
});
