/*
 * Checks the step from bytes to text with fixed bytes, and the random keys by their form.
 */
import { uuidV4, uuidV4From } from '../uuid-v4';

describe('uuidV4', () => {
  test.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('bytes all 0x%s give %s: version 4, variant 10', (byte, text) => {
    // From 0xff, byte 6 becomes 0x0f | 0x40 = 0x4f and byte 8 becomes 0x3f | 0x80 = 0xbf.
    expect(uuidV4From(new Uint8Array(16).fill(byte))).toBe(text);
  });

  test('each key is new and of the version-4 form', () => {
    const keys = new Set(Array.from({ length: 50 }, () => uuidV4()));
    expect(keys.size).toBe(50);
    for (const k of keys) expect(k).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  test('refuses anything but 16 bytes', () => {
    expect(() => uuidV4From(new Uint8Array(15))).toThrow(RangeError);
  });
});
