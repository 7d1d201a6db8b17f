import { DateTime } from '@morvane/api-client';
import { type Atom, atom, type PrimitiveAtom } from 'jotai';
import { sharedPreferencesProvider } from '@/core/state/providers';
import { accountReset, type StoreAccess } from '@/features/account-clearing/account-resets';

// The courses the learner may open, as the phone knows them: a set of course ids under "entitlements.v1".
// The server stays the authority; every plan load of the selected course brings the set in line.

export const ENTITLEMENTS_KEY = 'entitlements.v1';
/** Followed by the course id: the end of digital learning the server reported, as UTC ISO-8601 text. */
export const SUBSCRIPTION_ENDS_PREFIX = 'subscription.ends.';
/** A marker for the plan store that a grant has just been made. */
export const PLAN_SEED_KEY = 'plan.seed';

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

export const resetEntitlements = accountReset((store) => {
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

  /**
   * A confirmed purchase: the course joins the set (a course already there keeps its place), its end is
   * stored when the server gave one (an earlier end stays otherwise) and its readers see it at once.
   */
  async grantFromPurchase(courseId: string, endsAt: DateTime | null): Promise<void> {
    const next = new Set(this.state).add(courseId);
    const prefs = this.store.get(sharedPreferencesProvider);
    await prefs.setStringList(ENTITLEMENTS_KEY, [...next]);
    if (endsAt != null) {
      await prefs.setString(SUBSCRIPTION_ENDS_PREFIX + courseId, endsAt.toUtc().toIso());
      this.store.set(endsGeneration(courseId), (n) => n + 1);
    }
    await prefs.setString(PLAN_SEED_KEY, 'fresh');
    this.store.set(entitlementsSet, { courses: next });
  }

  /** Joining a school class: the course joins the set; no end is stored. */
  async grantFromClass(courseId: string): Promise<void> {
    const next = new Set(this.state).add(courseId);
    const prefs = this.store.get(sharedPreferencesProvider);
    await prefs.setStringList(ENTITLEMENTS_KEY, [...next]);
    await prefs.setString(PLAN_SEED_KEY, 'fresh');
    this.store.set(entitlementsSet, { courses: next });
  }

  /**
   * Drops the set held in memory, so that it is built again from its stored list: a new set object, which
   * makes the course plan store load the plan again (after a referral redeem, whose grant only the server knows).
   */
  invalidate(): void {
    this.store.set(entitlementsSet, null);
    this.store.set(entitlementsGeneration, (n) => n + 1);
  }

  /** Stores the set as the list "entitlements.v1", then makes it the state. */
  private async publish(next: ReadonlySet<string>): Promise<void> {
    await this.store.get(sharedPreferencesProvider).setStringList(ENTITLEMENTS_KEY, [...next]);
    this.store.set(entitlementsSet, { courses: next });
  }
}

// ---- End of digital learning

// One generation per course, raised when a purchase stores a new end, so that its readers read it again.
const endsGenerations = new Map<string, PrimitiveAtom<number>>();
function endsGeneration(courseId: string) {
  let a = endsGenerations.get(courseId);
  if (!a) {
    a = atom(0);
    endsGenerations.set(courseId, a);
  }
  return a;
}

const endsAtoms = new Map<string, Atom<DateTime | null>>();

/**
 * The end of digital learning of a course, or null when none is stored or the stored text is no date-time.
 * One provider per course id for the run; sign-out leaves the stored ends in place.
 */
export function subscriptionEndsProvider(courseId: string): Atom<DateTime | null> {
  let a = endsAtoms.get(courseId);
  if (!a) {
    const generation = endsGeneration(courseId);
    a = atom((get) => {
      get(generation);
      const text = get(sharedPreferencesProvider).getString(SUBSCRIPTION_ENDS_PREFIX + courseId);
      return text == null ? null : DateTime.tryParse(text);
    });
    a.debugLabel = `subscriptionEndsProvider(${courseId})`;
    endsAtoms.set(courseId, a);
  }
  return a;
}

export type RenewState = 'none' | 'endingSoon' | 'ended';

const DAY_MS = 86_400_000;

/** Nothing to show, ending soon (30 whole days or fewer left) or ended (the end is not after now). */
export function renewStateOf(end: DateTime | Date | null, now: Date): RenewState {
  if (end == null) return 'none';
  const endMs = end instanceof Date ? end.getTime() : end.epochMs;
  const left = endMs - now.getTime();
  if (left <= 0) return 'ended';
  return Math.floor(left / DAY_MS) <= 30 ? 'endingSoon' : 'none';
}
