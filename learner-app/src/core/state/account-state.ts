import { StateError } from '../config/app-config';
import { type AppStore, sharedPreferencesProvider } from './providers';

// What shared services (the event sync, the back step) read of the learner's account. The state itself
// belongs to the sign-in and consent features; start-up (the composition root) provides it here from them,
// so the shared services never import a feature. Until a part is provided it reads as "no": not signed in,
// no consent, and a sign-out that fails (so a back step that needs one keeps the learner where they are).

type StoreAccess = Pick<AppStore, 'get' | 'set'>;

/** Set while the queues of an expired session wait for the next sign-in (true, or absent). */
export const HELD_QUEUE_KEY = 'session.heldQueue';

/** What the sign-in feature provides. */
export interface SessionSource {
  signedIn(store: StoreAccess): boolean;
  signOut(store: StoreAccess): Promise<void>;
}

let session: SessionSource | null = null;
let consentGiven: ((store: StoreAccess) => boolean) | null = null;

export function provideSession(source: SessionSource): void {
  session = source;
}

export function provideConsentGiven(read: (store: StoreAccess) => boolean): void {
  consentGiven = read;
}

export function isSignedIn(store: StoreAccess): boolean {
  return session?.signedIn(store) === true;
}

export function isConsentGiven(store: StoreAccess): boolean {
  return consentGiven?.(store) === true;
}

/** Whether the queues of an expired session are held (nothing of them is sent until the next sign-in). */
export function isQueueHeld(store: StoreAccess): boolean {
  return store.get(sharedPreferencesProvider).getBool(HELD_QUEUE_KEY) === true;
}

/** The plain sign-out (the account's data is wiped). */
export function signOutOf(store: StoreAccess): Promise<void> {
  if (session === null) return Promise.reject(new StateError('No session source was provided'));
  return session.signOut(store);
}
