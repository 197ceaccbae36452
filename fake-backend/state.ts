// The fake backend's in-memory data. Every script handler reads and changes one FakeState; a reset goes back to
// seedState. Handlers added later put their own collections (markets, results, bids, messages, settings) here.

import { seedBetting, type FakeBetting } from './betState.ts';
import { seedDeposit, type FakeDeposit } from './depositState.ts';
import { seedDisawar, type FakeDisawar } from './disawarState.ts';
import { seedAudio, seedHomeInfo, type FakeAudio, type FakeHomeInfo } from './homeInfoState.ts';
import { seedMarkets, type FakeMarket, type FakePresenceReport } from './marketState.ts';
import { seedWithdrawal, type FakeWithdrawalState } from './withdrawalState.ts';
import {
  dayBefore,
  heavyDayOf,
  seedDayHistories,
  seedMarketResults,
  type FakeDayHistory,
  type FakeResultDay,
} from './walletHistoryState.ts';
import { seedStarline, type FakeStarline } from './starlineState.ts';
import { seedRecords, type FakeRecords } from './recordsState.ts';

export interface FakeUser {
  name: string;
  mobile: string;
  password: string;
  /** What login.php reports; null means the reply carries no role. */
  role: string | null;
  /** Rupees; handlers do their arithmetic in paise so that sums do not drift. */
  balance: number;
}

export interface FakeState {
  /** The betting home's app settings, contact texts, notice and flash message. */
  homeInfo: FakeHomeInfo;
  /** The audio announcement's settings and each user's last play. */
  audio: FakeAudio;
  users: FakeUser[];
  /** Messages waiting for get_notifications.php, by mobile number; a poll hands them out once. */
  notifications: Record<string, string[]>;
  /** The main markets of fach_marketlist_main.php, each exactly as it is sent. */
  markets: FakeMarket[];
  /** Every update_lastseenstatus.php report, oldest first. */
  presence: FakePresenceReport[];
  /** The Gali-Disawar rates, markets and accepted batches. */
  disawar: FakeDisawar;
  /** The main markets' bid settings and accepted bet posts. */
  betting: FakeBetting;
  /** Withdrawal settings, each user's registered payout methods, and the requests taken. */
  withdrawal: FakeWithdrawalState;
  /** wallet_history.php's days, by mobile number and then by "yyyy-MM-dd"; a day not listed has no records. */
  dayHistories: Record<string, Record<string, FakeDayHistory>>;
  /** get_marketresult_deta.php's records, by market name; a market not listed has none. */
  marketResults: Record<string, FakeResultDay[]>;
  /** The Starline rates and draws, and the Starline bids placed. */
  starline: FakeStarline;
  /** The deposit settings and the payment proofs accepted. */
  deposit: FakeDeposit;
  /** Wins, messages and game rates of the records screens. */
  records: FakeRecords;
}

export interface DemoAccount {
  name: string;
  mobile: string;
  password: string;
  role: string;
  balance: number;
  /** What the account shows someone trying the demo. */
  purpose: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    name: 'Demo Player',
    mobile: '9876543210',
    password: 'demo123',
    role: 'active',
    balance: 5000,
    purpose: 'betting home, money in the wallet',
  },
  {
    name: 'Quiz Player',
    mobile: '9123456780',
    password: 'quiz123',
    role: 'inactive',
    balance: 0,
    purpose: 'quiz app',
  },
  {
    name: 'Blocked Player',
    mobile: '9988776655',
    password: 'blocked123',
    role: 'blocked',
    balance: 0,
    purpose: 'betting home without betting, Matka Quiz in the menu',
  },
];

export interface SeedOptions {
  /** Today's history of the active demo user is a heavy day (`heavyDayOf`), for measuring long lists. */
  heavyDay?: boolean;
}

/** The demo data. Time-dependent data (market times) is laid out around `now`. */
export function seedState(now: Date, options: SeedOptions = {}): FakeState {
  const dayHistories = seedDayHistories(now, DEMO_ACCOUNTS[0].mobile);
  if (options.heavyDay)
    dayHistories[DEMO_ACCOUNTS[0].mobile][dayBefore(now, 0)] = heavyDayOf(dayBefore(now, 0));
  return {
    homeInfo: seedHomeInfo(),
    audio: seedAudio(),
    users: DEMO_ACCOUNTS.map(({ name, mobile, password, role, balance }) => ({
      name,
      mobile,
      password,
      role,
      balance,
    })),
    notifications: {},
    markets: seedMarkets(now),
    presence: [],
    disawar: seedDisawar(now),
    betting: seedBetting(),
    withdrawal: seedWithdrawal(now),
    dayHistories,
    marketResults: seedMarketResults(now),
    starline: seedStarline(now),
    deposit: seedDeposit(),
    records: seedRecords(),
  };
}

export function findUser(state: FakeState, mobile: string | undefined): FakeUser | undefined {
  return mobile === undefined ? undefined : state.users.find((user) => user.mobile === mobile);
}

/** The demo accounts as lines for a console. */
export function describeDemoAccounts(): string {
  return DEMO_ACCOUNTS.map(
    ({ mobile, password, role, purpose }) => `  ${mobile} / ${password}  (${role}: ${purpose})`,
  ).join('\n');
}
