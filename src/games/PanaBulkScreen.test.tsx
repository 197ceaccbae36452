/*
 * Runs the single, double and triple pana bulk screens through adding by digit, switching session,
 * submitting and failing. Helpers tap the digit and type the amount, then read the table, the
 * pressed digits or the posted JSON. The fake backend records requests in order, which lets the
 * tests confirm that money is taken after the bids are accepted. The pana lists are written out in
 * full because their order matters too.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../test/fakeBackend';
import { expectToast, loaded, MARKET, MOBILE, pinClock, renderBetScreen } from './betScreenTestKit';
import { DoublePanaBulkScreen } from './DoublePanaBulkScreen';
import { SinglePanaBulkScreen } from './SinglePanaBulkScreen';
import { TriplePanaBulkScreen } from './TriplePanaBulkScreen';

// A submit runs a post, a debit and a wallet reload; on a busy machine that can take more than a second.
configure({ asyncUtilTimeout: 5000 });
const backend = useFakeBackend();
/**
 * Held in a variable, unlike a plain silenced log, so a test can check what was not written to the
 * console.
 */
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  pinClock('09:30:00');
});

const props = { market: MARKET, openTime: '10:00:00', closeTime: '12:00:00' };
const chooseDigit = (digit: number) =>
  fireEvent.click(
    within(screen.getByRole('group', { name: 'Digit' })).getByRole('button', { name: String(digit) }),
  );
const typeAmount = (text: string) =>
  fireEvent.change(screen.getByLabelText('Amount'), { target: { value: text } });
const addBids = () => fireEvent.click(screen.getByRole('button', { name: 'Add bids' }));
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit Bids' }));
/**
 * Takes the session, pana and amount cells and drops the header row and whatever follows the third
 * cell.
 */
const rows = () =>
  within(screen.getByRole('table'))
    .getAllByRole('row')
    .slice(1)
    .map((row) => [...row.querySelectorAll('td')].slice(0, 3).map((cell) => cell.textContent));
/**
 * The query form returns an empty list when no button exists, where the get form would throw.
 */
const deleteButtons = () => screen.queryAllByRole('button', { name: /^Delete / });
/**
 * Reads aria-pressed, so it reports the selection as assistive technology would see it.
 */
const pressedDigits = () =>
  within(screen.getByRole('group', { name: 'Digit' }))
    .getAllByRole('button')
    .filter((cell) => cell.getAttribute('aria-pressed') === 'true')
    .map((cell) => cell.textContent);
const postedBids = (index = 0) =>
  (
    JSON.parse(backend.requests('submit_single_panna_bids.php')[index].json ?? '') as {
      bids: Record<string, unknown>[];
    }
  ).bids;

/**
 * The caller passes the whole toast because its wording differs between the screens: a count of
 * panas for single and double, the pana itself for triple.
 */
async function addDigit(digit: number, amount: string, toast: string) {
  chooseDigit(digit);
  typeAmount(amount);
  await expectToast(toast, addBids);
  await screen.findByRole('button', { name: 'Submit Bids' });
}

describe('SinglePanaBulkScreen', () => {
  it('checks in order: a digit, an amount, the limits, the balance for all twelve panas', async () => {
    // One rupee less than twelve panas at 10 cost.
    backend.state.users[0].balance = 119;
    await renderBetScreen(<SinglePanaBulkScreen {...props} />);
    await loaded();
    expect(screen.getByText('KALYAN - Single Pana Bulk')).toBeInTheDocument();
    await expectToast('Please select a digit', addBids);
    chooseDigit(7);
    await expectToast('Please enter an amount', addBids);
    // These lie just outside the range of 10 to 10000. The refused text must stay in the field so
    // that it can be corrected.
    for (const amount of ['9', '10001']) {
      typeAmount(amount);
      await expectToast('Amount must be between ₹10.0 and ₹10000.0', addBids);
      expect(screen.getByLabelText('Amount')).toHaveValue(amount);
    }
    typeAmount('10');
    await expectToast('Insufficient balance. Available: ₹119.0. Your total bids: ₹120.0', addBids);
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
  });

  it('adds digit 7 at a balance of exactly 120.0, shows five rows and counts the rest', async () => {
    // Twelve panas at 10 use up the balance exactly, which must still be allowed.
    backend.state.users[0].balance = 120;
    await renderBetScreen(<SinglePanaBulkScreen {...props} />);
    await loaded();
    await addDigit(7, '10', 'Added 12 panas for digit 7');
    expect(screen.getByRole('heading', { name: 'Selected Bids (12)' })).toBeInTheDocument();
    // The rows follow the game's own table order and not numeric order: 278 comes before 179.
    expect(rows()).toEqual(['124', '160', '278', '179', '250'].map((pana) => ['Open', pana, '₹10.00']));
    expect(screen.getByText('and 7 more bids...')).toBeInTheDocument();
    expect(deleteButtons()).toHaveLength(5);
    expect(screen.getByTestId('total-amount')).toHaveTextContent('₹120.00');
    expect(screen.getByLabelText('Amount')).toHaveValue('');
    // The digit survives an add while the amount doesn't.
    expect(pressedDigits()).toEqual(['7']);

    // Deleting 124 leaves 11 bids; five are shown, so the rest drops from 7 to 6.
    fireEvent.click(deleteButtons()[0]);
    expect(screen.getByRole('heading', { name: 'Selected Bids (11)' })).toBeInTheDocument();
    expect(rows()[0]).toEqual(['Open', '160', '₹10.00']);
    expect(screen.getByText('and 6 more bids...')).toBeInTheDocument();
  });

  it('posts Open and Close groups in one post, then debits and starts over', async () => {
    await renderBetScreen(<SinglePanaBulkScreen {...props} />);
    await loaded();
    await addDigit(0, '10', 'Added 12 panas for digit 0');
    // Switching the session between the two adds must leave the first twelve bids on Open.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await addDigit(7, '20', 'Added 12 panas for digit 7');
    await expectToast('✅ Bids submitted successfully!', submit);

    const bids = postedBids();
    expect(bids).toHaveLength(24);
    expect(bids.slice(0, 2)).toEqual([
      expect.objectContaining({
        mobile: MOBILE,
        game_type: 'Single Pana',
        game_session: 'Open',
        market_name: 'KALYAN',
        bid_number: null,
        open_panna: '127',
        close_panna: null,
      }),
      expect.objectContaining({ game_session: 'Open', open_panna: '136', close_panna: null }),
    ]);
    // The second dozen fills close_panna and leaves open_panna null, the reverse of the Open bids.
    expect(bids.slice(12).map((b) => [b.game_session, b.open_panna, b.close_panna])).toEqual(
      [124, 160, 278, 179, 250, 269, 340, 359, 368, 458, 467, 890].map((pana) => [
        'Close',
        null,
        String(pana),
      ]),
    );
    // Checked in the raw text, because parsing turns 20.0 into 20 and would hide a missing decimal
    // part.
    expect(backend.requests('submit_single_panna_bids.php')[0].json).toContain('"bid_amount":20.0,');
    // Filtering out other requests leaves the order that matters: the bids are posted first, and
    // the debit follows.
    expect(
      backend.log
        .map((r) => r.script)
        .filter((script) => ['submit_single_panna_bids.php', 'deduct_wallet.php'].includes(script)),
    ).toEqual(['submit_single_panna_bids.php', 'deduct_wallet.php']);
    // Both groups are paid in a single debit: 12 × 10 + 12 × 20 = 360.
    expect(backend.requests('deduct_wallet.php')[0].form).toEqual([
      ['mobile', MOBILE],
      ['amount', '360.0'],
    ]);
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Amount')).toHaveValue('');
    expect(pressedDigits()).toEqual([]);
    expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^Submitting JSON/));
  });

  it('reports an HTTP 500 with its code and keeps the list and the money', async () => {
    await renderBetScreen(<SinglePanaBulkScreen {...props} />);
    await loaded();
    await addDigit(1, '10', 'Added 12 panas for digit 1');
    // The list, the chosen digit and the wallet must all survive the failure, so the user can
    // submit again.
    backend.setFault('submit_single_panna_bids.php', { type: 'http500' });
    await expectToast('❌ Server error: Status 500', submit);
    expect(screen.getByRole('heading', { name: 'Selected Bids (12)' })).toBeInTheDocument();
    expect(pressedDigits()).toEqual(['1']);
    expect(backend.requests('deduct_wallet.php')).toHaveLength(0);
  });
});

describe('DoublePanaBulkScreen', () => {
  it('adds nineteen panas for 5, 555 the eleventh, sent three digits long as Double Pana', async () => {
    await renderBetScreen(<DoublePanaBulkScreen {...props} />);
    await loaded();
    expect(screen.getByText('KALYAN - Double Pana Bulk')).toBeInTheDocument();
    await addDigit(5, '10', 'Added 19 panas for digit 5');
    // 19 bids less the 5 shown leave 14.
    expect(screen.getByText('and 14 more bids...')).toBeInTheDocument();
    await addDigit(0, '10', 'Added 18 panas for digit 0');
    expect(screen.getByRole('heading', { name: 'Selected Bids (37)' })).toBeInTheDocument();
    await expectToast('✅ Bids submitted successfully!', submit);
    const bids = postedBids();
    // 550 and 500 belong to both digits and are sent twice, which shows that overlapping groups
    // aren't merged.
    expect(bids.map((b) => b.open_panna)).toEqual([
      ...['550', '155', '335', '588', '255', '355', '445', '599', '455', '500', '555', '556', '115'],
      ...['557', '566', '558', '225', '559', '577'],
      ...['550', '100', '110', '200', '660', '300', '220', '400', '770', '500', '600', '330', '880'],
      ...['700', '440', '800', '990', '900'],
    ]);
    // The triple-digit 555 goes out as Double Pana like the others, so a single type is expected.
    expect(new Set(bids.map((b) => b.game_type))).toEqual(new Set(['Double Pana']));
    // 19 and 18 bids at 10 make 370.
    expect(backend.requests('deduct_wallet.php')[0].form).toEqual([
      ['mobile', MOBILE],
      ['amount', '370.0'],
    ]);
  });
});

describe('TriplePanaBulkScreen', () => {
  it('names the digit’s triple pana, adds it alone and lists every row', async () => {
    await renderBetScreen(<TriplePanaBulkScreen {...props} />);
    await loaded();
    expect(screen.getByText('KALYAN - Triple Pana Bulk')).toBeInTheDocument();
    expect(screen.queryByText(/^Triple Pana: /)).not.toBeInTheDocument();
    chooseDigit(1);
    // The pana's digits add up to a number ending in the chosen digit: 7 + 7 + 7 = 21, which ends
    // in 1.
    expect(screen.getByText('Triple Pana: 777')).toBeInTheDocument();
    await addDigit(0, '10', 'Added triple pana 000 for digit 0');
    expect(screen.getByText('Triple Pana: 000')).toBeInTheDocument();
    // Six more digits bring the list to seven rows, past the five at which the other two screens
    // cut off.
    for (const [digit, pana] of [
      [1, '777'],
      [2, '444'],
      [3, '111'],
      [4, '888'],
      [5, '555'],
      [6, '222'],
    ] as const) {
      await addDigit(digit, '10', `Added triple pana ${pana} for digit ${digit}`);
    }
    expect(rows().map((row) => row[1])).toEqual(['000', '777', '444', '111', '888', '555', '222']);
    expect(deleteButtons()).toHaveLength(7);
    expect(screen.queryByText(/more bids\.\.\.$/)).not.toBeInTheDocument();

    // Changing the chip just before the submit must not move the listed bids, so the first one is
    // still expected under Open.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expectToast('✅ Bids submitted successfully!', submit);
    const [first] = postedBids();
    expect(first).toEqual(
      expect.objectContaining({
        game_type: 'Triple Pana',
        game_session: 'Open',
        open_panna: '000',
        close_panna: null,
      }),
    );
    // The pana line goes once the submit has cleared the digit. The refused add that follows
    // confirms that no digit is left selected.
    await waitFor(() => expect(screen.queryByText(/^Triple Pana: /)).not.toBeInTheDocument());
    await expectToast('Please select a digit', addBids);
  });
});
