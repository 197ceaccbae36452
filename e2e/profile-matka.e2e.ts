// The device-local profile and the Hindi history quiz, in Chromium against the fake backend: the profile's fields
// kept in the preference store, the date picker, the pull that drops unsaved edits; the quiz's ten answers, its
// results, the best score kept, and the bundled Poppins drawing the Hindi.
import type { Page } from '@playwright/test';
import { matkaQuizQuestions } from '../src/quiz/hindiQuestionBank';
import { consoleLines, DEMO, expect, loginAs, test, topTitle } from './fixtures';

/** The home's side menu stays open under the pages opened from it, so it is opened only when it is closed. */
async function openMenuEntry(page: Page, entry: string) {
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  await expect(topTitle(page, 'TEZORA 7')).toBeVisible();
  await page.waitForTimeout(400);
  if (!(await menu.isVisible())) await page.getByRole('button', { name: 'Open menu' }).tap();
  await menu.getByRole('button', { name: entry }).tap();
}

/** A preference as the web store keeps it: { t: type, v: value }, or undefined. */
async function preference(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (k) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tezora7-preferences');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const value = await new Promise((resolve) => {
      const request = db.transaction('preferences').objectStore('preferences').get(k);
      request.onsuccess = () => resolve(request.result);
    });
    db.close();
    return value;
  }, key);
}

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/** In the open date picker: the month-and-year wheels to the month, then the day, then "Done". */
async function pickDay(page: Page, year: number, month: number, day: number) {
  const datetime = page.locator('ion-modal ion-datetime');
  await expect(datetime).toBeVisible();
  await datetime.locator('.calendar-month-year-toggle').click();
  const monthName = new Date(2000, month - 1, 1).toLocaleString('en-US', { month: 'long' });
  // The wheels' options sit inside sliders, whose children have no roles of their own.
  const option = (text: string) =>
    datetime.locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) });
  await option(String(year)).locator('.picker-column-option-button').dispatchEvent('click');
  await expect(datetime.locator('.calendar-month-year')).toContainText(String(year));
  await option(monthName).locator('.picker-column-option-button').dispatchEvent('click');
  await expect(datetime.locator('.calendar-month-year')).toContainText(`${monthName} ${year}`);
  await datetime.locator('.calendar-month-year-toggle').click();
  await datetime
    .locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`)
    .click();
  await datetime.getByRole('button', { name: 'Done' }).click();
  await expect(datetime).toHaveCount(0);
}

async function pull(page: Page) {
  const content = page.locator('ion-content:visible').last();
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 360, { steps: 12 });
  await page.mouse.up();
}

test('the profile keeps its four fields on the device, under a header from the wallet', async ({ page }) => {
  await page.clock.setFixedTime(new Date(2026, 11, 26, 10, 0, 0));
  await loginAs(page, DEMO);
  await expect(topTitle(page, 'TEZORA 7')).toBeVisible();
  await openMenuEntry(page, 'User Profile');
  await expect(topTitle(page, 'My Profile')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText('Demo Player');
  await expect(page.getByTestId('profile-mobile')).toHaveText(DEMO.mobile);
  await expect(page.getByTestId('profile-full-name')).toHaveText('Demo Player');

  await field(page, 'Email').fill('demo@example.com');
  await field(page, 'Address').fill('12 Hill Road');
  await field(page, 'Occupation').fill('Driver');
  await field(page, 'Date of Birth').click();
  // The picker opens at today.
  await expect(page.locator('ion-modal ion-datetime .calendar-month-year')).toContainText('December 2026');
  await pickDay(page, 1990, 5, 17);
  await expect(field(page, 'Date of Birth')).toHaveValue('1990-05-17');
  await page.getByRole('button', { name: 'Save Profile' }).tap();
  await expect(page.getByRole('status').filter({ hasText: 'Profile updated successfully!' })).toBeVisible();
  expect(await preference(page, 'dob')).toEqual({ t: 'string', v: '1990-05-17' });

  // Reopened, the values are there; "Clear" and leaving keep them.
  await page.getByRole('button', { name: 'Back' }).tap();
  await openMenuEntry(page, 'User Profile');
  await expect(field(page, 'Email')).toHaveValue('demo@example.com');
  await expect(field(page, 'Date of Birth')).toHaveValue('1990-05-17');
  await page.getByRole('button', { name: 'Clear' }).tap();
  await expect(field(page, 'Occupation')).toHaveValue('');
  await page.getByRole('button', { name: 'Back' }).tap();
  await openMenuEntry(page, 'User Profile');
  await expect(field(page, 'Occupation')).toHaveValue('Driver');

  // With a date stored, the picker still opens at today; a cancel changes nothing.
  await field(page, 'Date of Birth').click();
  await expect(page.locator('ion-modal ion-datetime .calendar-month-year')).toContainText('December 2026');
  await page.locator('ion-modal ion-datetime').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
  await expect(field(page, 'Date of Birth')).toHaveValue('1990-05-17');

  // A pull after unsaved edits brings the stored values back.
  await field(page, 'Address').fill('Somewhere else');
  await pull(page);
  await expect(field(page, 'Address')).toHaveValue('12 Hill Road');
});

test('a user who is not "active" plays the Hindi quiz; the best score is kept and drawn in Poppins', async ({
  page,
  backend,
}) => {
  await backend.setRole(DEMO.mobile, 'pending');
  const lines = consoleLines(page);
  await loginAs(page, DEMO);
  await expect(topTitle(page, 'TEZORA 7')).toBeVisible();
  await openMenuEntry(page, 'Matka Quiz');
  await expect(topTitle(page, '🎲 मटका इतिहास क्विज')).toBeVisible();
  const requestsBefore = (await backend.log()).length;
  // From here the page's timers run only when the test moves its clock on.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);

  // Right on the first six.
  for (let i = 0; i < 10; i++) {
    await expect(page.getByText(`प्रश्न ${i + 1} / 10`)).toBeVisible();
    const q = matkaQuizQuestions[i];
    const chosen = i < 6 ? q.answerIndex : (q.answerIndex + 1) % 4;
    await page.getByRole('button', { name: q.options[chosen], exact: true }).tap();
    if (i === 0) {
      // A second tap, during the pause, changes nothing.
      const other = q.options[(q.answerIndex + 2) % 4];
      await page.getByRole('button', { name: other, exact: true }).tap({ force: true });
      await expect(page.getByRole('button', { name: other, exact: true })).toHaveAttribute(
        'data-look',
        'plain',
      );
      await expect(page.getByRole('button', { name: q.options[chosen], exact: true })).toHaveAttribute(
        'data-look',
        'right',
      );
    }
    if (i < 9) {
      await page.clock.runFor(500);
      continue;
    }
    // The results come 500 ms after the tenth answer, not before.
    await page.clock.runFor(499);
    await expect(page.getByText('प्रश्न 10 / 10')).toBeVisible();
    await expect(page.getByText('क्विज पूरा हुआ!')).toHaveCount(0);
    await page.clock.runFor(1);
  }
  await expect(page.getByText('क्विज पूरा हुआ!')).toBeVisible();
  await expect(page.getByTestId('matka-score')).toHaveText('आपका स्कोर: 6 / 10');
  await expect(page.getByTestId('matka-high-score')).toHaveText('उच्चतम स्कोर: 6');
  await expect.poll(() => preference(page, 'highScore')).toEqual({ t: 'int', v: 6 });
  await expect(page.getByTestId('matka-review')).toHaveCount(10);

  // The Hindi is drawn with the bundled Poppins, not a fallback face.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-testid="matka-score"]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: nodeIds[0] });
  // One face for the whole line, the bundled file of its weight (named "Poppins SemiBold" and the like).
  expect(fonts).toHaveLength(1);
  expect(fonts[0].familyName).toMatch(/^Poppins/);
  expect(fonts[0].isCustomFont).toBe(true);

  // Playing again keeps the best; the quiz asked the backend nothing.
  await page.getByRole('button', { name: 'फिर से खेलें' }).tap();
  await expect(page.getByText('प्रश्न 1 / 10')).toBeVisible();
  const notPolls = (await backend.log())
    .slice(requestsBefore)
    .filter(
      (r) =>
        r.script !== 'get_userandwallet_details.php' &&
        r.script !== 'get_notifications.php' &&
        r.script !== 'update_lastseenstatus.php',
    );
  expect(notPolls).toEqual([]);

  // Leaving during the pause after an answer: no console error.
  await page.getByRole('button', { name: matkaQuizQuestions[0].options[0], exact: true }).tap();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(topTitle(page, 'TEZORA 7')).toBeVisible();
  await page.clock.runFor(2000);
  expect(lines.filter((l) => /error/i.test(l) && !/Error fetching/.test(l))).toEqual([]);
});
