// Money when a bet post gets no answer and when two submissions overlap, in the real browser against the fake
// backend: a late Double Pana answer leaves the bids marked and unpaid, and a second submit asks first; two
// Gali-Disawar tabs run one after the other, the second checked against what the first left.
import { disawarMarket, seedDisawar } from '../fake-backend/disawarState';
import { seedBetting } from '../fake-backend/betState';
import { ALL_DAYS, marketRecord } from '../fake-backend/marketState';
import { expect, logInToHome, pressBackButton, test, topTitle } from './fixtures';

// Monday 3 June 2024, 10:58 device time: KALYAN MORNING opens at 12:00; DESAWAR closes at 22:30.
const MONDAY_BEFORE_11 = new Date('2024-06-03T10:58:00');
const UNKNOWN =
  'No answer from the server: your bids may have been placed. Check Bid History before you submit them again.';
/**
 * The mark on the list outlasts a visit to another screen and goes only when a post is confirmed.
 */
const NOT_CONFIRMED = 'Not confirmed: these bids may already be placed.';
const PANA_SCRIPT = 'submit_single_panna_bids.php';

// The clock goes in before the app is opened, so that the page reads this time from its start and
// its timers can be moved forward by hand.
test.beforeEach(async ({ page, backend }) => {
  await page.clock.install({ time: MONDAY_BEFORE_11 });
  await backend.setState({
    markets: [
      marketRecord(1, { name: 'KALYAN MORNING', open: '12:00:00', close: '14:00:00', days: ALL_DAYS }),
    ],
    disawar: { ...seedDisawar(MONDAY_BEFORE_11), markets: [disawarMarket(1, 'DESAWAR', '22:30:00')] },
    betting: {
      ...seedBetting(),
      bidSettings: { global_bid_status: 'active', min_bid: '10', max_bid: '5000' },
    },
  });
});

// Answers the question in each of its three ways in turn, Cancel, Check Bid History and Submit
// again, and counts the posts after each.
test('a Double Pana post answered after 20 s is unknown: nothing debited, the list marked, a resubmit asks', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await logInToHome(page);
  await page
    .getByTestId('market-card')
    .filter({ hasText: 'KALYAN MORNING' })
    .getByRole('button', { name: /^KALYAN MORNING,/ })
    .tap();
  await page.getByRole('button', { name: 'Double Pana', exact: true }).tap();
  await expect(topTitle(page, 'KALYAN MORNING - Double Pana')).toBeVisible();
  await page.getByRole('textbox', { name: 'Pana', exact: true }).fill('55');
  await page.getByRole('button', { name: '555', exact: true }).tap();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('20');
  await page.getByRole('button', { name: 'Add bid' }).tap();

  // The backend stores the bids and answers only after 20 s; the screen waits 15 s.
  await backend.setFault(PANA_SCRIPT, { type: 'late', ms: 20_000 }, 1);
  const submit = page.getByRole('button', { name: 'Submit Bids' });
  await submit.tap();
  // A disabled button shows that the submission has begun; moving the clock before that could pass
  // the time before the screen's wait starts.
  await expect(submit).toBeDisabled();
  // Runs the page's timers through the whole 15 s wait without spending it in real time.
  await page.clock.runFor(15_000);
  await expect(page.getByText(UNKNOWN)).toBeVisible();
  await expect(page.getByText(NOT_CONFIRMED)).toBeVisible();
  await expect(page.getByRole('cell', { name: '555', exact: true })).toBeVisible();
  // The backend already holds the bids although the page has no answer, which is why the message
  // says they may have been placed.
  expect((await backend.state()).betting.posts).toHaveLength(1);
  expect(await backend.requests('deduct_wallet.php')).toHaveLength(0);
  // A debit for the ₹20 bid would show ₹4980 here.
  await expect(page.getByTestId('wallet-chip').filter({ visible: true })).toHaveText('₹5000');

  // A locator is looked up anew at each use, so this one serves all three openings of the dialog.
  const question = page.getByRole('alertdialog', {
    name: 'These bids may already be placed. Submit them again?',
  });
  await submit.tap();
  await question.getByRole('button', { name: 'Cancel' }).tap();
  await expect(question).toBeHidden();
  // Still the one post from before: the question comes ahead of any request, and Cancel sends
  // none.
  expect(await backend.requests(PANA_SCRIPT)).toHaveLength(1);

  await submit.tap();
  await question.getByRole('button', { name: 'Check Bid History' }).tap();
  await expect(topTitle(page, 'Bid History')).toBeVisible();
  await pressBackButton(page);
  await expect(topTitle(page, 'KALYAN MORNING - Double Pana')).toBeVisible();
  // The list and its mark must survive the visit to Bid History, or the same bids could be sent
  // again without a warning.
  await expect(page.getByRole('cell', { name: '555', exact: true })).toBeVisible();
  await expect(page.getByText(NOT_CONFIRMED)).toBeVisible();
  expect(await backend.requests(PANA_SCRIPT)).toHaveLength(1);

  await submit.tap();
  await question.getByRole('button', { name: 'Submit again' }).tap();
  await expect(page.getByText('✅ Bids submitted successfully!')).toBeVisible();
  // Two posts but a single debit: only the post that got its answer is paid for.
  expect(await backend.requests(PANA_SCRIPT)).toHaveLength(2);
  expect(await backend.requests('deduct_wallet.php')).toHaveLength(1);
  await expect(page.getByText(NOT_CONFIRMED)).toBeHidden();
});

test('two Gali-Disawar tabs of ₹4000 with ₹5000: the second waits, then the balance check refuses it', async ({
  page,
  backend,
}) => {
  await logInToHome(page);
  await page.getByRole('button', { name: 'Gali Disawar' }).tap();
  await page.getByTestId('disawar-market').filter({ hasText: 'DESAWAR' }).tap();
  await expect(topTitle(page, 'DESAWAR')).toBeVisible();
  // Both tabs have a PLAY button, so each lookup is confined to the panel of its tab.
  const panel = (tab: string) => page.getByRole('tabpanel', { name: tab });
  await expect(panel('Left Digit').getByTestId('info-Status')).toHaveText('Active');
  // Each tab's ₹4000 fits the ₹5000 balance alone, but the two together need ₹8000.
  await panel('Left Digit').getByLabel('3', { exact: true }).fill('4000');
  await page.getByRole('tab', { name: 'Jodi Digit' }).tap();
  await panel('Jodi Digit').getByLabel('25', { exact: true }).fill('4000');
  await page.getByRole('tab', { name: 'Left Digit' }).tap();

  // The first batch takes a while, so that the second PLAY comes while it runs.
  await backend.setFault('submit_dishwar_bids.php', { type: 'delay', ms: 1500 }, 1);
  await panel('Left Digit').getByRole('button', { name: 'PLAY' }).tap();
  await page.getByRole('tab', { name: 'Jodi Digit' }).tap();
  const jodiPlay = panel('Jodi Digit').getByRole('button', { name: 'PLAY' });
  await jodiPlay.tap();
  // The second PLAY has been taken while the first batch is still under way; its button stays
  // disabled as it waits.
  await expect(jodiPlay).toBeDisabled();

  await expect(page.getByText('Bids placed and ₹4000.0 deducted')).toBeVisible({ timeout: 8000 });
  // The first batch leaves 5000 - 4000 = 1000, and the second is measured against that. Checked
  // against the ₹5000 held when PLAY was tapped, it would have passed.
  await expect(page.getByText('Insufficient wallet balance. You need ₹4000.0 but have ₹1000.0')).toBeVisible({
    timeout: 8000,
  });
  const batches = await backend.requests('submit_dishwar_bids.php');
  // The refused tab stops before its request, so the backend sees one batch, the left tab's, and
  // one debit.
  expect(batches).toHaveLength(1);
  expect(batches[0].json).toContain('"game_type":"left"');
  expect(await backend.requests('deduct_wallet.php')).toHaveLength(1);
  // A refusal leaves the entered amount in its field.
  await expect(panel('Jodi Digit').getByLabel('25', { exact: true })).toHaveValue('4000');
});
