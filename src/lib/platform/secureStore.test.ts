import { webcrypto } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { createNativeSecureStore, createWebCryptoSecureStore, type SecureStoreBackend } from './secureStore';

// IndexedDB stands in as a map; records are kept by reference, as structured cloning would keep their contents.
function mapBackend() {
  const map = new Map<string, unknown>();
  const backend: SecureStoreBackend = {
    get: async (key) => map.get(key),
    set: async (key, value) => void map.set(key, value),
    del: async (key) => void map.delete(key),
    // There is no await between the check and the write, so two callers cannot interleave here;
    // the later one gets the earlier one's value back.
    setIfAbsent: async (key, value) => {
      if (!map.has(key)) map.set(key, value);
      return map.get(key);
    },
  };
  return { map, backend };
}

const crypto = webcrypto as unknown as Crypto;
/**
 * The non-ASCII letter takes more than one byte in UTF-8, so the round trip also covers encoding
 * and decoding.
 */
const PASSWORD = 'S3cret pass wörd';

function bytesOf(record: unknown): Uint8Array[] {
  const { iv, data } = record as { iv: Uint8Array; data: ArrayBuffer };
  return [iv, new Uint8Array(data)];
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The last start tried is haystack.length - needle.length: 5 bytes against 3 gives starts 0, 1
  // and 2. A needle longer than the haystack gives none, hence false.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('web secure store', () => {
  it('round-trips a value and keeps no clear text in storage', async () => {
    const { map, backend } = mapBackend();
    const store = createWebCryptoSecureStore({ backend, crypto });
    await store.set('password', PASSWORD);

    expect(await store.get('password')).toBe(PASSWORD);
    // A second store over the same records (the next app start) opens it too.
    expect(await createWebCryptoSecureStore({ backend, crypto }).get('password')).toBe(PASSWORD);

    const clear = new TextEncoder().encode(PASSWORD);
    // The key record is a CryptoKey without `iv` or `data`, so `bytesOf` could not read it.
    const values = [...map.entries()].filter(([k]) => k !== 'key');
    expect(values).toHaveLength(1);
    for (const bytes of bytesOf(values[0][1])) expect(contains(bytes, clear)).toBe(false);
    expect(JSON.stringify([...map.keys()])).not.toContain(PASSWORD);

    const key = map.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh IV for every write', async () => {
    const { map, backend } = mapBackend();
    const store = createWebCryptoSecureStore({ backend, crypto });
    await store.set('password', PASSWORD);
    const [iv1, data1] = bytesOf(map.get('value:password'));
    await store.set('password', PASSWORD);
    const [iv2, data2] = bytesOf(map.get('value:password'));
    expect(iv1).toHaveLength(12);
    expect(iv2).not.toEqual(iv1);
    // Key and clear text are the same for both writes, so only the IV can make the ciphertexts
    // differ.
    expect(data2).not.toEqual(data1);
  });

  it.each([
    [
      'a tampered ciphertext',
      (map: Map<string, unknown>) => {
        const { data } = map.get('value:password') as { data: ArrayBuffer };
        // The view writes through to the buffer held in the map. One flipped bit fails AES-GCM's
        // authentication, so decrypt rejects and `get` turns that into null.
        new Uint8Array(data)[0] ^= 1;
      },
    ],
    ['a lost key', (map: Map<string, unknown>) => map.delete('key')],
    ['a damaged record', (map: Map<string, unknown>) => map.set('value:password', { iv: 'x', data: 1 })],
    [
      'a ciphertext moved to another key',
      (map: Map<string, unknown>) => map.set('value:password', map.get('value:other')),
    ],
  ])('reads %s as null', async (_name, damage) => {
    const { map, backend } = mapBackend();
    await createWebCryptoSecureStore({ backend, crypto }).set('password', PASSWORD);
    // Both values are sealed under the same stored key, so in the moved case only the additional
    // data, "other" against "password", stops the record from opening.
    await createWebCryptoSecureStore({ backend, crypto }).set('other', PASSWORD);
    damage(map);
    // The reader must be a new store: one that had already written would still hold its cached key
    // and would not notice the lost one.
    expect(await createWebCryptoSecureStore({ backend, crypto }).get('password')).toBeNull();
  });

  it('reads an absent or removed value as null', async () => {
    const { map, backend } = mapBackend();
    const store = createWebCryptoSecureStore({ backend, crypto });
    expect(await store.get('password')).toBeNull();
    // A read makes no key: nothing could have been sealed under a new one.
    expect(map.has('key')).toBe(false);
    await store.set('password', PASSWORD);
    await store.remove('password');
    expect(await store.get('password')).toBeNull();
  });

  it('shares one key when two contexts create it at the same time', async () => {
    const { backend } = mapBackend();
    const a = createWebCryptoSecureStore({ backend, crypto });
    const b = createWebCryptoSecureStore({ backend, crypto });
    // Both stores look for a key before either has saved one, so each generates its own.
    // `setIfAbsent` keeps the first, and the crosswise reads below would give null if the loser
    // had sealed with its own key.
    await Promise.all([a.set('password', PASSWORD), b.set('other', 'x')]);
    expect(await b.get('password')).toBe(PASSWORD);
    expect(await a.get('other')).toBe('x');
  });
});

describe('native secure store adapter', () => {
  function plugin(initial: Record<string, string>) {
    const map = new Map(Object.entries(initial));
    return {
      map,
      keys: vi.fn(async () => ({ value: [...map.keys()] })),
      get: vi.fn(async ({ key }: { key: string }) => {
        if (!map.has(key)) throw new Error('Item with given key does not exist');
        return { value: map.get(key)! };
      }),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => ({
        value: !!map.set(key, value),
      })),
      remove: vi.fn(async ({ key }: { key: string }) => {
        // `Map.delete` returns false for an absent key, which becomes the rejection the adapter
        // has to avoid by asking `keys` first.
        if (!map.delete(key)) throw new Error('Item with given key does not exist');
        return { value: true };
      }),
    };
  }

  it('treats a missing key as absent, not as a failure', async () => {
    const p = plugin({});
    const store = createNativeSecureStore(p);
    expect(await store.get('password')).toBeNull();
    await expect(store.remove('password')).resolves.toBeUndefined();
    await store.set('password', PASSWORD);
    expect(await store.get('password')).toBe(PASSWORD);
  });

  it('lets a real failure of the plugin reach the caller', async () => {
    const p = plugin({ password: PASSWORD });
    // The key is present, so the adapter passes its presence check and does call `get`; the
    // rejection then comes from the plugin itself and must not be read as null.
    p.get.mockRejectedValueOnce(new Error('Keystore unavailable'));
    await expect(createNativeSecureStore(p).get('password')).rejects.toThrow('Keystore unavailable');
  });
});
