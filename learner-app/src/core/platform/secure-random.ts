// The platform's secure random source. Hermes has no `crypto.getRandomValues` of its own, so the device
// takes it from expo-crypto (`secure-random.native.ts`) and the web from WebCrypto (`secure-random.web.ts`);
// jest maps this module to Node's crypto (`secure-random.node-crypto.ts`).

export interface SecureRandom {
  /** `count` bytes from the secure source. */
  bytes(count: number): Uint8Array;
}

export const secureRandom: SecureRandom = {
  bytes() {
    throw new Error('No secure random source on this platform: the bundler should have picked a platform file');
  },
};
