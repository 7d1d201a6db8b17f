/*
 * Draws the bytes from WebCrypto, which throws when asked for more than 65536 at once.
 */
import type { SecureRandom } from './secure-random';

export const secureRandom: SecureRandom = {
  bytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
};
