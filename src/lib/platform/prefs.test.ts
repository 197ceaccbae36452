/*
 * Runs the memory store and the Capacitor-backed store through the same set of tests, then checks
 * the raw text the native one writes and the shared `prefs` object. Both stores come from
 * factories, so each test builds its own. The native one keeps its data in the module-level
 * `nativeMap`, which therefore has to be emptied before each test that uses it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createCapacitorPreferenceStore,
  createMemoryPreferenceStore,
  prefs,
  setPreferenceStore,
  type PreferenceStore,
} from './prefs';

// The native store is exercised against a map standing in for Capacitor Preferences.
const nativeMap = new Map<string, string>();
/**
 * A missing key answers with a null value rather than rejecting, which is what the native store
 * turns into "absent".
 */
const fakePreferences = {
  get: async ({ key }: { key: string }) => ({ value: nativeMap.get(key) ?? null }),
  set: async ({ key, value }: { key: string; value: string }) => void nativeMap.set(key, value),
  remove: async ({ key }: { key: string }) => void nativeMap.delete(key),
  clear: async () => nativeMap.clear(),
};

type Kind = 'string' | 'int' | 'bool' | 'double';
/**
 * `false` shows that a falsy value is not mistaken for an absent one, and the all-digit text that
 * it is not parsed as a number.
 */
const samples: [Kind, string | number | boolean][] = [
  ['string', '9876543210'],
  ['int', 42],
  ['bool', false],
  ['double', 2.5],
];

/**
 * The kind has to be passed along because the value alone cannot tell an int from a double.
 */
async function write(store: PreferenceStore, kind: Kind, key: string, value: unknown) {
  if (kind === 'string') await store.setString(key, value as string);
  if (kind === 'int') await store.setInt(key, value as number);
  if (kind === 'bool') await store.setBool(key, value as boolean);
  if (kind === 'double') await store.setDouble(key, value as number);
}

async function readAll(store: PreferenceStore, key: string) {
  return {
    string: await store.getString(key),
    int: await store.getInt(key),
    bool: await store.getBool(key),
    double: await store.getDouble(key),
  };
}

describe.each([
  ['memory', () => createMemoryPreferenceStore()],
  ['native', () => createCapacitorPreferenceStore(fakePreferences)],
])('%s preference store', (_name, make) => {
  beforeEach(() => nativeMap.clear());

  it.each(samples)('a %s value reads back only with its own type', async (kind, value) => {
    const store = make();
    await write(store, kind, 'k', value);
    // The computed key comes last and overrides its null: for 'int' and 42 only `int` differs from
    // null.
    const expected = { string: null, int: null, bool: null, double: null, [kind]: value };
    expect(await readAll(store, 'k')).toEqual(expected);
  });

  it('keeps a text that looks like a typed value a text', async () => {
    const store = make();
    // This text begins with the marker, so the native store writes it as marker + "string:" + the
    // text. Decoding splits at the first colon only and gets the whole text back; stored as it is,
    // it would read as the integer 5.
    await store.setString('a', '\u0001int:5');
    await store.setString('b', '5');
    expect(await readAll(store, 'a')).toMatchObject({ string: '\u0001int:5', int: null });
    expect(await readAll(store, 'b')).toMatchObject({ string: '5', int: null });
  });

  it('removes one key and clears all', async () => {
    const store = make();
    await store.setString('mobile', '9876543210');
    await store.setInt('fontSize', 16);
    await store.setBool('isDarkMode', true);
    await store.remove('mobile');
    expect(await store.getString('mobile')).toBeNull();
    expect(await store.getInt('fontSize')).toBe(16);
    await store.clear();
    expect(await readAll(store, 'fontSize')).toEqual({ string: null, int: null, bool: null, double: null });
    expect(await store.getBool('isDarkMode')).toBeNull();
  });

  it('refuses a non-integer for setInt', async () => {
    // `setInt` is async, so the TypeError arrives as a rejection and not as a synchronous throw.
    await expect(make().setInt('k', 1.5)).rejects.toThrow(TypeError);
  });
});

describe('native encoding', () => {
  beforeEach(() => nativeMap.clear());

  it('stores a text as plain text, so other native readers see the mobile number as it is', async () => {
    await createCapacitorPreferenceStore(fakePreferences).setString('mobile', '9876543210');
    // Looks into the map directly, since reading through the store would hide the stored form.
    expect(nativeMap.get('mobile')).toBe('9876543210');
  });

  // In turn: not a number, not an integer, neither true nor false, an unknown type, and no colon.
  // Each one decodes to nothing, so even `getString` gives null instead of the raw text.
  it.each(['\u0001int:abc', '\u0001int:1.5', '\u0001bool:yes', '\u0001what:1', '\u0001int'])(
    'reads a damaged typed record %j as absent',
    async (raw) => {
      nativeMap.set('k', raw);
      expect(await readAll(createCapacitorPreferenceStore(fakePreferences), 'k')).toEqual({
        string: null,
        int: null,
        bool: null,
        double: null,
      });
    },
  );
});

describe('memory store seeding and the shared instance', () => {
  it('seeds integers as int and other numbers as double', async () => {
    const store = createMemoryPreferenceStore({ mobile: '9876543210', highScore: 7, rate: 9.5, on: true });
    expect(await store.getString('mobile')).toBe('9876543210');
    expect(await store.getInt('highScore')).toBe(7);
    expect(await store.getDouble('highScore')).toBeNull();
    expect(await store.getDouble('rate')).toBe(9.5);
    expect(await store.getBool('on')).toBe(true);
  });

  it('delegates to the store installed at the moment of the call', async () => {
    const first = createMemoryPreferenceStore({ mobile: '1111111111' });
    setPreferenceStore(first);
    expect(await prefs.getString('mobile')).toBe('1111111111');
    setPreferenceStore(createMemoryPreferenceStore());
    await prefs.setString('mobile', '2222222222');
    expect(await prefs.getString('mobile')).toBe('2222222222');
    // The first store still holds its own value, which proves that the write went to the second.
    expect(await first.getString('mobile')).toBe('1111111111');
  });
});
