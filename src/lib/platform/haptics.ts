import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** The toolkit's haptic feedback: a short tap felt, not a vibration of a chosen length. */
export interface HapticFeedback {
  lightImpact(): Promise<void>;
}

// Browsers have no impact feedback of their own; a web vibration would be a different, stronger thing.
const webHaptics: HapticFeedback = {
  lightImpact: async () => {},
};

const nativeHaptics: HapticFeedback = {
  lightImpact: () => Haptics.impact({ style: ImpactStyle.Light }),
};

/** Haptic feedback that only counts the impacts asked for, for tests. */
export function createRecordingHaptics(): HapticFeedback & { readonly impacts: number } {
  let impacts = 0;
  return {
    get impacts() {
      return impacts;
    },
    lightImpact: async () => {
      impacts += 1;
    },
  };
}

let current: HapticFeedback | undefined;
const haptics = () => (current ??= Capacitor.isNativePlatform() ? nativeHaptics : webHaptics);

export function setHaptics(h: HapticFeedback): void {
  current = h;
}

/** A light impact; feedback is never worth a failure, so this never rejects. */
export async function lightImpact(): Promise<void> {
  try {
    await haptics().lightImpact();
  } catch {
    // No feedback is the whole of the failure.
  }
}
