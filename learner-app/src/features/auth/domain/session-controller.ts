import { atom } from 'jotai';
import { sharedPreferencesProvider, type AppStore } from '../../../core/state/providers';
import type { OtpChallenge } from './auth-repository';

export const SESSION_KEY = 'session.v1';

/** Whether the learner is signed in, whether an OTP request is pending, whether set-up is done. */
export interface SessionState {
  readonly signedIn: boolean;
  readonly challenge: OtpChallenge | null;
  readonly setupDone: boolean;
}

export const signedOut: SessionState = Object.freeze({ signedIn: false, challenge: null, setupDone: false });

/** The stored form: {"signedIn": bool, "setupDone": bool}, in this key order. */
export const sessionToJson = (s: SessionState): string =>
  JSON.stringify({ signedIn: s.signedIn, setupDone: s.setupDone });

/**
 * The state as read at start: only the JSON value true counts as true, there is never a challenge, and a
 * value that is not a JSON object reads as signed out.
 */
export function sessionFromStored(raw: string | null): SessionState {
  if (raw == null) return signedOut;
  let stored: unknown;
  try {
    stored = JSON.parse(raw);
  } catch {
    return signedOut;
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return signedOut;
  const o = stored as Record<string, unknown>;
  return { signedIn: o.signedIn === true, challenge: null, setupDone: o.setupDone === true };
}

const sessionSet = atom<SessionState | null>(null);

export const sessionProvider = atom<SessionState>(
  (get) => get(sessionSet) ?? sessionFromStored(get(sharedPreferencesProvider).getString(SESSION_KEY)),
);
sessionProvider.debugLabel = 'sessionProvider';

export class SessionController {
  private constructor(private readonly store: AppStore) {}

  static of(store: AppStore): SessionController {
    return new SessionController(store);
  }

  get state(): SessionState {
    return this.store.get(sessionProvider);
  }

  /**
   * Signs the learner out. For now this clears the session itself (its stored form and the state); the
   * server call and the clearing of the account data come with sign-in.
   */
  async signOut(_options: { expired?: boolean } = {}): Promise<void> {
    await this.store.get(sharedPreferencesProvider).remove(SESSION_KEY);
    this.store.set(sessionSet, signedOut);
  }
}
