// The betting home's notice line, flash message and contact buttons, and the live-chat page, in the real browser
// against the fake backend.
import type { Page } from '@playwright/test';
import type { FakeState } from '../fake-backend/state';
import {
  consoleLines,
  DEMO,
  expect,
  logInToHome,
  pressBackButton,
  test,
  topTitle,
  type BackendControl,
} from './fixtures';

const HOUR = 3_600_000;
const FLASH = { enabled: '1', title: 'Festival Bonus', message: 'Deposit today and get 5% extra.' };

const homeTitle = (page: Page) => topTitle(page, 'TEZORA 7');
const flashDialog = (page: Page) => page.getByRole('heading', { name: FLASH.title });

async function setHomeInfo(backend: BackendControl, change: Partial<FakeState['homeInfo']>) {
  const { homeInfo } = await backend.state();
  await backend.setState({ homeInfo: { ...homeInfo, ...change } });
}

test.describe('flash message', () => {
  test('an active user sees it once, not again within 24 hours, and again after them', async ({
    page,
    backend,
  }) => {
    await setHomeInfo(backend, { flash: FLASH });
    const start = new Date('2025-06-10T10:00:00');
    await page.clock.setFixedTime(start);
    const lines = consoleLines(page);
    await logInToHome(page);

    await expect(flashDialog(page)).toBeVisible();
    await expect(page.getByText(FLASH.message)).toBeVisible();
    await page.screenshot({ path: 'test-results/home-info/flash-message.png' });
    // A tap beside the card does not close it.
    await page.mouse.click(10, 400);
    await expect(flashDialog(page)).toBeVisible();
    await page.getByRole('button', { name: 'Got It' }).tap();
    await expect(flashDialog(page)).toBeHidden();

    // 23 hours later the app starts again and logs in silently: no message.
    await page.clock.setFixedTime(new Date(start.getTime() + 23 * HOUR));
    lines.length = 0;
    await page.reload();
    await expect(homeTitle(page)).toBeVisible();
    await expect.poll(() => lines).toContain("24 hours haven't passed yet");
    await expect(flashDialog(page)).toHaveCount(0);

    // Just over 24 hours after it was shown: once more.
    await page.clock.setFixedTime(new Date(start.getTime() + 24 * HOUR + 1000));
    await page.reload();
    await expect(flashDialog(page)).toBeVisible();
  });

  for (const { name, role, flash, line } of [
    {
      name: 'for another role',
      role: 'agent',
      flash: FLASH,
      line: 'User is not active, not showing flash message',
    },
    {
      name: 'while it is switched off',
      role: 'active',
      flash: { ...FLASH, enabled: 0 },
      line: 'Flash message is disabled',
    },
  ]) {
    test(`nobody sees it ${name}`, async ({ page, backend }) => {
      await backend.setRole(DEMO.mobile, role);
      await setHomeInfo(backend, { flash });
      const lines = consoleLines(page);
      await logInToHome(page);
      await expect.poll(() => lines).toContain(line);
      await expect(flashDialog(page)).toHaveCount(0);
    });
  }
});

test.describe('notice line', () => {
  test('scrolls the notice from right to left for an active user', async ({ page, backend }) => {
    await setHomeInfo(backend, {
      notice: { title: 'Notice', description: 'Kalyan results at <b>5 PM</b> today' },
    });
    await logInToHome(page);
    const line = page.getByRole('marquee');
    await expect(line).toBeVisible();
    // Backend text is text: the tags show as typed.
    await expect(line).toHaveAccessibleName('📢 Notice — Kalyan results at <b>5 PM</b> today');
    await expect(line.locator('b')).toHaveCount(0);

    const track = line.locator('div').first();
    const left = () => track.evaluate((e) => e.getBoundingClientRect().left);
    const first = await left();
    await expect.poll(left).toBeLessThan(first - 20);
    await page.screenshot({ path: 'test-results/home-info/home-notice.png' });
  });

  test('is not shown to another role', async ({ page, backend }) => {
    await backend.setRole(DEMO.mobile, 'agent');
    await setHomeInfo(backend, { notice: { title: 'Notice', description: 'Kalyan results at 5 PM today' } });
    // The market list is let through only once the notice has come in. Both land in the home's state the same way,
    // so once the market cards are drawn, the notice has reached the home too.
    const noticeIn = page.waitForResponse(/\/get_latest_notice\.php/).then((response) => response.finished());
    await page.route(/\/fach_marketlist_main\.php/, async (route) => {
      await noticeIn;
      await route.continue();
    });
    await logInToHome(page);
    await expect(page.getByTestId('market-card').first()).toBeVisible();
    expect(await backend.requests('get_latest_notice.php')).toHaveLength(1);
    await expect(page.getByRole('marquee')).toHaveCount(0);
  });
});

test.describe('contact buttons', () => {
  test('"WhatsApp" opens the click-to-chat link with the number reduced to its digits', async ({
    page,
    backend,
  }) => {
    await setHomeInfo(backend, {
      contact: { whatsapp: '+91 98765-43210', call_number: 'https://t.me/tezora_help' },
    });
    await page
      .context()
      .route(/^https:\/\/(wa\.me|t\.me)\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>outside the app</p>' }),
      );
    const lines = consoleLines(page);
    await logInToHome(page);
    await expect.poll(() => lines).toContain('WhatsApp: +91 98765-43210');

    const whatsapp = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'WhatsApp' }).tap();
    await (await whatsapp).waitForURL('https://wa.me/919876543210?text=I%20need%20help');

    const telegram = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Telegram' }).tap();
    await (await telegram).waitForURL('https://t.me/tezora_help');
  });

  test('a "javascript:" call_number opens nothing', async ({ page, backend }) => {
    await setHomeInfo(backend, { contact: { whatsapp: '1', call_number: 'javascript:window.ran=1' } });
    await page
      .context()
      .route(/^https:\/\/wa\.me\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>outside the app</p>' }),
      );
    const lines = consoleLines(page);
    const popups: Page[] = [];
    page.on('popup', (p) => popups.push(p));
    await logInToHome(page);
    await expect.poll(() => lines).toContain('Call: javascript:window.ran=1');

    await page.getByRole('button', { name: 'Telegram' }).tap();
    await expect.poll(() => lines).toContain('Could not launch: javascript:window.ran=1');
    // A tap on "WhatsApp" after it opens a window; one opened by "Telegram" would have been reported before it.
    const whatsapp = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'WhatsApp' }).tap();
    await (await whatsapp).waitForURL(/^https:\/\/wa\.me\/1\?/);
    expect(popups).toHaveLength(1);
    expect(popups[0]).toBe(await whatsapp);
    expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
  });
});

test('the announcement plays in the browser and is reported once; the next home is held back', async ({
  page,
  backend,
  baseURL,
}) => {
  // Any web address the backend names; here one of the app's own sounds stands in for the recording.
  const { audio } = await backend.state();
  await backend.setState({
    audio: {
      ...audio,
      user: { audio_file: `${baseURL}/assets/market_closed.mp3`, play_interval: 30, is_enabled: 1 },
    },
  });
  // Every start of a recording is written to the console, so that a test sees one the moment it is asked for.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      console.log(`▶ ${this.src}`);
      return play.call(this);
    };
  });
  const lines = consoleLines(page);
  const plays = () => lines.filter((l) => l.startsWith('▶ '));
  await logInToHome(page);
  await expect.poll(async () => (await backend.requests('update_last_played.php')).length).toBe(1);
  expect(plays()).toEqual([`▶ ${baseURL}/assets/market_closed.mp3`]);
  expect(lines.filter((l) => l.startsWith('❌ Error fetching audio settings'))).toEqual([]);

  // A further home (through the live-chat page's Home tab) asks again and is held back by the interval. A play
  // starts as soon as the settings are read; that home's market list is let through only once they have come in,
  // so once its cards are drawn, the home has decided.
  const settingsIn = page
    .waitForResponse(/\/fetch_audio_settings\.php/)
    .then((response) => response.finished());
  await page.route(/\/fach_marketlist_main\.php/, async (route) => {
    await settingsIn;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Live Chat' }).tap();
  await expect(page.locator('ion-title', { hasText: '💬 Live Chat' })).toBeVisible();
  await page.getByRole('button', { name: 'Home' }).tap();
  await expect(page.locator('[data-testid="market-card"]:visible').first()).toBeVisible();
  expect(await backend.requests('fetch_audio_settings.php')).toHaveLength(2);
  expect(plays()).toHaveLength(1);
  expect(await backend.requests('update_last_played.php')).toHaveLength(1);
});

test('the live-chat page loads in its frame, keeps the conversation, and its bottom bar works', async ({
  page,
}) => {
  await logInToHome(page);
  await page.getByRole('button', { name: 'Live Chat' }).tap();
  await expect(page.locator('ion-title', { hasText: '💬 Live Chat' })).toBeVisible();
  const chat = page.frameLocator('iframe[title="Live Chat"]');
  // The demo's settings point at the fake backend's stand-in for the hosted chat.
  await expect(chat.getByRole('heading', { name: 'Support chat' })).toBeVisible();
  await chat.getByLabel('Your message').fill('Where is my deposit?');
  await page.screenshot({ path: 'test-results/home-info/live-chat.png' });

  // Another tab's page comes above the chat; back again, the conversation is as it was.
  await page.getByRole('button', { name: 'Wallet', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Wallet Dashboard' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(chat.getByLabel('Your message')).toHaveValue('Where is my deposit?');

  // "Home" opens a further betting home above the chat page.
  await page.getByRole('button', { name: 'Home' }).tap();
  await expect(homeTitle(page)).toBeVisible();
  await expect(page.locator('ion-title', { hasText: '💬 Live Chat' })).toBeHidden();
  await expect(page.locator('ion-title', { hasText: 'TEZORA 7' })).toHaveCount(2);
  await pressBackButton(page);
  await expect(chat.getByLabel('Your message')).toHaveValue('Where is my deposit?');
  await expect(page.locator('ion-title', { hasText: 'TEZORA 7' })).toHaveCount(1);

  // Its own tab closes the chat page: back on the first home.
  await page.getByRole('button', { name: 'Live Chat' }).tap();
  await expect(page.locator('ion-title', { hasText: '💬 Live Chat' })).toHaveCount(0);
  await expect(homeTitle(page)).toBeVisible();
});
