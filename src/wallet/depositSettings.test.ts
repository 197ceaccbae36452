/*
 * Checks how the "data" of a backend reply becomes the deposit settings, and which picture address
 * may be loaded from them. The reply cases parse a JSON text and lay it over a previous state, by
 * default the opening one. Their expected values mix new, default and kept ones, because the
 * reading goes key by key in a fixed order and stops at the first value it cannot take. The later
 * tables cover the number forms of a limit and the QR code address, first its decoding and then
 * the web address check.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from '../lib/api/json';
import type { JsonObject } from '../lib/api/reply';
import {
  AUTO_DEPOSIT_TEXT_DEFAULT,
  INITIAL_DEPOSIT_SETTINGS,
  isOn,
  qrAddress,
  qrImageAddress,
  readDepositSettings,
  readLimit,
  type DepositSettings,
} from './depositSettings';

const data = (json: string) => parseJsonLossless(json) as JsonObject;
/**
 * The opening state has null limits, so a limit the reading never reached (null) can be told from
 * one it read as absent (0).
 */
const read = (json: string, previous: DepositSettings = INITIAL_DEPOSIT_SETTINGS) =>
  readDepositSettings(data(json), previous);

/**
 * Mixes the forms a value can take: one limit as a text and one as a number, "Active" with a
 * capital, and a QR address with an escape, a plus and a blank at its end.
 */
const FULL = `{
  "auto_deposit": "active", "min_deposit": "100", "max_deposit": 50000,
  "phone_pay": "active", "google_pay": "Active", "paytm": "inactive",
  "phonepe_upi": "shop@ybl", "paytm_upi": "shop@paytm", "googlepay_upi": "shop@okaxis",
  "merchant_code": "M1", "merchant_name": "Tezora Store",
  "offline_payment_status": "active", "offline_payment_instruction": "Pay to the UPI ID below.",
  "offline_payment_upi": "offline@upi", "offline_payment_qrcode": "https://cdn.example/qr%20code+1.png ",
  "offline_payment_tips": "Keep the screenshot.",
  "youtube_video_status": "active", "youtube_video_link": "https://cdn.example/guide.mp4",
  "auto_deposit_text": "Deposits are credited within minutes."
}`;

describe('readDepositSettings', () => {
  it('takes every key of a full reply; a status is on only for "active" exactly', () => {
    const { settings, error } = read(FULL);
    expect(error).toBeNull();
    expect([settings.minDeposit, settings.maxDeposit]).toEqual([100, 50000]);
    expect(
      (['auto_deposit', 'phone_pay', 'google_pay', 'paytm', 'offline_payment_status'] as const).map((key) =>
        isOn(settings, key),
      ),
    ).toEqual([true, true, false, false, true]);
    // "%20" is decoded to a blank and taken out together with the one at the end; the "+" stays.
    expect(settings.texts.offline_payment_qrcode).toBe('https://cdn.example/qrcode+1.png');
    expect(settings.texts.merchant_name).toBe('Tezora Store');
    expect(settings.texts.auto_deposit_text).toBe('Deposits are credited within minutes.');
  });

  it('gives every absent or null key its default, and both limits 0', () => {
    // Starting from a full state shows that a missing key does not keep its old value: max_deposit
    // goes from 50000 to 0.
    const previous = read(FULL).settings;
    const { settings, error } = read('{"paytm": null, "merchant_name": null}', previous);
    expect(error).toBeNull();
    expect([settings.minDeposit, settings.maxDeposit]).toEqual([0, 0]);
    // The opening state holds an empty auto_deposit_text, but an absent key reads as the default
    // sentence, so this one text differs from the opening ones.
    expect(settings.texts).toEqual({
      ...INITIAL_DEPOSIT_SETTINGS.texts,
      auto_deposit_text: AUTO_DEPOSIT_TEXT_DEFAULT,
    });
  });

  it('stops at a value of the wrong type: the keys before it are new, the rest keep their old values', () => {
    const previous = read(FULL).settings;
    // phonepe_upi is the seventh key read, so the six before it are taken. paytm_upi comes eighth
    // and keeps "shop@paytm", although the reply holds a valid new text for it.
    const { settings, error } = read(
      `{"auto_deposit": "inactive", "min_deposit": 200, "max_deposit": 9000, "phone_pay": "inactive",
        "google_pay": "active", "paytm": "active", "phonepe_upi": 12345, "paytm_upi": "new@paytm"}`,
      previous,
    );
    expect(error?.message).toBe('"phonepe_upi" is not a text.');
    expect([settings.minDeposit, settings.maxDeposit]).toEqual([200, 9000]);
    expect([isOn(settings, 'auto_deposit'), isOn(settings, 'google_pay'), isOn(settings, 'paytm')]).toEqual([
      false,
      true,
      true,
    ]);
    expect([settings.texts.phonepe_upi, settings.texts.paytm_upi]).toEqual(['shop@ybl', 'shop@paytm']);
  });

  it('leaves the limits missing when the very first key is of the wrong type', () => {
    const { settings, error } = read('{"auto_deposit": 1, "min_deposit": 100, "max_deposit": 500}');
    expect(error).not.toBeNull();
    // auto_deposit is read before both limits, so they keep the null of the opening state instead
    // of becoming 100 and 500.
    expect([settings.minDeposit, settings.maxDeposit]).toEqual([null, null]);
  });

  it('stops at a QR address whose escapes cannot be decoded', () => {
    const { settings, error } = read(
      '{"offline_payment_qrcode": "https://x.example/%E0%A4%A", "offline_payment_tips": "t"}',
    );
    // The error of decodeURIComponent is handed on as it is, not turned into a ReplyError.
    expect(error).toBeInstanceOf(URIError);
    expect(settings.texts.offline_payment_tips).toBe('');
    // The limits are read before the QR address, so the absent min_deposit had already become 0
    // when the reading stopped.
    expect(settings.minDeposit).toBe(0);
  });
});

describe('readLimit', () => {
  it.each<[string, number]>([
    ['100', 100],
    ['100.9', 100],
    ['"100.9"', 100],
    ['" 250 "', 250],
    ['-5.7', -5],
    ['-0.5', 0],
    ['"abc"', 0],
    ['"1,000"', 0],
    ['true', 0],
    ['null', 0],
    ['{"a": 1}', 0],
    ['[100]', 0],
    ['1e3', 1000],
    ['"1e3"', 1000],
    ['"2.5E2"', 250],
    ['"1e"', 0],
  ])('%s reads as %d', (json, limit) => {
    // Object.is tells 0 from -0: -0.5 cut towards zero gives -0, which readLimit has to return as
    // plain 0.
    expect(Object.is(readLimit(parseJsonLossless(json)), limit)).toBe(true);
  });

  it('reads an absent value as 0', () => {
    // JSON has no undefined, so the value of a missing key needs a case outside the table.
    expect(readLimit(undefined)).toBe(0);
  });
});

describe('the QR code address', () => {
  it.each([
    ['https://cdn.example/qr%20code.png', 'https://cdn.example/qrcode.png'],
    ['https://cdn.example/a+b.png', 'https://cdn.example/a+b.png'],
    [' https://cdn.example/%2Bqr .png\n', 'https://cdn.example/+qr.png'],
    ['https://cdn.example/%E0%A4%95.png', 'https://cdn.example/क.png'],
  ])('%j is decoded to %j', (raw, address) => {
    // Blanks go after the decoding, so escaped ones go too, while an escaped "%2B" ends as a "+"
    // that stays.
    expect(qrAddress(raw)).toBe(address);
  });

  it.each([
    ['https://cdn.example/qr.png', 'https://cdn.example/qr.png'],
    ['http://cdn.example/qr.png', 'http://cdn.example/qr.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['qr.png', null],
    ['', null],
  ])('loads the picture at %j: %j', (address, shown) => {
    // The texts are copied as well, because a shallow copy would share them and the assignment
    // below would change the opening state for other tests.
    const settings = { ...INITIAL_DEPOSIT_SETTINGS, texts: { ...INITIAL_DEPOSIT_SETTINGS.texts } };
    settings.texts.offline_payment_qrcode = address;
    expect(qrImageAddress(settings)).toBe(shown);
  });
});
