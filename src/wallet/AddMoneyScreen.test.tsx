/*
 * Drives the real AddMoneyScreen, with a real WalletManager and Navigator, against the fake
 * backend, and checks what the user sees beside what was requested or paid. A test arranges the
 * backend's deposit state or a fault first, then calls open(), which loads the wallet and pushes
 * the screen, and usually settingsLoaded() before it types or clicks. Payments go to a channel
 * that records the request and stays pending until finishPayment settles it; screenshots come from
 * a scripted picker. These module variables are shared by the whole suite, so beforeEach sets them
 * up afresh and afterEach takes down the timers, mocks and snack bars.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { depositSettingsVariants } from '../../fake-backend/depositState';
import { Navigator, useNav } from '../lib/nav';
import { createRecordingClipboard, setClipboard } from '../lib/platform/clipboard';
import { createScriptedImagePicker, setImagePicker, type PickedImage } from '../lib/platform/imagePicker';
import { createMemoryPreferenceStore, setPreferenceStore } from '../lib/platform/prefs';
import {
  resetUpiPaymentChannel,
  setUpiPaymentChannel,
  type UpiPaymentRequest,
} from '../lib/platform/upiPayment';
import { useFakeBackend } from '../test/fakeBackend';
import { pressBackButton } from '../test/pressBackButton';
import { AddMoneyScreen, REFRESH_AFTER_PAYMENT_MS } from './AddMoneyScreen';
import { WalletManager } from './WalletManager';
import { WalletManagerProvider } from './WalletManagerProvider';

// The suite runs beside others on a busy machine: give replies, pages and snack bars time to come.
configure({ asyncUtilTimeout: 5000 });

const backend = useFakeBackend();
const DEMO = '9876543210';
let manager: WalletManager;
let payments: UpiPaymentRequest[];
/**
 * Settles the promise of the latest recorded payment: without an argument it resolves, with an
 * Error it rejects. Until a payment starts it is the empty function from beforeEach, so calling it
 * then does nothing.
 */
let finishPayment: (error?: Error) => void;

const toasts = () => [...document.querySelectorAll('[role="status"]')].map((element) => element.textContent);
/**
 * Snack bars are ion-toast elements whose message and class are read as properties, not as text in
 * the page; toasts() reads the other kind of message, the role="status" elements. Each entry is a
 * pair of message and class, so one comparison checks the wording and the colour.
 */
const snackBars = () =>
  [...document.querySelectorAll('ion-toast')].map((toast) => {
    const element = toast as HTMLIonToastElement;
    return [String(element.message), element.cssClass];
  });
/**
 * Counts the wallet requests since the test began, the one made by open() included. Tests
 * therefore take the count before the step they look at and compare with that.
 */
const walletRefreshes = () => backend.requests('get_userandwallet_details.php').length;

beforeEach(() => {
  setPreferenceStore(createMemoryPreferenceStore({ mobile: DEMO }));
  payments = [];
  finishPayment = () => {};
  // The returned promise stays open, as a payment does while the user is in the other app, so the
  // "Processing payment" dialog can be examined. A test that never calls finishPayment leaves its
  // payment pending to the end.
  setUpiPaymentChannel({
    startUpiPayment: (request) => {
      payments.push(request);
      return new Promise<void>((resolve, reject) => {
        finishPayment = (error) => (error ? reject(error) : resolve());
      });
    },
    checkPendingTransaction: async () => {},
  });
  // Keeps the log quiet and doubles as the spy through which the test of the wrong-typed value
  // reads the logged error.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  manager?.dispose();
  resetUpiPaymentChannel();
  // snackBars() searches the whole document and its results are compared as exact lists, so one
  // left standing here would fail the next test.
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  // The payment tests swap setTimeout for a fake one; without this a later test's waits and
  // delayed replies would run on it too.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The screen is pushed over this page instead of being the initial one, so there is a page to go
 * back to. Without it, the check that the back key leaves the screen in place would prove nothing.
 */
function Opener() {
  const nav = useNav();
  return (
    <button type="button" onClick={() => void nav.push(<AddMoneyScreen />)}>
      Open
    </button>
  );
}

/** Opens the screen over a page below; `walletLoaded` first gives the wallet state its first reply. */
async function open({ walletLoaded = true } = {}) {
  // Made outside the provider so that a test can call fetchUserDetails on the very manager the
  // screen uses. Auto refresh is stopped before anything is rendered, because a refresh of its own
  // would upset the exact counts of walletRefreshes().
  manager = new WalletManager();
  manager.stopAutoRefresh();
  // Awaited before rendering, so the screen finds the wallet details at its first render and "Add
  // Cash" is not held back by them.
  if (walletLoaded) await manager.fetchUserDetails();
  const user = userEvent.setup();
  render(
    <WalletManagerProvider create={() => manager}>
      <Navigator initialPage={<Opener />} />
    </WalletManagerProvider>,
  );
  await user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByText('Available Balance', { selector: 'p' });
  return user;
}

/**
 * While the settings load, the element shows "₹--", and after a failed first load it is absent,
 * which makes getByTestId throw and waitFor try again. So this settles only once limits have been
 * read. The text is matched as a part: "₹1000" would pass as well.
 */
const settingsLoaded = () =>
  waitFor(() => expect(screen.getByTestId('minimum-deposit')).toHaveTextContent('₹100'));
/**
 * A name given as a string must match in full and in case, which keeps this field apart from the
 * sheet's "Enter Amount" when both are in the document.
 */
const amountField = () => screen.getByRole('textbox', { name: 'Enter amount to add' });
const addCash = () => screen.getByRole('button', { name: 'Add Cash' });
// Typing must wait until the sheet has come in: it takes the focus when it has.
const sheetPresented = () =>
  new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
/**
 * Lists the labelled sections in document order, so comparing with an array checks the order of
 * the cards as well as their presence.
 */
const cardNames = () =>
  [...document.querySelectorAll('section[aria-label]')].map((section) => section.getAttribute('aria-label'));

describe('AddMoneyScreen: settings and cards', () => {
  it('shows the balance card and the amount card alone until the settings come, then every card in order', async () => {
    backend.state.deposit.settings = depositSettingsVariants.escapedQrAddress();
    // Holds the reply back long enough to examine the screen without settings, yet well inside the
    // 5000 ms that waitFor is given.
    backend.setFault('get_deposit_settings.php', { type: 'delay', ms: 1500 });
    await open();
    expect(screen.getByTestId('deposit-balance')).toHaveTextContent('₹5000');
    expect(screen.getByText('Demo Player')).toBeInTheDocument();
    expect(screen.getByTestId('minimum-deposit')).toHaveTextContent('₹--');
    expect(screen.getByTestId('maximum-deposit')).toHaveTextContent('₹--');
    expect(cardNames()).toEqual(['Available Balance', 'Enter Amount']);
    await settingsLoaded();
    expect(screen.getByTestId('maximum-deposit')).toHaveTextContent('₹50000');
    expect(cardNames()).toEqual([
      'Available Balance',
      'Auto deposit',
      'Enter Amount',
      'How To Deposit Guide',
      'Offline Payment',
    ]);
    expect(screen.getByText(/credited automatically/)).toBeInTheDocument();
    // The whole address is compared, so a plus sign turned into a space or into %2B would fail
    // here.
    expect(screen.getByRole('img', { name: 'Payment QR code' })).toHaveAttribute(
      'src',
      'https://tezora7.example/assets/qrcode+v2.png',
    );
    // One entry in the list shows that opening the screen asks for the settings once, by GET and
    // with no query parameters.
    expect(backend.requests('get_deposit_settings.php').map((r) => [r.method, r.query])).toEqual([
      ['GET', []],
    ]);
  });

  // Returns once the event has been taken in, not when the reply has come, so callers go on to
  // wait for what the reply changes. The detail carries a complete function because Ionic's
  // refresh event has one for the handler to call.
  const pull = () =>
    act(async () => {
      document
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    });

  it.each([
    ['HTTP 500', { type: 'http500' } as const],
    ['a body that is not JSON', { type: 'notJson' } as const],
    ['a refusal', { type: 'refuse' } as const],
  ])(
    'after %s it says the settings could not load, pays nothing, and a pull loads them',
    async (_case, fault) => {
      // The count of 1 spends the fault on the request made at opening, so the one made by the
      // pull gets a proper reply.
      backend.setFault('get_deposit_settings.php', fault, 1);
      const user = await open();
      expect(await screen.findByText('Could not load the deposit settings.')).toBeInTheDocument();
      expect(screen.getByText('Pull down to refresh.')).toBeInTheDocument();
      // After a failure the limits are gone altogether, unlike the "₹--" shown while the settings
      // are still on their way.
      expect(screen.queryByTestId('minimum-deposit')).toBeNull();
      await user.type(amountField(), '500');
      // 500 lies within the usual limits and the wallet is loaded, so the missing limits are what
      // stops this payment.
      await user.click(addCash());
      expect(toasts()).toContain('Could not load the deposit limits. Pull down to refresh.');
      expect(payments).toEqual([]);
      expect(cardNames()).toEqual(['Available Balance', 'Enter Amount']);
      await pull();
      await settingsLoaded();
      expect(screen.queryByText('Could not load the deposit settings.')).toBeNull();
      expect(cardNames()).toContain('Offline Payment');
    },
  );

  it('a failed pull keeps the settings shown, says so, and still pays against them', async () => {
    const user = await open();
    await settingsLoaded();
    // Set only after the first load has succeeded, so that the pull is the request that fails and
    // there are earlier settings to keep.
    backend.setFault('get_deposit_settings.php', { type: 'http500' }, 1);
    await pull();
    expect(
      await screen.findByText('Could not refresh the deposit settings: showing what was loaded before.'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('maximum-deposit')).toHaveTextContent('₹50000');
    expect(cardNames()).toContain('Offline Payment');
    await user.type(amountField(), '500');
    await user.click(addCash());
    await waitFor(() => expect(payments).toHaveLength(1));
  });

  it('keeps the keys read before a value of the wrong type, and loads no guide page', async () => {
    // settingsLoaded() still passes with this variant, since the limits are read before the value
    // of the wrong type is reached.
    backend.state.deposit.settings = depositSettingsVariants.wrongTypeMidway();
    await open();
    await settingsLoaded();
    // Read before "merchant_name": the limits and the apps; not after it: the offline card and the guide.
    expect(cardNames()).toEqual(['Available Balance', 'Auto deposit', 'Enter Amount']);
    expect(console.log).toHaveBeenCalledWith('Error: ReplyError: "merchant_name" is not a text.');
  });

  it('a quick amount replaces the field, and what is typed in the sheet is the same field', async () => {
    const user = await open();
    await settingsLoaded();
    // Something is typed first so that replacing can be told from appending: an appended quick
    // amount would give "731000", not "1000".
    await user.type(amountField(), '73');
    await user.click(screen.getByRole('button', { name: '₹1000' }));
    expect(amountField()).toHaveValue('1000');
    await user.click(screen.getByRole('button', { name: '₹20000' }));
    expect(amountField()).toHaveValue('20000');
    // The promise must exist before the click, because its listener is added when it is made; made
    // afterwards, it could miss the event and never resolve.
    const presented = sheetPresented();
    await user.click(screen.getByRole('button', { name: 'Send Request' }));
    await presented;
    const sheetAmount = await screen.findByRole('textbox', { name: 'Enter Amount' });
    expect(sheetAmount).toHaveValue('20000');
    await user.clear(sheetAmount);
    await user.type(sheetAmount, '650');
    // Read from the page's own field while the sheet is still open. The value went from page to
    // sheet above, and here it comes back.
    expect(amountField()).toHaveValue('650');
  });

  it('copies the offline UPI ID, and says so only when it was copied', async () => {
    const clipboard = createRecordingClipboard();
    setClipboard(clipboard);
    const user = await open();
    await settingsLoaded();
    await user.click(screen.getByRole('button', { name: 'Copy UPI ID' }));
    await waitFor(() => expect(toasts()).toContain('UPI ID Copied!'));
    expect(clipboard.copied).toEqual(['tezora7.offline@upi']);
    // This clipboard reports failure. It replaces the first one while the screen is open, so the
    // screen has to look up the clipboard at the time of the click.
    setClipboard(createRecordingClipboard(false));
    await user.click(screen.getByRole('button', { name: 'Copy UPI ID' }));
    await waitFor(() => expect(toasts()).toContain('Could not copy the UPI ID'));
  });
});

describe('AddMoneyScreen: Add Cash', () => {
  it('waits for the wallet state: disabled until its mobile number is known', async () => {
    await open({ walletLoaded: false });
    await settingsLoaded();
    // The settings are already in, so the missing wallet details alone keep the two buttons
    // disabled.
    expect(addCash()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Send Request' })).toBeDisabled();
    // Runs inside act because the manager's new state re-renders a screen that is already mounted.
    await act(() => manager.fetchUserDetails());
    expect(addCash()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Send Request' })).toBeEnabled();
  });

  // 99 and 50001 lie one step outside the limits of 100 and 50000. 150.5 lies between them and is
  // still refused, with the minimum message, so a fraction does not count as an amount. Blanks are
  // treated as an empty field. The %j in the title prints the values quoted, which makes the
  // blanks visible.
  it.each([
    ['   ', 'Please enter an amount'],
    ['99', 'Minimum deposit is ₹100'],
    ['150.5', 'Minimum deposit is ₹100'],
    ['50001', 'Maximum deposit is ₹50000'],
  ])('%j gives the toast %j and starts no payment', async (amount, message) => {
    const user = await open();
    await settingsLoaded();
    await user.type(amountField(), amount);
    await user.click(addCash());
    // Read without waiting: the check is made on the spot, with no request in between, so the
    // toast is there when the click returns.
    expect(toasts()).toContain(message);
    expect(payments).toEqual([]);
  });

  it('says so when no payment app is on', async () => {
    backend.state.deposit.settings = depositSettingsVariants.noApps();
    const user = await open();
    await settingsLoaded();
    await user.type(amountField(), '500');
    await user.click(addCash());
    expect(toasts()).toContain('No payment app is currently active');
    expect(payments).toEqual([]);
    expect(screen.queryByText(/Processing payment/)).not.toBeInTheDocument();
  });

  it('pays through the first app that is on, and asks the wallet once more 10 s after the app has answered', async () => {
    const user = await open();
    await settingsLoaded();
    await user.click(screen.getByRole('button', { name: '₹500' }));
    await user.click(addCash());
    expect(await screen.findByText('Processing payment via Google Pay...')).toBeInTheDocument();
    expect(screen.getByText('Please wait')).toBeInTheDocument();
    // The address carries the amount with two decimals, "500.00", while the amount field keeps
    // "500" as entered. The payee and name are percent-encoded: "@" becomes %40 and "&" becomes
    // %26, as a bare "&" would end the name and start another parameter.
    expect(payments).toEqual([
      {
        upiUrl: 'upi://pay?pa=tezora7%40okaxis&pn=Tezora%20Games%20%26%20Co&am=500.00&cu=INR',
        user_name: 'Demo Player',
        mobile: DEMO,
        amount: '500',
      },
    ]);
    // The back key can take neither the dialog nor the page from under a payment under way.
    pressBackButton();
    expect(screen.getByText('Processing payment via Google Pay...')).toBeInTheDocument();
    expect(addCash()).toBeInTheDocument();
    const before = walletRefreshes();
    // Installed before the payment is finished, because the delayed refresh is scheduled at that
    // point and a timer already set on the real clock could not be advanced. With
    // shouldAdvanceTime the fake clock also runs on with real time, so the waitFor calls below
    // still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    await act(async () => finishPayment());
    await waitFor(() =>
      expect(screen.queryByText('Processing payment via Google Pay...')).not.toBeInTheDocument(),
    );
    expect(amountField()).toHaveValue('500');
    // Stops one second short of the delay: with 10 s that is 9000 ms, where no request may have
    // gone out, and the 1000 ms below complete it. The gap is a full second because the clock also
    // moves by itself meanwhile.
    await act(async () => vi.advanceTimersByTime(REFRESH_AFTER_PAYMENT_MS - 1000));
    expect(walletRefreshes()).toBe(before);
    await act(async () => vi.advanceTimersByTime(1000));
    await waitFor(() => expect(walletRefreshes()).toBe(before + 1));
  });

  it('shows a failed payment as a red snack bar and asks the wallet nothing more', async () => {
    const user = await open();
    await settingsLoaded();
    await user.type(amountField(), '100');
    await user.click(addCash());
    await screen.findByText('Processing payment via Google Pay...');
    const before = walletRefreshes();
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    await act(async () => finishPayment(new Error('UPI app not installed')));
    // The class is matched by a part of its name, so whatever else stands around "snackBarRed"
    // does not matter.
    await waitFor(() =>
      expect(snackBars()).toEqual([['Error: UPI app not installed', expect.stringMatching(/snackBarRed/)]]),
    );
    // Goes a second past the point where a successful payment would have asked the wallet, so an
    // unchanged count means that no refresh was scheduled.
    await act(async () => vi.advanceTimersByTime(REFRESH_AFTER_PAYMENT_MS + 1000));
    expect(walletRefreshes()).toBe(before);
  });
});

describe('AddMoneyScreen: offline payment proof', () => {
  // The path has folders and double quotes in it on purpose: the upload is expected to carry just
  // the last part, with the quotes intact. The data is 8 bytes long, the size the multipart check
  // expects.
  const SHOT: PickedImage = {
    path: '/storage/emulated/0/Pictures/pay "1".png',
    // A PNG's signature and nothing else: the screen looks at the first bytes only.
    data: new NodeBlob([Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)]) as unknown as Blob,
  };

  beforeEach(async () => {
    // The platform's own FormData and Blob, so that the file reaches the backend in process as it would on the wire.
    const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
    // The two are replaced together, since Node's FormData accepts a file as Node's own Blob and
    // would not recognise one of jsdom's.
    vi.stubGlobal('FormData', NodeFormData);
    vi.stubGlobal('Blob', NodeBlob);
  });
  // Restoring mocks does not undo stubbed globals, so they need this step of their own.
  afterEach(() => vi.unstubAllGlobals());

  // The answers are handed out one per pick, in order, and null stands for a pick the user
  // cancelled.
  async function openSheet(answers: Array<PickedImage | null>) {
    setImagePicker(createScriptedImagePicker(answers));
    const user = await open();
    await settingsLoaded();
    const presented = sheetPresented();
    await user.click(screen.getByRole('button', { name: 'Send Request' }));
    await presented;
    const title = await screen.findByRole('heading', { name: 'Offline Payment Request' });
    // Queries are confined to the modal around the heading, so that they cannot match the page
    // behind it.
    return { user, sheet: within(title.closest('ion-modal')!) };
  }

  it('sends the four parts in order, says it was accepted and closes the sheet; amount and file stay', async () => {
    const { user, sheet } = await openSheet([SHOT]);
    expect(sheet.getByText('Demo Player')).toBeInTheDocument();
    // Only the format is checked, as the time shown depends on when the test runs.
    expect(sheet.getByText(/^Date & Time: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeInTheDocument();
    await user.type(sheet.getByRole('textbox', { name: 'Enter Amount' }), ' 750 ');
    await user.click(sheet.getByRole('button', { name: 'Choose Screenshot Of Payment' }));
    // Picking is asynchronous, and this label is the sign that the file has been taken; submitting
    // earlier would be refused for lack of a file.
    await sheet.findByRole('button', { name: 'File Selected' });
    await user.click(sheet.getByRole('button', { name: 'Submit Request' }));
    await waitFor(() =>
      expect(snackBars()).toEqual([
        ['Payment request submitted successfully!', expect.stringMatching(/snackBarOrange/)],
      ]),
    );
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Offline Payment Request' })).toBeNull(),
    );
    const [request] = backend.requests('submit_offlinepayment_request.php');
    // The blanks around 750 are cut for sending only; the field keeps them, as the last check
    // shows. The blob was made without a type, hence application/octet-stream. "order" covers the
    // fields and the file together, which the two separate lists cannot show.
    expect(request.multipart).toEqual({
      fields: [
        ['user_name', 'Demo Player'],
        ['user_mobile', DEMO],
        ['amount', '750'],
      ],
      files: [{ field: 'screenshot', fileName: 'pay "1".png', type: 'application/octet-stream', size: 8 }],
      order: ['user_name', 'user_mobile', 'amount', 'screenshot'],
    });
    expect(amountField()).toHaveValue(' 750 ');
  });

  // Two checks follow each other. An empty amount or a missing file gives the first message;
  // blanks are not empty, so "   " passes that check and fails the second, as "0" does. Where
  // there are no answers the picker is not opened at all.
  it.each([
    ['no screenshot', '500', [], 'Please enter amount and select a file!'],
    ['no amount', '', [SHOT], 'Please enter amount and select a file!'],
    ['an amount of blanks', '   ', [SHOT], 'Please enter a valid amount'],
    ['an amount of 0', '0', [SHOT], 'Please enter a valid amount'],
  ])('refuses %s and sends nothing', async (_case, amount, answers, message) => {
    const { user, sheet } = await openSheet(answers);
    if (amount) await user.type(sheet.getByRole('textbox', { name: 'Enter Amount' }), amount);
    if (answers.length > 0) {
      await user.click(sheet.getByRole('button', { name: 'Choose Screenshot Of Payment' }));
      await sheet.findByRole('button', { name: 'File Selected' });
    }
    await user.click(sheet.getByRole('button', { name: 'Submit Request' }));
    await waitFor(() => expect(snackBars()).toEqual([[message, expect.stringMatching(/snackBarRed/)]]));
    expect(backend.requests('submit_offlinepayment_request.php')).toEqual([]);
  });

  it('a cancelled pick puts the label back but keeps the screenshot chosen before, which is sent', async () => {
    const { user, sheet } = await openSheet([SHOT, null]);
    await user.type(sheet.getByRole('textbox', { name: 'Enter Amount' }), '500');
    await user.click(sheet.getByRole('button', { name: 'Choose Screenshot Of Payment' }));
    // The same button, under its new label, opens the picker a second time, and this time the
    // answer is null.
    await user.click(await sheet.findByRole('button', { name: 'File Selected' }));
    // The first label is back although SHOT is still held, so the label alone does not tell
    // whether a file will be sent.
    await sheet.findByRole('button', { name: 'Choose Screenshot Of Payment' });
    await user.click(sheet.getByRole('button', { name: 'Submit Request' }));
    await waitFor(() => expect(backend.requests('submit_offlinepayment_request.php')).toHaveLength(1));
    expect(backend.requests('submit_offlinepayment_request.php')[0].multipart?.files[0].fileName).toBe(
      'pay "1".png',
    );
  });

  it('refuses a picked file that is not an image, keeping the screenshot chosen before, which is sent', async () => {
    // Named like an image but holding plain text: the refusal has to come from the content, not
    // from the file name.
    const text: PickedImage = { path: 'proof.png', data: new NodeBlob(['paid 500']) as unknown as Blob };
    const { user, sheet } = await openSheet([SHOT, text]);
    await user.type(sheet.getByRole('textbox', { name: 'Enter Amount' }), '500');
    await user.click(sheet.getByRole('button', { name: 'Choose Screenshot Of Payment' }));
    await user.click(await sheet.findByRole('button', { name: 'File Selected' }));
    await waitFor(() =>
      expect(snackBars()).toEqual([['Please choose an image file.', expect.stringMatching(/snackBarRed/)]]),
    );
    await user.click(sheet.getByRole('button', { name: 'Choose Screenshot Of Payment' }));
    await user.click(sheet.getByRole('button', { name: 'Submit Request' }));
    await waitFor(() => expect(backend.requests('submit_offlinepayment_request.php')).toHaveLength(1));
    // The file name is what identifies SHOT here, since "paid 500" is 8 bytes long as well.
    expect(backend.requests('submit_offlinepayment_request.php')[0].multipart?.files[0]).toMatchObject({
      fileName: 'pay "1".png',
      size: 8,
    });
  });

  it.each([
    [
      'a refusal',
      () => (backend.state.deposit.offlineAnswer = 'refuse'),
      'A request for this payment is already waiting',
    ],
    [
      '"error" as the text false',
      () => (backend.state.deposit.offlineAnswer = 'textFalse'),
      'Request received but not saved',
    ],
    [
      'HTTP 500',
      () => backend.setFault('submit_offlinepayment_request.php', { type: 'http500' }),
      'Server error! Try again.',
    ],
    [
      'a body that is not JSON',
      () => backend.setFault('submit_offlinepayment_request.php', { type: 'notJson' }),
      'Something went wrong: The reply is not JSON.',
    ],
  ])(
    'on %s it shows a red snack bar and keeps the sheet open for another try',
    async (_case, arrange, message) => {
      // The table holds functions, not values, so that the backend is changed inside the test,
      // after the beforeEach hooks have run, and not while the tests are being collected.
      arrange();
      const { user, sheet } = await openSheet([SHOT]);
      await user.type(sheet.getByRole('textbox', { name: 'Enter Amount' }), '500');
      await user.click(sheet.getByRole('button', { name: 'Choose Screenshot Of Payment' }));
      // The submit button is looked up only after the pick has finished; otherwise the message
      // would be the one about a missing file instead of the reply's.
      await user.click(
        await sheet
          .findByRole('button', { name: 'File Selected' })
          .then(() => sheet.getByRole('button', { name: 'Submit Request' })),
      );
      await waitFor(() => expect(snackBars()).toEqual([[message, expect.stringMatching(/snackBarRed/)]]));
      // The picker's label is back to its first wording after the failed upload, while the submit
      // button is enabled again for the next attempt.
      expect(sheet.getByRole('button', { name: 'Choose Screenshot Of Payment' })).toBeInTheDocument();
      expect(sheet.getByRole('button', { name: 'Submit Request' })).toBeEnabled();
      expect(screen.getByRole('heading', { name: 'Offline Payment Request' })).toBeInTheDocument();
    },
  );

  it('sends one upload at a time: "Submit Request" is disabled while one runs', async () => {
    backend.setFault('submit_offlinepayment_request.php', { type: 'delay', ms: 1500 });
    const { user, sheet } = await openSheet([SHOT]);
    await user.type(sheet.getByRole('textbox', { name: 'Enter Amount' }), '500');
    await user.click(sheet.getByRole('button', { name: 'Choose Screenshot Of Payment' }));
    await sheet.findByRole('button', { name: 'File Selected' });
    // The element is kept because its label changes to "Submitting..." during the upload, when a
    // lookup by the old name would find nothing.
    const submit = sheet.getByRole('button', { name: 'Submit Request' });
    await user.click(submit);
    expect(await sheet.findByRole('button', { name: 'Submitting...' })).toBeInTheDocument();
    expect(submit).toBeDisabled();
    // Sends the click event straight to the button, where a disabled button must ignore it.
    fireEvent.click(submit);
    // Waits for the delayed upload to end before counting, so that a second request would have had
    // time to be recorded.
    await waitFor(() => expect(snackBars()).toHaveLength(1));
    expect(backend.requests('submit_offlinepayment_request.php')).toHaveLength(1);
  });
});
