import { pbkdf2, pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The form of the PIN's verifier the phone writes: PBKDF2 over SHA-256. */
export const PIN_HASH_FORM = 'pbkdf2-sha256';
/**
 * PBKDF2 rounds of a new verifier: about 100 ms on a mid-range phone, so that trying all 10,000 PINs against
 * a copied verifier takes a quarter of an hour rather than a blink (`npm run bench:pin-hash` prints the
 * figures).
 */
export const PIN_HASH_COUNT = 1300;

/** PBKDF2-SHA256 of the PIN with the salt text, 32 bytes as 64 lowercase hex digits. Yields while it runs. */
export async function pbkdf2PinHash(salt: string, pin: string, count: number): Promise<string> {
  return bytesToHex(await pbkdf2Async(sha256, utf8ToBytes(pin), utf8ToBytes(salt), { c: count, dkLen: 32 }));
}

/** The same in one go, for the benchmark. */
export function pbkdf2PinHashSync(salt: string, pin: string, count: number): string {
  return bytesToHex(pbkdf2(sha256, utf8ToBytes(pin), utf8ToBytes(salt), { c: count, dkLen: 32 }));
}

/** The verifier of earlier versions: one SHA-256 of salt + ":" + PIN. Only read, never written. */
export function legacyPinHash(salt: string, pin: string): string {
  return bytesToHex(sha256(utf8ToBytes(`${salt}:${pin}`)));
}
