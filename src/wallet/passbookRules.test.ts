/*
 * Covers how a day's records become passbook rows, totals and open panels. Records go through
 * readDayHistory first, so the rules see field values as the screen does. The item cases share one
 * history and the tabs built from it, and look items up by the position that passbookTabs gave
 * them. The panel cases need no records, only arrays of flags and an item count.
 */
import { describe, expect, it } from 'vitest';
import { readDayHistory, type HistoryRecord } from './DayHistory';
import {
  depositFigure,
  itemAmountText,
  itemDateText,
  itemDetails,
  isPanelOpen,
  passbookTabs,
  togglePanel,
  totalDeposits,
  totalWithdrawals,
} from './passbookRules';

/** Records read the way the screen reads them, so number literals stay as sent. */
function records(json: string): HistoryRecord[] {
  // The text must be a JSON array. Withdrawals for the total go in under "deposit" too, which
  // works because totalWithdrawals reads "amount" from a record without asking which list it came
  // from.
  return [...readDayHistory(`{"deposit": ${json}}`, ['deposit']).deposit];
}

describe('the deposit figure', () => {
  // A digit or point must follow "₹" directly, so "₹ 500" has no figure and the bare sign in "fee
  // ₹ then ₹250.5" is passed over. Finding a figure does not mean it counts: "1.2.3" and "." are
  // returned as written but add 0, since they do not read as decimals.
  it.each([
    ['UPI deposit of ₹500.00 approved', '500.00', 500],
    ['₹ 500 via UPI', null, 0],
    ['₹1.2.3', '1.2.3', 0],
    ['no rupee sign', null, 0],
    ['fee ₹ then ₹250.5 credited', '250.5', 250.5],
    ['₹100 and ₹200', '100', 100],
    ['₹.5', '.5', 0.5],
    ['₹.', '.', 0],
    ['', null, 0],
  ])('%j shows %j and adds %d', (details, figure, adds) => {
    const [deposit] = records(JSON.stringify([{ details, user_name: 'A' }]));
    expect(depositFigure(deposit)).toBe(figure);
    expect(totalDeposits([deposit])).toBe(adds);
  });

  it('takes nothing from a deposit without details, and is not fooled by "amount"', () => {
    const deposits = records('[{"amount": 900}, {"details": null}, {"details": "₹300", "amount": 999}]');
    expect(deposits.map(depositFigure)).toEqual([null, null, '300']);
    expect(totalDeposits(deposits)).toBe(300);
  });
});

describe('the withdrawal total', () => {
  // An amount that does not read as a plain decimal counts as 0 and the rest is still summed:
  // "1e3" adds nothing and " 20 " adds 20, giving 20.
  it.each([
    ['[{"amount": 200}, {"amount": "50.5"}]', 250.5],
    ['[{"amount": "abc"}, {"amount": 100}]', 100],
    ['[{"date": "x"}, {"amount": null}]', 0],
    ['[{"amount": "1e3"}, {"amount": " 20 "}]', 20],
    ['[]', 0],
  ])('%s adds up to %d', (json, total) => {
    expect(totalWithdrawals(records(json))).toBe(total);
  });
});

describe('items', () => {
  // The first deposit's "amount" of 450 differs from the ₹500.00 in its details on purpose of the
  // test: the head row expected below can only come from the details.
  const history = readDayHistory(
    JSON.stringify({
      deposit: [
        { details: '₹500.00 by UPI', user_name: 'Asha', date: '2026-12-26 10:00', amount: 450 },
        // No "user_name": still a deposit, since it came in "deposit".
        { details: 'Paid ₹75', amount: '75' },
      ],
      withdrawal: [
        { amount: 200, date: '2026-12-26 11:00', upi_id: 'asha@upi', status: 'Approved' },
        { amount: 'abc', transaction_id: 'T-9' },
        // Has both deposit keys: still a withdrawal, since it came in "withdrawal".
        { amount: 10.5, details: 'x', user_name: 'y', upi_id: null },
      ],
    }),
    ['deposit', 'withdrawal'],
  );
  const tabs = passbookTabs(history.deposit, history.withdrawal);

  // A withdrawal's position is the number of deposits plus its own index, so with two deposits the
  // first one is 2, on its own tab as well.
  it('keeps one position per item on every tab, deposits first', () => {
    expect(tabs.all.map((i) => [i.kind, i.position])).toEqual([
      ['deposit', 0],
      ['deposit', 1],
      ['withdrawal', 2],
      ['withdrawal', 3],
      ['withdrawal', 4],
    ]);
    expect(tabs.deposits.map((i) => i.position)).toEqual([0, 1]);
    expect(tabs.withdrawals.map((i) => i.position)).toEqual([2, 3, 4]);
  });

  // The presence of the "upi_id" key picks the label, not its value: item 4 holds null there and
  // shows "UPI ID" with "N/A", while item 3 lacks the key and shows its transaction ID. Item 3
  // also shows that an unreadable amount is still displayed as sent.
  it.each([
    [
      0,
      '+₹500.00',
      '2026-12-26 10:00',
      [
        ['Details', '₹500.00 by UPI'],
        ['User', 'Asha'],
      ],
    ],
    [
      1,
      '+₹75',
      'N/A',
      [
        ['Details', 'Paid ₹75'],
        ['User', 'N/A'],
      ],
    ],
    [
      2,
      '-₹200',
      '2026-12-26 11:00',
      [
        ['UPI ID', 'asha@upi'],
        ['Status', 'Approved'],
      ],
    ],
    [
      3,
      '-₹abc',
      'N/A',
      [
        ['Transaction ID', 'T-9'],
        ['Status', 'Pending'],
      ],
    ],
    [
      4,
      '-₹10.5',
      'N/A',
      [
        ['UPI ID', 'N/A'],
        ['Status', 'Pending'],
      ],
    ],
  ])('item %d shows %s', (position, amount, date, details) => {
    // A position doubles as the index into the "all" tab, because that list is the deposits
    // followed by the withdrawals.
    const item = tabs.all[position];
    expect(itemAmountText(item)).toBe(amount);
    expect(itemDateText(item)).toBe(date);
    expect(itemDetails(item)).toEqual(details);
  });
});

describe('panels', () => {
  it('opens and closes the entry of a position', () => {
    // togglePanel returns a new array, so the second tap has to start from the first one's result.
    const opened = togglePanel([false, false, false], 1, 3);
    expect(opened).toEqual([false, true, false]);
    expect(togglePanel(opened, 1, 3)).toEqual([false, false, false]);
  });

  it('starts from all closed when the entries are from before a day change', () => {
    // A day was picked (entries emptied) and its reply has not come: the held lists still have 3 items.
    expect(togglePanel([], 2, 3)).toEqual([false, false, true]);
    // The length is checked before the entry is read, so a position past the end gives false and
    // not undefined, which toBe would reject.
    expect(isPanelOpen([], 0)).toBe(false);
    expect(isPanelOpen([true], 5)).toBe(false);
  });
});
