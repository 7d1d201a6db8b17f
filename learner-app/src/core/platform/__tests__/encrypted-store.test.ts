/*
 * Runs the encrypted store with Node's WebCrypto over records held in memory, so a test can look
 * at, move or damage what was stored. A write seals the value under a key that is created on
 * demand and kept beside the records; a read opens it with that same key. Values that do not open
 * read as absent, whereas a failure to fetch the key must surface as an error.
 */
import { randomFillSync, webcrypto } from 'node:crypto';
import { encryptedStore, type SealedRecords, type SealedValue } from '../encrypted-store';

// The browser's secure store without the browser: WebCrypto from Node, the records in a map.

function memoryRecords() {
  // The map and the key list are returned along with the records, giving tests direct access to
  // the stored state behind the store's back.
  const values = new Map<string, SealedValue>();
  const keys: CryptoKey[] = [];
  const records: SealedRecords = {
    readKey: async () => keys[0],
    // The first key wins, and every caller gets the winner back. Writers racing to create a key
    // thereby end up sealing under the same one.
    addKey: async (key) => {
      if (keys.length === 0) keys.push(key);
      return keys[0]!;
    },
    read: async (name) => values.get(name),
    write: async (name, value) => {
      values.set(name, value);
    },
    delete: async (name) => {
      values.delete(name);
    },
  };
  return { records, values, keys };
}

const subtle = () => webcrypto.subtle as unknown as SubtleCrypto;
const random = (n: number) => randomFillSync(new Uint8Array(n));
/**
 * Latin-1 turns each byte into one character, so ASCII plaintext left in the data would show up as
 * a substring.
 */
const text = (v: SealedValue) => Buffer.from(v.data).toString('latin1');

describe('the encrypted store', () => {
  // The Marathi letters take several bytes each, so the round trip also covers the text encoding.
  it('gives back what it was given, and absent for what it never had or deleted', async () => {
    const { records } = memoryRecords();
    const store = encryptedStore(records, subtle, random);
    await store.write('zov.access', 'at-मराठी-1');
    expect(await store.read('zov.access')).toBe('at-मराठी-1');
    expect(await store.read('zov.refresh')).toBeNull();
    await store.delete('zov.access');
    expect(await store.read('zov.access')).toBeNull();
  });

  // Writing the same value twice under one name leaves the nonce as the thing to compare: 12
  // bytes, different each time.
  it('keeps no value in the clear, and a new nonce for every write', async () => {
    const { records, values } = memoryRecords();
    const store = encryptedStore(records, subtle, random);
    await store.write('zov.refresh', 'rt-plaintext-secret');
    const first = values.get('zov.refresh')!;
    await store.write('zov.refresh', 'rt-plaintext-secret');
    const second = values.get('zov.refresh')!;
    expect(text(first)).not.toContain('rt-plaintext-secret');
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
    expect(first.iv).toHaveLength(12);
  });

  // The three writes start together before any key is stored. Reading all three back shows that
  // none was sealed under a key that lost the race and was thrown away.
  it('makes one key that cannot be read out, even when first used by several writes at once', async () => {
    const { records, keys } = memoryRecords();
    const store = encryptedStore(records, subtle, random);
    await Promise.all([store.write('a', '1'), store.write('b', '2'), store.write('c', '3')]);
    expect(keys).toHaveLength(1);
    expect(keys[0]!.extractable).toBe(false);
    await expect(subtle().exportKey('raw', keys[0]!)).rejects.toThrow();
    expect([await store.read('a'), await store.read('b'), await store.read('c')]).toEqual(['1', '2', '3']);
  });

  it('a second store over the same records (a reload) opens the values with the stored key', async () => {
    const { records } = memoryRecords();
    await encryptedStore(records, subtle, random).write('pin.secret', 's3cr3t');
    expect(await encryptedStore(records, subtle, random).read('pin.secret')).toBe('s3cr3t');
  });

  it.each([
    ['a value moved to another name', (v: Map<string, SealedValue>) => v.set('zov.refresh', v.get('zov.access')!)],
    [
      'a tampered ciphertext',
      (v: Map<string, SealedValue>) => {
        const s = v.get('zov.access')!;
        // The slice copies the bytes, so flipping a bit leaves the record under the original name
        // untouched.
        const data = new Uint8Array(s.data.slice(0));
        data[0]! ^= 1;
        v.set('zov.refresh', { iv: s.iv, data: data.buffer });
      },
    ],
  ])('%s does not open: it reads as absent', async (_name, tamper) => {
    const { records, values } = memoryRecords();
    const store = encryptedStore(records, subtle, random);
    await store.write('zov.access', 'at-1');
    tamper(values);
    expect(await store.read('zov.refresh')).toBeNull();
  });

  // The sealed value is carried over under its own name into records that hold no key, so the lost
  // key alone makes it unreadable.
  it('a value sealed under a lost key reads as absent', async () => {
    const { records, values } = memoryRecords();
    await encryptedStore(records, subtle, random).write('zov.access', 'at-1');
    const fresh = memoryRecords();
    fresh.values.set('zov.access', values.get('zov.access')!);
    expect(await encryptedStore(fresh.records, subtle, random).read('zov.access')).toBeNull();
  });

  // Returning null here would tell the caller that nothing is stored while the value still exists.
  // Only readKey is replaced; the records share one map, so the last read finds the same sealed
  // value and opens it.
  it('a key that cannot be read fails the read instead of reading a stored value as absent', async () => {
    const { records } = memoryRecords();
    await encryptedStore(records, subtle, random).write('zov.access', 'at-1');
    const failing: SealedRecords = { ...records, readKey: async () => Promise.reject(new Error('IndexedDB transaction aborted')) };
    await expect(encryptedStore(failing, subtle, random).read('zov.access')).rejects.toThrow('IndexedDB transaction aborted');
    // Once the key can be read again, the value opens.
    expect(await encryptedStore(records, subtle, random).read('zov.access')).toBe('at-1');
  });
});
