import { atom, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { eventsProvider } from '@/core/analytics/events-queue';
import { morvaneApiProvider } from '@/core/api/http-client';
import { ZovError } from '@/core/api/zov-error';
import { type AppStore, overridableAtom, sharedPreferencesProvider } from '@/core/state/providers';
import type { PreferencesStore } from '@/core/storage/preferences';
import { bookCacheClearingProvider, lessonCacheClearingProvider } from '@/features/account-clearing/account-clearing';
import { accountReset } from '@/features/account-clearing/account-resets';
import { EntitlementsController, entitlementsProvider } from '@/features/subscribe/domain/entitlements';
import { ApiPlanRepository, FOUNDATION_SLUG } from '../data/api-plan-repository';
import { type CoursePlan, planFromText, planToText, type Subject } from './course-plan';
import { COURSE_ID_KEY, planCacheKey, planStateEpoch } from './plan-keys';

// The learner's selected course and its plan for the whole app. Preferences writes rebuild nothing, so
// every change of state here is an explicit set, made after the write it follows.

/** What the plan store and course selection need of a store: reads, writes and one lasting subscription. */
export type PlanStoreAccess = Pick<AppStore, 'get' | 'set' | 'sub'>;

export const apiPlanRepositoryProvider = overridableAtom<ApiPlanRepository>(
  (get) => new ApiPlanRepository(get(morvaneApiProvider)),
  'apiPlanRepositoryProvider',
);

// ---- Cached plans

const decodedPlans = new WeakMap<PreferencesStore, Map<string, { readonly text: string; readonly plan: CoursePlan | null }>>();

/**
 * The cached plan of a course, or null when there is none or its text does not decode. The last decoded
 * plan of each key is kept with its text, so callers that ask at every rebuild decode only after a change.
 */
export function cachedPlanOf(prefs: PreferencesStore, courseId: string): CoursePlan | null {
  const key = planCacheKey(courseId);
  const text = prefs.getString(key);
  let byKey = decodedPlans.get(prefs);
  if (text == null) {
    byKey?.delete(key);
    return null;
  }
  const kept = byKey?.get(key);
  if (kept && kept.text === text) return kept.plan;
  const plan = planFromText(text);
  if (!byKey) {
    byKey = new Map();
    decodedPlans.set(prefs, byKey);
  }
  byKey.set(key, { text, plan });
  return plan;
}

// ---- Selected course

// The id set in this run under the epoch it was set in; otherwise the stored one.
const selectedSet = atom<{ readonly epoch: number; readonly id: string } | null>(null);

/** The selected course id: the stored one, or the foundation slug while no course has been resolved. */
export const selectedCourseIdProvider = atom((get) => {
  const epoch = get(planStateEpoch);
  const set = get(selectedSet);
  if (set && set.epoch === epoch) return set.id;
  return get(sharedPreferencesProvider).getString(COURSE_ID_KEY) ?? FOUNDATION_SLUG;
});
selectedCourseIdProvider.debugLabel = 'selectedCourseIdProvider';

// ---- Plan state

// The plan a refresh published, under the epoch it was published in; a change of course clears it.
const planSet = atom<{ readonly epoch: number; readonly plan: CoursePlan | null } | null>(null);

/** The selected course's plan: the last one published since it was selected, else its cached copy, else null. */
export const planStoreProvider = atom<CoursePlan | null>((get) => {
  const epoch = get(planStateEpoch);
  const courseId = get(selectedCourseIdProvider);
  const set = get(planSet);
  if (set && set.epoch === epoch) return set.plan;
  return cachedPlanOf(get(sharedPreferencesProvider), courseId);
});
planStoreProvider.debugLabel = 'planStoreProvider';

/** What screens watch: the plan store's value, unchanged. */
export const currentPlanProvider = atom((get) => get(planStoreProvider));
currentPlanProvider.debugLabel = 'currentPlanProvider';

// Sign-out: what was set in memory no longer counts, and the state is read again from what stays stored.
export const resetPlanState = accountReset((store) => {
  store.set(planStateEpoch, (n) => n + 1);
  store.set(selectedSet, null);
  store.set(planSet, null);
});

/** Course selection of a store. `select` is the one way to switch course. */
export class SelectedCourse {
  private constructor(private readonly store: PlanStoreAccess) {}

  static of(store: PlanStoreAccess): SelectedCourse {
    return new SelectedCourse(store);
  }

  get state(): string {
    return this.store.get(selectedCourseIdProvider);
  }

  /** Whether a server id is selected (not the foundation slug). */
  get resolved(): boolean {
    return this.state !== FOUNDATION_SLUG;
  }

  private setState(id: string): void {
    this.store.set(selectedSet, { epoch: this.store.get(planStateEpoch), id });
    // The store follows the selected course: the new course's published plan is none yet.
    this.store.set(planSet, null);
  }

  /**
   * A server course id: the selected one, or the foundation course's, which is then stored and selected.
   * A course selected while the catalogue was asked stays selected.
   */
  async resolve(): Promise<string> {
    if (this.resolved) return this.state;
    const id = await this.store.get(apiPlanRepositoryProvider).foundationCourseId();
    if (this.resolved) return this.state;
    await this.store.get(sharedPreferencesProvider).setString(COURSE_ID_KEY, id);
    this.setState(id);
    return id;
  }

  /** Makes a course the selected one, tells the server (errors ignored) and reloads the plan (errors ignored). */
  async select(courseId: string): Promise<void> {
    const previous = this.state;
    if (courseId === previous) return;
    await this.store.get(sharedPreferencesProvider).setString(COURSE_ID_KEY, courseId);
    this.setState(courseId);
    this.store.get(eventsProvider).track('course_switched', { course_id: courseId, from: previous, screen: 'S20' });
    try {
      await this.store.get(morvaneApiProvider).getLearningApi().selectCourse(courseId);
    } catch {
      // the course is selected on the phone all the same
    }
    try {
      await planStoreFor(this.store).refresh();
    } catch {
      // the cached plan (or none) stays
    }
  }
}

/**
 * The plan of any course, read without selecting it (a chapter of another course opened from the home
 * search): the selected course's is the store's; another's is asked of the server, and without an answer
 * it is its cached copy, if any. Nothing is stored.
 */
export async function planOfCourse(store: PlanStoreAccess, courseId: string): Promise<CoursePlan | null> {
  if (courseId === store.get(selectedCourseIdProvider)) return store.get(planStoreProvider);
  try {
    return await store.get(apiPlanRepositoryProvider).load(courseId);
  } catch (e) {
    if (!(e instanceof ZovError)) throw e;
    return cachedPlanOf(store.get(sharedPreferencesProvider), courseId);
  }
}

/** Runs every step, keeps going past failures, and gives the first. */
async function attemptAll(steps: ReadonlyArray<() => Promise<unknown>>): Promise<{ error: unknown } | null> {
  let first: { error: unknown } | null = null;
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      first ??= { error };
    }
  }
  return first;
}

/** The plan of a store's selected course: reloads, caches per course and keeps the entitlement set in line. */
export class PlanStore {
  constructor(private readonly store: PlanStoreAccess) {}

  get state(): CoursePlan | null {
    return this.store.get(planStoreProvider);
  }

  /**
   * Reloads the selected course's plan. A failure to resolve the course or to load the plan reaches the
   * caller with nothing changed. A course the server refuses loses its cached plan, lessons and book
   * pages. The plan is published only while its course is still the selected one; its cache write and
   * the entitlement sync stand either way. A refresh that outlives a sign-out leaves nothing behind.
   */
  async refresh(): Promise<void> {
    const epoch = this.store.get(planStateEpoch);
    const courseId = await SelectedCourse.of(this.store).resolve();
    const plan = await this.store.get(apiPlanRepositoryProvider).load(courseId);
    if (this.store.get(planStateEpoch) !== epoch) return;

    const prefs = this.store.get(sharedPreferencesProvider);
    let failure: { error: unknown } | null = null;
    if (plan == null) {
      failure = await attemptAll([
        () => prefs.remove(planCacheKey(courseId)),
        () => this.store.get(lessonCacheClearingProvider).forgetCourse(courseId),
        () => this.store.get(bookCacheClearingProvider).forgetCourse(courseId),
      ]);
    } else {
      await prefs.setString(planCacheKey(courseId), planToText(plan));
    }
    if (this.store.get(planStateEpoch) !== epoch) return;

    if (this.store.get(selectedCourseIdProvider) === courseId) {
      this.store.set(planSet, { epoch, plan });
    }
    await EntitlementsController.of(this.store).syncFromServer(courseId, plan != null);
    if (failure) throw failure.error;
  }
}

const planStores = new WeakMap<object, PlanStore>();

/**
 * The one plan store of a store. Building it subscribes to the entitlement set for the rest of the run
 * (a jotai mount would end with the last watcher): every change starts a refresh, whose errors are dropped.
 */
export function planStoreFor(store: PlanStoreAccess): PlanStore {
  let planStore = planStores.get(store);
  if (!planStore) {
    const built = new PlanStore(store);
    planStore = built;
    planStores.set(store, built);
    store.sub(entitlementsProvider, () => {
      void built.refresh().catch(() => {});
    });
  }
  return planStore;
}

/** The plan store of the view's store (screens call `refresh` through it). */
export const usePlanStore = (): PlanStore => planStoreFor(useStore());

/** Course selection of the view's store. */
export const useSelectedCourse = (): SelectedCourse => SelectedCourse.of(useStore());

// ---- Derived

/** One chapter of the plan, for the home search. */
export interface ChapterHit {
  readonly unit: number;
  readonly chapter: number;
  readonly subject: Subject;
  readonly unitTitleMr: string;
  readonly chapterTitleMr: string | null;
}

/** Every chapter of the plan, units in plan order and chapters in unit order; empty without a plan. */
export const chapterIndexProvider = atom<readonly ChapterHit[]>((get) => {
  const plan = get(currentPlanProvider);
  if (!plan) return [];
  return plan.units.flatMap((u) =>
    u.chapters.map((c) => ({ unit: u.number, chapter: c.number, subject: c.subject, unitTitleMr: u.titleMr, chapterTitleMr: c.titleMr })),
  );
});
chapterIndexProvider.debugLabel = 'chapterIndexProvider';

/** The server's last position in the selected course: a request for every new plan or course; null on any error. */
export const lastPositionRequestProvider = atom(async (get): Promise<string | null> => {
  const courseId = get(selectedCourseIdProvider);
  get(planStoreProvider);
  try {
    const reply = await get(morvaneApiProvider).getLearningApi().getLastPosition(courseId);
    return reply.data?.nodeId ?? null;
  } catch {
    return null;
  }
});
lastPositionRequestProvider.debugLabel = 'lastPositionRequestProvider';

/**
 * The last position's server node id, or null before the first answer, after a failure or when there is
 * none. While a new request is on its way the previous answer stays.
 */
export const lastPositionProvider = unwrap(lastPositionRequestProvider, (previous) => previous ?? null);
lastPositionProvider.debugLabel = 'lastPositionProvider';
