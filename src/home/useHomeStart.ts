import { useEffect, useRef, type RefObject } from 'react';
import { describeError } from '../lib/format/describeError';
import { now } from '../lib/platform/clock';
import { onAppLifecycle } from '../lib/platform/lifecycle';
import { setStatusBar } from '../lib/platform/statusBar';
import { upiPayment } from '../lib/platform/upiPayment';
import type { WalletManager } from '../wallet';
import { AudioService } from './AudioService';
import { createHomeLifecycleObserver } from './homeLifecycle';
import { HOME_STATUS_BAR } from './homeStatusBar';
import type { MarketSoundPlayer } from './MarketSoundPlayer';
import { updateUserStatus } from './presenceApi';
import { startPresenceReports } from './presenceReports';
import type { RebuildTicker } from './rebuildTicker';

export interface HomeStartSteps {
  userRole: string;
  walletManager: WalletManager;
  fetchActiveMarkets: () => Promise<unknown>;
  ticker: RebuildTicker;
  soundPlayer: MarketSoundPlayer;
  startFlashMessage: () => void;
  startNoticeAndContact: () => void;
  startAppSettings: () => void;
}

/**
 * The betting home's start, in its fixed order, and its release when the home goes. Nothing in it waits for another
 * step, so the loads run side by side. Yields whether the home is still mounted, for replies that come late.
 */
export function useHomeStart({
  userRole,
  walletManager,
  fetchActiveMarkets,
  ticker,
  soundPlayer,
  startFlashMessage,
  startNoticeAndContact,
  startAppSettings,
}: HomeStartSteps): RefObject<boolean> {
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void setStatusBar(HOME_STATUS_BAR);
    // The entrance animations start with the first paint (CSS).
    console.log(`User role: ${userRole}`);
    startFlashMessage();
    void AudioService.playAudio();
    // As a task of its own, right after this one. The manager itself (and its 2-second refresh) came with the first
    // render through useWalletManager.
    const walletTask = setTimeout(() => void walletManager.fetchUserDetails(), 0);
    startNoticeAndContact();

    const checkForPendingPayments = async () => {
      try {
        await upiPayment.checkPendingTransaction();
        void walletManager.fetchUserDetails();
      } catch (error) {
        console.log(`Error checking pending payments: ${describeError(error)}`);
      }
    };
    const removeObserver = onAppLifecycle(
      createHomeLifecycleObserver({
        now,
        reportStatus: (status) => void updateUserStatus(status),
        checkPendingPayments: () => void checkForPendingPayments(),
      }),
    );

    const stopPresenceReports = startPresenceReports();
    void fetchActiveMarkets();
    startAppSettings();
    ticker.start();

    return () => {
      mounted.current = false;
      stopPresenceReports();
      ticker.stop();
      clearTimeout(walletTask);
      soundPlayer.dispose();
      removeObserver();
      void updateUserStatus('offline');
    };
  }, [
    userRole,
    walletManager,
    fetchActiveMarkets,
    ticker,
    soundPlayer,
    startFlashMessage,
    startNoticeAndContact,
    startAppSettings,
  ]);

  return mounted;
}
