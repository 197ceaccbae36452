// The demo on a closed network: what its settings point at outside the backend (the live-chat page, the deposit's
// QR image and guide clip) comes from the fake backend's stand-ins; the live chat says so when its page cannot be
// reached; a user who is neither "active" nor "inactive" finds the quiz in the betting home's menu; and no other
// site can frame the app or the chat page.
import type { Page } from '@playwright/test';
import { expect, logInToHome, openFromSideMenu, test, topTitle, type Account } from './fixtures';

const BLOCKED: Account = { mobile: '9988776655', password: 'blocked123' };
const CHAT_PAGE = '**/demo/chat/embed/**';

const chatTitle = (page: Page) => page.locator('ion-title', { hasText: '💬 Live Chat' });

test('the live chat says when its page cannot be reached, and a retry frames it once it can', async ({
  page,
}) => {
  // As a host that does not resolve: the frame would show the browser's own error page and tell the app nothing.
  await page.route(CHAT_PAGE, (route) => route.abort('namenotresolved'));
  await logInToHome(page);
  await page.getByRole('button', { name: 'Live Chat' }).tap();
  await expect(chatTitle(page)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText(/Live chat is not available right now\./);
  await expect(page.locator('iframe[title="Live Chat"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('live-chat-unavailable.png') });

  // Still away: the message stays.
  await page.getByRole('button', { name: 'Retry' }).tap();
  await expect(page.getByRole('alert')).toBeVisible();

  await page.unroute(CHAT_PAGE);
  await page.getByRole('button', { name: 'Retry' }).tap();
  const chat = page.frameLocator('iframe[title="Live Chat"]');
  await expect(chat.getByRole('heading', { name: 'Support chat' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test("the deposit screen shows the demo's QR image and a guide clip that plays", async ({
  page,
  baseURL,
}) => {
  await logInToHome(page);
  await page.getByRole('button', { name: 'Add Funds' }).filter({ visible: true }).tap();
  await expect(topTitle(page, 'Add Money')).toBeVisible();

  const qr = page.getByRole('img', { name: 'Payment QR code' });
  await expect(qr).toHaveAttribute('src', `${baseURL}/demo/upi-qr.png`);
  await qr.scrollIntoViewIfNeeded();
  await expect.poll(() => qr.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  const guide = page.frameLocator('iframe[title="Deposit guide video"]');
  await expect(guide.locator('video source')).toHaveAttribute('src', `${baseURL}/demo/deposit-guide.mp4`);
  // The clip's length is known once the player has read it: the browser can play it.
  await expect
    .poll(() => guide.locator('video').evaluate((video: HTMLVideoElement) => video.duration))
    .toBeGreaterThan(3);
  await page.getByRole('region', { name: 'How To Deposit Guide' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('deposit-stand-ins.png') });
});

test('a user who is neither "active" nor "inactive" reaches Matka Quiz from the betting home', async ({
  page,
}) => {
  await logInToHome(page, BLOCKED);
  await openFromSideMenu(page, 'Matka Quiz');
  await expect(topTitle(page, '🎲 मटका इतिहास क्विज')).toBeVisible();
});

test('the app frames its own chat page, and a page of another site can frame neither', async ({
  page,
  baseURL,
}) => {
  const app = new URL(baseURL!);
  const chatUrl = `${app.origin}/demo/chat/embed/?website_id=00000000-0000-4000-8000-000000000000`;
  // The same server under another name is another site.
  const otherSite = `http://localhost:${app.port}/__other-site.html`;
  await page.route(otherSite, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><iframe id="app" src="${app.origin}/"></iframe><iframe id="chat" src="${chatUrl}"></iframe>`,
    }),
  );
  await page.goto(otherSite);
  // A frame the browser refused holds its error page instead of the page asked for.
  await expect
    .poll(() =>
      page
        .frames()
        .filter((frame) => frame !== page.mainFrame())
        .map((frame) => frame.url()),
    )
    .toEqual(['chrome-error://chromewebdata/', 'chrome-error://chromewebdata/']);
  for (const id of ['app', 'chat']) {
    await expect(page.frameLocator(`#${id}`).locator('ion-app, #message')).toHaveCount(0);
  }

  // The app itself frames the chat page.
  await logInToHome(page);
  await page.getByRole('button', { name: 'Live Chat' }).tap();
  await expect(
    page.frameLocator('iframe[title="Live Chat"]').getByRole('heading', { name: 'Support chat' }),
  ).toBeVisible();
});
