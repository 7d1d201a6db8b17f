import { secureRandom } from '../platform/secure-random';

/** What went wrong, in this order (the order is the index order). */
export enum FailureCode {
  authOtpInvalid = 'authOtpInvalid',
  authOtpExpired = 'authOtpExpired',
  authOtpLimit = 'authOtpLimit',
  authAccountLocked = 'authAccountLocked',
  authOtpResendTooSoon = 'authOtpResendTooSoon',
  authDeviceLimit = 'authDeviceLimit',
  accountErasureInProgress = 'accountErasureInProgress',
  offline = 'offline',
  server = 'server',
}

export const failureCodes: readonly FailureCode[] = Object.values(FailureCode);

/** `count` bytes from a cryptographically secure random source. */
export type RandomBytes = (count: number) => Uint8Array;

/** The alphabet of app-made references: digits 2 to 9 and the capitals without I, L, O and U. */
export const REF_ALPHABET = '23456789ABCDEFGHJKMNPQRSTVWXYZ';
const REF_LENGTH = 4;
// 240 is the largest multiple of 30 a byte can hold: bytes from 240 up are drawn again, so every character
// of the alphabet is equally likely (a plain byte % 30 would favour the first 16).
const UNBIASED_LIMIT = 256 - (256 % REF_ALPHABET.length);

// expo-crypto on the device, WebCrypto on the web, node:crypto under jest.
const platformRandomBytes: RandomBytes = (count) => secureRandom.bytes(count);

/** "ZOV-" and four characters of the alphabet, each drawn independently and uniformly. */
export function newSupportRef(randomBytes: RandomBytes = platformRandomBytes): string {
  let ref = 'ZOV-';
  while (ref.length < 4 + REF_LENGTH) {
    for (const b of randomBytes(8)) {
      if (b < UNBIASED_LIMIT && ref.length < 4 + REF_LENGTH) ref += REF_ALPHABET[b % REF_ALPHABET.length];
    }
  }
  return ref;
}

export interface AppFailureFields {
  /** The server's Marathi message (server failures only). */
  readonly message?: string | null;
  /** The server's English message (server failures only). */
  readonly messageEn?: string | null;
  /** Whole minutes to wait. */
  readonly minutes?: number | null;
  /** Seconds to wait before another OTP. */
  readonly seconds?: number | null;
  /** The server's support reference; a new one is made when none is given. */
  readonly ref?: string | null;
}

/**
 * The one failure that repositories raise for the screens. It is not an `Error` subclass: its `message` is
 * the server's own text and may be absent.
 */
export class AppFailure {
  readonly message: string | null;
  readonly messageEn: string | null;
  readonly minutes: number | null;
  readonly seconds: number | null;
  readonly ref: string;

  constructor(
    readonly code: FailureCode,
    fields: AppFailureFields = {},
  ) {
    this.message = fields.message ?? null;
    this.messageEn = fields.messageEn ?? null;
    this.minutes = fields.minutes ?? null;
    this.seconds = fields.seconds ?? null;
    this.ref = fields.ref ?? AppFailure.newRef();
  }

  static newRef(randomBytes?: RandomBytes): string {
    return newSupportRef(randomBytes);
  }

  toString(): string {
    return `AppFailure(${this.code}, ${this.ref})`;
  }
}
