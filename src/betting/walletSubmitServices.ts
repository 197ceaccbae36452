import { now } from '../lib/platform/clock';
import { prefs } from '../lib/platform/prefs';
import { PREF_MOBILE } from '../storageKeys';
import type { WalletManager } from '../wallet';
import type { SubmitServices } from './submitBids';

/** What a bet submission uses of the app: the stored mobile number, the shared wallet and the device clock. */
export function walletSubmitServices(wallet: WalletManager): SubmitServices {
  return {
    readMobile: () => prefs.getString(PREF_MOBILE),
    balanceText: () => wallet.balanceText,
    deduct: (total) => wallet.deductFromWallet(total),
    refresh: async () => {
      await wallet.fetchUserDetails();
    },
    now,
  };
}
