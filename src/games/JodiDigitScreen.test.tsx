/*
 * Exercises the single-jodi screen from typing to the wallet debit against a fake backend. The
 * cases cover suggestions, the shape of the posted entries, and what happens when the server
 * refuses, answers unreadably or doesn't answer. The rule running through the failure cases is
 * that nothing is debited and the bids stay listed. The clock starts at 09:30, before the open
 * time of 10:00, and one case moves it on to reach the refusal.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../test/fakeBackend';
import { expectToast, loaded, MARKET, pinClock, renderBetScreen, toastTexts } from './betScreenTestKit';
import { JodiDigitScreen } from './JodiDigitScreen';

/**
 * Expected both for a reply that can't be read and for no reply, since in either case the player
 * can't know whether the bids were taken.
 */
const UNKNOWN =
  'No answer from the server: your bids may have been placed. Check Bid History before you submit them again.';

const backend = useFakeBackend();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  pinClock('09:30:00');
});

const open = () =>
  renderBetScreen(<JodiDigitScreen market={MARKET} openTime="10:00:00" closeTime="12:00:00" />);
const typeJodi = (text: string) =>
  fireEvent.change(screen.getByLabelText('Jodi'), { target: { value: text } });
const typeAmount = (text: string) =>
  fireEvent.change(screen.getByLabelText('Amount'), { target: { value: text } });
const addBid = () => fireEvent.click(screen.getByRole('button', { name: 'Add bid' }));
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit Bids' }));
/**
 * Gives each chip as its text with its pressed state. The lookup throws when the group isn't on
 * screen, so absence has to be tested separately.
 */
const chips = () =>
  within(screen.getByRole('group', { name: 'Suggested Jodis' }))
    .getAllByRole('button')
    .map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')]);

/**
 * Adding is asynchronous, hence the wait for the table cell. The td selector matters because the
 * same two digits can also appear on a suggestion chip.
 */
async function addJodi(jodi: string, amount: string) {
  typeJodi(jodi);
  typeAmount(amount);
  addBid();
  await screen.findByText(jodi, { selector: 'td' });
}

describe('JodiDigitScreen', () => {
  it('suggests from one digit, chooses from two, and adds the chosen jodi', async () => {
    await open();
    await loaded();
    // There is no session to choose on this screen.
    expect(screen.queryByRole('button', { name: 'Open' })).not.toBeInTheDocument();
    typeJodi('3');
    // The order counts: first the ten that start with 3, then those that end with it, without a
    // second 33. That makes 19.
    expect(chips().map(([text]) => text)).toEqual([
      '30',
      '31',
      '32',
      '33',
      '34',
      '35',
      '36',
      '37',
      '38',
      '39',
      '03',
      '13',
      '23',
      '43',
      '53',
      '63',
      '73',
      '83',
      '93',
    ]);
    typeAmount('10');
    // One digit is not yet a jodi, so the add is refused although the amount is fine.
    await expectToast('Please select a Jodi digit', addBid);
    fireEvent.click(screen.getByRole('button', { name: '03' }));
    expect(screen.getByLabelText('Jodi')).toHaveValue('03');
    // Tapping a chip settles the choice and closes the group, unlike typing two digits, which
    // leaves the match as one pressed chip.
    expect(screen.queryByRole('group', { name: 'Suggested Jodis' })).not.toBeInTheDocument();
    addBid();
    await screen.findByText('03', { selector: 'td' });
    expect(screen.getByLabelText('Jodi')).toHaveValue('');
    expect(screen.getByLabelText('Amount')).toHaveValue('');
    // The letter is dropped and the two digits left over form a complete jodi.
    typeJodi('45a');
    expect(chips()).toEqual([['45', 'true']]);
  });

  it('sends six-key entries and confirms after the debit', async () => {
    await open();
    await loaded();
    await addJodi('07', '100');
    await expectToast('✅ Bids submitted successfully!', submit);
    const [post] = backend.requests('submit_jodi_digit_bid.php');
    const [entry] = (JSON.parse(post.json ?? '') as { bids: Record<string, unknown>[] }).bids;
    // Object.keys follows the order in the JSON text, so this pins the order of the keys as well
    // as their names.
    expect(Object.keys(entry)).toEqual([
      'mobile',
      'game_type',
      'market_name',
      'jodi',
      'bid_amount',
      'created_at',
    ]);
    expect([entry.game_type, entry.jodi]).toEqual(['Jodi Digit', '07']);
    // Checked in the raw text, as parsing would lose the trailing .0.
    expect(post.json).toContain('"bid_amount":100.0');
    expect(backend.requests('deduct_wallet.php')).toHaveLength(1);
  });

  // Both cases have status 500; the body makes the difference. A readable one is taken as a
  // definite refusal, an unreadable one leaves the outcome open and brings the cautious message.
  it.each([
    ['an HTTP 500 with a readable body', { type: 'http500' as const }, '❌ Server error: Status 500'],
    ['an HTTP 500 with a body it cannot read', { type: 'http500' as const, body: '<b>Fatal</b>' }, UNKNOWN],
  ])('debits nothing and keeps the list after %s', async (_case, fault, toast) => {
    await open();
    await loaded();
    await addJodi('45', '20');
    backend.setFault('submit_jodi_digit_bid.php', fault);
    await expectToast(toast, submit);
    expect(screen.getByText('45', { selector: 'td' })).toBeInTheDocument();
    expect(backend.requests('deduct_wallet.php')).toHaveLength(0);
  });

  it('ends a post with no answer at its 15-s time-out, the list kept and marked', async () => {
    await open();
    await loaded();
    await addJodi('45', '20');
    backend.setFault('submit_jodi_digit_bid.php', { type: 'hang' });
    // Switched on after loading and adding, which need real timers, and limited to the two
    // functions the time-out depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      submit();
      // 10 ms short of 15 seconds: the button must still be disabled and the message absent. The
      // next 10 ms complete the 15,000.
      await vi.advanceTimersByTimeAsync(14_990);
      expect(screen.getByRole('button', { name: 'Submit Bids' })).toBeDisabled();
      expect(toastTexts()).not.toContain(UNKNOWN);
      await vi.advanceTimersByTimeAsync(10);
    } finally {
      // Restored in finally, so a failed expectation can't leave fake timers to later cases; the
      // lookup that follows also waits on real ones.
      vi.useRealTimers();
    }
    await screen.findByText('Not confirmed: these bids may already be placed.');
    expect(toastTexts()).toContain(UNKNOWN);
    expect(screen.getByText('45', { selector: 'td' })).toBeInTheDocument();
    // The bids can be sent again, but now under the line that warns they may already be placed.
    expect(screen.getByRole('button', { name: 'Submit Bids' })).toBeEnabled();
    expect(backend.requests('deduct_wallet.php')).toHaveLength(0);
  });

  it('refuses after the open time by the next-night rule', async () => {
    await open();
    await loaded();
    await addJodi('11', '10');
    // The clock moves after the bid is in the list, so it is the submit that gets refused, one
    // minute past the open time, and no request may leave.
    pinClock('10:01:00');
    await expectToast('❌ Bidding for Open is closed!', submit);
    expect(backend.requests('submit_jodi_digit_bid.php')).toHaveLength(0);
  });
});
