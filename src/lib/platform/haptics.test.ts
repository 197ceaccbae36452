/*
 * Checks that lightImpact forwards each call to the installed haptics and swallows a rejection
 * from it; each test installs its own, so the platform is not consulted.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingHaptics, lightImpact, setHaptics } from './haptics';

describe('lightImpact', () => {
  it('asks the installed feedback for one impact per call', async () => {
    const h = createRecordingHaptics();
    setHaptics(h);
    await lightImpact();
    await lightImpact();
    expect(h.impacts).toBe(2);
  });

  it('never rejects when the device refuses', async () => {
    setHaptics({ lightImpact: () => Promise.reject(new Error('no haptics')) });
    await expect(lightImpact()).resolves.toBeUndefined();
  });
});
