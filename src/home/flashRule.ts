// When the home's flash message is shown: an active user sees it at most once in any 24 hours while the backend
// has it switched on.

export const FLASH_MESSAGE_INTERVAL_MS = 86_400_000;

/** The backend's switch: only the text "1" and the number 1 mean on (not true, not "true"). */
export function isFlashEnabled(value: unknown): boolean {
  return value === '1' || value === 1;
}

export type FlashDecision =
  /** Show it and store the moment as the last time it was shown. */
  | 'show'
  /** Due, but switched off: nothing is stored, so it shows as soon as it is switched on. */
  | 'disabled'
  /** Shown less than (or exactly) 24 hours ago. A clock set back waits until 24 hours after the stored time. */
  | 'too-soon';

export function decideFlash(input: {
  enabled: boolean;
  /** "last_flash_message_shown" in ms since 1970 UTC; null when never shown. */
  lastShownMs: number | null;
  nowMs: number;
}): FlashDecision {
  const due = input.lastShownMs === null || input.nowMs - input.lastShownMs > FLASH_MESSAGE_INTERVAL_MS;
  if (!due) return 'too-soon';
  return input.enabled ? 'show' : 'disabled';
}
