import { atom } from 'jotai';
import { eventsProvider } from '@/core/analytics/events-queue';
import { type AppStore, sharedPreferencesProvider } from '@/core/state/providers';
import { clockProvider, IST_OFFSET_MS } from '@/core/time/clock';
import { currentPlanProvider, selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import { recapRepositoryProvider } from '../data/api-recap-repository';
import type { Recap } from './recap';

export type RecapStoreAccess = Pick<AppStore, 'get' | 'set'>;

/**
 * The India day of a moment, zero-filled ("2025-03-07"). Only the recap's hidden marks use this form; the
 * quiz record keeps its own day without leading zeros, and the two are never compared.
 */
export function _istDay(time: Date): string {
  return new Date(time.getTime() + IST_OFFSET_MS).toISOString().slice(0, 10);
}

export const recapHiddenKey = (courseId: string, unit: number): string => `recap.hidden.${courseId}.${unit}`;

const tick = atom(0);
/** Its value means nothing; raising it makes the home card look again. */
export const recapHiddenTickProvider = atom(
  (get) => get(tick),
  (_get, set) => set(tick, (n) => n + 1),
);

// Counts the times the home card has been put on screen, so that each showing computes the recap afresh
// rather than reusing what an earlier showing found.
const showings = atom(0);
showings.onMount = (set) => set((n) => n + 1);

/** The recap the home card offers now: the unit before the current one, unless hidden today. */
export const homeRecapProvider = atom(async (get): Promise<Recap | null> => {
  get(showings);
  get(recapHiddenTickProvider);
  const plan = get(currentPlanProvider);
  const courseId = get(selectedCourseIdProvider);
  if (!plan || plan.currentUnit <= 1) return null;
  const candidate = plan.currentUnit - 1;
  const today = _istDay(get(clockProvider)());
  if (get(sharedPreferencesProvider).getString(recapHiddenKey(courseId, candidate)) === today) return null;
  return get(recapRepositoryProvider).load(courseId, plan, candidate);
});
homeRecapProvider.debugLabel = 'homeRecapProvider';

/** Hides the card of a unit until the next India day. */
export async function hideRecapToday(store: RecapStoreAccess, unit: number): Promise<void> {
  const courseId = store.get(selectedCourseIdProvider);
  const today = _istDay(store.get(clockProvider)());
  await store.get(sharedPreferencesProvider).setString(recapHiddenKey(courseId, unit), today);
  store.set(recapHiddenTickProvider);
}

/** Whole minutes of a played recap as reported: rounded up, held between 1 and 5. */
export function recapMinutes(elapsedMs: number): number {
  const seconds = Math.max(0, Math.trunc(elapsedMs / 1000));
  return Math.min(5, Math.max(1, Math.ceil(seconds / 60)));
}

/** The learner finished the recap: report it, count it, and hide the card for the rest of the day. */
export async function finishRecap(store: RecapStoreAccess, recap: Recap, elapsedMs: number): Promise<void> {
  const courseId = store.get(selectedCourseIdProvider);
  const minutes = recapMinutes(elapsedMs);
  await store.get(recapRepositoryProvider).played(courseId, recap, minutes);
  store.get(eventsProvider).track('recap_played', { course_id: courseId, unit: recap.unitNumber, minutes, screen: 'LRN-026' });
  await hideRecapToday(store, recap.unitNumber);
}
