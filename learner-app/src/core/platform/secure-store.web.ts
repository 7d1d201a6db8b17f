/*
 * Supplies the IndexedDB half of an encrypted store: one object store holds the key object,
 * another the sealed values by name. Each operation goes through `run`, which opens the database
 * on first use and gives its request a transaction of its own. `encryptedStore` is handed these
 * records together with WebCrypto and the secure random source.
 */
import { encryptedStore, type SealedRecords, type SealedValue } from './encrypted-store';
import { secureRandom } from './secure-random';
import type { SecureStore } from './secure-store';

// The browser's secure store: AES-GCM ciphertexts in IndexedDB, under a non-extractable WebCrypto key
// that is kept in the same database (IndexedDB stores the key object itself, never its bytes).

const DB_NAME = 'morvane.secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

/**
 * The one connection, open or still opening, that all callers share.
 */
let db: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  db ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(VALUES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  }).catch((e: unknown) => {
    // A failed open is forgotten, so the next call tries again instead of meeting the same
    // rejection for good.
    db = null;
    throw e;
  });
  return db;
}

async function run<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const tx = (await openDb()).transaction(store, mode);
  const req = op(tx.objectStore(store));
  return new Promise<T>((resolve, reject) => {
    // Waits for the transaction, not just the request: a request that succeeded can still be
    // rolled back by an abort.
    tx.oncomplete = () => resolve(req.result);
    tx.onerror = () => reject(tx.error ?? req.error);
    tx.onabort = () => reject(tx.error ?? req.error);
  });
}

const records: SealedRecords = {
  readKey: () => run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID)),
  async addKey(key) {
    try {
      // `add` fails when the key exists, where `put` would replace it and leave the values sealed
      // under the old key unreadable.
      await run(KEYS, 'readwrite', (s) => s.add(key, KEY_ID));
      return key;
    } catch {
      // The key is there already (another tab made it): use that one.
      const stored = await records.readKey();
      if (!stored) throw new Error('The secure store could not keep its key');
      return stored;
    }
  },
  read: (name) => run<SealedValue | undefined>(VALUES, 'readonly', (s) => s.get(name)),
  write: async (name, value) => {
    await run(VALUES, 'readwrite', (s) => s.put(value, name));
  },
  delete: async (name) => {
    await run(VALUES, 'readwrite', (s) => s.delete(name));
  },
};

export const secureStore: SecureStore = encryptedStore(records, () => globalThis.crypto.subtle, (n) => secureRandom.bytes(n));
