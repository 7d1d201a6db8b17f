/*
 * Pins the edges of `upiPattern`, one ID to a row with the verdict expected.
 */
import { upiPattern } from '../growth-repository';

const a = (n: number) => 'a'.repeat(n);

describe('upiPattern', () => {
  // The built rows straddle the limits: 256 and 257 characters before the "@", then a letter plus
  // 63 or 64 after it.
  test.each([
    ['name@bank', true],
    ['ra.hul-k_9@okaxis', true],
    ['NAME@Bank', true],
    ['ab@c1', true],
    [`${a(256)}@bank`, true],
    [`${a(257)}@bank`, false],
    [`ab@b${a(63)}`, true],
    [`ab@b${a(64)}`, false],
    ['a@bank', false],
    ['name@b', false],
    ['name@ok.bank', false],
    ['name@ok-bank', false],
    ['name@1bank', false],
    ['na me@bank', false],
    ['name@bank ', false],
    ['namebank', false],
    ['name@bank@bank', false],
    ['नाव@बँक', false],
  ])('%s → %s', (id, ok) => {
    expect(upiPattern.test(id)).toBe(ok);
  });
});
