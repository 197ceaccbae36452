// What other subsystems use of the wallet: the shared state and its hooks. Its screens open through the shell's
// screen registry.
export {
  INITIAL_BALANCE_TEXT,
  INITIAL_MOBILE_NUMBER,
  INITIAL_USER_NAME,
  WalletManager,
} from './WalletManager';
export type { RefreshOutcome, WalletSnapshot } from './WalletManager';
export { WalletManagerProvider, useWallet, useWalletManager, useWalletReset } from './WalletManagerProvider';
export { EMPTY_DAY_HISTORY, recordText } from './DayHistory';
export type {
  DayHistory,
  DayHistoryList,
  DepositRecord,
  DishwarBidHistoryItem,
  HistoryRecord,
  MainBidHistoryItem,
  StarlineBidHistoryItem,
  WithdrawalRecord,
} from './DayHistory';
export { dayPickerRange, useDayHistory } from './useDayHistory';
export type { DayHistoryOptions, DayHistoryState, LoadedDay } from './useDayHistory';
export { runBetSubmission } from './betSubmissionLock';
export type { BetSubmissionResult } from './betSubmissionLock';
