// What the passbook shows of a day's deposits and withdrawals, and what it adds up. The backend writes a
// deposit's amount into its "details" text ("... ₹500.00 ..."); that figure, not "amount", is what the screen
// shows and the totals sum.

import { strictDecimal } from '../lib/format/strictDecimal';
import { recordText, type DepositRecord, type HistoryRecord, type WithdrawalRecord } from './DayHistory';

const DEPOSIT_FIGURE = /₹([0-9.]+)/;

/** The digits and points right after the first "₹" that has some in "details", as written; null when none. */
export function depositFigure(deposit: DepositRecord): string | null {
  const details = recordText(deposit, 'details') ?? '';
  return DEPOSIT_FIGURE.exec(details)?.[1] ?? null;
}

function amountOf(text: string): number {
  return strictDecimal(text) ?? 0;
}

export function totalDeposits(deposits: readonly DepositRecord[]): number {
  return deposits.reduce((sum, deposit) => {
    const figure = depositFigure(deposit);
    return figure === null ? sum : sum + amountOf(figure);
  }, 0);
}

export function totalWithdrawals(withdrawals: readonly WithdrawalRecord[]): number {
  return withdrawals.reduce((sum, w) => sum + amountOf(recordText(w, 'amount') ?? '0'), 0);
}

export type PassbookKind = 'deposit' | 'withdrawal';

/** One item of a tab: its record, its kind (the list it came from) and its position, shared by every tab. */
export interface PassbookItem {
  kind: PassbookKind;
  record: HistoryRecord;
  position: number;
}

export interface PassbookTabs {
  all: PassbookItem[];
  deposits: PassbookItem[];
  withdrawals: PassbookItem[];
}

/** The deposits first, then the withdrawals, so that an item has the same position on every tab. */
export function passbookTabs(
  deposits: readonly DepositRecord[],
  withdrawals: readonly WithdrawalRecord[],
): PassbookTabs {
  const depositItems = deposits.map((record, index) => ({
    kind: 'deposit' as const,
    record,
    position: index,
  }));
  const withdrawalItems = withdrawals.map((record, index) => ({
    kind: 'withdrawal' as const,
    record,
    position: deposits.length + index,
  }));
  return {
    all: [...depositItems, ...withdrawalItems],
    deposits: depositItems,
    withdrawals: withdrawalItems,
  };
}

/** The amount at the right of an item's head row. */
export function itemAmountText(item: PassbookItem): string {
  if (item.kind === 'deposit') return `+₹${depositFigure(item.record) ?? '0'}`;
  return `-₹${recordText(item.record, 'amount') ?? '0'}`;
}

/** The item's "date", "N/A" without one. */
export function itemDateText(item: PassbookItem): string {
  return recordText(item.record, 'date') ?? 'N/A';
}

/** The labelled lines of an item's details panel. */
export function itemDetails(item: PassbookItem): [label: string, value: string][] {
  const { record } = item;
  if (item.kind === 'deposit') {
    return [
      ['Details', recordText(record, 'details') ?? 'N/A'],
      ['User', recordText(record, 'user_name') ?? 'N/A'],
    ];
  }
  const destination: [string, string] = Object.hasOwn(record, 'upi_id')
    ? ['UPI ID', recordText(record, 'upi_id') ?? 'N/A']
    : ['Transaction ID', recordText(record, 'transaction_id') ?? 'N/A'];
  return [destination, ['Status', recordText(record, 'status') ?? 'Pending']];
}

/** Every panel closed, one entry per item. */
export function closedPanels(itemCount: number): boolean[] {
  return new Array<boolean>(itemCount).fill(false);
}

/**
 * The panels after a tap on the item at `position`. Entries left from another day (fewer than the items) are
 * first replaced by all closed.
 */
export function togglePanel(expanded: readonly boolean[], position: number, itemCount: number): boolean[] {
  const panels = position < expanded.length ? [...expanded] : closedPanels(itemCount);
  if (position < panels.length) panels[position] = !panels[position];
  return panels;
}

export function isPanelOpen(expanded: readonly boolean[], position: number): boolean {
  return position < expanded.length && expanded[position];
}
