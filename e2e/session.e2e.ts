// Start-up and the session: the splash's silent login and its routes, sign-up and login, where the credentials
// are kept, and the notification poll with its background Worker, in Chromium against the fake backend.
import type { Page } from '@playwright/test';
import {
  consoleLines,
  DEMO,
  expect,
  loginAs,
  loginHeading,
  openLoginScreen,
  pressBackButton,
  test,
  type Account,
  type BackendControl,
} from './fixtures';

const QUIZ: Account = { mobile: '9123456780', password: 'quiz123' };

const signUpButton = (page: Page) => page.getByRole('button', { name: 'SIGNUP' });
// The betting home shows the bottom bar; the quiz root, a stack of its own, does not.
const bettingHome = (page: Page) => page.getByRole('button', { name: 'Home' });
const quizHome = (page: Page) => page.getByRole('heading', { name: 'Quiz Categories' });

/** Everything the web preference store and localStorage hold, as text, read inside the page. */
async function storedPreferences(page: Page): Promise<{ prefs: Record<string, unknown>; local: string }> {
  return page.evaluate(async () => {
    const prefs: Record<string, unknown> = {};
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tezora7-preferences');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    if (db.objectStoreNames.contains('preferences')) {
      const store = db.transaction('preferences').objectStore('preferences');
      const keys = await new Promise<IDBValidKey[]>((resolve) => {
        const request = store.getAllKeys();
        request.onsuccess = () => resolve(request.result);
      });
      for (const key of keys) {
        prefs[String(key)] = await new Promise((resolve) => {
          const request = db.transaction('preferences').objectStore('preferences').get(key);
          request.onsuccess = () => resolve(request.result);
        });
      }
    }
    db.close();
    return { prefs, local: JSON.stringify({ ...localStorage }) };
  });
}

/** The stored mobile number, and whether the secure store still holds a password (its records are sealed). */
async function credentialsOf(page: Page): Promise<{ mobile: unknown; hasPassword: boolean }> {
  const { prefs } = await storedPreferences(page);
  const hasPassword = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tezora7-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    if (!db.objectStoreNames.contains('secrets')) return false;
    const record = await new Promise((resolve) => {
      const request = db.transaction('secrets').objectStore('secrets').get('value:password');
      request.onsuccess = () => resolve(request.result);
    });
    db.close();
    return record !== undefined;
  });
  const entry = prefs.mobile as { v?: unknown } | undefined;
  return { mobile: entry?.v ?? null, hasPassword };
}

async function sorry(page: Page, message: string) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Sorry');
  await expect(dialog.locator('#sorry-message')).toHaveText(message);
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toHaveCount(0);
}

async function loginRequests(backend: BackendControl) {
  return (await backend.requests('login.php')).length;
}

test('first start with nothing stored opens sign-up without asking the backend; sign-up stores and routes', async ({
  page,
  backend,
}) => {
  const lines = consoleLines(page);
  await page.goto('/');
  await expect(signUpButton(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'CREATE A NEW ACCOUNT' })).toBeVisible();
  expect(await loginRequests(backend)).toBe(0);
  // Nobody is signed in, so the poll asks nothing either.
  expect(await backend.requests('get_notifications.php')).toHaveLength(0);

  await page.getByRole('textbox', { name: 'Enter Your Name' }).fill('Asha Rao');
  await page.getByRole('textbox', { name: 'Enter Mobile Number' }).fill('9000000009');
  await page.getByLabel('Enter Password').fill('secret9');
  await signUpButton(page).tap();
  await expect(page.getByRole('status').filter({ hasText: 'Registration successful' })).toBeVisible();
  await expect(bettingHome(page)).toBeVisible();

  expect((await backend.requests('signup.php')).map((r) => r.form)).toEqual([
    [
      ['name', 'Asha Rao'],
      ['mobile', '9000000009'],
      ['password', 'secret9'],
    ],
  ]);
  expect(await credentialsOf(page)).toEqual({ mobile: '9000000009', hasPassword: true });
  // The password is only in the secure store: never in the preferences, localStorage or a log line.
  const stored = await storedPreferences(page);
  expect(JSON.stringify(stored)).not.toContain('secret9');
  expect(lines.join('\n')).not.toContain('secret9');
});

test('a restart logs in silently: "active" to the betting home, "inactive" to the quiz root', async ({
  page,
  backend,
}) => {
  await loginAs(page, DEMO);
  await expect(bettingHome(page)).toBeVisible();

  await page.reload();
  await expect(bettingHome(page)).toBeVisible();
  expect(await loginRequests(backend)).toBe(2);

  // The same user, now inactive on the backend.
  await backend.setRole(DEMO.mobile, 'inactive');
  await page.reload();
  await expect(quizHome(page)).toBeVisible();
  await expect(bettingHome(page)).toHaveCount(0);
});

test('a refused silent login opens the login screen with both credentials gone', async ({
  page,
  backend,
}) => {
  await loginAs(page, QUIZ);
  await expect(quizHome(page)).toBeVisible();
  expect(await credentialsOf(page)).toEqual({ mobile: QUIZ.mobile, hasPassword: true });

  await backend.setFault('login.php', { type: 'refuse' });
  await page.reload();
  await expect(loginHeading(page)).toBeVisible();
  expect(await credentialsOf(page)).toEqual({ mobile: null, hasPassword: false });
});

test('a backend that does not answer within 10 s opens sign-up and keeps the credentials', async ({
  page,
  backend,
}) => {
  await loginAs(page, DEMO);
  await expect(bettingHome(page)).toBeVisible();

  await backend.setFault('login.php', { type: 'hang' });
  // The restarted page's clock stands still: the time-out can fire only when the test moves the clock on.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  await page.reload();
  await expect.poll(() => loginRequests(backend)).toBe(2);
  await expect(page.getByText('Version 2.0.1')).toBeVisible();
  await page.clock.runFor(9_000);
  await expect(page.getByText('Version 2.0.1')).toBeVisible();
  await page.clock.runFor(1_000);
  // The page change to sign-up runs on the page's own timers.
  await page.clock.resume();
  await expect(signUpButton(page)).toBeVisible();
  expect(await credentialsOf(page)).toEqual({ mobile: DEMO.mobile, hasPassword: true });

  // The next start tries again, and succeeds.
  await backend.clearFaults();
  await page.reload();
  await expect(bettingHome(page)).toBeVisible();
});

test('the login checks show their texts in order, then a refusal shows the backend text', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await openLoginScreen(page);
  const login = page.getByRole('button', { name: 'LOGIN', exact: true });

  await login.tap();
  await sorry(page, 'Please enter your mobile number');
  await page.getByRole('textbox', { name: 'Enter Mobile No' }).fill('98765');
  await login.tap();
  await sorry(page, 'Mobile number must be 10 digits');
  await page.getByRole('textbox', { name: 'Enter Mobile No' }).fill(' 9876543210 ');
  await login.tap();
  await sorry(page, 'Password cannot be empty');
  expect(await loginRequests(backend)).toBe(0);

  await page.getByLabel('Enter Password').fill('wrong-one');
  await login.tap();
  await sorry(page, 'Invalid mobile number or password');
  expect((await backend.requests('login.php')).map((r) => r.form)).toEqual([
    [
      ['mobile', '9876543210'],
      ['password', 'wrong-one'],
    ],
  ]);
  expect(await credentialsOf(page)).toEqual({ mobile: null, hasPassword: false });

  // "CREATE NEW ACCOUNT" goes to sign-up above the login page; going back returns to it.
  await page.getByRole('button', { name: 'CREATE NEW ACCOUNT' }).tap();
  await expect(signUpButton(page)).toBeVisible();
  await pressBackButton(page);
  await expect(loginHeading(page)).toBeVisible();
  await expect(signUpButton(page)).toHaveCount(0);
  // The login page was kept beneath, with what had been typed.
  await expect(page.getByRole('textbox', { name: 'Enter Mobile No' })).toHaveValue(' 9876543210 ');
});

test("the poll and the background Worker ask for the signed-in user's messages", async ({
  page,
  backend,
}) => {
  const lines = consoleLines(page);
  await page.clock.install();
  await loginAs(page, DEMO);
  await expect(bettingHome(page)).toBeVisible();
  const before = (await backend.requests('get_notifications.php')).length;

  // One minute on: the foreground poll ticks and the one-off background task starts its Worker.
  await page.clock.fastForward(60_000);
  await expect
    .poll(() => lines.filter((line) => line === '🔄 Running Background Task: checkNotifications').length)
    .toBe(1);
  await expect
    .poll(async () => (await backend.requests('get_notifications.php')).length)
    .toBeGreaterThanOrEqual(before + 2);
  for (const request of (await backend.requests('get_notifications.php')).slice(before)) {
    expect(request.form).toEqual([['mobile', DEMO.mobile]]);
  }

  // The run registered the next one, a minute after it.
  await page.clock.fastForward(60_000);
  await expect
    .poll(() => lines.filter((line) => line.startsWith('🔄 Running Background Task')).length)
    .toBe(2);
});
