// The payment-method registration script. The screen decides what to show; this sends the body and says what the
// reply meant.

import { BackendApi } from '../lib/api/BackendApi';
import { toJsonText } from '../lib/api/json';
import { readObject, ReplyError } from '../lib/api/reply';

/** The body of "submit_payment_details.php": nine keys in this order, the other mode's keys null. */
export interface PaymentDetailsSubmission {
  mobile_number: string;
  payment_type: 'bank' | 'upi';
  account_holder_name: string | null;
  ifsc_code: string | null;
  account_number: string | null;
  branch_name: string | null;
  bank_name: string | null;
  upi_name: string | null;
  upi_id: string | null;
}

/**
 * What "submit_payment_details.php" answered: accepted with its message, or refused (message null when none or
 * not a text).
 */
export type PaymentDetailsReply =
  { accepted: true; message: string } | { accepted: false; message: string | null };

/**
 * Posts the registration. The body is read as JSON before the HTTP status is looked at, so an error page fails
 * the call (ReplyError) rather than counting as a refusal; accepted means HTTP 200 and "status" "success".
 */
export async function submitPaymentDetails(
  submission: PaymentDetailsSubmission,
): Promise<PaymentDetailsReply> {
  const ordered: PaymentDetailsSubmission = {
    mobile_number: submission.mobile_number,
    payment_type: submission.payment_type,
    account_holder_name: submission.account_holder_name,
    ifsc_code: submission.ifsc_code,
    account_number: submission.account_number,
    branch_name: submission.branch_name,
    bank_name: submission.bank_name,
    upi_name: submission.upi_name,
    upi_id: submission.upi_id,
  };
  const { status, text } = await BackendApi.postJson('submit_payment_details.php', toJsonText(ordered), {
    charset: true,
  });
  const reply = readObject(text);
  if (status === 200 && reply.status === 'success') {
    const message = reply.message;
    if (typeof message !== 'string') throw new ReplyError('"message" of the confirmation is not a text.');
    return { accepted: true, message };
  }
  // A refusal is one whatever its "message" holds: one that is not a text counts as none.
  return { accepted: false, message: typeof reply.message === 'string' ? reply.message : null };
}
