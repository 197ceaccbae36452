/*
 * Follows a UPI deposit through its steps: choosing the app from the status texts, formatting the
 * typed amount, building the link, and assembling what the payment channel receives. Each step is
 * tested alone with literal input, so a failure points at one function. The settings helper lays a
 * few texts over the initial ones, where every status is off.
 */
import { describe, expect, it, vi } from 'vitest';
import { INITIAL_DEPOSIT_SETTINGS, type DepositSettings } from './depositSettings';
import {
  choosePaymentApp,
  getFormattedAmount,
  paymentLink,
  PAYMENT_APPS,
  upiPaymentRequest,
} from './paymentApp';

function settings(texts: Partial<DepositSettings['texts']>): DepositSettings {
  return { ...INITIAL_DEPOSIT_SETTINGS, texts: { ...INITIAL_DEPOSIT_SETTINGS.texts, ...texts } };
}

describe('choosePaymentApp', () => {
  // With several apps on, the order of PAYMENT_APPS decides, not the order of the keys in a row.
  // "ACTIVE" does not count as on, so that row falls through to Paytm.
  it.each<[string, Partial<DepositSettings['texts']>, string | null]>([
    ['all three on', { google_pay: 'active', phone_pay: 'active', paytm: 'active' }, 'Google Pay'],
    ['Google Pay and PhonePe on', { google_pay: 'active', phone_pay: 'active' }, 'Google Pay'],
    ['PhonePe and Paytm on', { phone_pay: 'active', paytm: 'active' }, 'PhonePe'],
    ['only Paytm on', { paytm: 'active' }, 'Paytm'],
    ['Google Pay "ACTIVE"', { google_pay: 'ACTIVE', paytm: 'active' }, 'Paytm'],
    ['none on', {}, null],
  ])('%s: %s', (_case, texts, name) => {
    expect(choosePaymentApp(settings(texts))?.name ?? null).toBe(name);
  });
});

describe('paymentLink', () => {
  // Taken by place in the list, so reordering PAYMENT_APPS would give these names to other apps
  // and break the links below.
  const [googlePay, phonePe, paytm] = PAYMENT_APPS;
  const shop = settings({
    googlepay_upi: 'shop@okaxis',
    phonepe_upi: 'shop@ybl',
    paytm_upi: 'shop@paytm',
    merchant_name: 'Tezora Store',
  });

  it.each([
    [googlePay, 'upi://pay?pa=shop%40okaxis&pn=Tezora%20Store&am=500.00&cu=INR'],
    [phonePe, 'phonepe://upi/pay?pa=shop%40ybl&pn=Tezora%20Store&am=500.00&cu=INR'],
    [paytm, 'paytmmp://pay?pa=shop%40paytm&pn=Tezora%20Store&am=500.00&cu=INR'],
  ])('$name', (app, link) => {
    expect(paymentLink(app, shop, '500.00')).toBe(link);
  });

  it('keeps a payee or a name holding "&", "=" or "#" from changing the payment', () => {
    const link = paymentLink(
      googlePay,
      settings({ googlepay_upi: 'thief@upi&am=1#', merchant_name: 'A&B=C #1' }),
      '500.00',
    );
    expect(link).toBe('upi://pay?pa=thief%40upi%26am%3D1%23&pn=A%26B%3DC%20%231&am=500.00&cu=INR');
    // Read back as a query, the link must still hold exactly four parameters with the raw texts as
    // values: the "&am=1#" in the payee stays part of "pa" and the real amount stays 500.00.
    const query = new URL(link.replace('upi://pay', 'https://x.example/pay')).searchParams;
    expect([...query.entries()]).toEqual([
      ['pa', 'thief@upi&am=1#'],
      ['pn', 'A&B=C #1'],
      ['am', '500.00'],
      ['cu', 'INR'],
    ]);
  });
});

describe('getFormattedAmount', () => {
  // The last row guards the rounding: 1.005 is stored as a binary number slightly below it, so a
  // plain toFixed(2) would give "1.00".
  it.each([
    ['500', '500.00'],
    ['12.5', '12.50'],
    [' 7 ', '7.00'],
    ['0.005', '0.01'],
    ['1.005', '1.01'],
  ])('%j gives %j', (text, formatted) => {
    expect(getFormattedAmount(text)).toBe(formatted);
  });

  it.each([[''], ['abc'], ['1,000']])('%j is not a number: "0.00" and a console line', (text) => {
    // The spy must be in place before the call; its empty body also keeps the expected line out of
    // the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(getFormattedAmount(text)).toBe('0.00');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Amount formatting error: /));
    log.mockRestore();
  });
});

describe('upiPaymentRequest', () => {
  // Comparing entries checks the key order too, which toEqual on the object itself would ignore.
  // The amount is only trimmed, so the sign and the leading zero of "+0500" stay.
  it('hands over four texts in order: the link, the user, the number and the trimmed amount as typed', () => {
    const request = upiPaymentRequest(
      'upi://pay?pa=x',
      { userName: 'Demo Player', mobileNumber: '9876543210' },
      ' +0500 ',
    );
    expect(Object.entries(request)).toEqual([
      ['upiUrl', 'upi://pay?pa=x'],
      ['user_name', 'Demo Player'],
      ['mobile', '9876543210'],
      ['amount', '+0500'],
    ]);
  });

  // toMatchObject looks at these two keys alone, so the link and the amount play no part here.
  it('stands in for an empty name and number', () => {
    expect(upiPaymentRequest('l', { userName: '', mobileNumber: '' }, '5')).toMatchObject({
      user_name: 'Unknown User',
      mobile: '0000000000',
    });
  });
});
