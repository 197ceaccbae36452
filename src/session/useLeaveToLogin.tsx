import { useCallback } from 'react';
import { useNav } from '../lib/nav';
import { useWalletReset } from '../wallet';
import { LoginScreen } from '../shell/screens';

/**
 * The one way out to the login screen, once the caller has cleared what it signs out of: the wallet forgets this
 * user's name, number and balance, and the login screen stands alone on the calling page's stack, so that neither
 * the next user nor a back press ever reaches a page of this one.
 */
export function useLeaveToLogin(): () => void {
  const nav = useNav();
  const resetWallet = useWalletReset();
  return useCallback(() => {
    resetWallet();
    nav.pushAndRemoveAll(<LoginScreen />);
  }, [nav, resetWallet]);
}
