/*
 * Maps each row of the side menu to its effect: a page to open, or the name of an action the home
 * carries out itself. Labels and pages don't always share a name: "Offers" opens the all-games
 * page and "Support" the contact page.
 */
import type { ReactElement } from 'react';
import {
  AllGamesScreen,
  BidHistoryScreen,
  ContactInfoScreen,
  GameRateScreen,
  MatkaQuizScreen,
  MessagesScreen,
  MyProfileScreen,
  SettingsScreen,
  WalletScreen,
  WinHistoryScreen,
  WithdrawMoneyScreen,
} from '../shell/screens';
import type { HomeMenuEntry } from './homeMenu';

/** What a row of the side menu does: open its page above the home, or one of the home's own two actions. */
export type HomeMenuRoute = { push: () => ReactElement } | 'invite' | 'signOut';

/**
 * The Record type requires a route for every HomeMenuEntry, so a new menu row without one fails
 * the type check. Each `push` is a function, so a page's element is created only when called.
 */
export const HOME_MENU_ROUTES: Readonly<Record<HomeMenuEntry, HomeMenuRoute>> = {
  'User Profile': { push: () => <MyProfileScreen /> },
  Wallet: { push: () => <WalletScreen /> },
  Withdraw: { push: () => <WithdrawMoneyScreen /> },
  'Win History': { push: () => <WinHistoryScreen /> },
  'Bid History': { push: () => <BidHistoryScreen /> },
  'Game Rates': { push: () => <GameRateScreen /> },
  Offers: { push: () => <AllGamesScreen /> },
  'Matka Quiz': { push: () => <MatkaQuizScreen /> },
  Messages: { push: () => <MessagesScreen /> },
  Support: { push: () => <ContactInfoScreen /> },
  'Invite Friends': 'invite',
  Settings: { push: () => <SettingsScreen /> },
  'Sign Out': 'signOut',
};
