/*
 * Runs the two input checks as plain functions over tables of inputs, with nothing rendered or
 * sent. A row that breaks several rules expects the text of the first one only, so the tables pin
 * the order of the checks as well as their wording.
 */
import { describe, expect, it } from 'vitest';
import { loginInputError, signUpInputError } from './credentialChecks';

describe('login checks, in order', () => {
  it.each<[string, string, string | null]>([
    ['', '', 'Please enter your mobile number'],
    ['98765', '', 'Mobile number must be 10 digits'],
    ['98765432100', 'secret', 'Mobile number must be 10 digits'],
    ['9876543210', '', 'Password cannot be empty'],
    // Any ten characters pass: the backend decides what a mobile number is.
    ['98765abcde', 'x', null],
    ['9876543210', 'x', null],
  ])('mobile %j, password %j', (mobile, password, expected) => {
    expect(loginInputError(mobile, password)).toBe(expected);
  });
});

describe('sign-up checks, in order', () => {
  // Each row gets one check further than the row above. The last two mark the password limit: 5
  // characters are refused, 6 pass.
  it.each<[string, string, string, string | null]>([
    ['', '', '', 'Please enter your full name'],
    ['Asha', '', '', 'Please enter your mobile number'],
    ['Asha', '987654321', '', 'Mobile number must be 10 digits'],
    ['Asha', '9876543210', '', 'Please enter a password'],
    ['Asha', '9876543210', '12345', 'Password must be at least 6 characters'],
    ['Asha', '9876543210', '123456', null],
  ])('name %j, mobile %j, password %j', (name, mobile, password, expected) => {
    expect(signUpInputError(name, mobile, password)).toBe(expected);
  });
});
