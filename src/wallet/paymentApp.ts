// The UPI app a deposit goes through, its payment link, and what the payment channel is handed.

import type { UpiPaymentRequest } from '../lib/platform/upiPayment';
import { money2 } from '../lib/format/money2';
import { strictDecimal } from '../lib/format/strictDecimal';
import { describeError } from '../lib/format/describeError';
import { isOn, type DepositSettings, type DepositStatusKey, type DepositTextKey } from './depositSettings';
import type { WalletSnapshot } from './WalletManager';

export interface PaymentApp {
  name: string;
  status: DepositStatusKey;
  linkPrefix: string;
  payee: DepositTextKey;
}

/** In order of preference: the first one switched on is used. */
export const PAYMENT_APPS: readonly PaymentApp[] = [
  { name: 'Google Pay', status: 'google_pay', linkPrefix: 'upi://pay?pa=', payee: 'googlepay_upi' },
  { name: 'PhonePe', status: 'phone_pay', linkPrefix: 'phonepe://upi/pay?pa=', payee: 'phonepe_upi' },
  { name: 'Paytm', status: 'paytm', linkPrefix: 'paytmmp://pay?pa=', payee: 'paytm_upi' },
];

export const NO_PAYMENT_APP_TEXT = 'No payment app is currently active';

export function choosePaymentApp(settings: DepositSettings): PaymentApp | null {
  return PAYMENT_APPS.find((app) => isOn(settings, app.status)) ?? null;
}

/**
 * The amount field with exactly two decimals (500 gives "500.00", 12.5 gives "12.50"); "0.00", with a console
 * line, when it is not a number.
 */
export function getFormattedAmount(amountText: string): string {
  const amount = strictDecimal(amountText);
  if (amount === null) {
    console.log(
      `Amount formatting error: ${describeError(new Error(`not a number: "${amountText.trim()}"`))}`,
    );
    return '0.00';
  }
  return money2(amount);
}

/**
 * The app's payment link. Every value is percent-encoded: a payee or merchant name from the backend holding "&" or
 * "#" must not add to or cut the payment's parameters.
 */
export function paymentLink(app: PaymentApp, settings: DepositSettings, formattedAmount: string): string {
  const value = encodeURIComponent;
  return (
    app.linkPrefix +
    value(settings.texts[app.payee]) +
    '&pn=' +
    value(settings.texts.merchant_name) +
    '&am=' +
    value(formattedAmount) +
    '&cu=INR'
  );
}

/** What the channel is handed: the link, the wallet's user as it stands, and the amount as typed. */
export function upiPaymentRequest(
  upiUrl: string,
  wallet: Pick<WalletSnapshot, 'userName' | 'mobileNumber'>,
  amountText: string,
): UpiPaymentRequest {
  return {
    upiUrl,
    user_name: wallet.userName === '' ? 'Unknown User' : wallet.userName,
    mobile: wallet.mobileNumber === '' ? '0000000000' : wallet.mobileNumber,
    amount: amountText.trim(),
  };
}
