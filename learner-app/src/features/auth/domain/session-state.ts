import { atom } from 'jotai';
import { sessionExpiredProvider } from '@/core/api/transport-signals';
import type { AppStore } from '@/core/state/providers';
import { sharedPreferencesProvider } from '@/core/state/providers';
import type { OtpChallenge } from './auth-repository';

// The session as the first page reads it (the router's gate, start-up), apart from the session controller:
// this module pulls in no HTTP client, models or database, so the first frame does not wait for them. The
// controller (sign-in, sign-out) loads when it is first needed; start-up hands its sign-out of an expired
// session in here (`frame/account-wiring.ts`), behind an import() of the controller's module.

type StoreAccess = Pick<AppStore, 'get' | 'set'>;

export const SESSION_KEY = 'session.v1';

/** Whether the learner is signed in, whether an OTP request is pending, whether set-up is done. */
export interface SessionState {
  readonly signedIn: boolean;
  readonly challenge: OtpChallenge | null;
  readonly setupDone: boolean;
}

export const signedOut: SessionState = Object.freeze({ signedIn: false, challenge: null, setupDone: false });

/** A copy; `clearChallenge` wins over a given challenge. */
export function copySession(
  s: SessionState,
  changes: { challenge?: OtpChallenge; clearChallenge?: boolean; setupDone?: boolean; signedIn?: boolean },
): SessionState {
  return {
    signedIn: changes.signedIn ?? s.signedIn,
    challenge: changes.clearChallenge ? null : (changes.challenge ?? s.challenge),
    setupDone: changes.setupDone ?? s.setupDone,
  };
}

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

/** The session set in this run; null until the controller sets one (the stored one holds until then). */
export const sessionSetProvider = atom<SessionState | null>(null);

type ExpiredSignOut = (store: StoreAccess) => void;
let expiredSignOut: ExpiredSignOut | null = null;
// Stores whose session expired before start-up had provided the way to end it.
const waiting = new Set<StoreAccess>();

/**
 * The controller's sign-out of an expired session, provided at start-up. One asked for before it was provided
 * runs as soon as it is (with the session as it is then).
 */
export function provideExpiredSignOut(signOut: ExpiredSignOut): void {
  expiredSignOut = signOut;
  const stores = [...waiting];
  waiting.clear();
  for (const store of stores) endExpiredSession(store);
}

/** Ends a signed-in session the expired way (the queues held for the same phone). */
export function endExpiredSession(store: StoreAccess): void {
  // A signed-out learner has no session to end (a request that needed one went out without it).
  if (!store.get(sessionProvider).signedIn) return;
  if (expiredSignOut === null) waiting.add(store);
  else expiredSignOut(store);
}

/**
 * The session. While anything watches it (the router's gate does, for the whole run), a rejected refresh
 * token signs the learner out in the expired form.
 */
export const sessionProvider = atom(
  (get) => get(sessionSetProvider) ?? sessionFromStored(get(sharedPreferencesProvider).getString(SESSION_KEY)),
  (get, set) => get(sessionExpiredProvider).subscribe(() => endExpiredSession({ get, set })),
);
sessionProvider.onMount = (listen) => listen();
sessionProvider.debugLabel = 'sessionProvider';
