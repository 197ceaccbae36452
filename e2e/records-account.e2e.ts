// Support, offers and settings, against the fake backend as a user tries them.
import {
  DEMO,
  expect,
  loginAs,
  loginHeading,
  logInToHome,
  openedLinks,
  openFromSideMenu,
  pullToRefresh,
  recordOpenedLinks,
  test,
  topTitle,
} from './fixtures';

/**
 * Both the support page and the offers page depend on this script, so one name serves the faults
 * of both tests.
 */
const CONTACT = 'get_contact_info_for_contactuspage.php';

test('support: the tiles, a chat link with digits only, a refused website, a failed refresh', async ({
  page,
  backend,
}) => {
  // Recording starts before login, so it is in place before a tile can open a link.
  await recordOpenedLinks(page);
  await logInToHome(page);
  await openFromSideMenu(page, 'Support');
  await expect(page.getByRole('heading', { name: 'TEZORA 7' })).toBeVisible();
  await page.getByRole('button', { name: 'WhatsApp: +91 98765-43210' }).tap();
  await page.getByRole('button', { name: 'Email: support@tezora7.example' }).tap();
  // The number loses its plus sign, space and hyphen: "+91 98765-43210" becomes 919876543210. The
  // comparison also fixes the order and rules out extra links.
  expect(await openedLinks(page)).toEqual(['https://wa.me/919876543210', 'mailto:support@tezora7.example']);

  // Each odd field has its own check below: a number where text is expected makes the call tile
  // unavailable, the website has a scheme that must not be opened, and the absent company name
  // leaves the default heading.
  const hostile = {
    status: true,
    data: { whatsapp: '+91 1', call_number: 5, email: 'a@b.c', website: 'javascript:alert(1)' },
  };
  // The count of 1 limits the fault to the next request, here the one sent by the pull.
  await backend.setFault(CONTACT, { type: 'reply', body: JSON.stringify(hostile) }, 1);
  await pullToRefresh(page);
  await expect(page.getByRole('button', { name: 'Website: javascript:alert(1)' })).toBeVisible();
  await page.getByRole('button', { name: 'Website: javascript:alert(1)' }).tap();
  await expect(page.getByText('Could not launch javascript:alert(1)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call Us: Not available' })).toBeDisabled();
  // Still the two links from before: tapping the website tile gave a message and opened nothing.
  expect(await openedLinks(page)).toHaveLength(2);
  await expect(page.getByRole('heading', { name: 'Company Name' })).toBeVisible();

  await backend.setFault(CONTACT, { type: 'http500' }, 1);
  await pullToRefresh(page);
  // Behind the snack bar still showing: each waits its turn.
  await expect(page.getByText('Failed to load contact details')).toBeVisible({ timeout: 15_000 });
  // A failed refresh keeps the details of the last successful load on the page instead of emptying
  // it.
  await expect(page.getByRole('button', { name: 'Website: javascript:alert(1)' })).toBeVisible();
});

test.describe('offers', () => {
  // The test reads the clipboard back to check what was copied, and the browser allows that only
  // with these permissions.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the code, its copy, the share text with the stored link, and "Contact Admin" without details', async ({
    page,
    backend,
  }) => {
    // Set without a count, so the contact details stay out of reach for the whole test; "Contact
    // Admin" at the end depends on that.
    await backend.setFault(CONTACT, { type: 'http500' });
    await logInToHome(page);
    await openFromSideMenu(page, 'Offers');
    await expect(page.getByText('Failed to load contact details')).toBeVisible();
    await page.getByRole('button', { name: /Refer & Earn!/ }).tap();
    // textContent can be null; the empty string then fails the pattern check below with a clear
    // message.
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
    // The share text has replaced the bare code copied earlier, so this second read sees only the
    // invitation.
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    expect(shared).toContain(`referral code: ${code} and`);
    expect(shared).toMatch(/Download the app at: https:\/\/tezora7\.example\/download$/);

    await page.getByRole('button', { name: /Deposit Bonus!/ }).tap();
    await page.getByRole('button', { name: 'Contact Admin' }).tap();
    await expect(page.getByRole('alertdialog')).toBeHidden();
    await expect(page.getByText('Contact info not available')).toBeVisible({ timeout: 15_000 });
    const requests = await backend.log();
    // Looks for the six digits without their "QV" prefix, so the code would be found in the log
    // even if it had been sent in another form.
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
  // The arrow keys act on the focused element, so the slider needs focus before the two presses
  // that bring the size to 18.
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('font-size').filter({ visible: true })).toHaveText('18');
  await page.getByRole('button', { name: 'Back' }).tap();
  // Opening the page anew shows that the values were stored and not merely held by the page just
  // closed. The push switch, never touched, checks that one setting doesn't change another.
  await openFromSideMenu(page, 'Settings');
  await expect(page.getByRole('switch', { name: 'Email Notifications' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Push Notifications' })).not.toBeChecked();
  await expect(page.getByTestId('font-size').filter({ visible: true })).toHaveText('18');

  await page.getByLabel('New Password').fill('fresh1');
  await page.getByLabel('Confirm Password').fill('fresh2');
  await page.getByRole('button', { name: 'Update Password' }).tap();
  await expect(page.getByText('Passwords do not match!')).toBeVisible();
  // Mismatched passwords are stopped in the app: the backend hears nothing of them.
  expect(await backend.requests('change_password.php')).toHaveLength(0);
  // Snack bars wait their turn: the next one shows once this one has gone.
  await expect(page.getByText('Passwords do not match!')).toBeHidden();

  // The spaces around the confirmation are dropped before comparing, so " fresh1 " matches
  // "fresh1".
  await page.getByLabel('Confirm Password').fill(' fresh1 ');
  // The delay keeps the first request under way while the second tap arrives.
  await backend.setFault('change_password.php', { type: 'delay', ms: 600 }, 1);
  const update = page.getByRole('button', { name: 'Update Password' });
  await update.tap();
  // With force, Playwright skips its wait for an enabled button; a plain tap would wait instead of
  // trying a double submission.
  await update.tap({ force: true });
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  // Leaving during the wait still ends on the login screen.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(loginHeading(page)).toBeVisible();
  const changes = await backend.requests('change_password.php');
  // A list with a single entry shows that the second tap sent nothing, and that the password went
  // out without spaces.
  expect(changes.map((r) => r.form)).toEqual([
    [
      ['mobile', DEMO.mobile],
      ['password', 'fresh1'],
    ],
  ]);
  expect(await page.evaluate(() => localStorage.length)).toBe(0);

  // The old password must fail first; only then does the login with "fresh1" prove that the change
  // replaced it.
  await page.getByRole('textbox', { name: 'Enter Mobile No' }).fill(DEMO.mobile);
  await page.getByLabel('Enter Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).tap();
  await expect(page.getByText('Invalid mobile number or password')).toBeVisible();
  await page.reload();
  await loginAs(page, { mobile: DEMO.mobile, password: 'fresh1' });
  await expect(topTitle(page, 'TEZORA 7')).toBeVisible();
});
