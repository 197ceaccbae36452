/*
 * Checks that vibrateIfAble asks the installed vibrator before using it and swallows a failure
 * from either step. Each case installs its own vibrator, so none depends on what an earlier one
 * left.
 */
import { describe, expect, it } from 'vitest';
import { createSilentVibrator, setVibrator, vibrateIfAble } from './vibration';

describe('vibrateIfAble', () => {
  it.each([
    [true, [30]],
    [false, []],
  ])('with canVibrate %s vibrates %j', async (able, expected) => {
    const v = createSilentVibrator(able);
    setVibrator(v);
    await vibrateIfAble(30);
    expect(v.vibrations).toEqual(expected);
  });

  // In the first row the failure comes before vibrate is reached, in the second from vibrate
  // itself.
  it.each([
    ['canVibrate', { canVibrate: () => Promise.reject(new Error('x')), vibrate: async () => {} }],
    ['vibrate', { canVibrate: async () => true, vibrate: () => Promise.reject(new Error('x')) }],
  ])('never rejects when %s fails', async (_name, vibrator) => {
    setVibrator(vibrator);
    await expect(vibrateIfAble(30)).resolves.toBeUndefined();
  });
});
