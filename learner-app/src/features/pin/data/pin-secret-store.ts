import { secureStore } from '@/core/platform/secure-store';
import { overridableAtom } from '@/core/state/providers';

/**
 * The verifier of the parent PIN: 64 hex digits over a 24-character base64url salt, in the form it names
 * ("pbkdf2-sha256" with its rounds); a secret without a form is the single SHA-256 of earlier versions.
 */
export interface PinSecret {
  readonly hash: string;
  readonly salt: string;
  readonly form?: string;
  readonly rounds?: number;
}

export interface PinSecretStore {
  read(): Promise<PinSecret | null>;
  write(secret: PinSecret): Promise<void>;
  /** No error when there is nothing stored. */
  clear(): Promise<void>;
}

export const PIN_SECRET_KEY = 'pin.secret';

export class PinSecretDecodeError extends Error {
  override name = 'PinSecretDecodeError';
}

/**
 * The secret in the keystore-backed secure store under "pin.secret", as {"hash", "salt"}. Nothing is kept in
 * memory: every read goes to the store. Failures of the store propagate.
 */
export class SecurePinSecretStore implements PinSecretStore {
  static readonly instance = new SecurePinSecretStore();

  private constructor() {}

  async read(): Promise<PinSecret | null> {
    const text = await secureStore.read(PIN_SECRET_KEY);
    if (text == null) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // The stored text stays out of the error: it is the PIN's hash.
      throw new PinSecretDecodeError('the stored PIN secret is not JSON');
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new PinSecretDecodeError('the stored PIN secret is not a JSON object');
    }
    const { hash, salt, form, rounds } = value as Record<string, unknown>;
    if (typeof hash !== 'string' || typeof salt !== 'string') return null;
    if (form == null) return { hash, salt };
    // A form without whole positive rounds verifies nothing.
    if (typeof form !== 'string' || typeof rounds !== 'number' || !Number.isInteger(rounds) || rounds < 1) return null;
    return { hash, salt, form, rounds };
  }

  write(secret: PinSecret): Promise<void> {
    const { hash, salt, form, rounds } = secret;
    return secureStore.write(PIN_SECRET_KEY, JSON.stringify(form == null ? { hash, salt } : { hash, salt, form, rounds }));
  }

  clear(): Promise<void> {
    return secureStore.delete(PIN_SECRET_KEY);
  }
}

export const pinSecretStoreProvider = overridableAtom<PinSecretStore>(() => SecurePinSecretStore.instance, 'pinSecretStoreProvider');
