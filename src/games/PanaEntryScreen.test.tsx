/*
 * Drives the single and double pana screens through their rendered fields and buttons against a
 * fake backend, checking toasts, table rows, recorded requests and console lines. The small
 * helpers act on whichever screen is rendered, so a test opens one and waits for `loaded` before
 * it types. Faults are set on the fake after the bids are added, just before the submit they
 * should affect. Much of the suite concerns posts with no readable answer, where bids must stay
 * listed and the wallet must not be charged.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../test/fakeBackend';
import { expectToast, loaded, MARKET, pinClock, renderBetScreen } from './betScreenTestKit';
import { DoublePanaScreen } from './DoublePanaScreen';
import { SinglePanaScreen } from './SinglePanaScreen';

const UNKNOWN =
  'No answer from the server: your bids may have been placed. Check Bid History before you submit them again.';

const backend = useFakeBackend();
let log: ReturnType<typeof vi.spyOn>;

// The spy silences the console and records its lines for `logLines`. The clock is pinned before
// the 10:00 open time and 12:00 close time the tests use, so bids for both sessions can be added.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  pinClock('09:30:00');
});

const typePana = (text: string) =>
  fireEvent.change(screen.getByLabelText('Pana'), { target: { value: text } });
const typeAmount = (text: string) =>
  fireEvent.change(screen.getByLabelText('Amount'), { target: { value: text } });
const addBid = () => fireEvent.click(screen.getByRole('button', { name: 'Add bid' }));
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit Bids' }));
/**
 * `getByRole` throws when the group is absent, so tests that expect no chips query for the group
 * themselves.
 */
const chipTexts = () =>
  within(screen.getByRole('group', { name: 'Suggested Panas' }))
    .getAllByRole('button')
    .map((chip) => chip.textContent);
const logLines = (): string[] => log.mock.calls.map((call: unknown[]) => String(call[0]));

/**
 * Adding is asynchronous, so this waits for the row before the caller goes on. The `td` selector
 * keeps a suggestion chip with the same text from matching.
 */
async function addPana(pana: string, amount: string) {
  typePana(pana);
  typeAmount(amount);
  addBid();
  await screen.findByText(pana, { selector: 'td' });
}

describe('SinglePanaScreen', () => {
  const open = () =>
    renderBetScreen(<SinglePanaScreen market={MARKET} openTime="10:00:00" closeTime="12:00:00" />);

  it('checks the pana in order: both fields, three digits, a member of the table', async () => {
    await open();
    await loaded();
    typePana('12');
    // The order counts too: 128 and 129 are expected ahead of 120, so the chips are not sorted
    // numerically.
    expect(chipTexts()).toEqual(['128', '129', '120', '123', '124', '125', '126', '127']);
    // The amount is still empty, so the missing field is reported before the short pana; once an
    // amount is typed, the same "12" gets the length message.
    await expectToast('Enter both pana and amount', addBid);
    typeAmount('10');
    await expectToast('Enter a valid 3-digit Pana', addBid);
    // All three pass the three-digit test and fail on membership: 112 repeats a digit, 555 is a
    // triple, and 012 becomes the number 12.
    for (const pana of ['112', '555', '012']) {
      typePana(pana);
      expect(screen.queryByRole('group', { name: 'Suggested Panas' })).not.toBeInTheDocument();
      await expectToast('Selected Pana is not valid', addBid);
    }
    typePana('12');
    fireEvent.click(screen.getByRole('button', { name: '120' }));
    expect(screen.getByLabelText('Pana')).toHaveValue('120');
    addBid();
    await screen.findByText('120', { selector: 'td' });
  });

  it('sends an Open and a Close bid in one post, each pana under its own session', async () => {
    await open();
    await loaded();
    await addPana('128', '10');
    // Switching after the first add shows that a bid keeps the session it was added under.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await addPana('137', '20');
    await expectToast('✅ Bids submitted successfully!', submit);
    const bids = (
      JSON.parse(backend.requests('submit_single_panna_bids.php')[0].json ?? '') as {
        bids: Record<string, unknown>[];
      }
    ).bids;
    // The unused session's field must be an explicit null; an absent key would read as undefined
    // and fail the comparison.
    expect(bids.map((b) => [b.game_type, b.game_session, b.open_panna, b.close_panna])).toEqual([
      ['Single Pana', 'Open', '128', null],
      ['Single Pana', 'Close', null, '137'],
    ]);
    // The double pana screen is expected to log this line for its post; this one must not.
    expect(logLines().some((line) => line.startsWith('Submitting JSON'))).toBe(false);
  });

  it('reports a status-200 reply that is not JSON as a post whose outcome is unknown', async () => {
    await open();
    await loaded();
    await addPana('128', '10');
    backend.setFault('submit_single_panna_bids.php', { type: 'notJson' });
    await expectToast(UNKNOWN, submit);
    // An unknown outcome must not lead to a charge.
    expect(backend.requests('deduct_wallet.php')).toHaveLength(0);
  });
});

describe('DoublePanaScreen', () => {
  const open = () =>
    renderBetScreen(<DoublePanaScreen market={MARKET} openTime="10:00:00" closeTime="12:00:00" />);

  it('offers the double panas and 555, and takes 555', async () => {
    await open();
    await loaded();
    // "00" finds 100 to 900, where it stands at the end, so matching is not by prefix alone.
    typePana('00');
    expect(chipTexts()).toEqual(['100', '200', '300', '400', '500', '600', '700', '800', '900']);
    // The single pana screen refuses 555 and takes 128; here it is the other way round.
    await addPana('555', '10');
    typePana('128');
    typeAmount('10');
    await expectToast('Selected Pana is not valid', addBid);
  });

  it('logs its post and an unreadable reply, keeping list and money', async () => {
    await open();
    await loaded();
    await addPana('550', '10');
    backend.setFault('submit_single_panna_bids.php', { type: 'notJson' });
    await expectToast(UNKNOWN, submit);
    expect(screen.getByText('550', { selector: 'td' })).toBeInTheDocument();
    expect(backend.requests('deduct_wallet.php')).toHaveLength(0);
    const lines = logLines();
    // Cutting each line at its first colon checks which steps are logged and in what order, but
    // not their contents.
    expect(
      lines
        .filter((line) =>
          /^(Submitting JSON|Response status|Response body|JSON decode|Raw response)/.test(line),
        )
        .map((line) => line.split(':')[0]),
    ).toEqual(['Submitting JSON', 'Response status', 'Response body', 'JSON decode error', 'Raw response']);
  });

  it('asks before the bids of an unanswered post go again; a clear answer ends the mark', async () => {
    await open();
    await loaded();
    await addPana('550', '10');
    // The last argument limits the fault to one request, so the repeated post further down gets a
    // proper answer.
    backend.setFault('submit_single_panna_bids.php', { type: 'notJson' }, 1);
    await expectToast(UNKNOWN, submit);
    expect(screen.getByText('Not confirmed: these bids may already be placed.')).toBeInTheDocument();
    // A function, so that each call counts the requests made up to that moment.
    const posts = () => backend.requests('submit_single_panna_bids.php').length;

    submit();
    const question = await screen.findByRole('alertdialog', {
      name: 'These bids may already be placed. Submit them again?',
    });
    fireEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    // Cancelling leaves the count at the first post, so the question comes before anything is
    // sent.
    expect(posts()).toBe(1);
    expect(screen.getByText('550', { selector: 'td' })).toBeInTheDocument();

    submit();
    fireEvent.click(await screen.findByRole('button', { name: 'Submit again' }));
    await waitFor(() => expect(screen.queryByText('550', { selector: 'td' })).not.toBeInTheDocument());
    expect(posts()).toBe(2);
    // Two posts but one deduction: only the answered one charges the wallet.
    expect(backend.requests('deduct_wallet.php')).toHaveLength(1);

    // The mark went with the answer: a new bid goes without a question.
    await addPana('550', '10');
    expect(screen.queryByText('Not confirmed: these bids may already be placed.')).not.toBeInTheDocument();
    submit();
    await waitFor(() => expect(posts()).toBe(3));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('ends the mark when every marked bid is deleted, and keeps it for a bid added beside them', async () => {
    await open();
    await loaded();
    await addPana('550', '10');
    backend.setFault('submit_single_panna_bids.php', { type: 'notJson' }, 1);
    await expectToast(UNKNOWN, submit);
    // The 660 bid was never posted, so it is not marked itself, yet the warning stays while 550 is
    // listed.
    await addPana('660', '10');
    expect(screen.getByText('Not confirmed: these bids may already be placed.')).toBeInTheDocument();
    // The trailing space in the pattern ends the pana, leaving the rest of the button's label
    // open. With 550 gone, the warning must go although 660 remains.
    fireEvent.click(screen.getByRole('button', { name: /^Delete 550 / }));
    expect(screen.queryByText('Not confirmed: these bids may already be placed.')).not.toBeInTheDocument();
  });

  it('reports an HTTP 500 with its code and logs it', async () => {
    await open();
    await loaded();
    await addPana('550', '10');
    backend.setFault('submit_single_panna_bids.php', { type: 'http500' });
    await expectToast('❌ Server error: Status 500', submit);
    // `toContain` on an array needs a whole element to match, so the status and the body must both
    // be exact.
    expect(logLines()).toContain(
      'HTTP error: Status 500, Body: {"status":"error","message":"Internal error"}',
    );
    expect(backend.requests('deduct_wallet.php')).toHaveLength(0);
  });
});
