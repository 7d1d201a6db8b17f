import type { SecureStore } from './secure-store';

// A secure store whose values are kept only as AES-GCM ciphertexts, under a key made non-extractable:
// whoever can read the records (another script, a copied profile) gets neither the key nor the values.

/** A value as it is kept: its nonce and its ciphertext. */
export interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/** Where the key and the sealed values live (IndexedDB in the browser). */
export interface SealedRecords {
  readKey(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is there already; gives the key that is stored. */
  addKey(key: CryptoKey): Promise<CryptoKey>;
  read(name: string): Promise<SealedValue | undefined>;
  write(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

const IV_BYTES = 12;

/** `subtle` is asked for on first use: WebCrypto exists only in a secure context. */
export function encryptedStore(records: SealedRecords, subtle: () => SubtleCrypto, randomBytes: (n: number) => Uint8Array): SecureStore {
  let key: Promise<CryptoKey> | null = null;
  const theKey = (): Promise<CryptoKey> => {
    key ??= (async () => {
      const stored = await records.readKey();
      if (stored) return stored;
      const made = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Another tab may have stored its key first: everyone uses the stored one.
      return records.addKey(made);
    })().catch((e: unknown) => {
      key = null;
      throw e;
    });
    return key;
  };
  // The entry's name is bound into each ciphertext, so a value moved to another name does not open.
  const aad = (name: string) => new TextEncoder().encode(name);

  return {
    async read(name) {
      const sealed = await records.read(name);
      if (!sealed) return null;
      // A key that cannot be had fails the read: reading a stored token as absent would send requests
      // unauthenticated and skip the server-side sign-out.
      const cryptoKey = await theKey();
      try {
        const plain = await subtle().decrypt({ name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: aad(name) }, cryptoKey, sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // A value that does not open (tampered, or sealed under a key since lost) reads as absent.
        return null;
      }
    },
    async write(name, value) {
      const iv = new Uint8Array(randomBytes(IV_BYTES));
      const data = await subtle().encrypt({ name: 'AES-GCM', iv, additionalData: aad(name) }, await theKey(), new TextEncoder().encode(value));
      await records.write(name, { iv, data });
    },
    delete: (name) => records.delete(name),
  };
}
