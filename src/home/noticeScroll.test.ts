import { noticePass } from './noticeScroll';

const shift = (k: Keyframe) => Number(/translateX\((-?[\d.]+)px\)/.exec(String(k.transform))![1]);

describe('noticePass', () => {
  it.each([
    // passWidth, expected duration: 1 s rising (26.7 px), steady at 40 px/s, 0.5 s falling (6.7 px), 1 s pause
    [460, 2500 + ((460 - 40 * (2 / 3) - 20 * (1 / 3)) / 40) * 1000],
    [1000, 2500 + ((1000 - 80 / 3 - 20 / 3) / 40) * 1000],
  ])('a pass of %d px lasts %d ms and ends a whole pass to the left', (width, duration) => {
    const { keyframes, durationMs } = noticePass(width);
    expect(durationMs).toBeCloseTo(duration, 6);
    expect(shift(keyframes[0])).toBe(10);
    expect(shift(keyframes[keyframes.length - 1])).toBeCloseTo(10 - width, 6);
    // The pause: the last second holds still.
    expect((1 - (keyframes[3].offset as number)) * durationMs).toBeCloseTo(1000, 6);
  });

  it('keeps the speed at 40 px/s where the ramps meet the steady part', () => {
    const { keyframes, durationMs } = noticePass(500);
    const [, a, b] = keyframes;
    const steadySpeed =
      (shift(a) - shift(b)) / ((((b.offset as number) - (a.offset as number)) * durationMs) / 1000);
    expect(steadySpeed).toBeCloseTo(40, 6);
    // End speed of the rising ramp: its Bézier's slope at the end is 1.5 of the mean.
    const rising = 10 - shift(a);
    expect(1.5 * (rising / 1)).toBeCloseTo(40, 6);
  });

  it('moves forward only, also for a pass shorter than both ramps', () => {
    const { keyframes } = noticePass(20);
    const shifts = keyframes.map(shift);
    for (let i = 1; i < shifts.length; i++) expect(shifts[i]).toBeLessThanOrEqual(shifts[i - 1]);
    expect(shifts[shifts.length - 1]).toBeCloseTo(-10, 6);
  });
});
