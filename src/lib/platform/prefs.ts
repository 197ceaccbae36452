import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { clear as idbClear, createStore, del as idbDel, get as idbGet, set as idbSet } from 'idb-keyval';

/**
 * A persistent key-value store of typed values. A value read with another type than it was written with reads as
 * null, as if absent (a text read with `getInt` gives null).
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getDouble(key: string): Promise<number | null>;
  setDouble(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

// Each value keeps the type it was written with, because JavaScript has one number type and the store must
// still tell an integer from a real the way the typed getters promise.
type Entry =
  | { t: 'string'; v: string }
  | { t: 'int'; v: number }
  | { t: 'bool'; v: boolean }
  | { t: 'double'; v: number };

type ValueOf = { [E in Entry as E['t']]: E['v'] };

interface EntryBackend {
  get(key: string): Promise<Entry | undefined>;
  set(key: string, entry: Entry): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

function isEntry(x: unknown): x is Entry {
  if (typeof x !== 'object' || x === null) return false;
  const { t, v } = x as { t?: unknown; v?: unknown };
  switch (t) {
    case 'string':
      return typeof v === 'string';
    case 'bool':
      return typeof v === 'boolean';
    case 'int':
      return Number.isSafeInteger(v);
    case 'double':
      return typeof v === 'number';
    default:
      return false;
  }
}

function intEntry(value: number): Entry {
  if (!Number.isSafeInteger(value)) throw new TypeError(`setInt needs an integer, got ${value}`);
  return { t: 'int', v: value };
}

function doubleEntry(value: number): Entry {
  if (typeof value !== 'number') throw new TypeError('setDouble needs a number');
  return { t: 'double', v: value };
}

function typedStore(backend: EntryBackend): PreferenceStore {
  async function read<T extends Entry['t']>(key: string, t: T): Promise<ValueOf[T] | null> {
    const entry = await backend.get(key);
    return entry !== undefined && entry.t === t ? (entry.v as ValueOf[T]) : null;
  }
  return {
    getString: (key) => read(key, 'string'),
    setString: (key, value) => backend.set(key, { t: 'string', v: String(value) }),
    getInt: (key) => read(key, 'int'),
    setInt: async (key, value) => backend.set(key, intEntry(value)),
    getBool: (key) => read(key, 'bool'),
    setBool: (key, value) => backend.set(key, { t: 'bool', v: value === true }),
    getDouble: (key) => read(key, 'double'),
    setDouble: async (key, value) => backend.set(key, doubleEntry(value)),
    remove: (key) => backend.remove(key),
    clear: () => backend.clear(),
  };
}

/**
 * A store held in memory, for tests. `initial` seeds it: texts, booleans, integers (as int) and other numbers
 * (as double).
 */
export function createMemoryPreferenceStore(initial: Record<string, unknown> = {}): PreferenceStore {
  const map = new Map<string, Entry>();
  for (const [key, value] of Object.entries(initial)) {
    if (typeof value === 'string') map.set(key, { t: 'string', v: value });
    else if (typeof value === 'boolean') map.set(key, { t: 'bool', v: value });
    else if (Number.isSafeInteger(value)) map.set(key, { t: 'int', v: value as number });
    else if (typeof value === 'number') map.set(key, { t: 'double', v: value });
    else throw new TypeError(`Cannot seed preference "${key}" with a value of type ${typeof value}`);
  }
  return typedStore({
    get: async (key) => map.get(key),
    set: async (key, entry) => void map.set(key, entry),
    remove: async (key) => void map.delete(key),
    clear: async () => map.clear(),
  });
}

const PREFS_DB = 'tezora7-preferences';
const PREFS_STORE = 'preferences';

/**
 * The web store: IndexedDB in a database of its own. It uses neither `window` nor `document`, so the background
 * Worker, which shares no memory with the app, reads the same values (the signed-in "mobile").
 */
export function createIndexedDbPreferenceStore(): PreferenceStore {
  // Opened at the first access, not at creation, so that merely building the store touches nothing.
  let db: ReturnType<typeof createStore> | undefined;
  const openDb = () => (db ??= createStore(PREFS_DB, PREFS_STORE));
  return typedStore({
    get: async (key) => {
      const stored: unknown = await idbGet(key, openDb());
      return isEntry(stored) ? stored : undefined;
    },
    set: (key, entry) => idbSet(key, entry, openDb()),
    remove: (key) => idbDel(key, openDb()),
    clear: () => idbClear(openDb()),
  });
}

// Capacitor Preferences keeps texts only. Texts are stored as they are, so that other native readers see a plain
// "mobile"; every other type, and a text that happens to begin with the marker, is stored as marker + type + ':'
// + value, which keeps the two apart.
const TYPE_MARK = '\u0001';

function encodeText(entry: Entry): string {
  if (entry.t === 'string' && !entry.v.startsWith(TYPE_MARK)) return entry.v;
  return `${TYPE_MARK}${entry.t}:${String(entry.v)}`;
}

function decodeText(text: string): Entry | undefined {
  if (!text.startsWith(TYPE_MARK)) return { t: 'string', v: text };
  const colon = text.indexOf(':');
  if (colon < 0) return undefined;
  const t = text.slice(1, colon);
  const rest = text.slice(colon + 1);
  let entry: unknown;
  if (t === 'string') entry = { t, v: rest };
  else if (t === 'bool') entry = rest === 'true' || rest === 'false' ? { t, v: rest === 'true' } : undefined;
  else if (t === 'int' || t === 'double') entry = rest.trim() === '' ? undefined : { t, v: Number(rest) };
  return isEntry(entry) ? entry : undefined;
}

/**
 * The native store: Capacitor Preferences. The native background runner does not run in this web view and reads
 * its own key-value store; the app has to copy "mobile" there when the background task is wired natively.
 */
export function createCapacitorPreferenceStore(
  plugin: Pick<typeof Preferences, 'get' | 'set' | 'remove' | 'clear'> = Preferences,
): PreferenceStore {
  return typedStore({
    get: async (key) => {
      const { value } = await plugin.get({ key });
      return value === null ? undefined : decodeText(value);
    },
    set: (key, entry) => plugin.set({ key, value: encodeText(entry) }),
    remove: (key) => plugin.remove({ key }),
    clear: () => plugin.clear(),
  });
}

let current: PreferenceStore | undefined;

function store(): PreferenceStore {
  // Chosen at first use so that importing this module opens nothing (tests install a memory store first).
  return (current ??= Capacitor.isNativePlatform()
    ? createCapacitorPreferenceStore()
    : createIndexedDbPreferenceStore());
}

/** The app's preference store; every call goes to the implementation installed at that moment. */
export const prefs: PreferenceStore = {
  getString: (key) => store().getString(key),
  setString: (key, value) => store().setString(key, value),
  getInt: (key) => store().getInt(key),
  setInt: (key, value) => store().setInt(key, value),
  getBool: (key) => store().getBool(key),
  setBool: (key, value) => store().setBool(key, value),
  getDouble: (key) => store().getDouble(key),
  setDouble: (key, value) => store().setDouble(key, value),
  remove: (key) => store().remove(key),
  clear: () => store().clear(),
};

export function setPreferenceStore(s: PreferenceStore): void {
  current = s;
}
