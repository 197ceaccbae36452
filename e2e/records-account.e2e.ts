// Support, offers and settings, against the fake backend as a user tries them.
import type { Page } from '@playwright/test';
import {
  DEMO,
  expect,
  loginAs,
  loginHeading,
  logInToHome,
  openedLinks,
  openFromSideMenu,
  pressBackButton,
  pullToRefresh,
  recordOpenedLinks,
  test,
  topTitle,
} from './fixtures';

/**
 * Both the support and the offers tests replace this script's replies, so the two must go on
 * reading their contact details from it.
 */
const CONTACT = 'get_contact_info_for_contactuspage.php';

/**
 * What the app keeps on the device: the preference store's keys and the secure store's sealed values, both in
 * IndexedDB. Read only once the app has opened both, so that this look creates neither.
 */
const storedOnDevice = (page: Page) =>
  page.evaluate(async () => {
    const keysOf = (name: string, store: string) =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version, an existing database keeps the version it has. A missing one
        // would be created with no stores, and the transaction below would then throw inside the
        // callback, leaving the promise unsettled.
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const reading = db.transaction(store).objectStore(store).getAllKeys();
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the same database by
            // the app.
            db.close();
            // IndexedDB keys may be numbers, dates or arrays as well as strings; as sorted strings
            // they compare the same way on each run.
            resolve(reading.result.map(String).sort());
          };
        };
      });
    const secrets = await keysOf('tezora7-secure', 'secrets');
    return {
      preferences: await keysOf('tezora7-preferences', 'preferences'),
      // The store's own key record stays; every value record is a credential.
      secrets: secrets.filter((key) => key !== 'key'),
    };
  });

/** From now on, notes whether any of `texts` is ever in the document, on a page seen or hidden. */
const watchFor = (page: Page, texts: string[]) =>
  page.evaluate((watched) => {
    const seen: string[] = [];
    // The window holds the same array that `look` pushes to, so later finds show up there without
    // another assignment. A reload would drop both the array and the observer, so the page must
    // stay in one document between `watchFor` and `seenTexts`.
    Object.assign(window, { __seenTexts: seen });
    const look = () => {
      // `textContent` also takes in the text of hidden elements, which `innerText` would leave
      // out. What is typed into an input is not part of it.
      const all = document.body.textContent ?? '';
      for (const text of watched) if (all.includes(text) && !seen.includes(text)) seen.push(text);
    };
    // The observer reports only changes made after it starts, so text already in the document has
    // to be looked for once by hand.
    look();
    // `characterData` catches a text node edited in place, which adds or removes no node. The
    // callback runs after the current script has finished, so text put in and taken out within one
    // script goes unnoticed.
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, texts);
const seenTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seenTexts: string[] }).__seenTexts);

test('support: the tiles, a chat link with digits only, a refused website, a failed refresh', async ({
  page,
  backend,
}) => {
  await recordOpenedLinks(page);
  await logInToHome(page);
  await openFromSideMenu(page, 'Support');
  await expect(page.getByRole('heading', { name: 'TEZORA 7' })).toBeVisible();
  await page.getByRole('button', { name: 'WhatsApp: +91 98765-43210' }).tap();
  await page.getByRole('button', { name: 'Email: support@tezora7.example' }).tap();
  // The chat link drops the plus, the space and the hyphen: "+91 98765-43210" becomes
  // 919876543210. The mail link keeps the address as shown.
  expect(await openedLinks(page)).toEqual(['https://wa.me/919876543210', 'mailto:support@tezora7.example']);

  // A well-formed, successful reply with odd values: the call number is a number, not a string,
  // and its tile ends up disabled as "Not available"; the website has a scheme that is shown but
  // not opened; no company name is sent, so the heading reads "Company Name".
  const hostile = {
    status: true,
    data: { whatsapp: '+91 1', call_number: 5, email: 'a@b.c', website: 'javascript:alert(1)' },
  };
  await backend.setFault(CONTACT, { type: 'reply', body: JSON.stringify(hostile) }, 1);
  await pullToRefresh(page);
  await expect(page.getByRole('button', { name: 'Website: javascript:alert(1)' })).toBeVisible();
  await page.getByRole('button', { name: 'Website: javascript:alert(1)' }).tap();
  await expect(page.getByText('Could not launch javascript:alert(1)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call Us: Not available' })).toBeDisabled();
  // Still the two links from before: tapping the website tile added none.
  expect(await openedLinks(page)).toHaveLength(2);
  await expect(page.getByRole('heading', { name: 'Company Name' })).toBeVisible();

  await backend.setFault(CONTACT, { type: 'http500' }, 1);
  await pullToRefresh(page);
  // Behind the snack bar still showing: each waits its turn.
  await expect(page.getByText('Failed to load contact details')).toBeVisible({ timeout: 15_000 });
  // The failed refresh leaves the previous reply's tiles in place instead of emptying the page.
  await expect(page.getByRole('button', { name: 'Website: javascript:alert(1)' })).toBeVisible();
});

test.describe('offers', () => {
  // The test reads the clipboard back from the page, which Chromium allows only with this
  // permission granted.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the code, its copy, the share text with the stored link, and "Contact Admin" without details', async ({
    page,
    backend,
  }) => {
    // Set without a count, unlike the faults of the support test, because "Contact Admin" at the
    // end still relies on having no details.
    await backend.setFault(CONTACT, { type: 'http500' });
    await logInToHome(page);
    await openFromSideMenu(page, 'Offers');
    await expect(page.getByText('Failed to load contact details')).toBeVisible();
    await page.getByRole('button', { name: /Refer & Earn!/ }).tap();
    const code = (await page.getByTestId('referral-code').textContent()) ?? '';
    expect(code).toMatch(/^QV\d{6}$/);

    await page.getByRole('button', { name: 'Copy referral code' }).tap();
    // Behind the failed load's snack bar: each waits its turn.
    await expect(page.getByText('Referral code copied to clipboard')).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    // No share sheet in this browser: the invitation goes to the clipboard, with the app settings' link.
    await page.getByRole('button', { name: 'Share Code' }).tap();
    await expect(page.getByRole('alertdialog')).toBeHidden();
    // Behind the snack bars still showing: each waits its turn.
    await expect(page.getByText('Invitation copied. Paste it to share.')).toBeVisible({ timeout: 15_000 });
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    expect(shared).toContain(`referral code: ${code} and`);
    // The `$` ties the link to the very end of the invitation, so nothing may follow it.
    expect(shared).toMatch(/Download the app at: https:\/\/tezora7\.example\/download$/);

    await page.getByRole('button', { name: /Deposit Bonus!/ }).tap();
    await page.getByRole('button', { name: 'Contact Admin' }).tap();
    await expect(page.getByRole('alertdialog')).toBeHidden();
    await expect(page.getByText('Contact info not available')).toBeVisible({ timeout: 15_000 });
    const requests = await backend.log();
    // Only the six digits are searched for, so for a code such as QV123456 a request carrying
    // 123456 without its prefix would be found too.
    expect(JSON.stringify(requests)).not.toContain(code.slice(2));
  });
});

test('settings: kept across a reopening; a password change signs out and only the new password works', async ({
  page,
  backend,
}) => {
  await logInToHome(page);
  await openFromSideMenu(page, 'Settings');
  await page.getByText('Email Notifications').tap();
  const slider = page.getByRole('slider', { name: 'Font Size' });
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('font-size').filter({ visible: true })).toHaveText('18');
  await page.getByRole('button', { name: 'Back' }).tap();
  await openFromSideMenu(page, 'Settings');
  // The one tap above turned this switch on; the push switch was never touched and must still be
  // off.
  await expect(page.getByRole('switch', { name: 'Email Notifications' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Push Notifications' })).not.toBeChecked();
  await expect(page.getByTestId('font-size').filter({ visible: true })).toHaveText('18');

  await page.getByLabel('New Password').fill('fresh1');
  await page.getByLabel('Confirm Password').fill('fresh2');
  await page.getByRole('button', { name: 'Update Password' }).tap();
  await expect(page.getByText('Passwords do not match!')).toBeVisible();
  // The mismatch is settled on the device, before any request is made.
  expect(await backend.requests('change_password.php')).toHaveLength(0);
  // Snack bars wait their turn: the next one shows once this one has gone.
  await expect(page.getByText('Passwords do not match!')).toBeHidden();

  // "New Password" still holds "fresh1" from the attempt above, so this passes only if the outer
  // spaces are ignored in the comparison.
  await page.getByLabel('Confirm Password').fill(' fresh1 ');
  await backend.setFault('change_password.php', { type: 'delay', ms: 600 }, 1);
  // Both stores must hold something now, or finding them empty after the sign-out would prove
  // nothing.
  expect((await storedOnDevice(page)).preferences).toContain('mobile');
  expect((await storedOnDevice(page)).secrets).not.toEqual([]);
  // Two clicks in one instant, before the page can draw the first one's progress.
  await page.getByRole('button', { name: 'Update Password' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  // Leaving during the wait still ends on the login screen.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(loginHeading(page)).toBeVisible();
  const changes = await backend.requests('change_password.php');
  // One entry for two clicks: the second sent nothing. The fields are compared as ordered pairs,
  // so their order counts as well.
  expect(changes.map((r) => r.form)).toEqual([
    [
      ['mobile', DEMO.mobile],
      ['password', 'fresh1'],
    ],
  ]);
  expect(await storedOnDevice(page)).toEqual({ preferences: [], secrets: [] });

  await page.getByRole('textbox', { name: 'Enter Mobile No' }).fill(DEMO.mobile);
  await page.getByLabel('Enter Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).tap();
  await expect(page.getByText('Invalid mobile number or password')).toBeVisible();
  await page.reload();
  await loginAs(page, { mobile: DEMO.mobile, password: 'fresh1' });
  await expect(topTitle(page, 'TEZORA 7')).toBeVisible();
});

test('after a password change the next user on the device sees nothing of the first, and back leads nowhere', async ({
  page,
  backend,
}) => {
  const { users } = await backend.state();
  const next = { mobile: '9123456780', password: 'quiz123' };
  // The whole list is handed back with one user altered. The password is not set here, so `next`
  // has to match the one the backend already holds for that mobile number.
  await backend.setState({
    users: users.map((u) =>
      u.mobile === next.mobile ? { ...u, name: 'Second Player', role: 'active', balance: 700 } : u,
    ),
  });
  await logInToHome(page);
  await expect(page.getByTestId('title-balance').filter({ visible: true })).toContainText('5000');
  await openFromSideMenu(page, 'Bid History');
  await expect(topTitle(page, 'Bid History')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().tap();
  await openFromSideMenu(page, 'Settings');
  await page.getByLabel('New Password').fill('fresh1');
  await page.getByLabel('Confirm Password').fill('fresh1');
  await page.getByRole('button', { name: 'Update Password' }).tap();
  await expect(loginHeading(page)).toBeVisible();
  // The first user's pages and wallet texts have gone from the document, not only from sight.
  await expect(page.locator('[data-testid="title-balance"]')).toHaveCount(0);
  // Started only once the first user's balance has left the document, since the first look would
  // otherwise record it at once.
  await watchFor(page, ['Demo Player', '5000', DEMO.mobile]);

  for (let i = 0; i < 3; i++) await pressBackButton(page);
  await expect(loginHeading(page)).toBeVisible();
  // A count of one also rules out a second login screen hidden beneath this one.
  await expect(page.getByLabel('Enter Password')).toHaveCount(1);

  await page.getByRole('textbox', { name: 'Enter Mobile No' }).fill(next.mobile);
  await page.getByLabel('Enter Password').fill(next.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).tap();
  await expect(topTitle(page, 'TEZORA 7')).toBeVisible();
  await expect(page.getByTestId('title-balance').filter({ visible: true })).toContainText('700');
  await openFromSideMenu(page, 'Wallet');
  await expect(page.getByText('Second Player').filter({ visible: true }).first()).toBeVisible();
  // More presses than pages opened above the home, so the last ones fall on the home itself, which
  // must stay.
  for (let i = 0; i < 4; i++) await pressBackButton(page);
  await expect(topTitle(page, 'TEZORA 7')).toBeVisible();
  // Covers everything since the watch began: the back presses on the login screen, the second
  // login, the wallet and the way back.
  expect(await seenTexts(page)).toEqual([]);
});
