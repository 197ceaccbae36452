import { INITIAL_MOBILE_NUMBER, type WalletSnapshot } from './WalletManager';

/**
 * The wallet state names a real user once its first reply has come: before that its mobile number is the
 * placeholder, and nothing may be paid or sent in that name.
 */
export function walletReady(wallet: Pick<WalletSnapshot, 'mobileNumber'>): boolean {
  return wallet.mobileNumber !== '' && wallet.mobileNumber !== INITIAL_MOBILE_NUMBER;
}
