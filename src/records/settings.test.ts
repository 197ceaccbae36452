import { describe, expect, it } from 'vitest';
import { createMemoryPreferenceStore, type PreferenceStore } from '../lib/platform/prefs';
import { DEFAULT_SETTINGS, loadSettings, passwordCheck, readPasswordChange, saveSettings } from './settings';

function recordingStore(): PreferenceStore & { writes: string[] } {
  const store = createMemoryPreferenceStore();
  const writes: string[] = [];
  // The overrides come last so that they replace the copied setters; each notes the write and then
  // hands it to the original store, so the values can be read back afterwards.
  return Object.assign(Object.create(store) as PreferenceStore, store, {
    writes,
    setBool: (key: string, value: boolean) => (writes.push(`${key}=${value}`), store.setBool(key, value)),
    setDouble: (key: string, value: number) => (writes.push(`${key}=${value}`), store.setDouble(key, value)),
  });
}

describe('the five preferences', () => {
  it('read their defaults from an empty store, and one change writes all five in order', async () => {
    const store = recordingStore();
    const loaded = await loadSettings(store);
    expect(loaded).toEqual(DEFAULT_SETTINGS);
    // Only one setting differs from what was loaded, yet five writes are expected, in this order.
    await saveSettings(store, { ...loaded, emailNotifications: true });
    expect(store.writes).toEqual([
      'notificationEnabled=false',
      'emailNotification=true',
      'instantResult=false',
      'isDarkMode=true',
      'fontSize=16',
    ]);
    expect(await loadSettings(store)).toEqual({ ...DEFAULT_SETTINGS, emailNotifications: true });
  });

  it('are not read as defaults when the store cannot be read', async () => {
    const store = createMemoryPreferenceStore({ emailNotification: true });
    store.getDouble = () => Promise.reject(new Error('store locked'));
    await expect(loadSettings(store)).rejects.toThrow('store locked');
  });
});

describe('passwordCheck', () => {
  // Both fields are trimmed before comparing, so " abc " matches "abc" and three spaces count as
  // empty. Emptiness is tested first: "abc" with "" asks for both passwords instead of reporting a
  // mismatch.
  it.each([
    ['', '', 'Please enter both passwords'],
    ['   ', 'abc', 'Please enter both passwords'],
    ['abc', '', 'Please enter both passwords'],
    ['abc', 'abd', 'Passwords do not match!'],
    [' abc ', 'abc', null],
    ['abc', 'abc', null],
  ])('%j and %j: %j', (first, second, result) => expect(passwordCheck(first, second)).toBe(result));
});

describe('readPasswordChange', () => {
  // A missing "success" reads as false, while the string "true" gives null, which keeps an answer
  // of the wrong type apart from a plain refusal.
  it.each([
    ['{"success":true,"message":"Password changed"}', { message: 'Password changed', success: true }],
    ['{"success":true}', { message: 'No message received', success: true }],
    ['{"success":false,"message":"Try later"}', { message: 'Try later', success: false }],
    ['{"message":"No user"}', { message: 'No user', success: false }],
    ['{"success":"true","message":"Changed"}', { message: 'Changed', success: null }],
  ])('%s', (text, result) => expect(readPasswordChange(text)).toEqual(result));

  it.each(['<html>', '[]', '{"success":true,"message":5}'])('cannot read %s', (text) =>
    expect(() => readPasswordChange(text)).toThrow(),
  );
});
