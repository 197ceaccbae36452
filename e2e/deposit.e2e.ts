// Deposits in the real browser against the fake backend: an "active" user pays ₹500 through the first UPI app on,
// the wallet is asked again 10 s after the payment app has answered, then sends an offline payment proof with a
// screenshot through the file chooser; the deposit guide's frame holds the escaped link and runs no script. The
// device time is set with Playwright's clock. The native side of the payment channel lies outside the app: this
// journey plays it through Capacitor's bridge, noting each call and answering when the test says so.
import { crc32, deflateSync } from 'node:zlib';
import type { Page, TestInfo } from '@playwright/test';
import { depositSettingsVariants } from '../fake-backend/depositState';
import { DEMO, expect, logInToHome, pullToRefresh, test, topTitle } from './fixtures';
import { pngFile } from './pngFile';

// Saturday 26 December 2026, mid-morning, device time, on a running clock.
const MORNING = new Date('2026-12-26T10:15:00');

/**
 * One call as it crossed the bridge, kept in the page and read back by the tests.
 */
interface ChannelCall {
  plugin: string;
  method: string;
  options: Record<string, string>;
}

/**
 * `finishPayment` is optional because it exists only after a payment has been started.
 */
type ChannelWindow = Window & { channelCalls: ChannelCall[]; finishPayment?: () => void };

/** The payment channel's native side: notes each call; "startUpiPayment" completes when the test says so. */
async function playNativeChannel(page: Page) {
  // An init script runs in the page ahead of the page's own scripts, so this must be called before
  // the first navigation. The function is sent over as text and can use no variable of the test.
  // Every page load starts with an empty list of calls.
  await page.addInitScript(() => {
    const win = window as unknown as ChannelWindow & { Capacitor?: unknown };
    win.channelCalls = [];
    // Capacitor's core builds on a `window.Capacitor` it finds already there. A plugin listed in
    // the headers counts as native, and its methods of type "promise" are routed to
    // `nativePromise`.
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
        // The options are copied, so a later change to the app's own object cannot alter what was
        // noted.
        win.channelCalls.push({ plugin, method, options: { ...options } });
        // Any other method, such as the check for a pending transaction, completes at once without
        // a result.
        if (method !== 'startUpiPayment') return Promise.resolve();
        // The promise stays open until the test calls the stored function. A second start would
        // overwrite it, leaving the first payment with no way to finish.
        return new Promise<void>((resolve) => (win.finishPayment = resolve));
      },
    };
  });
}

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });

/**
 * Works only after `playNativeChannel`, which creates the list. Calls to other methods are left
 * out, so the length is the number of payments started.
 */
const payments = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as ChannelWindow).channelCalls.filter((call) => call.method === 'startUpiPayment'),
  );

/**
 * Stops at the title and expects nothing of the settings, so that journeys with failing or hanging
 * settings can use it as well.
 */
async function openAddMoneyPage(page: Page) {
  await logInToHome(page);
  await page.getByRole('button', { name: 'Add Funds' }).filter({ visible: true }).tap();
  await expect(topTitle(page, 'Add Money')).toBeVisible();
}

/**
 * Goes on until limits and balance are shown. A test that taps "Add Cash" afterwards is therefore
 * not caught by the message about limits still loading.
 */
async function openAddMoney(page: Page) {
  await openAddMoneyPage(page);
  await expect(page.getByTestId('minimum-deposit')).toHaveText('₹100');
  await expect(page.getByTestId('deposit-balance')).toHaveText('₹5000');
}

test('pay ₹500 through Google Pay, the wallet asked again 10 s later, then send a payment proof', async ({
  page,
  backend,
}, testInfo) => {
  // Both the bridge and the clock have to be in place before `openAddMoney` loads the page.
  await playNativeChannel(page);
  await page.clock.install({ time: MORNING });
  await openAddMoney(page);
  await expect(page.getByTestId('maximum-deposit')).toHaveText('₹50000');
  await expect(page.getByRole('region', { name: 'Offline Payment' })).toBeVisible();
  await shot(page, testInfo, 'add-money');

  await page.getByRole('button', { name: '₹500', exact: true }).tap();
  await expect(page.getByRole('textbox', { name: 'Enter amount to add' })).toHaveValue('500');
  await page.getByRole('button', { name: 'Add Cash' }).tap();
  // The payment cannot end by itself here, since nothing has called `finishPayment` yet; that
  // leaves time to check this state and take its picture.
  await expect(page.getByText('Processing payment via Google Pay...')).toBeVisible();
  await expect(page.getByText('Please wait')).toBeVisible();
  await shot(page, testInfo, 'add-money-processing');
  await expect.poll(() => payments(page)).toHaveLength(1);
  const [call] = await payments(page);
  expect(call.plugin).toBe('com.example.upi_payment');
  // Comparing entries rather than the object checks the key order as well. In the address the
  // name's "&" must become %26, or it would start a new parameter. The address carries the amount
  // as 500.00, the separate field as 500.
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
  // The clock can only be paused at a moment that has not passed yet. The extra half second covers
  // the time between reading the page's clock and pausing it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  // Running totals: entry i holds the number of wallet requests seen (i + 1) × 500 ms after the
  // pause.
  const counts: number[] = [];
  // 24 steps of 500 ms make 12 s, just enough for the last window compared below.
  for (let step = 1; step <= 24; step++) {
    await page.clock.runFor(500);
    // The fake backend answers at once; give the page a moment to send what the step set off.
    await page.waitForTimeout(60);
    counts.push((await backend.requests('get_userandwallet_details.php')).length);
  }
  // Requests after `fromMs` up to and including `toMs`, both multiples of 500 and at least 500.
  // For 4000 to 6000 it is counts[11] - counts[7]. Time runs from the pause, at least half a
  // second after the payment's answer, so the tenth second after that answer falls at 9.5 s or a
  // little earlier, in the third window.
  const within = (fromMs: number, toMs: number) => counts[toMs / 500 - 1] - counts[fromMs / 500 - 1];
  // Every 2 s brings one refresh of its own; the window holding the 10th second brings one more.
  expect([within(4000, 6000), within(6000, 8000), within(8000, 10000), within(10000, 12000)]).toEqual([
    1, 1, 2, 1,
  ]);
  // From here the page needs running time again for its own timers, as nothing steps the clock by
  // hand any more.
  await page.clock.resume();

  // The offline proof: the same amount field, a screenshot through the file chooser.
  await page.getByRole('button', { name: 'Send Request' }).tap();
  // Found by its heading, so that another modal in the document cannot be taken for it.
  const sheet = page.locator('ion-modal', {
    has: page.getByRole('heading', { name: 'Offline Payment Request' }),
  });
  await expect(sheet).toBeVisible();
  // The amount chosen for the online payment is carried over; nothing has been typed into the
  // sheet.
  await expect(sheet.getByRole('textbox', { name: 'Enter Amount' })).toHaveValue('500');
  await expect(sheet).toContainText('Name: Demo Player');
  await expect(sheet).toContainText(`Mobile: ${DEMO.mobile}`);
  // The wait starts before the tap and is awaited only after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Choose Screenshot Of Payment' }).tap();
  // The quotes in the file name test its way through the multipart header, where names stand
  // between quotes.
  await (
    await chooser
  ).setFiles({ name: 'payment "proof".png', mimeType: 'image/png', buffer: pngFile(4, 3) });
  await expect(sheet.getByRole('button', { name: 'File Selected' })).toBeVisible();
  await shot(page, testInfo, 'add-money-sheet');
  await sheet.getByRole('button', { name: 'Submit Request' }).tap();
  await expect(
    page.locator('ion-toast', { hasText: 'Payment request submitted successfully!' }),
  ).toBeVisible();
  await expect(sheet).toBeHidden();
  const [upload] = await backend.requests('submit_offlinepayment_request.php');
  // The picked type image/png is not what travels: the part is sent as a plain byte stream. The
  // size equals that of the picked file, and `order` shows the text fields ahead of the file.
  expect(upload.multipart).toEqual({
    fields: [
      ['user_name', 'Demo Player'],
      ['user_mobile', DEMO.mobile],
      ['amount', '500'],
    ],
    files: [
      {
        field: 'screenshot',
        fileName: 'payment "proof".png',
        type: 'application/octet-stream',
        size: pngFile(4, 3).length,
      },
    ],
    order: ['user_name', 'user_mobile', 'amount', 'screenshot'],
  });
  expect((await backend.state()).deposit.offlinePayments).toHaveLength(1);
});

test('the proof picker refuses what is no image, whatever its name, and sends a large photo under 2 MB', async ({
  page,
  backend,
}) => {
  await page.clock.install({ time: MORNING });
  await openAddMoney(page);
  // The amount is filled in first, so that a missing file is the only reason left for a submission
  // to be turned down.
  await page.getByRole('textbox', { name: 'Enter Amount' }).filter({ visible: true }).fill('500');
  await page.getByRole('button', { name: 'Send Request' }).tap();
  const sheet = page.locator('ion-modal', {
    has: page.getByRole('heading', { name: 'Offline Payment Request' }),
  });
  const pick = async (name: string, buffer: Buffer) => {
    const chooser = page.waitForEvent('filechooser');
    // The button's label changes once a file has been accepted, so both labels must match for the
    // helper to be used repeatedly.
    await sheet.getByRole('button', { name: /^(Choose Screenshot Of Payment|File Selected)$/ }).tap();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  };
  const refusal = page.locator('ion-toast', { hasText: 'Please choose an image file.' });

  // Both rounds offer the same plain text declared as image/png, the second under an image's name
  // too. Only the content gives it away.
  for (const name of ['notes.txt', 'shot.png']) {
    await pick(name, Buffer.from('UPI ref 123456, paid 500'));
    await expect(refusal).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Choose Screenshot Of Payment' })).toBeVisible();
    // Submitting now proves that the refused file was not kept: the sheet still asks for one
    // although the amount is there.
    await sheet.getByRole('button', { name: 'Submit Request' }).tap();
    await expect(
      page.locator('ion-toast', { hasText: 'Please enter amount and select a file!' }),
    ).toBeVisible();
    // Clears the messages of this round, so that the next one cannot pass on a message left over
    // from it.
    await page.evaluate(() =>
      document.querySelectorAll('ion-toast').forEach((toast) => void toast.dismiss()),
    );
  }
  // Checked before the real photo is sent, as the log keeps every request of the test.
  expect(await backend.requests('submit_offlinepayment_request.php')).toHaveLength(0);

  const photo = pngFile(3000, 2000);
  // Guards the test's own premise: only with a picture this large does a result under 2 MB show
  // that it was made smaller.
  expect(photo.length).toBeGreaterThan(15_000_000);
  await pick('big shot.png', photo);
  await expect(sheet.getByRole('button', { name: 'File Selected' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Submit Request' }).tap();
  await expect(
    page.locator('ion-toast', { hasText: 'Payment request submitted successfully!' }),
  ).toBeVisible();
  const [upload] = await backend.requests('submit_offlinepayment_request.php');
  const [sent] = upload.multipart!.files;
  // The name's ending has changed from png to jpg along with the content. The size is left out
  // here because it depends on the browser's encoder; the bounds below cover it.
  expect(sent).toMatchObject({
    field: 'screenshot',
    fileName: 'big shot.jpg',
    type: 'application/octet-stream',
  });
  expect(sent.size).toBeGreaterThan(10_000);
  expect(sent.size).toBeLessThan(2_000_000);
});

test('the guide frame holds the escaped link and runs no script', async ({ page, backend }, testInfo) => {
  // A state update replaces whole top-level parts, so the current deposit part is read and spread
  // to keep everything but its settings.
  await backend.setState({
    deposit: { ...(await backend.state()).deposit, settings: depositSettingsVariants.unsafeLinks() },
  });
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright no longer dismisses dialogs itself, and an open one
  // would block the page. It is attached before the page loads, so that the earliest dialog is
  // noted too.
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
  // The attribute above is the escaped source text; this looks into the document parsed from it.
  // There the address must have its quotes and angle brackets back, as one attribute value and not
  // as markup.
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
  // Checked last, so that a dialog raised at any point of the journey counts.
  expect(dialogs).toEqual([]);
});

/** A PNG of `size` x `size` opaque black pixels. */
function png(size: number): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data. The empty IEND chunk thus has length 0 and takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // Four bytes of width, four of height, then five single-byte settings: 13 in all.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 0, 0, 0, 0], 8); // 8-bit greyscale
  // For size 2 that is 2 × 3 = 6 bytes, one filter byte and two pixels per row. The buffer starts
  // out zeroed, so nothing needs filling in.
  const rows = Buffer.alloc(size * (size + 1)); // each row: filter 0, then black pixels
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('failed settings say so in the page and Add Cash asks for a pull instead of paying; a pull loads them', async ({
  page,
  backend,
}, testInfo) => {
  await playNativeChannel(page);
  // The fault holds for one request, so the first load fails and the pull further down gets a real
  // answer.
  await backend.setFault('get_deposit_settings.php', { type: 'http500' }, 1);
  await page.clock.install({ time: MORNING });
  await openAddMoneyPage(page);
  await expect(page.getByText('Could not load the deposit settings.')).toBeVisible();
  await expect(page.getByText('Pull down to refresh.')).toBeVisible();
  await expect(page.getByTestId('minimum-deposit')).toHaveCount(0);
  await page.getByRole('button', { name: '₹500', exact: true }).tap();
  await page.getByRole('button', { name: 'Add Cash' }).tap();
  await expect(page.getByText('Could not load the deposit limits. Pull down to refresh.')).toBeVisible();
  await shot(page, testInfo, 'add-money-failed');
  // The tap above must not have reached the payment channel, as there were no limits to check the
  // amount against.
  expect(await payments(page)).toEqual([]);

  await pullToRefresh(page);
  await expect(page.getByTestId('minimum-deposit')).toHaveText('₹100');
  await expect(page.getByText('Could not load the deposit settings.')).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Offline Payment' })).toBeVisible();
  // The amount tapped before the pull is still in the field, so it is not chosen again.
  await page.getByRole('button', { name: 'Add Cash' }).tap();
  await expect.poll(() => payments(page)).toHaveLength(1);
});

test('settings that hang wait for the limits until their time-out, then say they could not load', async ({
  page,
  backend,
}) => {
  await playNativeChannel(page);
  await backend.setFault('get_deposit_settings.php', { type: 'hang' }, 1);
  await page.clock.install({ time: MORNING });
  await openAddMoneyPage(page);
  await page.getByRole('button', { name: '₹500', exact: true }).tap();
  await page.getByRole('button', { name: 'Add Cash' }).tap();
  await expect(page.getByText('Please wait, fetching deposit limits...')).toBeVisible();

  // Moves the page's clock on by 30 s, so the time-out is reached without the test waiting that
  // long.
  await page.clock.runFor(30_000);
  await expect(page.getByText('Could not load the deposit settings.')).toBeVisible();
  await page.getByRole('button', { name: 'Add Cash' }).tap();
  await expect(page.getByText('Could not load the deposit limits. Pull down to refresh.')).toBeVisible();
  // Covers both taps: the one made while the limits were still loading must not start a payment
  // later on either.
  expect(await payments(page)).toEqual([]);

  await pullToRefresh(page);
  await expect(page.getByTestId('maximum-deposit')).toHaveText('₹50000');
});

test('a small QR image fills its frame inside the border; sheet messages sit above "Submit Request"', async ({
  page,
  backend,
}, testInfo) => {
  // A QR image of another host, drawn 2 x 2.
  await backend.setState({
    deposit: { ...(await backend.state()).deposit, settings: depositSettingsVariants.escapedQrAddress() },
  });
  // Answers the image request inside the browser, so the other host is never contacted. It has to
  // be set up before the page asks for the picture.
  await page.route('https://tezora7.example/assets/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: png(2) }),
  );
  await page.clock.install({ time: MORNING });
  await openAddMoney(page);
  const qr = page.getByRole('img', { name: 'Payment QR code' });
  await qr.scrollIntoViewIfNeeded();
  // The natural width is 0 until the picture has loaded, so reaching 2 shows that the real image
  // is there before the layout is measured.
  await expect.poll(() => qr.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(2);
  const frame = await page.locator('img[alt="Payment QR code"] >> xpath=..').boundingBox();
  // A missing box would give undefined sizes, which fail the comparison below just as wrong ones
  // do.
  const image = await qr.boundingBox();
  // The frame's 1-px border lies round the image's 150 x 150.
  expect([image?.width, image?.height]).toEqual([150, 150]);
  // 150 plus one pixel of border on either side makes 152.
  expect([frame?.width, frame?.height]).toEqual([152, 152]);
  await shot(page, testInfo, 'add-money-small-qr');

  await page.getByRole('button', { name: 'Send Request' }).tap();
  const sheet = page.locator('ion-modal', {
    has: page.getByRole('heading', { name: 'Offline Payment Request' }),
  });
  const submit = sheet.getByRole('button', { name: 'Submit Request' });
  await expect(submit).toBeVisible();
  // Neither amount nor file has been given, which is what brings up the message to be measured.
  await submit.tap();
  const snack = page.locator('ion-toast', { hasText: 'Please enter amount and select a file!' });
  await expect(snack).toBeVisible();
  // Wait for the snack bar to come to rest before measuring it.
  await expect
    .poll(() =>
      snack.evaluate((toast) =>
        toast
          .shadowRoot!.querySelector('.toast-wrapper')!
          .getAnimations()
          .every((animation) => animation.playState === 'finished'),
      ),
    )
    .toBe(true);
  const wrapper = await snack.locator('.toast-wrapper').boundingBox();
  const button = await submit.boundingBox();
  // Positions grow downwards: the message's lower edge may touch the button's upper edge but not
  // pass it.
  expect(wrapper!.y + wrapper!.height).toBeLessThanOrEqual(button!.y);
  await shot(page, testInfo, 'add-money-sheet-message');
  // A new attempt at once reaches the button, not the snack bar.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null,
    { x: button!.x + button!.width / 2, y: button!.y + button!.height / 2 },
  );
  // If the snack bar covered the button's centre, the lookup would end at another element and not
  // give this text.
  expect(hit).toBe('Submit Request');
});
