import { secureRandom } from '../platform/secure-random';
import type { PreferencesStore } from '../storage/preferences';

// The install id ("X-Device-Id") and the ULIDs behind it and behind every correlation id.

export const DEVICE_ID_KEY = 'device.id';

// Crockford's base 32: no I, L, O or U.
const CROCKFORD = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';

/** 26 characters: 10 of the time in milliseconds, then 16 drawn from the secure random source. */
export function newUlid(nowMs: number = Date.now()): string {
  const time: string[] = [];
  let t = Math.floor(nowMs);
  for (let i = 0; i < 10; i++) {
    time.unshift(CROCKFORD[t % 32]!);
    t = Math.floor(t / 32);
  }
  // 256 is a multiple of 32, so the low five bits of a random byte are uniform.
  const random = Array.from(secureRandom.bytes(16), (b) => CROCKFORD[b & 31]);
  return time.join('') + random.join('');
}

/** The install id: made and stored on first use, the same for the life of the installation. */
export function installDeviceId(prefs: PreferencesStore): string {
  const stored = prefs.getString(DEVICE_ID_KEY);
  if (stored !== null) return stored;
  const id = newUlid();
  // Readable at once; the write persists in the background.
  prefs.setString(DEVICE_ID_KEY, id).catch(() => {});
  return id;
}
