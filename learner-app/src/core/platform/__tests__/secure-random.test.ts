/*
 * Checks that the node random source returns exactly the requested length, zero included, and
 * different bytes on each call.
 */
import { secureRandom } from '../secure-random.node-crypto';

it('gives the number of bytes asked for, fresh on every call', () => {
  const [a, b] = [secureRandom.bytes(32), secureRandom.bytes(32)];
  expect([a.length, secureRandom.bytes(0).length, secureRandom.bytes(16).length]).toEqual([32, 0, 16]);
  expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
});
