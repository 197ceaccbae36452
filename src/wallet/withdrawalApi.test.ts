/*
 * The withdrawal calls run here against the fake backend. A test prepares the backend's state or
 * sets a fault for one script, makes the call, then compares the outcome and often the request
 * that was sent. The two loads tell four endings apart: read, refused, HTTP failure, and broken
 * with the values read so far. The submission knows only accepted or refused. A body that is not
 * JSON raises in both the settings load and the submission.
 */
import { describe, expect, it } from 'vitest';
import { WITHDRAWAL_SETTINGS_VARIANTS, withdrawalSettings } from '../../fake-backend/withdrawalState';
import { JsonError } from '../lib/api/json';
import { useFakeBackend } from '../test/fakeBackend';
import {
  fetchPaymentDetails,
  fetchWithdrawalSettings,
  submitWithdrawal,
  type WithdrawalRequest,
} from './withdrawalApi';

/**
 * The refusal tests at the end expect no recorded withdrawals although an earlier test records
 * one, so state must not carry over between tests.
 */
const backend = useFakeBackend();
/**
 * A user the backend knows; the tests use 9000000000 for one it does not.
 */
const DEMO = '9876543210';

describe('fetchWithdrawalSettings', () => {
  // The settings are read in a fixed order, which decides what `partial` holds. A bad minimum
  // leaves it empty, a bad maximum leaves only the minimum of 100, and a missing close time leaves
  // both limits and the open time. Limits must be texts: "100.50" reads as 100.5, while a JSON
  // number is refused. Null is allowed only for the instruction and the close text, where it
  // becomes "".
  it.each<[string, Record<string, unknown> | null, unknown]>([
    [
      'texts holding decimals',
      withdrawalSettings('10:00:00', '18:00:00', { min_amount: '100.50', close_text: 'Back at 10' }),
      {
        outcome: 'read',
        value: {
          minAmount: 100.5,
          maxAmount: 5000,
          openTime: '10:00:00',
          closeTime: '18:00:00',
          instruction: 'Withdrawals are paid to your chosen method within 24 hours.',
          closeText: 'Back at 10',
        },
      },
    ],
    [
      'null texts as empty',
      WITHDRAWAL_SETTINGS_VARIANTS.nullTexts(),
      expect.objectContaining({
        outcome: 'read',
        value: expect.objectContaining({ instruction: '', closeText: '' }),
      }),
    ],
    // What came before the first bad value is kept.
    [
      'a numeric limit',
      WITHDRAWAL_SETTINGS_VARIANTS.numericLimit(),
      {
        outcome: 'broken',
        partial: {},
        error: expect.objectContaining({ message: expect.stringContaining('min_amount') }),
      },
    ],
    [
      'a maximum that is not a number',
      withdrawalSettings('10:00', '18:00', { max_amount: 'lots' }),
      { outcome: 'broken', partial: { minAmount: 100 }, error: expect.anything() },
    ],
    [
      'a missing close time',
      withdrawalSettings('10:00', '18:00', { close_time: undefined }),
      {
        outcome: 'broken',
        partial: { minAmount: 100, maxAmount: 5000, openTime: '10:00' },
        error: expect.anything(),
      },
    ],
    ['no settings', null, { outcome: 'refused', message: 'Withdrawal settings not found' }],
  ])('%s', async (_name, settings, expected) => {
    backend.state.withdrawal.settings = settings;
    expect(await fetchWithdrawalSettings()).toEqual(expected);
  });

  // The status is checked before the body is parsed, so a 500 gives an outcome whatever its body
  // holds. Parsing happens outside the step that turns errors into `broken`, so a body that is not
  // JSON rejects the promise.
  it('tells an HTTP failure by its status, and raises on a body that is not JSON', async () => {
    backend.setFault('get_withdrawal_settings.php', { type: 'http500' }, 1);
    expect(await fetchWithdrawalSettings()).toEqual({ outcome: 'httpError', status: 500 });
    backend.setFault('get_withdrawal_settings.php', { type: 'notJson' }, 1);
    await expect(fetchWithdrawalSettings()).rejects.toBeInstanceOf(JsonError);
    expect(backend.requests('get_withdrawal_settings.php').map((r) => [r.method, r.query])).toEqual([
      ['GET', []],
      ['GET', []],
    ]);
  });
});

describe('fetchPaymentDetails', () => {
  it('posts the mobile number as UTF-8 JSON and reads both lists', async () => {
    const account = {
      name: 'Asha',
      accountNumber: '001',
      ifscCode: 'SBIN0001234',
      branchName: 'Fort',
      bankName: 'SBI',
    };
    // The list names are turned into camel case on reading, but an account's own keys are copied
    // unchanged, so the same object is expected back.
    backend.state.withdrawal.paymentMethods[DEMO] = { upi_ids: ['a@ok', 'b@ok'], bank_accounts: [account] };
    expect(await fetchPaymentDetails(DEMO)).toEqual({
      outcome: 'read',
      value: { upiIds: ['a@ok', 'b@ok'], bankAccounts: [account] },
    });
    const [sent] = backend.requests('get_payment_details.php');
    // The body is compared as text, which also fixes its spacing and the number being sent as a
    // string.
    expect([sent.contentType, sent.json]).toEqual([
      'application/json; charset=utf-8',
      '{"mobile_number":"9876543210"}',
    ]);
  });

  // A list is stored only once all its elements have passed. The 5 after "a@ok" therefore loses
  // the good identifier too, while a bad account leaves the finished identifiers in `partial`.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['nothing registered', {}, { outcome: 'read', value: { upiIds: [], bankAccounts: [] } }],
    [
      'null lists',
      { upi_ids: null, bank_accounts: null },
      { outcome: 'read', value: { upiIds: [], bankAccounts: [] } },
    ],
    [
      'a number among the identifiers',
      { upi_ids: ['a@ok', 5], bank_accounts: [] },
      { outcome: 'broken', partial: {}, error: expect.anything() },
    ],
    [
      'an account with a number in it, after good identifiers',
      { upi_ids: ['a@ok'], bank_accounts: [{ name: 'Asha', accountNumber: 1 }] },
      { outcome: 'broken', partial: { upiIds: ['a@ok'] }, error: expect.anything() },
    ],
  ])('%s', async (_name, data, expected) => {
    // The reply is given as a raw body, so each row controls the exact form of "data".
    backend.setFault('get_payment_details.php', {
      type: 'reply',
      body: JSON.stringify({ status: 'success', data }),
    });
    expect(await fetchPaymentDetails(DEMO)).toEqual(expected);
  });

  it('passes on a refusal and an HTTP failure', async () => {
    expect(await fetchPaymentDetails('9000000000')).toEqual({
      outcome: 'refused',
      message: 'User not found',
    });
    // Without a "message" the refusal carries null, not an empty text.
    backend.setFault('get_payment_details.php', { type: 'reply', body: '{"status":"error"}' }, 1);
    expect(await fetchPaymentDetails(DEMO)).toEqual({ outcome: 'refused', message: null });
    backend.setFault('get_payment_details.php', { type: 'http500' }, 1);
    expect(await fetchPaymentDetails(DEMO)).toEqual({ outcome: 'httpError', status: 500 });
  });
});

describe('submitWithdrawal', () => {
  // The amounts are texts too, and reach the backend exactly as written here.
  const request: WithdrawalRequest = {
    username: 'Demo Player',
    mobile: DEMO,
    withdrawal_amount: '500',
    balance_before: '5000.0',
    upi_id: 'demo@okbank',
  };

  it('posts five texts in order and the backend records them', async () => {
    expect(await submitWithdrawal(request)).toEqual({ accepted: true });
    const [sent] = backend.requests('submit_withdrawal.php');
    // Comparing the raw text proves the field order, which comparing parsed objects would not.
    expect([sent.contentType, sent.json]).toEqual([
      'application/json; charset=utf-8',
      '{"username":"Demo Player","mobile":"9876543210","withdrawal_amount":"500","balance_before":"5000.0","upi_id":"demo@okbank"}',
    ]);
    // The backend adds `at` itself, so only its type can be checked.
    expect(backend.state.withdrawal.requests).toEqual([{ ...request, at: expect.any(Number) }]);
  });

  // The amount 5000.5 is just over the maximum of 5000. The unknown user is answered with HTTP
  // 500, yet its message comes through because a submission does not look at the status, unlike
  // the two loads.
  it.each<[string, Partial<WithdrawalRequest>, unknown]>([
    ['over the limits, on HTTP 200', { withdrawal_amount: '5000.5' }, 'Amount outside the limits'],
    ['an unknown user, on HTTP 500', { mobile: '9000000000' }, 'User not found'],
  ])('a refusal %s carries its message', async (_name, changes, message) => {
    expect(await submitWithdrawal({ ...request, ...changes })).toEqual({ accepted: false, message });
    // A refused request must leave no record behind.
    expect(backend.state.withdrawal.requests).toEqual([]);
  });

  // The "failed" status shows that anything other than "success" counts as a refusal.
  it('a refusal without "message" has none, and a body that is not JSON raises', async () => {
    backend.setFault('submit_withdrawal.php', { type: 'reply', status: 500, body: '{"status":"failed"}' }, 1);
    expect(await submitWithdrawal(request)).toEqual({ accepted: false, message: null });
    backend.setFault('submit_withdrawal.php', { type: 'notJson' }, 1);
    await expect(submitWithdrawal(request)).rejects.toBeInstanceOf(JsonError);
  });
});
