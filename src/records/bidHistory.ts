// What the bid history shows of a day's bids: each card's name, title, amount and details line, and the totals.

import { strictDecimal } from '../lib/format/strictDecimal';
import { money2 } from '../lib/format/money2';
import { recordText, type HistoryRecord } from '../wallet';

export type BidGroup = 'Main Markets' | 'Starline' | 'Dishwar';

/** Main markets by id, for bids that carry no "market_name". */
export const marketIdTable: Readonly<Record<string, string>> = {
  '1': 'GALI',
  '2': 'FARIDABAD',
  '3': 'GAZIABAD',
  '4': 'DISAWAR',
  '5': 'SHAHDARA',
  '6': 'DELHI GOLD',
  '7': 'SUPER DELHI',
  '8': 'DELHI CITY',
  '9': 'FARIDABAD',
};

export function bidName(bid: HistoryRecord, group: BidGroup): string {
  switch (group) {
    case 'Starline':
      return recordText(bid, 'market_time') ?? '';
    case 'Dishwar':
      return recordText(bid, 'market_name') ?? 'Dishwar';
    case 'Main Markets': {
      const name = recordText(bid, 'market_name');
      if (name !== null) return name;
      const id = recordText(bid, 'market_id');
      if (id === null) return 'N/A';
      return Object.hasOwn(marketIdTable, id) ? marketIdTable[id] : id;
    }
  }
}

export function bidTitle(bid: HistoryRecord, group: BidGroup): string {
  return `${bidName(bid, group)} - ${recordText(bid, 'game_type') ?? ''}`;
}

/** The stake as sent, unformatted. */
export function bidAmountText(bid: HistoryRecord): string {
  return `-₹${recordText(bid, 'bid_amount') ?? '0'}`;
}

/** The stakes added up; one that is not a number adds nothing. */
export function totalAmount(bids: readonly HistoryRecord[]): number {
  return bids.reduce((sum, bid) => sum + (strictDecimal(recordText(bid, 'bid_amount') ?? '0') ?? 0), 0);
}

export function totalText(total: number): string {
  return `-₹${money2(total)}`;
}

export function countText(count: number): string {
  return `${count} bids`;
}

const DETAILS: Record<BidGroup, readonly (readonly [label: string, key: string])[]> = {
  'Main Markets': [
    ['Session', 'game_session'],
    ['Bid', 'bid_number'],
    ['Jodi', 'jodi'],
    ['Open', 'open_panna'],
    ['Close', 'close_panna'],
    ['Date', 'date'],
  ],
  Starline: [
    ['Digit', 'digit'],
    ['Single Panna', 'single_panna'],
    ['Double Panna', 'double_panna'],
    ['Triple Panna', 'triple_panna'],
    ['Market Time', 'market_time'],
    ['Bid Date', 'bid_date'],
  ],
  Dishwar: [
    ['Digit', 'digit'],
    ['Single Panna', 'single_panna'],
    ['Double Panna', 'double_panna'],
    ['Triple Panna', 'triple_panna'],
    ['Market Name', 'market_name'],
    ['Bid Date', 'bid_date'],
  ],
};

/** "Label: value" for each value the bid has, left out when absent, empty or the text "null"; joined by ", ". */
export function detailsLine(bid: HistoryRecord, group: BidGroup): string {
  const parts: string[] = [];
  for (const [label, key] of DETAILS[group]) {
    const value = recordText(bid, key);
    if (value === null || value === '' || value === 'null') continue;
    parts.push(`${label}: ${value}`);
  }
  return parts.join(', ');
}
