/*
 * Drives the passbook screen inside a Navigator, with a fake backend, date picker, PDF writer,
 * file service and preference store in place of the outside world. Whatever should affect the
 * first request has to be arranged before the passbook opens, because opening it starts that
 * request. Checks run on the drawn text, the toasts and the recorded requests, documents and
 * shares. A second group uses a day of 600 items to pin down which rows are drawn and when their
 * entrance animation plays.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addCalendarDays, dayText } from '../lib/format/dateText';
import { formatDate } from '../lib/format/formatDate';
import { createAnsweringDatePicker, setDatePicker } from '../lib/ionic/datePicker';
import { Navigator, useNav } from '../lib/nav';
import { createRecordingFileService, setFileService } from '../lib/platform/fileShare';
import { createRecordingPdfWriter, setPdfWriter } from '../lib/platform/pdf';
import { createMemoryPreferenceStore, setPreferenceStore } from '../lib/platform/prefs';
import { useFakeBackend } from '../test/fakeBackend';
import { giveListsASize, ROW_HEIGHT_PX, scrollListTo } from '../test/listSize';
import { pullToRefresh } from '../test/pullToRefresh';
import { STATEMENT_AFTER_FAILURE, STATEMENT_WHILE_LOADING, WalletHistoryScreen } from './WalletHistoryScreen';

// The Home tab builds the betting home with the signed-in role.
vi.mock('../session/currentRole', () => ({ getCurrentRole: () => 'active' }));

vi.mock('../shell/screens', async () => {
  const { standInPage: page } = await import('../test/standInPage');
  return {
    WalletHistoryScreen: page('Passbook page'),
    BidHistoryScreen: page('Bid history page'),
    WalletScreen: page('Wallet page'),
    LiveChatScreen: page('Live chat page'),
    MainActivity: ({ role }: { role: string }) => page(`Home for ${role}`)(),
  };
});

const MOBILE = '9876543210';
const backend = useFakeBackend();
giveListsASize();
/**
 * Both days are worked out once when the module loads, so fixtures, picker answers and expected
 * queries agree on the same text. Five days back lies inside the picker's range, which ends today.
 */
const today = dayText(new Date());
const earlier = dayText(addCalendarDays(new Date(), -5));

/**
 * The first deposit has 500.00 in its details and 450 in amount; the screen shows and totals the
 * 500.00, so the deposits card reads 500 + 250 = 750.00. The withdrawal has no status, which its
 * panel shows as Pending.
 */
const TODAY = {
  deposit: [
    { details: 'UPI ₹500.00 approved', user_name: 'Asha', date: `${today} 09:00`, amount: 450 },
    { details: 'Bonus ₹250', date: `${today} 10:00`, amount: 250 },
  ],
  withdrawal: [{ amount: 200, date: `${today} 12:00`, transaction_id: 'TXN-1' }],
};
const EARLIER = {
  deposit: [],
  withdrawal: [{ amount: '75.5', date: `${earlier} 18:00`, upi_id: 'a@upi', status: 'Approved' }],
};

/**
 * Reads the message property of the ion-toast elements, since the text is set on the element and
 * need not appear as ordinary DOM text.
 */
const toasts = () =>
  [...document.querySelectorAll('ion-toast')].map((toast) => String((toast as HTMLIonToastElement).message));

function Opener() {
  const nav = useNav();
  return (
    <section aria-label="Opener">
      <button type="button" onClick={() => void nav.push(<WalletHistoryScreen />)}>
        Open passbook
      </button>
    </section>
  );
}

/**
 * Returns once the button is clicked, not once the day has loaded; the tests wait for the text
 * they need, and some act while the load still runs.
 */
async function openPassbook() {
  render(<Navigator initialPage={<Opener />} />);
  await userEvent.click(screen.getByRole('button', { name: 'Open passbook' }));
}

/**
 * Finds the header buttons by order: Back, Choose day, Download statement. Reordering them in the
 * screen's toolbar would make the helpers below press the wrong one.
 */
const toolbarButton = (index: number) =>
  document.querySelectorAll<HTMLElement>('ion-toolbar ion-button')[index];
const back = () => toolbarButton(0);
const calendar = () => toolbarButton(1);
const download = () => toolbarButton(2);
const card = (id: string) => screen.getByTestId(id).textContent;

// Runs before the hook of the nested group further down, which can then replace part of this
// state; the test without a mobile number overrides the store in the same way.
beforeEach(() => {
  setPreferenceStore(createMemoryPreferenceStore({ mobile: MOBILE }));
  backend.state.dayHistories = { [MOBILE]: { [today]: TODAY, [earlier]: EARLIER } };
});

// Removes toasts left in the document, because a message from one test could otherwise satisfy the
// toast check of the next.
afterEach(() => {
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

describe('WalletHistoryScreen', () => {
  it("loads today's day, totals it, and keeps a panel open across tabs", async () => {
    await openPassbook();
    expect(await screen.findByText('+₹500.00')).toBeInTheDocument();
    expect(backend.requests('wallet_history.php').map((r) => r.query)).toEqual([
      [
        ['date', today],
        ['mobile', MOBILE],
      ],
    ]);
    expect(card('deposits-card')).toContain('+₹750.00');
    expect(card('deposits-card')).toContain('2 transactions');
    expect(card('withdrawals-card')).toContain('-₹200.00');
    expect(card('withdrawals-card')).toContain('1 transactions');
    expect(screen.getByText('+₹250')).toBeInTheDocument();
    expect(screen.getByText('-₹200')).toBeInTheDocument();

    // Positions run on from deposits to withdrawals: two deposits take 0 and 1, so the withdrawal
    // is 2 on whichever tab it is drawn. That is why its open panel survives the change of tab.
    const withdrawal = screen.getByTestId('passbook-item-2');
    await userEvent.click(await within(withdrawal).findByRole('button', { name: 'Show Details' }));
    expect(within(withdrawal).getByText('Transaction ID:')).toBeInTheDocument();
    expect(within(withdrawal).getByText('Pending')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('tab', { name: 'Withdrawals' }));
    const again = screen.getByTestId('passbook-item-2');
    expect(await within(again).findByRole('button', { name: 'Show Less' })).toBeInTheDocument();
    expect(screen.queryByTestId('passbook-item-0')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('tab', { name: 'Deposit' }));
    expect(within(screen.getByTestId('passbook-item-1')).getByText('Deposit')).toBeInTheDocument();
    expect(screen.queryByTestId('passbook-item-2')).not.toBeInTheDocument();
  });

  it('picks a day in the range up to today, closes every panel and loads that day', async () => {
    const picker = createAnsweringDatePicker(() => new Date(`${earlier}T00:00:00`));
    setDatePicker(picker);
    await openPassbook();
    await userEvent.click(
      await within(await screen.findByTestId('passbook-item-0')).findByRole('button', {
        name: 'Show Details',
      }),
    );
    await userEvent.click(calendar());
    expect(await screen.findByText('-₹75.5')).toBeInTheDocument();
    const [range] = picker.opened;
    expect([dayText(range.first), dayText(range.last), dayText(range.initial)]).toEqual([
      '2023-01-01',
      today,
      today,
    ]);
    expect(backend.requests('wallet_history.php').at(-1)?.query[0]).toEqual(['date', earlier]);
    expect(card('deposits-card')).toContain('0 transactions');
    await userEvent.click(screen.getByRole('tab', { name: 'Deposit' }));
    expect(screen.getByText('No Deposit Transactions Found')).toBeInTheDocument();
    expect(screen.getByText('Try selecting a different date')).toBeInTheDocument();
  });

  it('keeps the lists and their day when a load fails, so the statement prints the day it shows', async () => {
    const writer = createRecordingPdfWriter();
    setPdfWriter(writer);
    setFileService(createRecordingFileService());
    setDatePicker(createAnsweringDatePicker(() => new Date(`${earlier}T00:00:00`)));
    await openPassbook();
    await screen.findByText('+₹500.00');
    // Set after the first load has been seen, and without a count, so today is read normally and
    // the request for the picked day fails.
    backend.setFault('wallet_history.php', { type: 'http500' });
    await userEvent.click(calendar());
    await waitFor(() => expect(toasts()).toContain('Failed to fetch wallet history'));
    expect(screen.getByText('+₹500.00')).toBeInTheDocument();

    await userEvent.click(download());
    await waitFor(() => expect(writer.documents).toHaveLength(1));
    // Blocks of other kinds have no text to compare; flatMap drops them and narrows the type in
    // one step. The date must be today's, since the failed pick left today's lists on the screen.
    const lines = writer.documents[0].blocks.flatMap((b) => (b.kind === 'text' ? [b.text] : []));
    expect(lines).toContain(`Date: ${formatDate(today)}`);
  });

  it('drops a reply that comes after another day was picked', async () => {
    setDatePicker(createAnsweringDatePicker(() => new Date(`${earlier}T00:00:00`)));
    // Just the first request, the one for today, is held back 800 ms. The day picked meanwhile is
    // answered first, so today's reply arrives last and would overwrite it if it were accepted.
    backend.setFault('wallet_history.php', { type: 'delay', ms: 800 }, 1);
    await openPassbook();
    await userEvent.click(calendar());
    expect(await screen.findByText('-₹75.5')).toBeInTheDocument();
    // The slow reply for today has come and gone by now.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(backend.requests('wallet_history.php')).toHaveLength(2);
    expect(screen.queryByText('+₹500.00')).not.toBeInTheDocument();
    expect(screen.getByText('-₹75.5')).toBeInTheDocument();
  });

  it('sends nothing without a stored mobile number, and shows no day it never read', async () => {
    // Replaces the store from beforeEach with one that holds no mobile number. The failure text,
    // not the empty-day text, must appear, because no answer about the day exists.
    setPreferenceStore(createMemoryPreferenceStore());
    await openPassbook();
    expect(await screen.findByText('Could not load wallet history.')).toBeInTheDocument();
    expect(screen.queryByText('No All Transactions Found')).not.toBeInTheDocument();
    expect(backend.requests('wallet_history.php')).toHaveLength(0);
  });

  // The last two replies are valid JSON of the wrong shape: a deposit that is an object, a
  // withdrawal list holding a number. They must count as failures rather than as an empty day.
  it.each([
    ['HTTP 500', { type: 'http500' as const }],
    ['an unreadable body', { type: 'notJson' as const }],
    ['"deposit" that is not a list', { type: 'reply' as const, body: '{"deposit": {"a": 1}}' }],
    ['an element that is not an object', { type: 'reply' as const, body: '{"withdrawal": [5]}' }],
  ])('reports %s as a failed load, with no totals; a pull then shows the day', async (_, fault) => {
    // The count of 1 uses the fault up on the first request, so the pull further down gets the
    // normal reply.
    backend.setFault('wallet_history.php', fault, 1);
    await openPassbook();
    await waitFor(() => expect(toasts()).toContain('Failed to fetch wallet history'));
    expect(screen.getByText('Could not load wallet history.')).toBeInTheDocument();
    expect(screen.getByText('Pull down to refresh.')).toBeInTheDocument();
    expect(screen.queryByText('No All Transactions Found')).not.toBeInTheDocument();
    expect(screen.queryByTestId('deposits-card')).not.toBeInTheDocument();

    await pullToRefresh();
    expect(await screen.findByText('+₹500.00')).toBeInTheDocument();
    expect(card('deposits-card')).toContain('+₹750.00');
  });

  it('writes no statement after a failed load', async () => {
    const writer = createRecordingPdfWriter();
    setPdfWriter(writer);
    backend.setFault('wallet_history.php', { type: 'http500' });
    await openPassbook();
    await screen.findByText('Could not load wallet history.');
    await userEvent.click(download());
    // Behind the failure's own snack bar, which stays its 4 s.
    await waitFor(() => expect(toasts()).toContain(STATEMENT_AFTER_FAILURE), { timeout: 6000 });
    expect(writer.documents).toHaveLength(0);
  });

  it('shows no totals and writes no statement while the first load runs', async () => {
    const writer = createRecordingPdfWriter();
    setPdfWriter(writer);
    backend.setFault('wallet_history.php', { type: 'delay', ms: 600 }, 1);
    await openPassbook();
    expect(await screen.findByText('Loading wallet history...')).toBeInTheDocument();
    expect(screen.queryByTestId('deposits-card')).not.toBeInTheDocument();
    await userEvent.click(download());
    await waitFor(() => expect(toasts()).toContain(STATEMENT_WHILE_LOADING));
    expect(await screen.findByText('+₹500.00')).toBeInTheDocument();
    // Checked after the lists have arrived, so a tap refused during loading is shown not to be
    // carried out later.
    expect(writer.documents).toHaveLength(0);
  });

  it('pulls an empty day too, and keeps what it showed when the pull fails', async () => {
    // The number is known but has no day stored, which the screen shows as an empty day and not as
    // a failure.
    backend.state.dayHistories = { [MOBILE]: {} };
    await openPassbook();
    expect(await screen.findByText('No All Transactions Found')).toBeInTheDocument();
    backend.state.dayHistories = { [MOBILE]: { [today]: TODAY } };
    await pullToRefresh();
    expect(await screen.findByText('+₹500.00')).toBeInTheDocument();

    backend.setFault('wallet_history.php', { type: 'http500' }, 1);
    await pullToRefresh();
    expect(
      await screen.findByText('Could not refresh wallet history: showing what was loaded before.'),
    ).toBeInTheDocument();
    expect(screen.getByText('+₹500.00')).toBeInTheDocument();
  });

  it('makes the statement, says so and offers it to the share sheet', async () => {
    const files = createRecordingFileService();
    setFileService(files);
    setPdfWriter(createRecordingPdfWriter());
    await openPassbook();
    await screen.findByText('+₹500.00');
    await userEvent.click(download());
    await waitFor(() => expect(files.shares).toHaveLength(1));
    expect(files.shares[0].files[0].name).toBe('Wallet_History.pdf');
    expect(files.shares[0].text).toBe('Here is your Wallet History Statement.');
    await waitFor(() => expect(toasts()).toContain('PDF generated successfully'));
  });

  it.each([
    ['All Bids', 'Bid history page'],
    ['Wallet', 'Wallet page'],
    ['Live Chat', 'Live chat page'],
    ['Home', 'Home for active'],
  ])('the %s tab pushes its page', async (tab, page) => {
    await openPassbook();
    await userEvent.click(screen.getByRole('button', { name: tab }));
    expect(await screen.findByLabelText(page)).toBeInTheDocument();
  });

  // The controls are passed as functions because the elements do not exist until the passbook is
  // open, long after this table is built.
  it.each([
    ['the Passbook tab', () => screen.getByRole('button', { name: 'Passbook' })],
    ['the back arrow', back],
  ])('%s closes the passbook', async (_, control) => {
    await openPassbook();
    await screen.findByText('+₹500.00');
    await userEvent.click(control());
    await waitFor(() => expect(screen.queryByText('Wallet History')).not.toBeInTheDocument());
    expect(screen.getByLabelText('Opener')).toBeInTheDocument();
  });
});

describe('WalletHistoryScreen with a long day', () => {
  // 300 deposits and 300 withdrawals: far more rows than a screen holds.
  const LONG_DAY = {
    deposit: Array.from({ length: 300 }, (_, i) => ({
      details: `UPI ₹${i + 1}.00 approved`,
      user_name: 'Asha',
      date: `${today} 09:00`,
      amount: i + 1,
    })),
    withdrawal: Array.from({ length: 300 }, () => ({
      amount: 1,
      date: `${today} 12:00`,
      upi_id: 'a@upi',
    })),
  };
  const drawnRows = () => [...document.querySelectorAll<HTMLElement>('[data-testid^="passbook-item-"]')];
  // The duration is an inline style, so a row that plays no entrance gives an empty string;
  // filter(Boolean) further down relies on that.
  const entranceMs = (row: HTMLElement) => row.style.animationDuration;

  beforeEach(() => {
    backend.state.dayHistories = { [MOBILE]: { [today]: LONG_DAY } };
  });

  it('draws the rows around the view, totals them all, and staggers the entrance no further than the twelfth row', async () => {
    await openPassbook();
    expect(await screen.findByText('+₹1.00')).toBeInTheDocument();
    // The sum of 1 to 300 is 300 × 301 / 2 = 45150, so the total covers the rows that are not
    // drawn too.
    expect(card('deposits-card')).toContain('+₹45150.00');
    expect(card('deposits-card')).toContain('300 transactions');
    const rows = drawnRows();
    expect(rows.length).toBeGreaterThan(7);
    expect(rows.length).toBeLessThan(30);
    // Row n, counted from 0, takes 300 + 50n ms up to n = 12, which gives 900; row 13 would come
    // to 950 but stays at 900.
    expect(rows.slice(0, 14).map(entranceMs)).toEqual([
      ...[300, 350, 400, 450, 500, 550, 600, 650, 700, 750, 800, 850, 900].map((ms) => `${ms}ms`),
      '900ms',
    ]);
  });

  it('shows rows scrolled into view at once, and keeps a panel open while it is out of view', async () => {
    await openPassbook();
    await userEvent.click(
      await within(await screen.findByTestId('passbook-item-0')).findByRole('button', {
        name: 'Show Details',
      }),
    );
    // Row 400 of 600 is far enough down for item 0 to be unmounted. Its open state lives in the
    // screen, not in the card, so it comes back open.
    await scrollListTo(ROW_HEIGHT_PX * 400);
    await waitFor(() => expect(screen.queryByTestId('passbook-item-0')).not.toBeInTheDocument());
    const far = drawnRows();
    expect(far.length).toBeGreaterThan(0);
    expect(far.map(entranceMs).filter(Boolean)).toEqual([]);
    await scrollListTo(0);
    const first = await screen.findByTestId('passbook-item-0');
    expect(await within(first).findByRole('button', { name: 'Show Less' })).toBeInTheDocument();
    expect(entranceMs(first)).toBe('');
  });

  it('plays the entrance on the first load only', async () => {
    await openPassbook();
    await screen.findByText('+₹1.00');
    expect(entranceMs(drawnRows()[0])).toBe('300ms');
    await pullToRefresh();
    // The request count is checked first, since the text awaited next is also the text from before
    // the pull.
    await waitFor(() => expect(backend.requests('wallet_history.php')).toHaveLength(2));
    expect(await screen.findByText('+₹1.00')).toBeInTheDocument();
    expect(drawnRows().map(entranceMs).filter(Boolean)).toEqual([]);
  });
});
