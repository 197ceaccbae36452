/*
 * Fixes the rules of the payment details form at three levels: the message for one field, the set
 * of messages for a whole form, and the body that is sent. A boolean picks bank or UPI mode, and
 * the last two levels depend on it: fields of the other mode are neither checked nor sent. Texts
 * are expected to reach the body exactly as typed, so a field's own check is what keeps a badly
 * formed one out.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_PAYMENT_TEXTS,
  paymentDetailsSubmission,
  paymentFieldError,
  paymentFormErrors,
  type PaymentField,
} from './paymentDetailsForm';

describe('paymentFieldError', () => {
  // An empty text and a malformed one get different messages for the mobile number, the IFSC code
  // and the UPI ID. Nothing is trimmed before those checks: a leading blank or a trailing line
  // break spoils an IFSC code, and a single blank as UPI ID is malformed, not missing. The mobile
  // number takes exactly ten digits from 0 to 9, so the Devanagari digits are refused although
  // they are ten. "+919876543210" fails as a UPI ID because "+" is not among its characters.
  it.each<[PaymentField, string, string | null]>([
    ['mobile', '', 'Mobile number is required'],
    ['mobile', '987654321', 'Invalid mobile number'],
    ['mobile', '98765432100', 'Invalid mobile number'],
    ['mobile', '98765 4321', 'Invalid mobile number'],
    ['mobile', '९८७६५४३२१०', 'Invalid mobile number'],
    ['mobile', '9876543210', null],
    // IFSC: four capitals, a zero, six capitals or digits, the whole text, case-sensitive.
    ['ifscCode', '', 'Please enter IFSC code'],
    ['ifscCode', 'SBIN0001234', null],
    ['ifscCode', 'HDFC0ABC12Z', null],
    ['ifscCode', 'sbin0001234', 'Enter a valid IFSC code'],
    ['ifscCode', 'SBIN1001234', 'Enter a valid IFSC code'],
    ['ifscCode', 'SBIN000123', 'Enter a valid IFSC code'],
    ['ifscCode', 'SBIN00012345', 'Enter a valid IFSC code'],
    ['ifscCode', ' SBIN0001234', 'Enter a valid IFSC code'],
    ['ifscCode', 'SBIN0001234\n', 'Enter a valid IFSC code'],
    // UPI: letters, digits, underscores, dots, hyphens and at signs, or ten digits.
    ['upiId', '', 'Please enter UPI ID or phone number'],
    ['upiId', 'demo.player-1_x@okbank', null],
    ['upiId', '9876543210', null],
    ['upiId', 'demo player@okbank', 'Enter a valid UPI ID or 10-digit phone number'],
    ['upiId', '+919876543210', 'Enter a valid UPI ID or 10-digit phone number'],
    ['upiId', 'dëmo@okbank', 'Enter a valid UPI ID or 10-digit phone number'],
    ['upiId', ' ', 'Enter a valid UPI ID or 10-digit phone number'],
    // Blanks are content for the other fields, but not for the holder's name.
    ['accountHolderName', '', 'Please enter account holder name'],
    ['accountHolderName', '   ', 'Please enter account holder name'],
    ['accountHolderName', ' Asha ', null],
    ['accountNumber', '', 'Please enter account number'],
    ['accountNumber', ' ', null],
    ['branchName', '', 'Please enter branch name'],
    ['bankName', '', 'Please enter bank name'],
    ['upiName', '', 'Please enter name'],
    ['upiName', ' ', null],
  ])('%s %j: %j', (field, text, message) => expect(paymentFieldError(field, text)).toBe(message));
});

describe('paymentFormErrors', () => {
  // The same IFSC field is reported when empty in bank mode and ignored when it holds "bad" in UPI
  // mode, where the bank fields left empty raise no message either. The whole result is compared,
  // so a message for a field of the hidden mode would fail the test.
  it('checks only the mobile field and the shown mode', () => {
    expect(paymentFormErrors(true, '', EMPTY_PAYMENT_TEXTS)).toEqual({
      mobile: 'Mobile number is required',
      accountHolderName: 'Please enter account holder name',
      ifscCode: 'Please enter IFSC code',
      accountNumber: 'Please enter account number',
      branchName: 'Please enter branch name',
      bankName: 'Please enter bank name',
    });
    // A wrong IFSC typed in bank mode does not stop a UPI registration.
    expect(
      paymentFormErrors(false, '9876543210', {
        ...EMPTY_PAYMENT_TEXTS,
        ifscCode: 'bad',
        upiName: 'Asha',
        upiId: 'asha@okbank',
      }),
    ).toEqual({});
  });
});

describe('paymentDetailsSubmission', () => {
  // Both modes are filled in at once, so a null in the body can only come from the chosen mode and
  // not from an empty field. The blanks around the names show that nothing is trimmed, and the
  // account number's leading zeros would be lost if it were turned into a number.
  const typed = {
    accountHolderName: ' Asha Rao',
    ifscCode: 'SBIN0001234',
    accountNumber: '00123456789',
    branchName: 'Fort',
    bankName: 'State Bank',
    upiName: 'Asha ',
    upiId: 'asha@okbank',
  };

  // Each body lists all nine keys, in the order they are expected; moving a key here changes what
  // the test demands.
  it.each([
    [
      'bank',
      true,
      {
        mobile_number: '9876543210',
        payment_type: 'bank',
        account_holder_name: ' Asha Rao',
        ifsc_code: 'SBIN0001234',
        account_number: '00123456789',
        branch_name: 'Fort',
        bank_name: 'State Bank',
        upi_name: null,
        upi_id: null,
      },
    ],
    [
      'UPI after bank texts were typed',
      false,
      {
        mobile_number: '9876543210',
        payment_type: 'upi',
        account_holder_name: null,
        ifsc_code: null,
        account_number: null,
        branch_name: null,
        bank_name: null,
        upi_name: 'Asha ',
        upi_id: 'asha@okbank',
      },
    ],
  ])('%s: nine keys in order, texts as typed, the other mode null', (_name, isBank, body) => {
    const submission = paymentDetailsSubmission(isBank, '9876543210', typed);
    expect(submission).toEqual(body);
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(submission)).toEqual(Object.keys(body));
  });
});
