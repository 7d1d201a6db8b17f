import { atom, type Getter } from 'jotai';
import { morvaneApiProvider } from '@/core/api/http-client';
import { tokenStoreProvider } from '@/core/api/token-store';
import { secureStore } from '@/core/platform/secure-store';
import { HELD_QUEUE_KEY } from '@/core/state/account-state';
import { overridableAtom, sharedPreferencesProvider } from '@/core/state/providers';
import {
  bookCacheClearingProvider,
  eventQueueClearingProvider,
  lessonCacheClearingProvider,
  pinSecretClearingProvider,
  temporaryFilesClearingProvider,
  planCacheClearingProvider,
  progressQueueClearingProvider,
  reminderClearingProvider,
  resetAccountState,
  type StoreAccess,
} from '@/features/account-clearing/account-clearing';
import { accountReset } from '@/features/account-clearing/account-resets';
import { learnPinState, learnServerPin } from '@/features/pin/domain/pin-controller';
import { ApiAuthRepository } from '../data/api-auth-repository';
import { zovErrorOf } from '../data/transport-failure';
import type { AuthRepository } from './auth-repository';
import {
  copySession,
  SESSION_KEY,
  type SessionState,
  sessionProvider,
  sessionSetProvider,
  sessionToJson,
  signedOut,
} from './session-state';

export { HELD_QUEUE_KEY };
export {
  copySession,
  SESSION_KEY,
  type SessionState,
  sessionFromStored,
  sessionProvider,
  sessionToJson,
  signedOut,
} from './session-state';

export const PHONE4_KEY = 'account.phone4';
export const NICKNAME_KEY = 'account.nickname';
export const EMAIL_KEY = 'account.email';
export const PHONE10_SECURE_KEY = 'account.phone10';

/**
 * The preferences keys that every sign-out removes, in the order it removes them. The order form's draft (an
 * address and a phone) and the mock test's unsent answers are removed by their features' resets too, and here
 * by name as well: a reset whose code cannot load (the web build offline, before it was fetched) must not
 * leave them for the next learner.
 */
export const SIGN_OUT_KEYS = [
  'session.v1',
  'consent.v1',
  'account.nickname',
  'entitlements.v1',
  'account.avatar',
  'order.v1',
  'plan.seed',
  'account.phone4',
  'account.email',
  'quiz.v1',
  'reminder.v1',
  'pin.v1',
  'support.lastRef',
  'order.draft.v1',
  'mock.unsent.v1',
] as const;

/** The player's last positions and the resume points and watched marks. */
const RESUME_PREFIXES = ['player.pos.', 'resume.v1.'];

/** One or more non-blank characters without "@", "@", the same, a full stop, and two or more at the end. */
export const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]{2,}$/;

// Sign-outs of one store run one after another: an expired sign-out raised while a plain one waits for the
// server must not finish after the next sign-in and tear that session down.
const signOutTail = atom<{ readonly done: Promise<void> }>({ done: Promise.resolve() });
// Raised when a sign-out starts: what an account's request brings back after its sign-out is dropped.
const signOutCount = atom(0);
// Raised when a sign-out has finished.
const signOutsDone = atom(0);

/** The sign-in gateway; the transport wiring gives the backend-backed one. */
export const authRepositoryProvider = overridableAtom<AuthRepository>(
  (get) => new ApiAuthRepository(get(morvaneApiProvider), get(tokenStoreProvider), zovErrorOf),
  'authRepositoryProvider',
);

/** The secure store as the account values use it. */
export interface SecureValues {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The full phone number in the secure store; every failure of the store is swallowed. */
export class AccountPhoneStore {
  constructor(private readonly secure: SecureValues) {}

  async read(): Promise<string | null> {
    try {
      return await this.secure.read(PHONE10_SECURE_KEY);
    } catch {
      return null;
    }
  }

  async save(phone10: string): Promise<void> {
    try {
      await this.secure.write(PHONE10_SECURE_KEY, phone10);
    } catch {
      // swallowed: the phone is only needed to recognise the same learner after an expired session
    }
  }

  async clear(): Promise<void> {
    try {
      await this.secure.delete(PHONE10_SECURE_KEY);
    } catch {
      // swallowed
    }
  }
}

export const accountPhoneStoreProvider = overridableAtom<AccountPhoneStore>(
  () => new AccountPhoneStore(secureStore),
  'accountPhoneStoreProvider',
);

/** A provider that reads once and keeps its value until invalidated. */
function invalidatable<T>(read: (get: Getter) => T, label: string) {
  const generation = atom(0);
  const provider = atom((get) => {
    get(generation);
    return read(get);
  });
  provider.debugLabel = label;
  const invalidate = (store: StoreAccess) => store.set(generation, (n) => n + 1);
  return [provider, invalidate] as const;
}

const storedText = (key: string) => (get: Getter) => get(sharedPreferencesProvider).getString(key);

export const [accountPhoneProvider, invalidateAccountPhone] = invalidatable(
  (get) => get(accountPhoneStoreProvider).read(),
  'accountPhoneProvider',
);
export const [nicknameProvider, invalidateNickname] = invalidatable(storedText(NICKNAME_KEY), 'nicknameProvider');
export const [phone4Provider, invalidatePhone4] = invalidatable(storedText(PHONE4_KEY), 'phone4Provider');
export const [emailProvider, invalidateEmail] = invalidatable(storedText(EMAIL_KEY), 'emailProvider');

export const resetSession = accountReset((store) => {
  store.set(sessionSetProvider, signedOut);
  for (const invalidate of [invalidateAccountPhone, invalidateNickname, invalidatePhone4, invalidateEmail]) invalidate(store);
});

/**
 * At start: a stored signed-in state whose refresh token the secure store does not hold (a value that no
 * longer opens reads as absent, after a key loss) cannot be renewed. It takes the expired-session path, as
 * an expiry would: signed out to the phone screen, the queues held for the same phone. A secure store that
 * fails to read is no proof of a missing token, so the session then stays. Not awaited past the read: the
 * sign-out, or the server read of the PIN state, runs on while the first frame draws.
 */
export async function endSessionWithoutToken(store: StoreAccess): Promise<void> {
  if (!store.get(sessionProvider).signedIn) return;
  let refresh: string | null;
  try {
    refresh = await store.get(tokenStoreProvider).refresh();
  } catch {
    return;
  }
  if (refresh === null) {
    void SessionController.of(store).signOut({ expired: true }).catch(() => {});
    return;
  }
  // A session that stays asks the server whether the account has a parent PIN when the phone has no record
  // of one: the parent may have set it on another phone since this one signed in. Not awaited.
  void learnPinState(store).catch(() => {});
}

/**
 * The one source of truth for signed in, OTP pending and set-up done, and the one place that wipes account
 * data from the device (sign-out).
 */
export class SessionController {
  private constructor(private readonly store: StoreAccess) {}

  static of(store: StoreAccess): SessionController {
    return new SessionController(store);
  }

  get state(): SessionState {
    return this.store.get(sessionProvider);
  }

  private get prefs() {
    return this.store.get(sharedPreferencesProvider);
  }

  private get repo(): AuthRepository {
    return this.store.get(authRepositoryProvider);
  }

  private get phoneStore(): AccountPhoneStore {
    return this.store.get(accountPhoneStoreProvider);
  }

  private setState(s: SessionState): void {
    this.store.set(sessionSetProvider, s);
  }

  /** Raises `AppFailure`; the state is unchanged on failure. */
  async requestOtp(phone10: string): Promise<void> {
    const challenge = await this.repo.requestOtp(phone10);
    this.setState(copySession(this.state, { challenge }));
  }

  /** Drops the pending challenge; nothing is stored or sent. */
  changeNumber(): SessionState {
    const next = copySession(this.state, { clearChallenge: true });
    this.setState(next);
    return next;
  }

  /** Raises `AppFailure` (the challenge stays for another try), or a state error without a challenge. */
  async verify(code: string): Promise<void> {
    const challenge = this.state.challenge;
    if (!challenge) throw new Error('no OTP challenge');
    await this.repo.verifyOtp(challenge, code);

    const held = this.prefs.getBool(HELD_QUEUE_KEY) === true;
    let samePhone = false;
    if (held) {
      samePhone = (await this.phoneStore.read()) === challenge.phone10;
      // Another learner signs in: the queues held for the earlier one are wiped before anything is stored.
      if (!samePhone) await this.clearAccountData();
      await this.prefs.remove(HELD_QUEUE_KEY);
    }
    await this.prefs.setString(PHONE4_KEY, challenge.phone10.slice(-4));
    invalidatePhone4(this.store);
    await this.phoneStore.save(challenge.phone10);
    invalidateAccountPhone(this.store);

    this.setState(copySession(this.state, { signedIn: true, clearChallenge: true }));
    await this.persist();

    if (held && samePhone) void this.store.get(progressQueueClearingProvider).flush().catch(() => {});
    await this.pullAccount();
  }

  async completeSetup(nickname: string | null): Promise<void> {
    await this.updateNickname(nickname);
    this.setState(copySession(this.state, { setupDone: true }));
    await this.persist();
  }

  /** Stores the trimmed name (an empty one removes it) and tells the server, ignoring its answer. */
  async updateNickname(nickname: string | null): Promise<void> {
    const name = (nickname ?? '').trim();
    if (name) await this.prefs.setString(NICKNAME_KEY, name);
    else await this.prefs.remove(NICKNAME_KEY);
    invalidateNickname(this.store);
    try {
      await this.repo.saveNickname(name);
    } catch {
      // the local value stands whatever the server says
    }
  }

  /** False, with nothing stored, when a non-empty address does not match the pattern. */
  async updateEmail(text: string): Promise<boolean> {
    const email = text.trim();
    if (email && !emailPattern.test(email)) return false;
    if (email) await this.prefs.setString(EMAIL_KEY, email);
    else await this.prefs.remove(EMAIL_KEY);
    invalidateEmail(this.store);
    return true;
  }

  /**
   * Signs out. Every step is attempted even when an earlier one failed, and the signed-out state is always
   * reached: a half-done clearing would hand one account's data to the next. The first failure is raised
   * at the end. An expired session keeps the queues, caches, resume positions and phone for the same
   * number and holds the queues until the next sign-in.
   */
  signOut(options: { expired?: boolean } = {}): Promise<void> {
    this.store.set(signOutCount, (n) => n + 1);
    const expired = options.expired === true;
    const doneBefore = this.store.get(signOutsDone);
    const mine = this.store
      .get(signOutTail)
      // An expiry heard while another sign-out was under way belongs to the session that one has ended.
      .done.then(() => (expired && this.store.get(signOutsDone) !== doneBefore ? undefined : this.runSignOut(expired)));
    this.store.set(signOutTail, { done: mine.catch(() => {}) });
    return mine;
  }

  private async runSignOut(expired: boolean): Promise<void> {
    const steps = new StepRunner();
    await steps.run(() => this.repo.signOut());
    const wiped = !expired && (await steps.run(() => this.clearAccountData()));
    // Whatever of this account stays on the device stays held: the next sign-in sends it only for the same
    // phone and wipes it for any other. A wipe that failed is held too, and a hold that cannot be recorded
    // is replaced by the wipe.
    if (!wiped) {
      const held = await steps.run(() => this.prefs.setBool(HELD_QUEUE_KEY, true));
      if (expired && !held) await steps.run(() => this.clearAccountData());
    }
    for (const key of SIGN_OUT_KEYS) await steps.run(() => this.prefs.remove(key));
    if (!expired) {
      await steps.run(() => this.clearResumePositions());
      await steps.run(() => this.phoneStore.clear());
    }
    await steps.run(() => this.store.get(pinSecretClearingProvider).clear());
    // The account's files opened from the server (receipts, certificates, worksheets) go with every sign-out.
    await steps.run(() => this.store.get(temporaryFilesClearingProvider).clear());
    await steps.run(() => this.store.get(reminderClearingProvider).clear());
    await steps.run(async () => resetAccountState(this.store));
    this.setState(signedOut);
    this.store.set(signOutsDone, (n) => n + 1);
    steps.raiseFirst();
  }

  private persist(): Promise<void> {
    return this.prefs.setString(SESSION_KEY, sessionToJson(this.state));
  }

  /**
   * The account's nickname, trimmed, and whether it has a parent PIN: a phone without a record of one takes
   * the server's word, so its guarded entries ask. Both are dropped when the learner signed out while the
   * answer was on its way; when the read fails the PIN stays unknown and the first guarded action asks again.
   */
  private async pullAccount(): Promise<void> {
    const signOuts = this.store.get(signOutCount);
    try {
      const account = await this.repo.fetchAccount();
      if (this.store.get(signOutCount) !== signOuts) return;
      await learnServerPin(this.store, account.pinSet);
      const name = (account.nickname ?? '').trim();
      if (!name) return;
      await this.prefs.setString(NICKNAME_KEY, name);
      invalidateNickname(this.store);
    } catch {
      // swallowed: the pull only fills in what the account already has
    }
  }

  /**
   * Progress queue, analytics queue, lesson cache, book cache, the selected course with the cached plans,
   * resume positions: all attempted, in order.
   */
  private async clearAccountData(): Promise<void> {
    const steps = new StepRunner();
    await steps.run(() => this.store.get(progressQueueClearingProvider).clearAll());
    await steps.run(() => this.store.get(eventQueueClearingProvider).clearAll());
    await steps.run(() => this.store.get(lessonCacheClearingProvider).clear());
    await steps.run(() => this.store.get(bookCacheClearingProvider).clear());
    await steps.run(() => this.store.get(planCacheClearingProvider).clear(this.store));
    await steps.run(() => this.clearResumePositions());
    steps.raiseFirst();
  }

  private async clearResumePositions(): Promise<void> {
    const keys = this.prefs.keys().filter((k) => RESUME_PREFIXES.some((p) => k.startsWith(p)));
    for (const key of keys) await this.prefs.remove(key);
  }
}

/** Runs steps one after another, keeps going past failures, and remembers the first. */
class StepRunner {
  private first: { error: unknown } | null = null;

  /** Whether the step succeeded. */
  async run(step: () => Promise<unknown>): Promise<boolean> {
    try {
      await step();
      return true;
    } catch (error) {
      this.first ??= { error };
      return false;
    }
  }

  raiseFirst(): void {
    if (this.first) throw this.first.error;
  }
}
