// The one tab table of the bottom bar: what each tab opens. Every screen that shows the bar takes its taps from
// here and says only which tabs act otherwise on it (its own tab pops back, or does nothing).

import type { ReactElement } from 'react';
import type { Nav } from '../lib/nav';
import { useNav } from '../lib/nav';
import { getCurrentRole } from '../session/currentRole';
import { BidHistoryScreen, LiveChatScreen, MainActivity, WalletHistoryScreen, WalletScreen } from './screens';

export const PASSBOOK_TAB = 0;
export const ALL_BIDS_TAB = 1;
export const HOME_TAB = 2;
export const WALLET_TAB = 3;
export const LIVE_CHAT_TAB = 4;

/** The page a tab opens; Home is a new betting home with the signed-in user's role. */
export function tabPage(index: number): ReactElement | null {
  switch (index) {
    case PASSBOOK_TAB:
      return <WalletHistoryScreen />;
    case ALL_BIDS_TAB:
      return <BidHistoryScreen />;
    case HOME_TAB:
      return <MainActivity role={getCurrentRole()} />;
    case WALLET_TAB:
      return <WalletScreen />;
    case LIVE_CHAT_TAB:
      return <LiveChatScreen />;
    default:
      return null;
  }
}

/** What a tap does on one screen: push the tab's page, pop this screen, or nothing. */
export type TabAction = 'push' | 'pop' | 'none';

/**
 * The tap handler of a screen's bar: tabs listed in `actions` do what they say, every other tab pushes its page.
 * Resolves when the pushed page has closed (the betting home waits for it).
 */
export function handleTabTap(
  nav: Nav,
  index: number,
  actions: Partial<Record<number, TabAction>>,
): Promise<void> {
  const action = actions[index] ?? 'push';
  if (action === 'pop') {
    nav.pop();
    return Promise.resolve();
  }
  const page = action === 'push' ? tabPage(index) : null;
  if (!page) return Promise.resolve();
  return nav.push(page).then(() => undefined);
}

/** `handleTabTap` on the nearest page stack. */
export function useTabTaps(actions: Partial<Record<number, TabAction>>): (index: number) => void {
  const nav = useNav();
  return (index: number) => void handleTabTap(nav, index, actions);
}
