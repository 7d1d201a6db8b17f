/*
 * Keeps the values in a plain map for as long as the object lives, behind the same promise-based
 * shape as the real stores.
 */
import type { SecureStore } from './secure-store';

// jest's secure store: values in memory, one map per store.

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    // Only a missing key answers null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export const secureStore: SecureStore = new MemorySecureStore();
