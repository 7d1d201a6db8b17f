// The keystore-backed secure key-value store: session tokens, the PIN secret, the full phone number.
//
// The bundler picks `secure-store.native.ts` (the device keystore) or `secure-store.web.ts` (values
// encrypted under a key the page cannot read out); this file only gives their shape. jest maps this
// module to the in-memory `secure-store.memory.ts`.

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const secureStore: SecureStore = {
  read: unavailable,
  write: unavailable,
  delete: unavailable,
};

function unavailable(): never {
  throw new Error('No secure store on this platform: the bundler should have picked a platform file');
}
