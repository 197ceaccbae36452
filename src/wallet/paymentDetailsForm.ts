// The payment-method form: which fields each mode shows, their checks, and the body they make.

import type { PaymentDetailsSubmission } from './paymentMethodApi';

export type BankField = 'accountHolderName' | 'ifscCode' | 'accountNumber' | 'branchName' | 'bankName';
export type UpiField = 'upiName' | 'upiId';
export type PaymentField = 'mobile' | BankField | UpiField;

/** The typed texts of both modes; switching modes keeps them all. */
export type PaymentDetailsTexts = Record<BankField | UpiField, string>;

export const EMPTY_PAYMENT_TEXTS: PaymentDetailsTexts = {
  accountHolderName: '',
  ifscCode: '',
  accountNumber: '',
  branchName: '',
  bankName: '',
  upiName: '',
  upiId: '',
};

export const BANK_FIELDS: readonly BankField[] = [
  'accountHolderName',
  'ifscCode',
  'accountNumber',
  'branchName',
  'bankName',
];
export const UPI_FIELDS: readonly UpiField[] = ['upiName', 'upiId'];

// Whole-text, case-sensitive patterns; JavaScript's \d and \w (without the u flag) are ASCII only.
const TEN_DIGITS = /^\d{10}$/;
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const UPI_ID = /^[\w.\-@]+$/;

type Check = (text: string) => string | null;

// "Empty" means no characters: blanks are content, except for the holder's name, which a payout needs to carry.
const CHECKS: Record<PaymentField, Check> = {
  mobile: (t) =>
    t === '' ? 'Mobile number is required' : TEN_DIGITS.test(t) ? null : 'Invalid mobile number',
  accountHolderName: (t) => (t.trim() === '' ? 'Please enter account holder name' : null),
  ifscCode: (t) => (t === '' ? 'Please enter IFSC code' : IFSC.test(t) ? null : 'Enter a valid IFSC code'),
  accountNumber: (t) => (t === '' ? 'Please enter account number' : null),
  branchName: (t) => (t === '' ? 'Please enter branch name' : null),
  bankName: (t) => (t === '' ? 'Please enter bank name' : null),
  upiName: (t) => (t === '' ? 'Please enter name' : null),
  upiId: (t) =>
    t === ''
      ? 'Please enter UPI ID or phone number'
      : UPI_ID.test(t) || TEN_DIGITS.test(t)
        ? null
        : 'Enter a valid UPI ID or 10-digit phone number',
};

/** The first failing check of one field, or null. */
export function paymentFieldError(field: PaymentField, text: string): string | null {
  return CHECKS[field](text);
}

export type PaymentFormErrors = Partial<Record<PaymentField, string>>;

/** The messages of the shown fields (the mobile field and the chosen mode's); empty when the form may be sent. */
export function paymentFormErrors(
  isBankAccount: boolean,
  mobile: string,
  texts: PaymentDetailsTexts,
): PaymentFormErrors {
  const errors: PaymentFormErrors = {};
  const mobileError = paymentFieldError('mobile', mobile);
  if (mobileError) errors.mobile = mobileError;
  for (const field of isBankAccount ? BANK_FIELDS : UPI_FIELDS) {
    const error = paymentFieldError(field, texts[field]);
    if (error) errors[field] = error;
  }
  return errors;
}

/** The body for the chosen mode: its texts exactly as typed, the other mode's keys null. */
export function paymentDetailsSubmission(
  isBankAccount: boolean,
  mobile: string,
  texts: PaymentDetailsTexts,
): PaymentDetailsSubmission {
  const bank = (text: string) => (isBankAccount ? text : null);
  const upi = (text: string) => (isBankAccount ? null : text);
  return {
    mobile_number: mobile,
    payment_type: isBankAccount ? 'bank' : 'upi',
    account_holder_name: bank(texts.accountHolderName),
    ifsc_code: bank(texts.ifscCode),
    account_number: bank(texts.accountNumber),
    branch_name: bank(texts.branchName),
    bank_name: bank(texts.bankName),
    upi_name: upi(texts.upiName),
    upi_id: upi(texts.upiId),
  };
}
