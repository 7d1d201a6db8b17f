import { atom } from 'jotai';
import { secureRandom } from '@/core/platform/secure-random';
import { overridableAtom, sharedPreferencesProvider } from '@/core/state/providers';
import { clockProvider } from '@/core/time/clock';
import { accountReset, type StoreAccess } from '@/features/account-clearing/account-resets';
import { type PinSecret, pinSecretStoreProvider } from '../data/pin-secret-store';
import { PinServerResult, pinServerProvider } from '../data/pin-server';
import { formatLocalDateTime, parseLocalDateTime } from './local-date-time';
import { legacyPinHash, PIN_HASH_COUNT, PIN_HASH_FORM, pbkdf2PinHash } from './pin-hash';

/** The PBKDF2 rounds new verifiers are made with; tests lower it, the app never does. */
export const pinHashCountProvider = overridableAtom<number>(() => PIN_HASH_COUNT, 'pinHashCountProvider');

export const PIN_KEY = 'pin.v1';
/** A correct PIN lets guarded actions pass without asking for this long. */
export const OPEN_MS = 600_000;
/** How long PIN entry stays refused after the last wrong try of a run. */
export const LOCK_MS = 900_000;
/** The wrong entry in a row that locks. */
export const LOCKING_FAIL = 5;

/** The PIN status; every change replaces it. */
export interface PinState {
  readonly set: boolean;
  /**
   * False while the phone holds no record and the server has not said whether the account has a PIN (a
   * second or reinstalled phone, a record deleted by hand): guarded actions then wait for the server.
   */
  readonly known: boolean;
  /** PIN entry is refused until then. */
  readonly lockUntil: Date | null;
  /** Guarded actions pass without the PIN until then; never stored. */
  readonly openUntil: Date | null;
}

/** The server said the account has no PIN (or the parent removed it here); held in memory only. */
export const noPin: PinState = Object.freeze({ set: false, known: true, lockUntil: null, openUntil: null });
/** No record on the phone and no word from the server yet. */
export const unknownPin: PinState = Object.freeze({ set: false, known: false, lockUntil: null, openUntil: null });

export enum PinCheck {
  ok = 'ok',
  invalid = 'invalid',
  locked = 'locked',
}

type RecordObject = Record<string, unknown>;

/**
 * The stored record: none; an object in the stored form; or unreadable (not a JSON object, a "lockUntil"
 * that is no date-time text, a "fails" that is no integer). An unreadable record counts as a set PIN without
 * a lock: the gate asks and the server decides, and a rewrite starts from an empty object.
 */
type StoredRecord =
  | { readonly kind: 'none' }
  | { readonly kind: 'object'; readonly value: RecordObject; readonly lockUntil: Date | null }
  | { readonly kind: 'unreadable' };

export function recordFromStored(text: string | null): StoredRecord {
  if (text == null) return { kind: 'none' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return { kind: 'unreadable' };
  const obj = value as RecordObject;
  const fails = obj.fails;
  if (fails != null && !Number.isInteger(fails)) return { kind: 'unreadable' };
  const lock = obj.lockUntil;
  if (lock == null) return { kind: 'object', value: obj, lockUntil: null };
  if (typeof lock !== 'string') return { kind: 'unreadable' };
  const lockUntil = parseLocalDateTime(lock);
  return lockUntil == null ? { kind: 'unreadable' } : { kind: 'object', value: obj, lockUntil };
}

/**
 * The state a stored record gives at start: a set flag or a legacy hash means set; no open period. No record
 * tells nothing: the PIN may have been set on another phone, or the record deleted.
 */
export function stateFromRecord(r: StoredRecord): PinState {
  switch (r.kind) {
    case 'none':
      return unknownPin;
    case 'unreadable':
      return { set: true, known: true, lockUntil: null, openUntil: null };
    case 'object': {
      const set = r.value.set === true || r.value.hash != null;
      return { set, known: true, lockUntil: r.lockUntil, openUntil: null };
    }
  }
}

/** base64url with its "=" padding kept. */
export function base64UrlPadded(bytes: Uint8Array): string {
  const abc = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i]!, bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += abc[(n >> 18) & 63]! + abc[(n >> 12) & 63]!;
    out += b == null ? '=' : abc[(n >> 6) & 63]!;
    out += c == null ? '=' : abc[n & 63]!;
  }
  return out;
}

// A state set in this run; null builds it from the stored record.
const pinStateSet = atom<PinState | null>(null);
// Raised to make the state read the stored record again.
const pinGeneration = atom(0);

/** The PIN status for the whole run: the stored record at first, then what verify, set and remove made. */
export const pinProvider = atom<PinState>((get) => {
  get(pinGeneration);
  return get(pinStateSet) ?? stateFromRecord(recordFromStored(get(sharedPreferencesProvider).getString(PIN_KEY)));
});
pinProvider.debugLabel = 'pinProvider';

// Raised by every sign-out: an answer about the PIN asked for before it belongs to the account that left.
const pinAccountEpoch = atom(0);
// The one server read under way per store, shared by every guarded action that waits for it.
const pinLearning = new WeakMap<object, Promise<void>>();

// Sign-out removes the record and the secret; the next account in the run starts with its PIN unknown,
// nothing open and no lock, whatever this run had verified.
export const resetPinState = accountReset((store) => {
  store.set(pinStateSet, null);
  store.set(pinGeneration, (n) => n + 1);
  store.set(pinAccountEpoch, (n) => n + 1);
});

/**
 * Takes the server's word on whether the account has a PIN, when the phone has no record of one. A PIN the
 * server holds is marked as a set PIN without a secret, which the server verifies and which fails closed
 * offline; none is held in memory only, so the next start asks again.
 */
export async function learnServerPin(store: StoreAccess, serverSet: boolean): Promise<void> {
  const prefs = store.get(sharedPreferencesProvider);
  if (prefs.getString(PIN_KEY) != null) return;
  if (serverSet) {
    await prefs.setString(PIN_KEY, JSON.stringify({ set: true, fails: 0 }));
    store.set(pinStateSet, null);
    store.set(pinGeneration, (n) => n + 1);
  } else if (!store.get(pinProvider).known) {
    store.set(pinStateSet, noPin);
  }
}

/**
 * Asks the server whether the account has a PIN while the phone does not know; one read at a time per store.
 * A failure leaves the state unknown; an answer that comes after a sign-out is dropped.
 */
export function learnPinState(store: StoreAccess): Promise<void> {
  if (store.get(pinProvider).known) return Promise.resolve();
  const running = pinLearning.get(store);
  if (running != null) return running;
  const epoch = store.get(pinAccountEpoch);
  const read = (async () => {
    try {
      const serverSet = await store.get(pinServerProvider).pinSet();
      if (serverSet == null || store.get(pinAccountEpoch) !== epoch) return;
      await learnServerPin(store, serverSet);
    } finally {
      pinLearning.delete(store);
    }
  })();
  pinLearning.set(store, read);
  return read;
}

/** The PIN's rules over the store: format, salted hash, server check with the local fallback, the lock. */
export class PinController {
  private constructor(private readonly store: StoreAccess) {}

  static of(store: StoreAccess): PinController {
    return new PinController(store);
  }

  /** Exactly four ASCII digits. */
  static valid(text: string): boolean {
    return /^[0-9]{4}$/.test(text);
  }

  /** Whether the PIN matches the verifier, in the form the verifier names; an unknown form matches nothing. */
  static async matches(secret: PinSecret, pin: string): Promise<boolean> {
    if (secret.form == null) return legacyPinHash(secret.salt, pin) === secret.hash;
    if (secret.form !== PIN_HASH_FORM || secret.rounds == null) return false;
    return (await pbkdf2PinHash(secret.salt, pin, secret.rounds)) === secret.hash;
  }

  /** A new verifier of the PIN: a fresh salt and PBKDF2-SHA256 at the store's rounds. */
  private async newSecret(pin: string): Promise<PinSecret> {
    const salt = PinController.newSalt();
    const rounds = this.store.get(pinHashCountProvider);
    return { hash: await pbkdf2PinHash(salt, pin, rounds), salt, form: PIN_HASH_FORM, rounds };
  }

  static newSalt(): string {
    return base64UrlPadded(secureRandom.bytes(16));
  }

  get state(): PinState {
    return this.store.get(pinProvider);
  }

  private now(): Date {
    return this.store.get(clockProvider)();
  }

  private get prefs() {
    return this.store.get(sharedPreferencesProvider);
  }

  private setState(s: PinState): void {
    this.store.set(pinStateSet, s);
  }

  /** True without a PIN; with one, only before the end of the open period; never while the PIN is unknown. */
  get isOpen(): boolean {
    const s = this.state;
    if (!s.known) return false;
    if (!s.set) return true;
    return s.openUntil != null && this.now().getTime() < s.openUntil.getTime();
  }

  /** Whole minutes of the lock still to run, counted up: 15 minutes give 16, a lock just ended still 1. */
  minutesLeft(): number {
    const until = this.state.lockUntil;
    if (until == null) return 0;
    const micros = (until.getTime() - this.now().getTime()) * 1000;
    return Math.max(0, Math.trunc(micros / 60_000_000) + 1);
  }

  private raw(): StoredRecord {
    return recordFromStored(this.prefs.getString(PIN_KEY));
  }

  private async save(value: RecordObject | null): Promise<void> {
    if (value == null) await this.prefs.remove(PIN_KEY);
    else await this.prefs.setString(PIN_KEY, JSON.stringify(value));
  }

  /** Moves a secret kept inside a legacy record to the secret store; otherwise what the store holds. */
  private async secret(r: StoredRecord): Promise<PinSecret | null> {
    if (r.kind === 'object' && typeof r.value.hash === 'string' && typeof r.value.salt === 'string') {
      const moved: PinSecret = { hash: r.value.hash, salt: r.value.salt };
      await this.store.get(pinSecretStoreProvider).write(moved);
      await this.save({ set: true, fails: (r.value.fails as number | null | undefined) ?? 0, lockUntil: r.value.lockUntil ?? null });
      return moved;
    }
    return this.store.get(pinSecretStoreProvider).read();
  }

  async verify(pin: string): Promise<PinCheck> {
    const now = this.now();
    const first = this.raw();
    // Only a phone that knows there is no PIN lets any entry pass; without a record and without that
    // knowledge (a record deleted by hand) the server decides as for a set PIN.
    if (first.kind === 'none' && this.state.known && !this.state.set) return PinCheck.ok;
    const secret = await this.secret(first);
    const again = this.raw();
    const record = again.kind === 'none' ? first : again;
    const base: RecordObject = record.kind === 'object' ? record.value : { set: true };

    const lockUntil = this.state.lockUntil;
    if (lockUntil != null && now.getTime() < lockUntil.getTime()) return PinCheck.locked;

    const answer = await this.store.get(pinServerProvider).verify(pin);
    if (answer !== PinServerResult.locked) {
      const accepted =
        answer === PinServerResult.ok || (answer !== PinServerResult.invalid && secret != null && (await PinController.matches(secret, pin)));
      if (accepted) {
        // A verifier of an earlier form (or of fewer rounds) is made again from the PIN just proved right.
        if (secret != null && (secret.form !== PIN_HASH_FORM || (secret.rounds ?? 0) < this.store.get(pinHashCountProvider))) {
          await this.store.get(pinSecretStoreProvider).write(await this.newSecret(pin));
        }
        await this.save({ ...base, fails: 0, lockUntil: null });
        this.setState({ set: true, known: true, lockUntil: null, openUntil: new Date(now.getTime() + OPEN_MS) });
        return PinCheck.ok;
      }
      const fails = ((base.fails as number | null | undefined) ?? 0) + 1;
      if (fails < LOCKING_FAIL) {
        await this.save({ ...base, fails });
        this.setState({ set: true, known: true, lockUntil: null, openUntil: null });
        return PinCheck.invalid;
      }
    }
    const until = new Date(now.getTime() + LOCK_MS);
    await this.save({ ...base, fails: 0, lockUntil: formatLocalDateTime(until) });
    this.setState({ set: true, known: true, lockUntil: until, openUntil: null });
    return PinCheck.locked;
  }

  /** A plain set, or a reset proved by an OTP when both `otp` and `requestId` are given. */
  async setPin(pin: string, proof: { otp?: string | null; requestId?: string | null } = {}): Promise<PinServerResult> {
    const server = this.store.get(pinServerProvider);
    const { otp, requestId } = proof;
    const answer = requestId == null || otp == null ? await server.set(pin) : await server.reset(requestId, otp, pin);
    if (answer !== PinServerResult.ok) return answer;
    await this.store.get(pinSecretStoreProvider).write(await this.newSecret(pin));
    await this.save({ set: true, fails: 0 });
    this.setState({ set: true, known: true, lockUntil: null, openUntil: new Date(this.now().getTime() + OPEN_MS) });
    return PinServerResult.ok;
  }

  /** Removes the PIN from the phone whatever the server answers, also when it cannot be reached. */
  async remove(): Promise<void> {
    await this.store.get(pinServerProvider).remove();
    await this.store.get(pinSecretStoreProvider).clear();
    await this.save(null);
    this.setState(noPin);
  }
}
