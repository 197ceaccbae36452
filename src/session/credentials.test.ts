/*
 * Exercises the single slot that holds a credential read begun early, over in-memory stores: when
 * its values are fixed, that taking empties it, and who receives its failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryPreferenceStore, setPreferenceStore } from '../lib/platform/prefs';
import { createMemorySecureStore, setSecureStore } from '../lib/platform/secureStore';
import { beginCredentialRead, storeCredentials, takeCredentialRead } from './credentials';

afterEach(() => {
  // The slot is module state, so a read left in it would reach the next test.
  takeCredentialRead();
});

describe('the credential read begun ahead of the splash', () => {
  it('gives what was stored when it began, once; nothing is handed out when none was begun', async () => {
    setPreferenceStore(createMemoryPreferenceStore({ mobile: '9876543210' }));
    setSecureStore(createMemorySecureStore({ password: 'demo123' }));
    expect(takeCredentialRead()).toBeNull();
    beginCredentialRead();
    const begun = takeCredentialRead();
    // Both stores were asked when the read began, so this write comes too late for it.
    await storeCredentials('9123456780', 'quiz123');
    await expect(begun).resolves.toEqual({ mobile: '9876543210', password: 'demo123' });
    expect(takeCredentialRead()).toBeNull();
  });

  it('hands a failed read to whoever takes it', async () => {
    setPreferenceStore(createMemoryPreferenceStore());
    setSecureStore({
      get: () => Promise.reject(new Error('locked')),
      set: async () => {},
      remove: async () => {},
    });
    // The rejection is handled on a side branch, yet the promise handed out still rejects.
    beginCredentialRead();
    await expect(takeCredentialRead()).rejects.toThrow('locked');
  });
});
