/*
 * Exercises the two motor screens against a fake backend and a pinned clock, from choosing a digit
 * set to the posted bids and the wallet debit. Small helpers drive the controls and read back the
 * table or the posted JSON. The expected set sizes sit in a shared variable that must be filled
 * before a set is added. Later groups cover the session cut-off at submit and a screen that is
 * closed while its post is still running.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNav } from '../lib/nav';
import { useFakeBackend } from '../test/fakeBackend';
import { expectToast, loaded, MARKET, MOBILE, pinClock, renderBetScreen } from './betScreenTestKit';
import { DPMOTERScreen } from './DPMOTERScreen';
import { SPMOTERScreen } from './SPMOTERScreen';

// A submit runs a post, a debit and a wallet reload; on a busy machine that can take more than a second.
configure({ asyncUtilTimeout: 5000 });
const backend = useFakeBackend();

// Half past nine lies before both the open and the close time in the shared props, so bids for
// either session pass unless a test moves the clock.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  pinClock('09:30:00');
});

const props = { market: MARKET, openTime: '10:00:00', closeTime: '12:00:00' };
const digitSet = () => screen.getByLabelText<HTMLSelectElement>('Digit set');
const chooseSet = (key: string) => fireEvent.change(digitSet(), { target: { value: key } });
const typeAmount = (text: string) =>
  fireEvent.change(screen.getByLabelText('Amount'), { target: { value: text } });
const addBids = () => fireEvent.click(screen.getByRole('button', { name: 'Add bids' }));
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit Bids' }));
/**
 * Skips the header row and reads the second cell, which holds the pana. It sees displayed rows,
 * not the full bid list.
 */
const shownPanas = () =>
  within(screen.getByRole('table'))
    .getAllByRole('row')
    .slice(1)
    .map((row) => row.querySelectorAll('td')[1].textContent);
/**
 * Reads the body of the first post in the log, whatever the reply to it was.
 */
const postedBids = () =>
  (
    JSON.parse(backend.requests('submit_single_panna_bids.php')[0].json ?? '') as {
      bids: Record<string, unknown>[];
    }
  ).bids;

/**
 * Waiting for the toast proves the add went through, since a refused add shows a different
 * message. SIZES must hold the key, or the expected text would contain "undefined".
 */
async function addSet(key: string, amount: string) {
  chooseSet(key);
  typeAmount(amount);
  await expectToast(`Added ${SIZES[key]} panas for digit set ${key}`, addBids);
  await screen.findByRole('button', { name: 'Submit Bids' });
}
/**
 * Filled by each group's beforeEach, because the same key yields different counts: "12345" gives
 * 10 panas in one game and 20 in the other.
 */
let SIZES: Record<string, number> = {};

describe('SPMOTERScreen', () => {
  beforeEach(() => {
    SIZES = { '12345': 10, '1234567890': 120 };
  });

  it('offers the six sets and checks in order and needs 1200.0 for "1234567890" at 10', async () => {
    // One rupee short: 120 panas at 10 cost 1200.
    backend.state.users[0].balance = 1199;
    await renderBetScreen(<SPMOTERScreen {...props} />);
    await loaded();
    expect(screen.getByText('SPMOTER - KALYAN')).toBeInTheDocument();
    expect([...digitSet().options].map((option) => option.text)).toEqual([
      'Select Digit Set',
      '12345',
      '123456',
      '1234567',
      '12345678',
      '123456789',
      '1234567890',
    ]);
    // Each refusal is provoked in turn by supplying just what the previous message asked for,
    // which pins the order of the checks.
    await expectToast('Please select a digit set', addBids);
    chooseSet('1234567890');
    expect(screen.getByText('This set contains 120 panas')).toBeInTheDocument();
    await expectToast('Please enter an amount', addBids);
    typeAmount('10');
    await expectToast('Insufficient balance. Available: ₹1199.0. Your total bids: ₹1200.0', addBids);

    expect(screen.queryByRole('table')).not.toBeInTheDocument();
  });

  it('shows five rows of 120 and counts the rest; only those five can be deleted', async () => {
    // Exactly the cost of the set, so this also shows that a balance equal to the total is enough.
    backend.state.users[0].balance = 1200;
    await renderBetScreen(<SPMOTERScreen {...props} />);
    await loaded();
    await addSet('1234567890', '10');
    expect(screen.getByRole('heading', { name: 'Selected Bids (120)' })).toBeInTheDocument();
    expect(shownPanas()).toEqual(['120', '123', '124', '125', '126']);
    expect(screen.getByText('and 115 more bids...')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^Delete / })).toHaveLength(5);
    expect(screen.getByTestId('total-amount')).toHaveTextContent('₹1200.00');
    expect(screen.getByLabelText('Amount')).toHaveValue('');
    // The add empties the amount but leaves the set chosen, so the same set can be added again.
    expect(digitSet()).toHaveValue('1234567890');
    // Index 1 is the second row, 123. Removing it moves 127 up into the fifth row, and the hidden
    // rest falls from 115 to 114.
    fireEvent.click(screen.getAllByRole('button', { name: /^Delete / })[1]);
    expect(shownPanas()).toEqual(['120', '124', '125', '126', '127']);
    expect(screen.getByText('and 114 more bids...')).toBeInTheDocument();
  });

  it('a set added twice stands twice; the submit sends Single Pana bids, debits and clears the set', async () => {
    await renderBetScreen(<SPMOTERScreen {...props} />);
    await loaded();
    await addSet('12345', '10');
    // Repeated panas are neither merged nor refused, so the list holds 20 bids from two adds of
    // 10.
    await addSet('12345', '10');
    expect(screen.getByRole('heading', { name: 'Selected Bids (20)' })).toBeInTheDocument();
    await expectToast('✅ Bids submitted successfully!', submit);
    const bids = postedBids();
    // Choosing three of five different digits gives 10 panas, in ascending order. The posted list
    // must repeat this run once per add.
    const panas = ['123', '124', '125', '134', '135', '145', '234', '235', '245', '345'];
    expect(bids.map((b) => b.open_panna)).toEqual([...panas, ...panas]);
    expect(bids[0]).toEqual(
      expect.objectContaining({
        mobile: MOBILE,
        game_type: 'Single Pana',
        game_session: 'Open',
        market_name: 'KALYAN',
        bid_number: null,
        close_panna: null,
      }),
    );
    // Twenty bids at 10 make one debit of 200.0.
    expect(backend.requests('deduct_wallet.php')[0].form).toEqual([
      ['mobile', MOBILE],
      ['amount', '200.0'],
    ]);
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    // A successful submit goes further than an add: the set returns to the placeholder, whose
    // value is the empty string.
    expect(digitSet()).toHaveValue('');
    expect(screen.queryByText(/^This set contains/)).not.toBeInTheDocument();
  });
});

describe('DPMOTERScreen', () => {
  beforeEach(() => {
    // Each of the five digits is doubled and joined by one of the other four, so 5 × 4 = 20.
    SIZES = { '12345': 20 };
  });

  it('adds the 20 double panas of "12345" under the session chosen, none a triple', async () => {
    await renderBetScreen(<DPMOTERScreen {...props} />);
    await loaded();
    expect(screen.getByText('DPMOTER - KALYAN')).toBeInTheDocument();
    chooseSet('12345');
    expect(screen.getByText('This set contains 20 double panas')).toBeInTheDocument();
    // The session is switched before the add because a bid takes its session when it is added.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await addSet('12345', '15');
    // The last argument limits the fault to one request, so the same list can be submitted again
    // below and succeed.
    backend.setFault('submit_single_panna_bids.php', { type: 'http500' }, 1);
    await expectToast('❌ Server error: Status 500', submit);
    // A failed post must leave the bids in place and the wallet untouched, otherwise the retry
    // would have nothing to send or the user would pay twice.
    expect(screen.getByRole('heading', { name: 'Selected Bids (20)' })).toBeInTheDocument();
    expect(backend.requests('deduct_wallet.php')).toHaveLength(0);

    await expectToast('✅ Bids submitted successfully!', submit);
    const bids = postedBids();
    expect(bids.map((b) => b.close_panna)).toEqual([
      ...['112', '113', '114', '115', '122', '133', '144', '155', '223', '224'],
      ...['225', '233', '244', '255', '334', '335', '344', '355', '445', '455'],
    ]);
    // Joining turns a null open_panna into an empty string, hence the trailing comma. One entry in
    // the set means that the 20 bids agree on all three fields.
    expect(new Set(bids.map((b) => [b.game_type, b.game_session, b.open_panna].join()))).toEqual(
      new Set(['Double Pana,Close,']),
    );
    // 20 panas at 15 cost 300.
    expect(backend.requests('deduct_wallet.php')[0].form).toEqual([
      ['mobile', MOBILE],
      ['amount', '300.0'],
    ]);
  });
});

describe('the cut-off at submit', () => {
  beforeEach(() => {
    SIZES = { '12345': 10 };
  });

  it('refuses bids added under "Open" once the open time has passed, though "Close" is selected now', async () => {
    await renderBetScreen(<SPMOTERScreen {...props} />);
    await loaded();
    await addSet('12345', '10');
    // The clock passes the open time between the add and the submit. The bids still carry Open, so
    // choosing Close afterwards must not rescue them.
    pinClock('10:00:30');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expectToast('❌ Bidding for Open is closed!', submit);
    expect(backend.requests('submit_single_panna_bids.php')).toHaveLength(0);
    expect(backend.requests('deduct_wallet.php')).toHaveLength(0);
  });

  it('reads a close time after midnight as the coming night: at 23:00 a Close bid still goes out', async () => {
    // The open time of 22:00 has passed, so the screen starts on Close without a tap. Compared as
    // plain clock times, 01:30 would lie before 23:00 and the bid would be refused.
    pinClock('23:00:00');
    await renderBetScreen(<SPMOTERScreen market={MARKET} openTime="22:00:00" closeTime="01:30:00" />);
    await loaded();
    await addSet('12345', '10');
    await expectToast('✅ Bids submitted successfully!', submit);
    expect(postedBids()[0]).toEqual(expect.objectContaining({ game_session: 'Close', close_panna: '123' }));
  });
});

/**
 * Gives the motor screen something to be pushed on top of, so that Back can close it while the
 * rest of the app stays mounted.
 */
function Opener() {
  const nav = useNav();
  return (
    <section aria-label="Opener">
      <button type="button" onClick={() => void nav.push(<DPMOTERScreen {...props} />)}>
        Open motor
      </button>
    </section>
  );
}

describe('a motor screen closed while its post runs', () => {
  beforeEach(() => {
    SIZES = { '12345': 20 };
  });

  it('shows nothing of the late reply, yet the accepted bids are paid for and the wallet reloaded', async () => {
    const wallet = await renderBetScreen(<Opener />);
    fireEvent.click(screen.getByRole('button', { name: 'Open motor' }));
    await loaded();
    await addSet('12345', '10');
    // The delay keeps the post in flight long enough to check the disabled buttons and go back
    // before the reply arrives.
    backend.setFault('submit_single_panna_bids.php', { type: 'delay', ms: 200 });
    const successes = () =>
      screen
        .queryAllByRole('status')
        .filter((toast) => toast.textContent === '✅ Bids submitted successfully!');
    // Remembers the toast elements themselves, not their text, so a new toast with the same words
    // can be told from one left over.
    const earlier = new Set(successes());
    // Opening the screen may already have loaded the wallet, so the later check looks for growth
    // and not for a fixed number.
    const refreshesBefore = backend.requests('get_userandwallet_details.php').length;
    submit();
    // one submit at a time: nothing joins or leaves the list meanwhile
    expect(screen.getByRole('button', { name: 'Submit Bids' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Add bids' })).toBeDisabled();
    expect(screen.getAllByRole('button', { name: /^Delete / })[0]).toBeDisabled();
    fireEvent.click(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByText('DPMOTER - KALYAN')).not.toBeInTheDocument());
    await waitFor(() => expect(backend.requests('deduct_wallet.php')).toHaveLength(1));
    await waitFor(() =>
      expect(backend.requests('get_userandwallet_details.php').length).toBeGreaterThan(refreshesBefore),
    );
    // 20 bids at 10 cost 200, and the balance shown outside the closed screen must reflect that.
    await waitFor(() => expect(wallet.balanceText).toBe('₹4800'));
    // An absence can't be waited for, so a short pause gives a late toast time to appear before
    // the check that there is none.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // a toast of an earlier test may still be on its way out
    expect(successes().filter((toast) => !earlier.has(toast))).toEqual([]);
    expect(screen.getByRole('button', { name: 'Open motor' })).toBeInTheDocument();
  });
});
