/*
 * Checks how the registration call turns a reply into an acceptance, a refusal or a failure,
 * against a fake backend shared by the whole file. Two complete bodies, one for each mode, are
 * sent unchanged or with another mobile number. A case either relies on the fake's own answer or
 * first sets a fault that decides the reply. The last case replaces the transport itself.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError } from '../lib/api/BackendApi';
import { ReplyError } from '../lib/api/reply';
import { useFakeBackend } from '../test/fakeBackend';
import { submitPaymentDetails, type PaymentDetailsSubmission } from './paymentMethodApi';

const backend = useFakeBackend();
/**
 * The fake accepts registrations for this number; the refusal table uses another one that it does
 * not know.
 */
const DEMO = '9876543210';

const upi: PaymentDetailsSubmission = {
  mobile_number: DEMO,
  payment_type: 'upi',
  account_holder_name: null,
  ifsc_code: null,
  account_number: null,
  branch_name: null,
  bank_name: null,
  upi_name: 'Demo Player',
  upi_id: 'demo@okbank',
};
/**
 * Every key that differs between the modes is overridden, so no UPI value is left in the bank
 * body. The account number is a text, which keeps its leading zeros.
 */
const bank: PaymentDetailsSubmission = {
  ...upi,
  payment_type: 'bank',
  account_holder_name: 'Demo Player',
  ifsc_code: 'SBIN0001234',
  account_number: '00123456789',
  branch_name: 'Fort',
  bank_name: 'State Bank',
  upi_name: null,
  upi_id: null,
};

describe('submitPaymentDetails', () => {
  it('posts the nine keys in order as UTF-8 JSON, and the backend then lists the method', async () => {
    expect(await submitPaymentDetails(bank)).toEqual({
      accepted: true,
      message: 'Bank details saved successfully',
    });
    expect(await submitPaymentDetails(upi)).toEqual({
      accepted: true,
      message: 'UPI details saved successfully',
    });
    // The first request is the bank one, so the order of the two calls above matters.
    const [sent] = backend.requests('submit_payment_details.php');
    expect(sent.contentType).toBe('application/json; charset=utf-8');
    // Compared as raw text, because a comparison of parsed objects would not notice a changed key
    // order. The unused keys must be sent as null, not left out.
    expect(sent.json).toBe(
      '{"mobile_number":"9876543210","payment_type":"bank","account_holder_name":"Demo Player",' +
        '"ifsc_code":"SBIN0001234","account_number":"00123456789","branch_name":"Fort","bank_name":"State Bank",' +
        '"upi_name":null,"upi_id":null}',
    );
    // Both registrations add up under the same number: one UPI ID and one bank account.
    expect(backend.state.withdrawal.paymentMethods[DEMO]).toEqual({
      upi_ids: ['demo@okbank'],
      bank_accounts: [
        {
          name: 'Demo Player',
          accountNumber: '00123456789',
          ifscCode: 'SBIN0001234',
          branchName: 'Fort',
          bankName: 'State Bank',
        },
      ],
    });
  });

  // Acceptance needs HTTP 200 and "status" "success" together, so a success body on HTTP 500 is
  // refused but keeps its message "Saved". The first row sets no fault and gets its refusal from
  // the unknown number alone.
  it.each<[string, () => void, unknown]>([
    ['an unknown mobile: HTTP 500 without "message"', () => {}, { accepted: false, message: null }],
    [
      'a refusal with its message on HTTP 200',
      () =>
        backend.setFault('submit_payment_details.php', {
          type: 'reply',
          body: '{"status":"error","message":"Try later"}',
        }),
      { accepted: false, message: 'Try later' },
    ],
    [
      'a success body on HTTP 500',
      () =>
        backend.setFault('submit_payment_details.php', {
          type: 'reply',
          status: 500,
          body: '{"status":"success","message":"Saved"}',
        }),
      { accepted: false, message: 'Saved' },
    ],
    [
      'a refusal whose "message" is not a text',
      () =>
        backend.setFault('submit_payment_details.php', {
          type: 'reply',
          body: '{"status":"error","message":{"code":7}}',
        }),
      { accepted: false, message: null },
    ],
  ])('%s is a refusal', async (_name, arrange, expected) => {
    arrange();
    expect(await submitPaymentDetails({ ...upi, mobile_number: '9000000000' })).toEqual(expected);
  });

  // A message of the wrong type is tolerated in a refusal, where it becomes null, but fails a
  // success, whose message the caller is promised as a text.
  it.each<[string, () => void, unknown]>([
    [
      'a body that is not JSON',
      () => backend.setFault('submit_payment_details.php', { type: 'notJson' }),
      ReplyError,
    ],
    [
      'a success whose "message" is not a text',
      () =>
        backend.setFault('submit_payment_details.php', {
          type: 'reply',
          body: '{"status":"success","message":7}',
        }),
      ReplyError,
    ],
  ])('%s fails the call', async (_name, arrange, error) => {
    // The fault has to be in place before the call, as the reply is made while the call runs.
    arrange();
    await expect(submitPaymentDetails(upi)).rejects.toBeInstanceOf(error);
  });

  it('a lost connection fails with NetworkError', async () => {
    const { setTransport } = await import('../lib/api/transport');
    // submitPaymentDetails catches nothing itself, so the TypeError must already have become a
    // NetworkError in the layer below it.
    setTransport(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(submitPaymentDetails(upi)).rejects.toBeInstanceOf(NetworkError);
  });
});
