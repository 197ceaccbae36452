import { registerPlugin, WebPlugin } from '@capacitor/core';
import { openExternalLink } from './linkOpener';

/** The argument of "startUpiPayment": four texts, in this order. */
export interface UpiPaymentRequest {
  upiUrl: string;
  user_name: string;
  mobile: string;
  amount: string;
}

/**
 * The host platform's native payment channel "com.example.upi_payment". Its native side lies outside this app:
 * the client only waits for each call to return or fail and reads nothing from it.
 */
export interface UpiPaymentChannel {
  /** Hands the payment link to the chosen UPI app. */
  startUpiPayment(request: UpiPaymentRequest): Promise<void>;
  /** Asks the native side to settle a payment that was still pending when the app went away. */
  checkPendingTransaction(): Promise<void>;
}

export const UPI_PAYMENT_CHANNEL = 'com.example.upi_payment';

/** The schemes of the payment links: the generic UPI one and the two apps' own. */
const PAYMENT_LINK_SCHEMES = ['upi:', 'phonepe:', 'paytmmp:'];

/** In a browser there is no payment app to settle with: the link opens the system's handler for it, if any. */
class UpiPaymentWeb extends WebPlugin implements UpiPaymentChannel {
  async startUpiPayment(request: UpiPaymentRequest): Promise<void> {
    // Only a payment link may leave the app from here; anything else (a "javascript:" text above all) is refused.
    if (!openExternalLink(request.upiUrl, PAYMENT_LINK_SCHEMES))
      throw new Error('Refused a link that is not a payment link');
  }

  async checkPendingTransaction(): Promise<void> {
    // Nothing is ever pending in a browser.
  }
}

const plugin = registerPlugin<UpiPaymentChannel>(UPI_PAYMENT_CHANNEL, { web: () => new UpiPaymentWeb() });

let current: UpiPaymentChannel = plugin;

/** The channel in use: the registered plugin, or what a test installed. */
export const upiPayment: UpiPaymentChannel = {
  startUpiPayment: (request) => current.startUpiPayment(request),
  checkPendingTransaction: () => current.checkPendingTransaction(),
};

export function setUpiPaymentChannel(channel: UpiPaymentChannel): void {
  current = channel;
}

export function resetUpiPaymentChannel(): void {
  current = plugin;
}
