import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { createStore, del as idbDel, get as idbGet, set as idbSet, update as idbUpdate } from 'idb-keyval';

/** The store for secrets (the password). Nothing here ever goes to the preference store or a log. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store held in memory, for tests. */
export function createMemorySecureStore(initial: Record<string, string> = {}): SecureStore {
  const map = new Map(Object.entries(initial));
  return {
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => void map.set(key, value),
    remove: async (key) => void map.delete(key),
  };
}

/**
 * Where the web store keeps its structured-cloneable records (the CryptoKey and the ciphertexts). IndexedDB by
 * default; a test passes a map.
 */
export interface SecureStoreBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
  /** Stores `value` unless `key` already holds one, atomically, and resolves to what `key` holds afterwards. */
  setIfAbsent(key: string, value: unknown): Promise<unknown>;
}

const SECURE_DB = 'tezora7-secure';
const SECURE_STORE = 'secrets';

function indexedDbBackend(): SecureStoreBackend {
  let db: ReturnType<typeof createStore> | undefined;
  const openDb = () => (db ??= createStore(SECURE_DB, SECURE_STORE));
  return {
    get: (key) => idbGet(key, openDb()),
    set: (key, value) => idbSet(key, value, openDb()),
    del: (key) => idbDel(key, openDb()),
    setIfAbsent: async (key, value) => {
      await idbUpdate(key, (old: unknown) => old ?? value, openDb());
      return idbGet(key, openDb());
    },
  };
}

// The key record and the value records live in separate name spaces, so no caller's key can overwrite the key.
const KEY_RECORD = 'key';
const valueRecord = (key: string) => `value:${key}`;

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

// Tag checks rather than instanceof: records may come from another realm (IndexedDB in a Worker, a test's
// WebCrypto).
const tagOf = (x: unknown) => Object.prototype.toString.call(x);

function isSealed(x: unknown): x is Sealed {
  if (typeof x !== 'object' || x === null) return false;
  const { iv, data } = x as { iv?: unknown; data?: unknown };
  return (
    tagOf(iv) === '[object Uint8Array]' &&
    (iv as Uint8Array).length === 12 &&
    tagOf(data) === '[object ArrayBuffer]'
  );
}

function isAesKey(x: unknown): x is CryptoKey {
  return tagOf(x) === '[object CryptoKey]' && (x as CryptoKey).algorithm.name === 'AES-GCM';
}

export interface WebCryptoSecureStoreOptions {
  backend?: SecureStoreBackend;
  /** The WebCrypto to use; the global one by default. */
  crypto?: Crypto;
}

/**
 * The web store: each value is sealed with AES-GCM under one 256-bit key that is generated once, cannot be
 * exported, and is kept as a CryptoKey in IndexedDB; a fresh 12-byte IV goes with every ciphertext. The value's
 * own key is bound in as additional data, so a ciphertext copied to another key does not open. A value that does
 * not open (key lost, record damaged) reads as null.
 *
 * WebCrypto exists only in a secure context (https or localhost); elsewhere writing fails rather than storing
 * the clear text.
 */
export function createWebCryptoSecureStore(options: WebCryptoSecureStoreOptions = {}): SecureStore {
  const backend = options.backend ?? indexedDbBackend();
  const webCrypto = () => {
    const c = options.crypto ?? globalThis.crypto;
    if (!c?.subtle) throw new Error('The secure store needs WebCrypto (a secure context)');
    return c;
  };
  const encoder = new TextEncoder();

  let keyPromise: Promise<CryptoKey> | undefined;
  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await backend.get(KEY_RECORD);
    if (isAesKey(stored)) return stored;
    const fresh = await webCrypto().subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab or the Worker may have created one meanwhile; everyone must end up with the same key.
    const winner = await backend.setIfAbsent(KEY_RECORD, fresh);
    if (!isAesKey(winner)) throw new Error('The secure store holds no usable key');
    return winner;
  }
  function cryptoKey(): Promise<CryptoKey> {
    keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  }

  /** The key as stored, or null when there is none (a read never makes one: no value could open under it). */
  function storedKey(): Promise<CryptoKey | null> {
    if (keyPromise) return keyPromise.catch(() => null);
    return backend.get(KEY_RECORD).then(
      (stored) => (isAesKey(stored) ? stored : null),
      () => null,
    );
  }

  return {
    async get(key) {
      // The value and the key are read side by side: start-up waits for this read before its login request.
      const [sealed, aesKey] = await Promise.all([backend.get(valueRecord(key)), storedKey()]);
      if (!isSealed(sealed) || aesKey === null) return null;
      try {
        const plain = await webCrypto().subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(key) },
          aesKey,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    async set(key, value) {
      const c = webCrypto();
      const iv = c.getRandomValues(new Uint8Array(12));
      const data = await c.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        await cryptoKey(),
        encoder.encode(value),
      );
      const sealed: Sealed = { iv, data };
      await backend.set(valueRecord(key), sealed);
    },
    remove: (key) => backend.del(valueRecord(key)),
  };
}

/**
 * The native side: a Keystore/Keychain-backed plugin with this shape (capacitor-secure-storage-plugin's). Its
 * `get` and `remove` reject for a missing key, so presence is checked with `keys` first and real failures still
 * reach the caller.
 */
export interface NativeSecureStorage {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<unknown>;
  remove(options: { key: string }): Promise<unknown>;
  keys(): Promise<{ value: string[] }>;
}

export function createNativeSecureStore(plugin: NativeSecureStorage): SecureStore {
  const has = async (key: string) => (await plugin.keys()).value.includes(key);
  return {
    get: async (key) => ((await has(key)) ? (await plugin.get({ key })).value : null),
    set: async (key, value) => void (await plugin.set({ key, value })),
    remove: async (key) => {
      if (await has(key)) await plugin.remove({ key });
    },
  };
}

let current: SecureStore | undefined;

function store(): SecureStore {
  // The plugin's own web fallback keeps values base64-encoded in localStorage, so it is used natively only.
  return (current ??= Capacitor.isNativePlatform()
    ? createNativeSecureStore(SecureStoragePlugin)
    : createWebCryptoSecureStore());
}

/** The app's secure store; every call goes to the implementation installed at that moment. */
export const secureStore: SecureStore = {
  get: (key) => store().get(key),
  set: (key, value) => store().set(key, value),
  remove: (key) => store().remove(key),
};

export function setSecureStore(s: SecureStore): void {
  current = s;
}
