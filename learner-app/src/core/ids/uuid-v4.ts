import { secureRandom } from '../platform/secure-random';

const hex = (b: number) => b.toString(16).padStart(2, '0');

/** The text form of 16 bytes as a version-4 UUID: version nibble 4, variant bits 10, 8-4-4-4-12 lower-case hex. */
export function uuidV4From(bytes: Uint8Array): string {
  if (bytes.length !== 16) throw new RangeError('a UUID takes 16 bytes');
  const b = Array.from(bytes);
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const h = b.map(hex).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** A new random version-4 UUID from the secure random source: the idempotency keys and session ids. */
export function uuidV4(): string {
  return uuidV4From(secureRandom.bytes(16));
}
