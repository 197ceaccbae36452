// The deposit settings the backend keeps, as the deposit screen holds them, and the reading of a reply's "data"
// onto them.

import { isLosslessNumber } from '../lib/api/json';
import { ReplyError, type JsonObject } from '../lib/api/reply';
import { sentDecimal } from '../lib/format/strictDecimal';
import { isWebAddress } from './webAddress';

export const DEPOSIT_STATUS_KEYS = [
  'auto_deposit',
  'phone_pay',
  'google_pay',
  'paytm',
  'offline_payment_status',
  'youtube_video_status',
] as const;

export const DEPOSIT_TEXT_KEYS = [
  'phonepe_upi',
  'paytm_upi',
  'googlepay_upi',
  'merchant_code',
  'merchant_name',
  'offline_payment_instruction',
  'offline_payment_upi',
  'offline_payment_qrcode',
  'offline_payment_tips',
  'youtube_video_link',
  'auto_deposit_text',
] as const;

export type DepositStatusKey = (typeof DEPOSIT_STATUS_KEYS)[number];
export type DepositTextKey = (typeof DEPOSIT_TEXT_KEYS)[number];
type LimitKey = 'min_deposit' | 'max_deposit';

/** The screen's settings: every text key's text, and the two limits, null until a load has given them. */
export interface DepositSettings {
  readonly texts: Readonly<Record<DepositStatusKey | DepositTextKey, string>>;
  readonly minDeposit: number | null;
  readonly maxDeposit: number | null;
}

const INACTIVE = 'inactive';
export const AUTO_DEPOSIT_TEXT_DEFAULT = 'Your auto deposit instructions will appear here';

const TEXT_DEFAULTS: Record<DepositStatusKey | DepositTextKey, string> = {
  ...(Object.fromEntries(DEPOSIT_STATUS_KEYS.map((key) => [key, INACTIVE])) as Record<
    DepositStatusKey,
    string
  >),
  ...(Object.fromEntries(DEPOSIT_TEXT_KEYS.map((key) => [key, ''])) as Record<DepositTextKey, string>),
  auto_deposit_text: AUTO_DEPOSIT_TEXT_DEFAULT,
};

/** What the screen holds at opening: every status off, empty texts, no limits. */
export const INITIAL_DEPOSIT_SETTINGS: DepositSettings = {
  texts: { ...TEXT_DEFAULTS, auto_deposit_text: '' },
  minDeposit: null,
  maxDeposit: null,
};

/** The keys of "data" in the order they are read. */
const READ_ORDER: ReadonlyArray<DepositStatusKey | DepositTextKey | LimitKey> = [
  'auto_deposit',
  'min_deposit',
  'max_deposit',
  'phone_pay',
  'google_pay',
  'paytm',
  'phonepe_upi',
  'paytm_upi',
  'googlepay_upi',
  'merchant_code',
  'merchant_name',
  'offline_payment_status',
  'offline_payment_instruction',
  'offline_payment_upi',
  'offline_payment_qrcode',
  'offline_payment_tips',
  'youtube_video_status',
  'youtube_video_link',
  'auto_deposit_text',
];

/** A status key is on only for the exact text "active". */
export function isOn(settings: DepositSettings, key: DepositStatusKey): boolean {
  return settings.texts[key] === 'active';
}

/**
 * A limit from any JSON value: its text form read as a decimal number and cut towards zero; 0 when it does not
 * read as one (absent, null, true, "abc", an object).
 */
export function readLimit(value: unknown): number {
  let number: number | null = null;
  if (isLosslessNumber(value)) number = Number(value.toString());
  else if (typeof value === 'number') number = value;
  else if (typeof value === 'string') number = sentDecimal(value);
  if (number === null || !Number.isFinite(number)) return 0;
  const whole = Math.trunc(number);
  return whole === 0 ? 0 : whole;
}

/** The QR code's address: percent-decoded ("+" stays "+"), then every blank taken out. */
export function qrAddress(text: string): string {
  return decodeURIComponent(text).replace(/\s/g, '');
}

export interface DepositSettingsReading {
  settings: DepositSettings;
  /** Why the reading stopped early; the keys before that one were taken. */
  error: Error | null;
}

/**
 * Reads "data" key by key in the fixed order onto `previous`. A value of the wrong type (a number where a text
 * belongs) stops the reading at that key: the keys read before it keep their new values, the rest their old ones.
 */
export function readDepositSettings(data: JsonObject, previous: DepositSettings): DepositSettingsReading {
  const texts = { ...previous.texts };
  let { minDeposit, maxDeposit } = previous;
  const result = () => ({ texts, minDeposit, maxDeposit });
  for (const key of READ_ORDER) {
    const value = data[key];
    try {
      if (key === 'min_deposit') minDeposit = readLimit(value);
      else if (key === 'max_deposit') maxDeposit = readLimit(value);
      else if (value === undefined || value === null) texts[key] = TEXT_DEFAULTS[key];
      else if (typeof value !== 'string') throw new ReplyError(`"${key}" is not a text.`);
      else texts[key] = key === 'offline_payment_qrcode' ? qrAddress(value) : value;
    } catch (error) {
      return { settings: result(), error: error instanceof Error ? error : new Error(String(error)) };
    }
  }
  return { settings: result(), error: null };
}

/** The QR code's address, only when it is a web address: any other leaves the frame empty. */
export function qrImageAddress(settings: DepositSettings): string | null {
  const address = settings.texts.offline_payment_qrcode;
  return address !== '' && isWebAddress(address) ? address : null;
}
