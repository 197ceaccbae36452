/*
 * Checks the arithmetic of the notification id counter at both ends of its range, the separation
 * of two counters with random starts, and that the runner's icon name matches what the app derives
 * from its default icon.
 */
import { describe, expect, it } from 'vitest';
import { androidSmallIconName } from '../lib/platform/notifications';
import {
  ANDROID_DEFAULT_ICON,
  ANDROID_SMALL_ICON,
  createNotificationIds,
  MAX_NOTIFICATION_ID,
} from './notificationPoll';

const take = (next: () => number, count: number) => Array.from({ length: count }, () => next());

describe('notification ids', () => {
  // The start is floor(random * MAX_NOTIFICATION_ID) and each call adds one first: 0.5 gives
  // 1_073_741_823, so the first id is 1_073_741_824; the top starts at 2_147_483_646, so its
  // second call wraps to 1.
  it.each<[string, number, number[]]>([
    ['the bottom of the range', 0, [1, 2, 3]],
    ['the middle', 0.5, [1_073_741_824, 1_073_741_825, 1_073_741_826]],
    ['the top, wrapping to 1', 1 - Number.EPSILON, [MAX_NOTIFICATION_ID, 1, 2]],
  ])('count on from a random start at %s and stay within Android 32-bit ints', (_name, random, ids) => {
    expect(
      take(
        createNotificationIds(() => random),
        3,
      ),
    ).toEqual(ids);
  });

  it('keep the app and a background run apart when both poll in the same second', () => {
    // The old clock-based ids gave both contexts the same run of numbers here.
    const app = take(createNotificationIds(), 50);
    const background = take(createNotificationIds(), 50);
    // Fails by chance only when the two random starts lie less than 50 apart.
    expect(new Set([...app, ...background]).size).toBe(100);
    for (const id of [...app, ...background]) {
      expect(Number.isInteger(id) && id >= 1 && id <= MAX_NOTIFICATION_ID).toBe(true);
    }
  });
});

it('gives the background runner the same small icon as the app', () => {
  expect(androidSmallIconName(ANDROID_DEFAULT_ICON)).toBe(ANDROID_SMALL_ICON);
});
