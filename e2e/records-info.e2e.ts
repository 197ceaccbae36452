// Win history, game rates and messages, against the fake backend as a user reads them.
import { DEMO, expect, logInToHome, openFromSideMenu, test } from './fixtures';

test('win history: the total and a tile, an {"error"} reply with "Try Again", then the list', async ({
  page,
  backend,
}) => {
  await logInToHome(page);
  await openFromSideMenu(page, 'Win History');
  await expect(page.getByText('₹1045.50')).toBeVisible();
  await expect(page.getByText('2 wins')).toBeVisible();
  // The tile's name holds more than the amount, hence a pattern rather than the exact text.
  await page.getByRole('button', { name: /₹950/ }).tap();
  await expect(page.getByRole('row', { name: 'Market Name KALYAN' })).toBeVisible();
  // Values "N/A", "" and null have no row.
  await expect(page.getByRole('rowheader', { name: 'Open Pana' })).toHaveCount(0);
  // Leaves the page so that opening it again starts a new load, which is the one the fault below
  // answers.
  await page.getByRole('button', { name: 'Back' }).tap();

  // The last argument limits the fault to one request, so "Try Again" is answered from the normal
  // state. The text inside the reply is what the user gets to read.
  await backend.setFault(
    'get_win_history.php',
    { type: 'reply', body: '{"error":"No wins recorded yet"}' },
    1,
  );
  await openFromSideMenu(page, 'Win History');
  await expect(page.getByRole('alert')).toContainText('No wins recorded yet');
  // Holds the retry back for 800 ms. Without the delay the loading text could be gone before the
  // check sees it.
  await backend.setFault('get_win_history.php', { type: 'delay', ms: 800 }, 1);
  await page.getByRole('button', { name: 'Try Again' }).tap();
  await expect(page.getByText('Loading your wins...')).toBeVisible();
  await expect(page.getByText('₹1045.50')).toBeVisible();
  const asked = await backend.requests('get_win_history.php');
  expect(asked.at(-1)?.query).toEqual([['mobile', DEMO.mobile]]);
});

test('game rates: the table, the Starline button, and a whole load refused for one numeric amount', async ({
  page,
  backend,
}) => {
  await logInToHome(page);
  await openFromSideMenu(page, 'Game Rates');
  await expect(page.getByRole('row', { name: 'Single Digit 10 ka 95' })).toBeVisible();
  // Tapping "Play Now" in the table leads nowhere: the same row must still be in view afterwards.
  await page.getByText('Play Now').first().tap();
  await expect(page.getByRole('row', { name: 'Single Digit 10 ka 95' })).toBeVisible();
  await page.getByRole('button', { name: 'Play Starline Games' }).tap();
  await expect(page.getByRole('row', { name: 'Single Digit 10 ka 95' })).toBeHidden();
  await page.getByRole('button', { name: /back/i }).first().tap();
  await expect(page.getByRole('row', { name: 'Single Digit 10 ka 95' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();

  // Here example_amount is the number 10 and not a string. The page is expected to refuse the
  // whole reply rather than show the row with that amount missing.
  const numeric = '{"game_rates":[{"game_name":"Single Digit","example_amount":10,"rate_amount":"95.00"}]}';
  await backend.setFault('get_game_rates.php', { type: 'reply', body: numeric }, 1);
  await openFromSideMenu(page, 'Game Rates');
  await expect(page.getByRole('alert')).toContainText('Could not load game rates.');
  await page.getByRole('button', { name: 'Try Again' }).tap();
  // The faulty reply had no "Jodi Digit" row, so seeing it proves that the table came from the
  // second request.
  await expect(page.getByRole('row', { name: 'Jodi Digit 10 ka 950' })).toBeVisible();
});

// The same expectations run under two device zones. 08:37 UTC plus 5:30 is 14:07, shown as 2:07
// PM; a page that used the device's zone would show 8:37 AM in the UTC run and fail there.
for (const timezoneId of ['UTC', 'Asia/Kolkata']) {
  test.describe(`messages in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the time in UTC+05:30, a refused delete kept, the only message deleted without a reload', async ({
      page,
      backend,
    }) => {
      // The state is read first so that the new records object carries the other kinds of record
      // along and differs in its messages only.
      const state = await backend.state();
      await backend.setState({
        records: {
          ...state.records,
          messages: {
            [DEMO.mobile]: [{ id: 7, sent_at: '2024-03-05T08:37:00Z', message: 'Result declared' }],
          },
        },
      });
      await logInToHome(page);
      await openFromSideMenu(page, 'Messages');
      const card = page.getByRole('listitem', { name: 'Message #7' });
      await expect(card).toContainText('Mar 5, 2024 2:07 PM');
      // The exact match matters: a loose one would also accept "You have 1 messages".
      await expect(page.getByText('You have 1 message', { exact: true })).toBeVisible();

      // Refuses the first delete only; the second tap on the same button goes through.
      await backend.setFault('delete_message.php', { type: 'refuse' }, 1);
      await card.getByRole('button', { name: 'Delete message #7' }).tap();
      await expect(page.getByText('Could not delete message')).toBeVisible();
      await expect(card).toBeVisible();

      await card.getByRole('button', { name: 'Delete message #7' }).tap();
      // Behind the refusal's snack bar: each waits its turn.
      await expect(page.getByText('Message deleted')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('No Messages')).toBeVisible();
      const deletes = await backend.requests('delete_message.php');
      // Both attempts are recorded, the refused one included, and each names the message by its id
      // as text.
      expect(deletes.map((r) => r.form)).toEqual([[['id', '7']], [['id', '7']]]);
      // The single fetch is the one made on opening, so the empty list was reached by removing the
      // card on the page.
      expect(await backend.requests('fetch_messages.php')).toHaveLength(1);
    });
  });
}
