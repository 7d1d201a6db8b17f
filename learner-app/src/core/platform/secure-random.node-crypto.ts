/*
 * Fills a new array through Node's `randomFillSync`, which returns that same array.
 */
import { randomFillSync } from 'node:crypto';
import type { SecureRandom } from './secure-random';

export const secureRandom: SecureRandom = {
  bytes: (count) => randomFillSync(new Uint8Array(count)),
};
