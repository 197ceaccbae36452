// The fake backend's deposit data: the settings get_deposit_settings.php sends, kept exactly as they are sent so
// that a test can put any value in them, ready-made variants of them, and every payment proof accepted.
import { DEMO_GUIDE_PATH, DEMO_QR_PATH } from './demoStandIns.ts';

/** The demo's UPI identifier for offline payments; its QR image is drawn from it. */
export const DEMO_OFFLINE_UPI = 'tezora7.offline@upi';
export const DEMO_MERCHANT_NAME = 'Tezora Games & Co';

export interface FakeOfflinePayment {
  user_name: string;
  user_mobile: string;
  /** The amount part exactly as it came. */
  amount: string;
  fileName: string;
  type: string;
  size: number;
  /** Date.now() when it was accepted. */
  at: number;
}

export interface FakeDeposit {
  /** The reply's "status" ("success" makes the settings count). */
  status: unknown;
  /** The reply's "data", key by key as it is sent. */
  settings: Record<string, unknown>;
  /**
   * What submit_offlinepayment_request.php says to a well-formed proof: "accept" ("error" false), "refuse" ("error"
   * true with `refusalMessage`) or "textFalse" ("error" as the text "false", which is not an acceptance).
   */
  offlineAnswer: 'accept' | 'refuse' | 'textFalse';
  refusalMessage: string;
  offlinePayments: FakeOfflinePayment[];
}

/**
 * Everything on: limits as a text and a number, two apps of three. The QR image and the guide clip are the demo's
 * stand-ins, named by their paths: get_deposit_settings.php sends them as addresses on the request's origin.
 */
export function fullDepositSettings(): Record<string, unknown> {
  return {
    auto_deposit: 'active',
    min_deposit: '100',
    max_deposit: 50000,
    phone_pay: 'active',
    google_pay: 'active',
    paytm: 'inactive',
    phonepe_upi: 'tezora7@ybl',
    paytm_upi: 'tezora7@paytm',
    googlepay_upi: 'tezora7@okaxis',
    merchant_code: 'TZ7001',
    merchant_name: DEMO_MERCHANT_NAME,
    offline_payment_status: 'active',
    offline_payment_instruction:
      'Pay the amount to the UPI ID or the QR code below, then send us the screenshot.',
    offline_payment_upi: DEMO_OFFLINE_UPI,
    offline_payment_qrcode: DEMO_QR_PATH,
    offline_payment_tips: 'Use the exact amount. Keep the screenshot until the money shows in your wallet.',
    youtube_video_status: 'active',
    youtube_video_link: DEMO_GUIDE_PATH,
    auto_deposit_text: 'Deposits through a UPI app are credited automatically within a few minutes.',
  };
}

/** Variants a test or the demo can put in `settings`. */
export const depositSettingsVariants = {
  full: fullDepositSettings,
  /** No "min_deposit" and "max_deposit": both limits read as 0. */
  withoutLimits: () => {
    const { min_deposit: _min, max_deposit: _max, ...rest } = fullDepositSettings();
    return rest;
  },
  /** A QR address with an escape, a plus and a trailing blank, which the client tidies before it loads it. */
  escapedQrAddress: () => ({
    ...fullDepositSettings(),
    offline_payment_qrcode: 'https://tezora7.example/assets/qr%20code+v2.png ',
  }),
  /** The minimum as the real number 100.9, read as 100. */
  minimumAsReal: () => ({ ...fullDepositSettings(), min_deposit: 100.9 }),
  /** A number where a text belongs, half-way down: the reading stops there. */
  wrongTypeMidway: () => ({ ...fullDepositSettings(), merchant_name: 42 }),
  /** Addresses a client must not open, and quotes in the guide link. */
  unsafeLinks: () => ({
    ...fullDepositSettings(),
    offline_payment_qrcode: 'javascript:alert(1)',
    youtube_video_link: 'https://tezora7.example/media/guide.mp4?t="x"><script>alert(1)</script>',
  }),
  /** The guide link is not a web address. */
  scriptVideoLink: () => ({ ...fullDepositSettings(), youtube_video_link: 'javascript:alert(1)' }),
  /** Every payment app off. */
  noApps: () => ({
    ...fullDepositSettings(),
    phone_pay: 'inactive',
    google_pay: 'inactive',
    paytm: 'inactive',
  }),
} satisfies Record<string, () => Record<string, unknown>>;

export function seedDeposit(): FakeDeposit {
  return {
    status: 'success',
    settings: fullDepositSettings(),
    offlineAnswer: 'accept',
    refusalMessage: 'A request for this payment is already waiting',
    offlinePayments: [],
  };
}
