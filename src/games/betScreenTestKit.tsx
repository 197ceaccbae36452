// Component tests of the bet screens: a screen on a page stack with a wallet that has already read the demo
// account's balance, the device clock pinned, and the toasts as the user reads them.
import type { ReactElement } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { marketRecord } from '../../fake-backend/marketState';
import type { MarketRecord } from '../market/MarketRecord';
import { Navigator } from '../lib/nav';
import { setClock } from '../lib/platform/clock';
import { prefs } from '../lib/platform/prefs';
import { PREF_MOBILE } from '../storageKeys';
import { WalletManager, WalletManagerProvider } from '../wallet';

export const MOBILE = '9876543210';

export const MARKET = {
  ...marketRecord(1, { name: 'KALYAN', open: '10:00:00', close: '12:00:00', days: ['Sunday'] }),
  market_status_text: 'MARKET OPEN',
} as unknown as MarketRecord;

/** Pins the device clock on Sunday 2 March 2025 at the given time. */
export function pinClock(time: string): Date {
  const moment = new Date(`2025-03-02T${time}`);
  setClock(() => moment);
  return moment;
}

export async function renderBetScreen(page: ReactElement): Promise<WalletManager> {
  await prefs.setString(PREF_MOBILE, MOBILE);
  const wallet = new WalletManager();
  await wallet.fetchUserDetails();
  render(
    <WalletManagerProvider create={() => wallet}>
      <Navigator initialPage={page} />
    </WalletManagerProvider>,
  );
  return wallet;
}

/** Resolves once the settings are loaded and the body shows. */
export const loaded = () => screen.findByText(/^Date: /);

const toastsSaying = (message: string) =>
  screen.queryAllByRole('status').filter((toast) => toast.textContent === message);

/**
 * Runs `action` and waits for a new toast with exactly this text. Toasts live on the document for almost 4 s, so one
 * left by an earlier test must not count.
 */
export async function expectToast(message: string, action: () => void): Promise<void> {
  const before = new Set(toastsSaying(message));
  action();
  await waitFor(() => expect(toastsSaying(message).some((toast) => !before.has(toast))).toBe(true));
}

export const toastTexts = () => screen.queryAllByRole('status').map((t) => t.textContent);
