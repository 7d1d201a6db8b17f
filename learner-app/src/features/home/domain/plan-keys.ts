import { atom } from 'jotai';
import { type AppStore, sharedPreferencesProvider } from '@/core/state/providers';

// The preferences keys of the selected course and its cached plans, and the wipe of them that sign-out
// runs: a cached plan shows the account's progress, so it leaves the phone with the account's other data.

export const COURSE_ID_KEY = 'course.id.v1';
export const PLAN_CACHE_PREFIX = 'plan.cache.';
export const planCacheKey = (courseId: string): string => `${PLAN_CACHE_PREFIX}${courseId}`;

/**
 * Raised whenever the account's plan data leaves memory or the phone (sign-out, the wipe for another
 * learner). Course and plan state set under an older value no longer counts, and a refresh that started
 * under one publishes, caches and syncs nothing.
 */
export const planStateEpoch = atom(0);
planStateEpoch.debugLabel = 'planStateEpoch';

/** Removes "course.id.v1" and every "plan.cache." key; each removal is attempted, the first failure raised. */
export async function forgetStoredPlans(store: Pick<AppStore, 'get' | 'set'>): Promise<void> {
  store.set(planStateEpoch, (n) => n + 1);
  const prefs = store.get(sharedPreferencesProvider);
  const keys = [COURSE_ID_KEY, ...prefs.keys().filter((k) => k.startsWith(PLAN_CACHE_PREFIX))];
  let first: { error: unknown } | null = null;
  for (const key of keys) {
    try {
      await prefs.remove(key);
    } catch (error) {
      first ??= { error };
    }
  }
  // The removals took effect in memory at once; the state follows what is now stored.
  store.set(planStateEpoch, (n) => n + 1);
  if (first) throw first.error;
}
