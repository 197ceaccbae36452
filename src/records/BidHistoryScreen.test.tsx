/*
 * Drives the bid history through a real navigator against a fake backend: each test opens the page
 * from a small opener page and then works with it as a user would. Before each test a mobile
 * number is stored and two days of bids are set up, today's and one from three days earlier.
 * Single tests then replace the store, the histories or the next replies to reach loading,
 * failure, refresh and late-reply behaviour. The opener below the page also shows whether closing
 * really returns to where the user came from.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addCalendarDays, dayText } from '../lib/format/dateText';
import { formatDate } from '../lib/format/formatDate';
import { createAnsweringDatePicker, setDatePicker } from '../lib/ionic/datePicker';
import { Navigator, useNav } from '../lib/nav';
import { createMemoryPreferenceStore, setPreferenceStore } from '../lib/platform/prefs';
import { useFakeBackend } from '../test/fakeBackend';
import { giveListsASize } from '../test/listSize';
import { pullToRefresh } from '../test/pullToRefresh';
import { BidHistoryScreen } from './BidHistoryScreen';

// A fixed role makes the label of the Home page predictable: "Home for active".
vi.mock('../session/currentRole', () => ({ getCurrentRole: () => 'active' }));

// The pages reached from the bottom bar are replaced by labelled blanks, so these tests depend on
// the push and not on what those pages load.
vi.mock('../shell/screens', async () => {
  const { standInPage: page } = await import('../test/standInPage');
  return {
    WalletHistoryScreen: page('Passbook page'),
    BidHistoryScreen: page('Bid history page'),
    WalletScreen: page('Wallet page'),
    LiveChatScreen: page('Live chat page'),
    // The label depends on the role property, so the page is made while rendering and called at
    // once for its output.
    MainActivity: ({ role }: { role: string }) => page(`Home for ${role}`)(),
  };
});

const MOBILE = '9876543210';
const backend = useFakeBackend();
// The list is virtual and draws rows by measured size, which a DOM without layout reports as zero.
giveListsASize();
const today = dayText(new Date());
const earlier = dayText(addCalendarDays(new Date(), -3));

/**
 * Edge cases in one day: the first bid has no market name and appears as DISAWAR, the amount "ten"
 * counts as a bid but adds nothing to a total, the zeros in bid_number and digit are real values
 * and not missing ones, and a null list counts as empty.
 */
const TODAY = {
  matka: [
    { market_id: 4, game_type: 'Jodi Digit', bid_amount: 100, jodi: '42', date: today },
    { market_name: 'KALYAN', game_type: 'Single Digit', bid_amount: 'ten', bid_number: 0 },
  ],
  starline: [{ market_time: '10:00 AM', game_type: 'Single Digit', bid_amount: 10.5, digit: 0 }],
  dishwar: null,
  // The passbook's lists are not the bid history's to check.
  deposit: { not: 'a list' },
};
/**
 * Only the Dishwar list has a bid, so the tab counts alone tell this day (0, 0, 1) from today (2,
 * 1, 0).
 */
const EARLIER = { matka: [], starline: [], dishwar: [{ game_type: 'Jodi', bid_amount: 25, digit: '45' }] };

/**
 * Toasts are looked up in the whole document, because they need not be inside the rendered page.
 */
const toasts = () =>
  [...document.querySelectorAll('ion-toast')].map((toast) => String((toast as HTMLIonToastElement).message));

/**
 * Gives the bid history a page to be pushed from, and so one to go back to.
 */
function Opener() {
  const nav = useNav();
  return (
    <section aria-label="Opener">
      <button type="button" onClick={() => void nav.push(<BidHistoryScreen />)}>
        Open bids
      </button>
    </section>
  );
}

/**
 * Returns once the page is opened, not once its bids are loaded; tests that need the bids wait for
 * them.
 */
async function openBids() {
  render(<Navigator initialPage={<Opener />} />);
  await userEvent.click(screen.getByRole('button', { name: 'Open bids' }));
}

const summary = () => screen.getByRole('region', { name: 'Summary' });
const groups = () => screen.getByRole('region', { name: 'Market-wise Totals' });
/**
 * The time part makes JavaScript read the text as local midnight. A bare date would be read as UTC
 * and could become the day before in zones west of it.
 */
const pickEarlier = () => setDatePicker(createAnsweringDatePicker(() => new Date(`${earlier}T00:00:00`)));

beforeEach(() => {
  setPreferenceStore(createMemoryPreferenceStore({ mobile: MOBILE }));
  // Histories are kept by mobile number, then by day, which are the two values each request sends.
  backend.state.dayHistories = { [MOBILE]: { [today]: TODAY, [earlier]: EARLIER } };
});

// A toast left behind would satisfy the next test that waits for the same message, and would break
// the one that expects none.
afterEach(() => {
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

describe('BidHistoryScreen', () => {
  it("shows today's bids by group with their counts and totals", async () => {
    // The delay holds the first reply back long enough for the loading text to be seen, with no
    // tabs drawn yet.
    backend.setFault('wallet_history.php', { type: 'delay', ms: 300 }, 1);
    await openBids();
    expect(await screen.findByText('Loading bid history...')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
    expect(await screen.findByText('DISAWAR - Jodi Digit')).toBeInTheDocument();
    // Comparing the full list proves that opening the page sends exactly one request, with these
    // two parameters in this order.
    expect(backend.requests('wallet_history.php').map((r) => r.query)).toEqual([
      [
        ['date', today],
        ['mobile', MOBILE],
      ],
    ]);
    expect(summary()).toHaveTextContent(`Selected: ${formatDate(today)}`);
    expect(summary()).toHaveTextContent('3 bids');
    // Two main market bids, one Starline and no Dishwar make 3; 100 + 0 for "ten" + 10.50 make
    // 110.50.
    expect(summary()).toHaveTextContent('Total Amount:-₹110.50');
    expect(groups()).toHaveTextContent('Main Markets:2 bids-₹100.00');
    expect(groups()).toHaveTextContent('Starline:1 bids-₹10.50');
    expect(groups()).toHaveTextContent('Dishwar:0 bids-₹0.00');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Main (2)',
      'Starline (1)',
      'Dishwar (0)',
    ]);

    const [first, second] = screen.getAllByTestId('bid-card');
    expect(first).toHaveTextContent('-₹100');
    expect(first).toHaveTextContent('Jodi: 42, Date: ');
    expect(within(second).getByText('KALYAN - Single Digit')).toBeInTheDocument();
    // The card repeats the amount as it was received, even where the totals can't count it.
    expect(second).toHaveTextContent('-₹ten');
    // A bid on the digit 0 must be written out, not dropped as an empty value.
    expect(second).toHaveTextContent('Bid: 0');

    await userEvent.click(screen.getByRole('tab', { name: 'Starline (1)' }));
    expect(screen.getByText('10:00 AM - Single Digit')).toBeInTheDocument();
    // Cards keep the amount's own decimals, while the totals above always show two: -₹10.5 here,
    // -₹10.50 there.
    expect(screen.getByText('-₹10.5')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Dishwar (0)' }));
    expect(screen.getByText('No Dishwar Bids Found')).toBeInTheDocument();
    expect(screen.getByText('Try selecting a different date')).toBeInTheDocument();
  });

  it('loads a picked day and writes it in the summary', async () => {
    const picker = createAnsweringDatePicker(() => new Date(`${earlier}T00:00:00`));
    setDatePicker(picker);
    await openBids();
    await screen.findByText('DISAWAR - Jodi Digit');
    await userEvent.click(screen.getByRole('button', { name: 'Choose day' }));
    expect(await screen.findByText(`Selected: ${formatDate(earlier)}`)).toBeInTheDocument();
    expect(backend.requests('wallet_history.php').at(-1)?.query).toEqual([
      ['date', earlier],
      ['mobile', MOBILE],
    ]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Main (0)',
      'Starline (0)',
      'Dishwar (1)',
    ]);
    // The picker runs from the start of 2023 to today, and opens on the day that was selected at
    // the time.
    const [range] = picker.opened;
    expect([dayText(range.first), dayText(range.last), dayText(range.initial)]).toEqual([
      '2023-01-01',
      today,
      today,
    ]);
  });

  it('leaves the day and its bids as they were when a load fails', async () => {
    pickEarlier();
    await openBids();
    await screen.findByText('DISAWAR - Jodi Digit');
    // Set only after the first load has succeeded, so that it is the picked day that fails.
    backend.setFault('wallet_history.php', { type: 'http500' });
    await userEvent.click(screen.getByRole('button', { name: 'Choose day' }));
    await waitFor(() => expect(toasts()).toContain('Failed to fetch bid history'));
    // The selected day must not move ahead of the bids: a heading for the earlier day above
    // today's bids would be wrong.
    expect(summary()).toHaveTextContent(`Selected: ${formatDate(today)}`);
    expect(screen.getByText('DISAWAR - Jodi Digit')).toBeInTheDocument();
  });

  it('drops the reply to a load that is no longer the latest', async () => {
    pickEarlier();
    // Only the first request is slow. The picked day's request goes out later but is answered
    // sooner, so the replies arrive in reverse order.
    backend.setFault('wallet_history.php', { type: 'delay', ms: 800 }, 1);
    await openBids();
    await userEvent.click(screen.getByRole('button', { name: 'Choose day' }));
    expect(await screen.findByText(`Selected: ${formatDate(earlier)}`)).toBeInTheDocument();
    // Waits past the 800 ms of the slow reply, so that it has had its chance to overwrite the
    // newer day.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Main (0)',
      'Starline (0)',
      'Dishwar (1)',
    ]);
  });

  it('asks for nothing without a stored mobile number and says so', async () => {
    // Replaces the store filled before the test with an empty one; it has to happen before the
    // page opens.
    setPreferenceStore(createMemoryPreferenceStore());
    await openBids();
    expect(await screen.findByText('Mobile number not found.')).toBeInTheDocument();
    expect(backend.requests('wallet_history.php')).toHaveLength(0);
  });

  // Besides a server error, these are replies of the wrong shape. One malformed list or bid fails
  // the whole load, so no partial day is shown.
  it.each([
    ['HTTP 500', { type: 'http500' as const }],
    ['a list for a body', { type: 'reply' as const, body: '[]' }],
    ['"matka" as an object', { type: 'reply' as const, body: '{"matka": {"a": 1}}' }],
    ['a bid that is not an object', { type: 'reply' as const, body: '{"starline": ["x"]}' }],
    ['no JSON', { type: 'reply' as const, body: 'oops' }],
  ])('fails a load with %s: no counts or totals, and a pull then shows the day', async (_, fault) => {
    // The fault applies to one request, which lets the pull further down succeed.
    backend.setFault('wallet_history.php', fault, 1);
    await openBids();
    await waitFor(() => expect(toasts()).toContain('Failed to fetch bid history'));
    expect(screen.getByText('Could not load bid history.')).toBeInTheDocument();
    expect(screen.queryByRole('tab', { name: /^Main/ })).toBeNull();
    // The pattern covers a count, a zero total and the empty-tab text: each would present a failed
    // load as a day without bids.
    expect(screen.queryByText(/\d bids$|-₹0\.00|No Main Markets Bids Found/)).toBeNull();

    await pullToRefresh();
    expect(await screen.findByText('DISAWAR - Jodi Digit')).toBeInTheDocument();
  });

  it('pulls an empty tab, and keeps the day shown when a pull fails', async () => {
    // The stored user has no entry for today, which is an empty day and not a failure.
    backend.state.dayHistories = { [MOBILE]: {} };
    await openBids();
    expect(await screen.findByText('No Main Markets Bids Found')).toBeInTheDocument();
    backend.state.dayHistories = { [MOBILE]: { [today]: TODAY } };
    await pullToRefresh();
    expect(await screen.findByText('DISAWAR - Jodi Digit')).toBeInTheDocument();
    backend.setFault('wallet_history.php', { type: 'http500' }, 1);
    await pullToRefresh();
    // After a good load a failed refresh is reported by a line on the page, and the old bids stay
    // beneath it.
    expect(
      await screen.findByText('Could not refresh bid history: showing what was loaded before.'),
    ).toBeInTheDocument();
    expect(screen.getByText('DISAWAR - Jodi Digit')).toBeInTheDocument();
  });

  it('takes null lists for empty ones', async () => {
    backend.setFault('wallet_history.php', { type: 'reply', body: '{"matka": null, "starline": null}' });
    await openBids();
    expect(await screen.findByText('No Main Markets Bids Found')).toBeInTheDocument();
    // Null lists are valid, so no failure message may appear either.
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['Passbook', 'Passbook page'],
    ['Wallet', 'Wallet page'],
    ['Live Chat', 'Live chat page'],
    ['Home', 'Home for active'],
  ])('the %s tab pushes its page', async (tab, page) => {
    await openBids();
    await userEvent.click(screen.getByRole('button', { name: tab }));
    expect(await screen.findByLabelText(page)).toBeInTheDocument();
  });

  // The controls are given as functions because the buttons exist only after the page is open.
  it.each([
    ['the All Bids tab', () => screen.getByRole('button', { name: 'All Bids' })],
    ['the back arrow', () => screen.getByRole('button', { name: 'Back' })],
  ])('%s closes the bid history', async (_, control) => {
    await openBids();
    await screen.findByText('DISAWAR - Jodi Digit');
    await userEvent.click(control());
    // The page may take a moment to leave, so its title is waited out before the opener is
    // checked.
    await waitFor(() => expect(screen.queryByText('Bid History')).not.toBeInTheDocument());
    expect(screen.getByLabelText('Opener')).toBeInTheDocument();
  });
});
