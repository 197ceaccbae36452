import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';

export interface Vibrator {
  canVibrate(): Promise<boolean>;
  vibrate(ms: number): Promise<void>;
}

// "Can vibrate" on the web means the API exists; the browser may still ignore a call made before the user has
// touched the page, which is harmless.
const webVibrator: Vibrator = {
  canVibrate: async () => typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
  vibrate: async (ms) => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  },
};

const nativeVibrator: Vibrator = {
  canVibrate: async () => true,
  vibrate: (ms) => Haptics.vibrate({ duration: ms }),
};

/** A vibrator that does nothing but note each request, for tests. */
export function createSilentVibrator(able = true): Vibrator & { readonly vibrations: readonly number[] } {
  const vibrations: number[] = [];
  return {
    vibrations,
    canVibrate: async () => able,
    vibrate: async (ms) => void vibrations.push(ms),
  };
}

let current: Vibrator | undefined;
const vibrator = () => (current ??= Capacitor.isNativePlatform() ? nativeVibrator : webVibrator);

export function setVibrator(v: Vibrator): void {
  current = v;
}

export function canVibrate(): Promise<boolean> {
  return vibrator().canVibrate();
}

export function vibrate(ms: number): Promise<void> {
  return vibrator().vibrate(ms);
}

/** Vibrates when the device can; feedback is never worth a failure, so this never rejects. */
export async function vibrateIfAble(ms: number): Promise<void> {
  try {
    if (await canVibrate()) await vibrate(ms);
  } catch {
    // No vibration is the whole of the failure.
  }
}
