/*
 * Fills a new array of `count` bytes from expo-crypto's secure generator.
 */
import * as ExpoCrypto from 'expo-crypto';
import type { SecureRandom } from './secure-random';

export const secureRandom: SecureRandom = {
  bytes: (count) => ExpoCrypto.getRandomValues(new Uint8Array(count)),
};
