/*
 * Checks which links the browser side of the UPI channel lets out of the app. Calls go through
 * upiPayment to the plugin's web implementation, and a spy on window.open shows whether a link got
 * as far as being opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { upiPayment } from './upiPayment';

afterEach(() => vi.restoreAllMocks());

const request = (upiUrl: string) => ({
  upiUrl,
  user_name: 'Demo Player',
  mobile: '9876543210',
  amount: '500',
});

describe('the UPI payment channel in a browser', () => {
  it.each([
    ['upi://pay?pa=shop@bank&am=500&cu=INR'],
    ['phonepe://upi/pay?pa=shop@bank&am=500&cu=INR'],
    ['paytmmp://pay?pa=shop@bank&am=500&cu=INR'],
  ])('opens the payment link %s', async (link) => {
    // With `noopener` window.open returns null even on success, so a null result must not be taken
    // for a refusal.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await upiPayment.startUpiPayment(request(link));
    expect(open).toHaveBeenCalledWith(link, '_blank', 'noopener');
  });

  it.each([['javascript:alert(1)'], ['https://pay.example/upi'], ['not a link']])(
    'refuses to open %j',
    async (link) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(upiPayment.startUpiPayment(request(link))).rejects.toThrow();
      // The rejection alone is not enough: the link must be refused before it is opened.
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('has nothing pending to check', async () => {
    await expect(upiPayment.checkPendingTransaction()).resolves.toBeUndefined();
  });
});
