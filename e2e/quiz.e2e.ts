// Quiz mode in Chromium against the fake backend: an inactive user's quiz home, a category quiz from end to end,
// its exits, and the logout that leaves the login screen alone on the quiz stack.
import type { Page } from '@playwright/test';
import { getQuestionsForCategory } from '../src/quiz/questionBank';
import { expect, loginAs, loginHeading, pressBackButton, test, type Account } from './fixtures';

/**
 * The tests expect this account to land on the quiz home after login; its mobile is also the value
 * looked for in the stored preferences.
 */
const QUIZ: Account = { mobile: '9123456780', password: 'quiz123' };

const quizHome = (page: Page) => page.getByRole('heading', { name: 'Quiz Categories' });
/**
 * The accessible name joins title and question count, so finding a card also proves that its
 * category offers 20 questions.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: `${title}, 20 questions` });
/**
 * The exact match keeps an option whose text is part of another option's text from matching two
 * radios, which Playwright would refuse to tap.
 */
const option = (page: Page, text: string) => page.getByRole('radio', { name: text, exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');

/** A preference as the web store keeps it: { t: type, v: value }, or undefined. */
async function preference(page: Page, key: string): Promise<unknown> {
  // The callback runs in the browser and sees nothing of the test's scope, so the key goes in as
  // an argument and only a serializable value comes back. A missing key gives undefined.
  return page.evaluate(async (k) => {
    // Opening without a version number takes the database as it stands. The store must already
    // exist, because a transaction on an absent store throws; hence the calls after login.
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

/**
 * Writes the entry as given, without a check of its shape: the caller supplies the same { t, v }
 * pair that preference() returns.
 */
async function setPreference(page: Page, key: string, entry: unknown): Promise<void> {
  await page.evaluate(
    async ([k, e]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('tezora7-preferences');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // Waits for the whole transaction instead of the single put, so the value is committed
      // before the connection closes and the test moves on.
      await new Promise<void>((resolve) => {
        const tx = db.transaction('preferences', 'readwrite');
        // The key is passed beside the value, since the store keeps its keys outside the records.
        tx.objectStore('preferences').put(e, k as string);
        tx.oncomplete = () => resolve();
      });
      db.close();
    },
    [key, entry] as const,
  );
}

/**
 * Tells only whether a password record exists; its content never leaves the browser, so the tests
 * depend on no storage format.
 */
async function hasPassword(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tezora7-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // A database without this store holds no password. Asking first avoids the exception that a
    // transaction on a missing store would throw.
    if (!db.objectStoreNames.contains('secrets')) return false;
    const record = await new Promise((resolve) => {
      const request = db.transaction('secrets').objectStore('secrets').get('value:password');
      request.onsuccess = () => resolve(request.result);
    });
    db.close();
    return record !== undefined;
  });
}

test('an inactive user plays a category quiz to the end, reviews it and retakes it', async ({
  page,
  backend,
}) => {
  await loginAs(page, QUIZ);
  await expect(quizHome(page)).toBeVisible();
  await expect(card(page, 'Facts & Myths')).toBeVisible();
  // The baseline is taken once the quiz home is up, so login traffic is already counted.
  // Notification requests are left out here and at the end, so they may come at any time without
  // upsetting the comparison.
  const requestsBefore = (await backend.log()).filter((r) => r.script !== 'get_notifications.php').length;

  // The expected texts come from the app's own question bank, by index. The loop below therefore
  // relies on the quiz showing the questions in bank order.
  const questions = getQuestionsForCategory('Game Rules');
  const right = (i: number) => questions[i].options[questions[i].answer];
  // Takes the option after the right one and wraps round: answer 1 gives option 2, answer 3 gives
  // option 0. With four options it can't hit the right one.
  const wrong = (i: number) => questions[i].options[(questions[i].answer + 1) % 4];
  // Right on all but four: 16 of 20.
  const wrongAt = new Set([0, 7, 12, 19]);

  await card(page, 'Game Rules').tap();
  await expect(page.getByText('Question 1 of 20')).toBeVisible();
  for (let i = 0; i < 20; i++) {
    // Waiting for the counter first makes sure the next tap falls on the new question and not on
    // the one just left.
    await expect(page.getByText(`Question ${i + 1} of 20`)).toBeVisible();
    await option(page, wrongAt.has(i) ? wrong(i) : right(i)).tap();
    await page.getByRole('button', { name: i < 19 ? 'Next' : 'Finish' }).tap();
  }
  await expect(page.getByText('Quiz Completed!')).toBeVisible();
  await expect(page.getByTestId('result-score')).toHaveText('16/20');
  // 16 of 20 is 80 percent, which must also bring up the praise checked next.
  await expect(page.getByTestId('result-percent')).toHaveText('80%');
  await expect(page.getByText("Outstanding! You're a true expert!")).toBeVisible();

  await page.getByRole('button', { name: 'Review Answers' }).tap();
  const review = page.getByRole('dialog', { name: 'Review Answers' });
  await expect(review.getByTestId('review-entry')).toHaveCount(20);
  // Just the four questions in wrongAt carry this line; a right answer gets none. Entry 0 was
  // answered wrongly and entry 1 rightly, so the next two checks cover one of each.
  await expect(review.getByText('Correct answer: ')).toHaveCount(4);
  await expect(review.getByTestId('review-entry').first()).toContainText(`Correct answer: ${right(0)}`);
  await expect(review.getByTestId('review-entry').nth(1)).not.toContainText('Correct answer');
  await review.getByRole('button', { name: 'Close' }).tap();

  await page.getByRole('button', { name: 'Retake Quiz' }).tap();
  await expect(page.getByText('Question 1 of 20')).toBeVisible();
  await expect(page.getByText('Score: 0')).toBeVisible();
  // A retake must forget the earlier choices as well as the score: no option is selected, and
  // without a selection "Next" stays disabled.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();

  // The exits: the back key asks with its text; the arrow on question 1 with its own; on question 2 it goes back.
  await pressBackButton(page);
  await expect(dialog(page)).toContainText(
    'Are you sure you want to exit this quiz? Your progress will be lost.',
  );
  // "No" leaves the quiz on question 1, so the arrow can be tried next from the same state.
  await dialog(page).getByRole('button', { name: 'No' }).tap();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(dialog(page)).toContainText('Are you sure you want to exit? Your progress will be lost.');
  await dialog(page).getByRole('button', { name: 'No' }).tap();
  // This choice enables "Next" and is the one that must still be selected after coming back from
  // question 2.
  await option(page, right(0)).tap();
  await page.getByRole('button', { name: 'Next' }).tap();
  await expect(page.getByText('Question 2 of 20')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByText('Question 1 of 20')).toBeVisible();
  await expect(option(page, right(0))).toHaveAttribute('aria-checked', 'true');
  // Stepping back from question 2 loses nothing, so no dialog may appear. The next tap on the
  // arrow, now on question 1, asks again.
  await expect(dialog(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).tap();
  await dialog(page).getByRole('button', { name: 'Yes' }).tap();
  await expect(quizHome(page)).toBeVisible();

  // Another category from the side menu.
  await page.getByRole('button', { name: 'Open menu' }).tap();
  await page
    .getByRole('navigation', { name: 'Side menu' })
    .getByRole('button', { name: 'Facts & Myths' })
    .tap();
  await expect(page.getByRole('banner').getByText('Facts & Myths')).toBeVisible();
  await expect(page.getByText('Question 1 of 20')).toBeVisible();

  // Quiz mode asked the backend nothing.
  const after = (await backend.log()).filter((r) => r.script !== 'get_notifications.php').length;
  // Equal counts cover everything since the baseline: the full run, the review, the retake, the
  // exits and the start of a second category.
  expect(after).toBe(requestsBefore);
});

test('logout leaves the login screen alone on the quiz stack, keeps "highScore", and the user logs in again', async ({
  page,
}) => {
  await loginAs(page, QUIZ);
  await expect(quizHome(page)).toBeVisible();
  // Stored by hand so that the check after logout has a known value to find; without it, a wiped
  // entry would look the same as one never written.
  await setPreference(page, 'highScore', { t: 'int', v: 6 });
  // Proves that login stored a password, which gives the later check for false its meaning.
  expect(await hasPassword(page)).toBe(true);

  // The back key on the home asks first; "No" keeps it.
  await pressBackButton(page);
  await expect(dialog(page)).toContainText('Exit App');
  await dialog(page).getByRole('button', { name: 'No' }).tap();
  await expect(dialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Open menu' }).tap();
  await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: 'Logout' }).tap();
  // The storage reads below look once and don't retry, so they wait until the login screen is
  // showing.
  await expect(loginHeading(page)).toBeVisible();
  // Nothing of the quiz is left on the stack below the login screen.
  await expect(page.getByText('Quiz Categories')).toHaveCount(0);
  expect(await preference(page, 'mobile')).toBeUndefined();
  expect(await hasPassword(page)).toBe(false);
  // Logout removes the mobile and the password but must leave this entry untouched, type tag
  // included.
  expect(await preference(page, 'highScore')).toEqual({ t: 'int', v: 6 });

  await page.getByRole('textbox', { name: 'Enter Mobile No' }).fill(QUIZ.mobile);
  await page.getByLabel('Enter Password').fill(QUIZ.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).tap();
  await expect(quizHome(page)).toBeVisible();
  await expect(loginHeading(page)).toHaveCount(0);
  expect(await preference(page, 'mobile')).toEqual({ t: 'string', v: QUIZ.mobile });
});
