import AsyncStorage from '@react-native-async-storage/async-storage';

// The key-value preferences store. It is read whole once at start-up into memory; from then on reads are
// synchronous and writes update memory at once and persist in the background, in the order they were made.
//
// Every value is persisted as its JSON text (a string value is stored as a JSON string), so truth values,
// integers and string lists come back with their types. A stored value that is not JSON (written by hand)
// reads back as the raw string.

export type PrefValue = string | boolean | number | readonly string[];

export interface PreferencesBackend {
  getAll(): Promise<Array<[string, string]>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const asyncStorageBackend: PreferencesBackend = {
  async getAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.filter((p): p is [string, string] => p[1] != null);
  },
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

const memoryBackend = (): PreferencesBackend => ({
  getAll: async () => [],
  set: async () => {},
  remove: async () => {},
});

export function encodePref(value: PrefValue): string {
  return JSON.stringify(value);
}

function decodePref(raw: string): PrefValue {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') return v;
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v as string[];
  } catch {
    // not JSON: a raw string
  }
  return raw;
}

export class PreferencesStore {
  private readonly values = new Map<string, PrefValue>();
  private pending: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: PreferencesBackend) {}

  /** The one asynchronous step: reads the whole store into memory. */
  static async load(backend: PreferencesBackend = asyncStorageBackend): Promise<PreferencesStore> {
    const store = new PreferencesStore(backend);
    for (const [k, raw] of await backend.getAll()) store.values.set(k, decodePref(raw));
    return store;
  }

  /** A store that lives only in memory (tests). */
  static inMemory(initial: Record<string, PrefValue> = {}): PreferencesStore {
    const store = new PreferencesStore(memoryBackend());
    for (const [k, v] of Object.entries(initial)) store.values.set(k, v);
    return store;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  get(key: string): PrefValue | undefined {
    return this.values.get(key);
  }
  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }
  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }
  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`${key}: ${value} is not an integer`);
    return this.write(key, value);
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  /** Resolves when every write made so far has been persisted. */
  flush(): Promise<void> {
    return this.pending;
  }

  private write(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, value);
    const raw = encodePref(value);
    return this.enqueue(() => this.backend.set(key, raw));
  }

  // Persistence runs one write after another so that a later write of a key never lands before an earlier one.
  private enqueue(op: () => Promise<void>): Promise<void> {
    const next = this.pending.then(op, op);
    this.pending = next.catch(() => {});
    return next;
  }
}
