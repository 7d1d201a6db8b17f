import { atom } from 'jotai';
import { sharedPreferencesProvider } from '@/core/state/providers';
import { resetOnSignOut, type StoreAccess } from '@/features/account-clearing/account-clearing';

// The courses the learner may open, as the phone knows them: a set of course ids under "entitlements.v1".
// The server stays the authority; every plan load of the selected course brings the set in line.

export const ENTITLEMENTS_KEY = 'entitlements.v1';

// A set published in this run; null until then (and again after sign-out), so the state is the stored list.
const entitlementsSet = atom<{ readonly courses: ReadonlySet<string> } | null>(null);
// Raised to read the store again.
const entitlementsGeneration = atom(0);

/** The entitlement set, in insertion order. A new set object on every change, so watchers rebuild. */
export const entitlementsProvider = atom<ReadonlySet<string>>((get) => {
  get(entitlementsGeneration);
  const published = get(entitlementsSet);
  if (published) return published.courses;
  return new Set(get(sharedPreferencesProvider).getStringList(ENTITLEMENTS_KEY) ?? []);
});
entitlementsProvider.debugLabel = 'entitlementsProvider';

resetOnSignOut((store) => {
  store.set(entitlementsSet, null);
  store.set(entitlementsGeneration, (n) => n + 1);
});

/** Changes the entitlement set of a store: each change copies the set, stores the copy, then publishes it. */
export class EntitlementsController {
  private constructor(private readonly store: StoreAccess) {}

  static of(store: StoreAccess): EntitlementsController {
    return new EntitlementsController(store);
  }

  get state(): ReadonlySet<string> {
    return this.store.get(entitlementsProvider);
  }

  /**
   * Follows the server's answer for one course: added when entitled, removed when not. Nothing is written
   * or published when the set already agrees.
   */
  async syncFromServer(courseId: string, entitled: boolean): Promise<void> {
    const current = this.state;
    if (current.has(courseId) === entitled) return;
    const next = new Set(current);
    if (entitled) next.add(courseId);
    else next.delete(courseId);
    await this.publish(next);
  }

  /** Stores the set as the list "entitlements.v1", then makes it the state. */
  private async publish(next: ReadonlySet<string>): Promise<void> {
    await this.store.get(sharedPreferencesProvider).setStringList(ENTITLEMENTS_KEY, [...next]);
    this.store.set(entitlementsSet, { courses: next });
  }
}
