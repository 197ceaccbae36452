/*
 * Covers what an offline payment request needs before it goes out, and which mobile number texts
 * make the wallet count as ready.
 */
import { describe, expect, it } from 'vitest';
import { checkOfflineRequest } from './offlineRequestCheck';
import { walletReady } from './walletReady';

describe('checkOfflineRequest', () => {
  const MISSING = { ok: false, message: 'Please enter amount and select a file!' };
  const INVALID = { ok: false, message: 'Please enter a valid amount' };

  // The amount is compared with the empty text untrimmed: blanks without a screenshot fail for the
  // missing file, while blanks with one reach the number check and get the other message.
  it.each<[string, string, boolean, object]>([
    ['an amount but no screenshot', '500', false, MISSING],
    ['a screenshot but no amount', '', true, MISSING],
    ['neither', '', false, MISSING],
    ['blanks and no screenshot', '  ', false, MISSING],
    ['blanks and a screenshot', '  ', true, INVALID],
    ['0', '0', true, INVALID],
    ['a negative amount', '-50', true, INVALID],
    ['text', 'five hundred', true, INVALID],
    ['a whole amount', '500', true, { ok: true, amount: '500' }],
    ['a decimal amount, padded', ' 150.50 ', true, { ok: true, amount: '150.50' }],
  ])('%s', (_case, amount, hasScreenshot, check) => {
    // The accepted amount is the typed text trimmed, not the parsed number, so " 150.50 " keeps
    // its last zero.
    expect(checkOfflineRequest(amount, hasScreenshot)).toEqual(check);
  });
});

describe('walletReady', () => {
  it.each([
    ['Loading...', false],
    ['', false],
    ['9876543210', true],
  ])('mobile number %j: %s', (mobileNumber, ready) => {
    expect(walletReady({ mobileNumber })).toBe(ready);
  });
});
