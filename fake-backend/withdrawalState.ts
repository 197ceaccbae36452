// The fake backend's withdrawal settings, each user's registered payout methods, and the recorded requests.
// Settings and methods are kept exactly as the scripts send them, so a test can put any value (a numeric limit, a
// null text, an element of the wrong type) in them.

/** "data" of get_withdrawal_settings.php as sent; null makes the script refuse. */
export type FakeWithdrawalSettings = Record<string, unknown> | null;

/** One user's payout methods as get_payment_details.php sends them. */
export interface FakePaymentMethods {
  upi_ids: unknown[];
  bank_accounts: unknown[];
}

/** One request that submit_withdrawal.php took, its texts as sent. */
export interface FakeWithdrawal {
  username: string;
  mobile: string;
  withdrawal_amount: string;
  balance_before: string;
  upi_id: string;
  at: number;
}

export interface FakeWithdrawalState {
  settings: FakeWithdrawalSettings;
  /** By mobile number; a user without an entry has registered nothing. */
  paymentMethods: Record<string, FakePaymentMethods>;
  requests: FakeWithdrawal[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Settings whose window lies around `now`: from the start of the hour before it to three hours after, within today. */
export function withdrawalSettingsAround(now: Date): Record<string, unknown> {
  const hour = now.getHours();
  const openTime = `${pad(Math.max(hour - 1, 0))}:00:00`;
  const closeTime = hour + 3 <= 23 ? `${pad(hour + 3)}:00:00` : '23:59:59';
  return withdrawalSettings(openTime, closeTime);
}

/** Settings for a fixed window, "HH:mm:ss" times, limits 100 and 5000; `changes` replaces any key. */
export function withdrawalSettings(
  openTime: string,
  closeTime: string,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    status: 'active',
    min_amount: '100',
    max_amount: '5000',
    open_time: openTime,
    close_time: closeTime,
    instruction: 'Withdrawals are paid to your chosen method within 24 hours.',
    close_text: 'Withdrawals open again at 10:00 AM.',
    ...changes,
  };
}

/** The variants a test puts in place of the seeded settings. */
export const WITHDRAWAL_SETTINGS_VARIANTS = {
  numericLimit: () => withdrawalSettings('10:00:00', '18:00:00', { min_amount: 100 }),
  overMidnight: () => withdrawalSettings('22:00:00', '02:00:00'),
  unreadableTime: () => withdrawalSettings('ten', '18:00:00'),
  nullTexts: () => withdrawalSettings('10:00:00', '18:00:00', { instruction: null, close_text: null }),
};

export function seedWithdrawal(now: Date): FakeWithdrawalState {
  return { settings: withdrawalSettingsAround(now), paymentMethods: {}, requests: [] };
}
