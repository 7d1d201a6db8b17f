/*
 * Checks how request ids are built and how the install id is kept. Random bytes come from a
 * scripted mock, so the letters after the tenth can be predicted exactly, while the first ten
 * depend on the millisecond passed in. The install id tests use an in-memory preferences store and
 * cover both an empty store and one that already holds an id.
 */
import { PreferencesStore } from '../../storage/preferences';
import { DEVICE_ID_KEY, installDeviceId, newUlid } from '../request-identity';

// The random part comes from the platform's secure source; here a scripted one.
const mockBytes = jest.fn((n: number) => new Uint8Array(n));
// The arrow looks up mockBytes only when called, which matters because jest hoists this mock above
// the constant's initialisation.
jest.mock('../../platform/secure-random', () => ({ secureRandom: { bytes: (n: number) => mockBytes(n) } }));

const CROCKFORD = /^[0-9A-HJKMNP-TV-Z]{26}$/;

// Puts the all-zero bytes back, since a script set by one test would otherwise carry into the
// next.
beforeEach(() => mockBytes.mockImplementation((n) => new Uint8Array(n)));

describe('newUlid time part', () => {
  it.each([
    [0, '0000000000'],
    [1, '0000000001'],
    [31, '000000000Z'],
    [32, '0000000010'],
    [1_717_236_000_123, '01HZ9KVSBV'],
    [2 ** 48 - 1, '7ZZZZZZZZZ'],
  ])('at millisecond %i is %s', (ms, time) => {
    expect(newUlid(ms).slice(0, 10)).toBe(time);
  });
});

describe('newUlid random part', () => {
  it('takes 16 bytes from the secure source, each as one of the 32 letters', () => {
    // The last value, 15 * 17 + 3 = 258, wraps to 2 in a Uint8Array.
    mockBytes.mockImplementation((n) => Uint8Array.from({ length: n }, (_, i) => i * 17 + 3));
    const id = newUlid(0);
    expect(mockBytes).toHaveBeenCalledWith(16);
    // byte & 31: 3, 20, 5, 22, 7, 24, 9, 26, 11, 28, 13, 30, 15, 0, 17, 2
    expect(id.slice(10)).toBe('3M5P7R9TBWDYF0H2');
  });

  it('never uses I, L, O or U, whatever the bytes', () => {
    // Sixteen starts, 0 to 240, cover every byte value once.
    for (let start = 0; start < 256; start += 16) {
      mockBytes.mockImplementation((n) => Uint8Array.from({ length: n }, (_, i) => start + i));
      expect(newUlid(Date.now())).toMatch(CROCKFORD);
    }
  });

  it('two ids of the same millisecond share the time part and differ in the random part', () => {
    let k = 0;
    mockBytes.mockImplementation((n) => new Uint8Array(n).fill(k++));
    const [a, b] = [newUlid(5000), newUlid(5000)];
    expect(a.slice(0, 10)).toBe(b.slice(0, 10));
    expect(a.slice(10)).not.toBe(b.slice(10));
  });
});

describe('installDeviceId', () => {
  it('makes a 26-character id on first use, stores it under device.id, and gives it ever after', async () => {
    const prefs = PreferencesStore.inMemory();
    const id = installDeviceId(prefs);
    expect(id).toMatch(CROCKFORD);
    expect(prefs.getString(DEVICE_ID_KEY)).toBe(id);
    await prefs.flush();
    expect(installDeviceId(prefs)).toBe(id);
  });

  it('gives a stored id unchanged', () => {
    expect(installDeviceId(PreferencesStore.inMemory({ [DEVICE_ID_KEY]: '01HZAQ0VMV0000000000000000' }))).toBe('01HZAQ0VMV0000000000000000');
  });
});
