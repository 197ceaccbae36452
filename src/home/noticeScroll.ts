// The motion of the home's notice line: endless passes from right to left at a steady speed, each easing in
// and out and followed by a pause.

export const NOTICE_GAP_PX = 60;
export const NOTICE_START_PADDING_PX = 10;
const NOTICE_SPEED_PX_PER_S = 40;
const ACCELERATION_S = 1;
const DECELERATION_S = 0.5;
const PAUSE_S = 1;

// The speed follows the decelerating ease c(t) = 1 − (1 − t)² while it rises, and 1 − c(t) while it falls. The
// positions are the integrals of those speeds, which as cubic Béziers (x linear in t) are exact:
//   rising: 1.5t² − 0.5t³, covering 2/3 of speed × time; falling: 1 − (1 − t)³, covering 1/3 of it.
// The speed is thus continuous where the phases meet.
const RISING_EASING = 'cubic-bezier(0.3333, 0, 0.6667, 0.5)';
const FALLING_EASING = 'cubic-bezier(0.3333, 1, 0.6667, 1)';
const RISING_SHARE = 2 / 3;
const FALLING_SHARE = 1 / 3;

export interface NoticePass {
  /** One pass: start padding, then the whole `passWidth` to the left, then the pause. */
  keyframes: Keyframe[];
  durationMs: number;
}

/** `passWidth`: the text's width plus the gap to its next copy. */
export function noticePass(passWidth: number): NoticePass {
  const v = NOTICE_SPEED_PX_PER_S;
  let rising = v * ACCELERATION_S * RISING_SHARE;
  let falling = v * DECELERATION_S * FALLING_SHARE;
  // A pass too short for both ramps shares its width between them in the same proportion.
  const ramps = rising + falling;
  if (passWidth < ramps) {
    rising = (passWidth * rising) / ramps;
    falling = passWidth - rising;
  }
  const steadyS = (passWidth - rising - falling) / v;
  const total = ACCELERATION_S + steadyS + DECELERATION_S + PAUSE_S;
  const x = (moved: number) => `translateX(${NOTICE_START_PADDING_PX - moved}px)`;
  return {
    durationMs: total * 1000,
    keyframes: [
      { offset: 0, transform: x(0), easing: RISING_EASING },
      { offset: ACCELERATION_S / total, transform: x(rising), easing: 'linear' },
      {
        offset: (ACCELERATION_S + steadyS) / total,
        transform: x(passWidth - falling),
        easing: FALLING_EASING,
      },
      {
        offset: (ACCELERATION_S + steadyS + DECELERATION_S) / total,
        transform: x(passWidth),
        easing: 'linear',
      },
      { offset: 1, transform: x(passWidth) },
    ],
  };
}
