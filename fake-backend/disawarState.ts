// The fake backend's Gali-Disawar data: the rates and markets of fach_dishwarmarket.php, kept exactly as they are
// sent so that a test can put any record in them, and every batch submit_dishwar_bids.php accepted.

import { timeAround } from './marketState.ts';

export interface FakeDisawarBid {
  digit: string;
  /** The amount's literal as it came on the wire ("50.0"). */
  amount: string;
  game_type: string;
}

export interface FakeDisawarBatch {
  market_name: string;
  mobile_number: string;
  bids: FakeDisawarBid[];
  /** Date.now() when it was accepted. */
  at: number;
}

export interface FakeDisawar {
  /** The reply's "success" as it is sent: set it to "true" (a text) to test a reply that is not a boolean. */
  success: unknown;
  /** The reply's "error" when "success" is not true. */
  error: string;
  /** The reply's status code: a backend may say 500 and still send "success" true. */
  httpStatus: number;
  gameRates: unknown;
  /** Set to something other than a list to test a reply whose "markets" is not one. */
  markets: unknown;
  batches: FakeDisawarBatch[];
}

export function disawarMarket(
  id: number,
  name: string | undefined,
  time: string,
  left?: string | number,
  right?: string | number,
): Record<string, unknown> {
  return {
    id,
    ...(name === undefined ? {} : { market_name: name }),
    market_time: time,
    ...(left === undefined ? {} : { left_digit: left }),
    ...(right === undefined ? {} : { right_digit: right }),
  };
}

/**
 * The demo's markets around `now`: two still open, one closed with its result, one whose time has no seconds
 * (which the client cannot read), one without a name and one without its right digit.
 */
export function seedDisawar(now: Date): FakeDisawar {
  return {
    success: true,
    error: 'Unable to load markets',
    httpStatus: 200,
    gameRates: [
      { game_name: 'Left Digit', game_example_rate: '10', game_rate: '95.00' },
      { game_name: 'Right Digit', game_example_rate: '10', game_rate: '95.00' },
      { game_name: 'Jodi Digit', game_example_rate: '10', game_rate: '950.00' },
      { game_name: 'Jodi Special', game_example_rate: '10', game_rate: '9.50' },
    ],
    markets: [
      disawarMarket(1, 'DESAWAR', timeAround(now, 120)),
      disawarMarket(2, 'GALI', timeAround(now, -60), 5, 8),
      disawarMarket(3, 'FARIDABAD', timeAround(now, 180), '5'),
      disawarMarket(4, 'GHAZIABAD', '21:30'),
      disawarMarket(5, undefined, timeAround(now, 240)),
    ],
    batches: [],
  };
}
