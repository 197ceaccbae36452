/*
 * Pins the referral code cut from a clock value and the exact wording it is shared with.
 */
import { describe, expect, it } from 'vitest';
import { referralCode, referralShareText } from './offers';

describe('referralCode', () => {
  // 1709628420123 loses "1709628" and keeps 420123; the third clock is 1,000,000 ms later, so its
  // last six digits, and its code, are the same.
  it.each([
    [1_709_628_420_123, 'QV420123'],
    [1_709_628_421_123, 'QV421123'],
    [1_709_629_420_123, 'QV420123'],
    [1_000_000_000_000, 'QV000000'],
  ])('%d gives %s', (ms, code) => expect(referralCode(ms)).toBe(code));
});

describe('referralShareText', () => {
  it('names the code and the download link', () => {
    expect(referralShareText('QV420123', 'https://tezora7.example/app')).toBe(
      "Hey! I'm using TEZORA 7 and thought you might like it too. Sign up using my referral code: QV420123 and " +
        'get a bonus on your first deposit! Download the app at: https://tezora7.example/app',
    );
  });
});
