// Deposits in the real browser against the fake backend: an "active" user pays ₹500 through the first UPI app on,
// the wallet is asked again 10 s after the payment app has answered, then sends an offline payment proof with a
// screenshot through the file chooser; the deposit guide's frame holds the escaped link and runs no script. The
// device time is set with Playwright's clock. The native side of the payment channel lies outside the app: this
// journey plays it through Capacitor's bridge, noting each call and answering when the test says so.
import type { Page, TestInfo } from '@playwright/test';
import { depositSettingsVariants } from '../fake-backend/depositState';
import { DEMO, expect, logInToHome, test, topTitle } from './fixtures';

// Saturday 26 December 2026, mid-morning, device time, on a running clock.
const MORNING = new Date('2026-12-26T10:15:00');

interface ChannelCall {
  plugin: string;
  method: string;
  options: Record<string, string>;
}

type ChannelWindow = Window & { channelCalls: ChannelCall[]; finishPayment?: () => void };

/** The payment channel's native side: notes each call; "startUpiPayment" completes when the test says so. */
async function playNativeChannel(page: Page) {
  await page.addInitScript(() => {
    const win = window as unknown as ChannelWindow & { Capacitor?: unknown };
    win.channelCalls = [];
    win.Capacitor = {
      PluginHeaders: [
        {
          name: 'com.example.upi_payment',
          methods: [
            { name: 'startUpiPayment', rtype: 'promise' },
            { name: 'checkPendingTransaction', rtype: 'promise' },
          ],
        },
      ],
      nativePromise: (plugin: string, method: string, options: Record<string, string>) => {
        win.channelCalls.push({ plugin, method, options: { ...options } });
        if (method !== 'startUpiPayment') return Promise.resolve();
        return new Promise<void>((resolve) => (win.finishPayment = resolve));
      },
    };
  });
}

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });

const payments = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as ChannelWindow).channelCalls.filter((call) => call.method === 'startUpiPayment'),
  );

async function openAddMoney(page: Page) {
  await logInToHome(page);
  await page.getByRole('button', { name: 'Add Funds' }).filter({ visible: true }).tap();
  await expect(topTitle(page, 'Add Money')).toBeVisible();
  await expect(page.getByTestId('minimum-deposit')).toHaveText('₹100');
  await expect(page.getByTestId('deposit-balance')).toHaveText('₹5000');
}

test('pay ₹500 through Google Pay, the wallet asked again 10 s later, then send a payment proof', async ({
  page,
  backend,
}, testInfo) => {
  await playNativeChannel(page);
  await page.clock.install({ time: MORNING });
  await openAddMoney(page);
  await expect(page.getByTestId('maximum-deposit')).toHaveText('₹50000');
  await expect(page.getByRole('region', { name: 'Offline Payment' })).toBeVisible();
  await shot(page, testInfo, 'add-money');

  await page.getByRole('button', { name: '₹500', exact: true }).tap();
  await expect(page.getByRole('textbox', { name: 'Enter amount to add' })).toHaveValue('500');
  await page.getByRole('button', { name: 'Add Cash' }).tap();
  await expect(page.getByText('Processing payment via Google Pay...')).toBeVisible();
  await expect(page.getByText('Please wait')).toBeVisible();
  await shot(page, testInfo, 'add-money-processing');
  await expect.poll(() => payments(page)).toHaveLength(1);
  const [call] = await payments(page);
  expect(call.plugin).toBe('com.example.upi_payment');
  expect(Object.entries(call.options)).toEqual([
    ['upiUrl', 'upi://pay?pa=tezora7%40okaxis&pn=Tezora%20Games%20%26%20Co&am=500.00&cu=INR'],
    ['user_name', 'Demo Player'],
    ['mobile', DEMO.mobile],
    ['amount', '500'],
  ]);

  // The payment app answers; from then on the device clock is moved by hand, half a second at a time, so that
  // each 2-second wallet refresh can be told apart from the one the payment asked for.
  await page.evaluate(() => (window as unknown as ChannelWindow).finishPayment!());
  await expect(page.getByText('Processing payment via Google Pay...')).toBeHidden();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  const counts: number[] = [];
  for (let step = 1; step <= 24; step++) {
    await page.clock.runFor(500);
    // The fake backend answers at once; give the page a moment to send what the step set off.
    await page.waitForTimeout(60);
    counts.push((await backend.requests('get_userandwallet_details.php')).length);
  }
  const within = (fromMs: number, toMs: number) => counts[toMs / 500 - 1] - counts[fromMs / 500 - 1];
  // Every 2 s brings one refresh of its own; the window holding the 10th second brings one more.
  expect([within(4000, 6000), within(6000, 8000), within(8000, 10000), within(10000, 12000)]).toEqual([
    1, 1, 2, 1,
  ]);
  await page.clock.resume();

  // The offline proof: the same amount field, a screenshot through the file chooser.
  await page.getByRole('button', { name: 'Send Request' }).tap();
  const sheet = page.locator('ion-modal', {
    has: page.getByRole('heading', { name: 'Offline Payment Request' }),
  });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: 'Enter Amount' })).toHaveValue('500');
  await expect(sheet).toContainText('Name: Demo Player');
  await expect(sheet).toContainText(`Mobile: ${DEMO.mobile}`);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Choose Screenshot Of Payment' }).tap();
  await (
    await chooser
  ).setFiles({ name: 'payment "proof".png', mimeType: 'image/png', buffer: Buffer.from('PNG proof') });
  await expect(sheet.getByRole('button', { name: 'File Selected' })).toBeVisible();
  await shot(page, testInfo, 'add-money-sheet');
  await sheet.getByRole('button', { name: 'Submit Request' }).tap();
  await expect(
    page.locator('ion-toast', { hasText: 'Payment request submitted successfully!' }),
  ).toBeVisible();
  await expect(sheet).toBeHidden();
  const [upload] = await backend.requests('submit_offlinepayment_request.php');
  expect(upload.multipart).toEqual({
    fields: [
      ['user_name', 'Demo Player'],
      ['user_mobile', DEMO.mobile],
      ['amount', '500'],
    ],
    files: [
      { field: 'screenshot', fileName: 'payment "proof".png', type: 'application/octet-stream', size: 9 },
    ],
    order: ['user_name', 'user_mobile', 'amount', 'screenshot'],
  });
  expect((await backend.state()).deposit.offlinePayments).toHaveLength(1);
});

test('the guide frame holds the escaped link and runs no script', async ({ page, backend }, testInfo) => {
  await backend.setState({
    deposit: { ...(await backend.state()).deposit, settings: depositSettingsVariants.unsafeLinks() },
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.clock.install({ time: MORNING });
  await openAddMoney(page);
  const frame = page.getByTitle('Deposit guide video');
  await expect(frame).toHaveAttribute('sandbox', '');
  expect(await frame.getAttribute('srcdoc')).toContain(
    'src="https://tezora7.example/media/guide.mp4?t=&quot;x&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"',
  );
  const guide = page.frameLocator('iframe[title="Deposit guide video"]');
  await expect(guide.locator('video source')).toHaveAttribute(
    'src',
    'https://tezora7.example/media/guide.mp4?t="x"><script>alert(1)</script>',
  );
  await expect(guide.locator('script')).toHaveCount(0);
  await expect(page.getByText('Loading video...')).toBeHidden();
  // The QR address is a "javascript:" text: its frame stays empty.
  await expect(page.getByRole('img', { name: 'Payment QR code' })).toHaveCount(0);
  await page.getByRole('region', { name: 'How To Deposit Guide' }).scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'add-money-guide');
  await page.getByRole('button', { name: 'Send Request' }).scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'add-money-offline-card');
  expect(dialogs).toEqual([]);
});
