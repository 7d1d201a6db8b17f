import { eventsProvider } from '@/core/analytics/events-queue';
import { overridableAtom } from '@/core/state/providers';
import { appDbProvider } from '@/core/storage/db/app-db-provider';
import type { FileStore } from '@/core/platform/file-store';
import { fileStoreProvider } from '@/core/platform/file-store-provider';
import { joinPath } from '@/core/platform/file-paths';
import { SecurePinSecretStore } from '@/features/pin/data/pin-secret-store';
import { bookCacheProvider } from '@/features/book/data/book-cache';
import { forgetStoredPlans } from '@/features/home/domain/plan-keys';
import { lessonCacheProvider } from '@/features/player/data/cache-providers';
import { reminderSchedulerProvider } from '@/features/reminder/domain/reminder-scheduler';
import type { QueueClearing, StoreAccess } from './account-resets';

export {
  type AccountReset,
  accountReset,
  type ProgressQueueClearing,
  type ProgressQueueFlush,
  progressQueueClearingProvider,
  type QueueClearing,
  resetAccountState,
  type StoreAccess,
} from './account-resets';

// What sign-out asks of the other features. Each is a small interface behind its own provider; the features
// that own the data put their real clearing behind it (tests replace them). The lesson and book caches are
// wired here directly; the progress queue and every feature's own reset are in `account-resets.ts`, provided
// at start-up by the composition root (the progress sync reads the plan, whose module reads these providers,
// so importing it here would load the two in a cycle).

/**
 * Stored data that sign-out deletes: the lesson cache (packages, videos, downloads index), the book cache,
 * and the PIN's salted hash in the secure store ("pin.secret", whose failures propagate).
 */
export interface StoreClearing {
  clear(): Promise<void>;
}
/** A cache that can also drop what it holds of one course: the lessons and book pages of a course the learner lost. */
export interface CourseContentClearing extends StoreClearing {
  /** Removes what the cache holds of one course; what it frees is the cache's own business. */
  forgetCourse(courseId: string): Promise<unknown>;
}
/** Stored account data whose in-memory state follows it: the wipe is given the store to reset that too. */
export interface AccountKeysClearing {
  clear(store: StoreAccess): Promise<void>;
}

export const eventQueueClearingProvider = overridableAtom<QueueClearing>(
  (get) => ({
    // What EventSync.clearAll does: the buffer is emptied, then every events_queue row is deleted.
    async clearAll() {
      get(eventsProvider).dropFirst(Number.MAX_SAFE_INTEGER);
      await get(appDbProvider).clearEvents();
    },
  }),
  'eventQueueClearingProvider',
);

export const lessonCacheClearingProvider = overridableAtom<CourseContentClearing>(
  (get) => get(lessonCacheProvider),
  'lessonCacheClearingProvider',
);
export const bookCacheClearingProvider = overridableAtom<CourseContentClearing>(
  (get) => get(bookCacheProvider),
  'bookCacheClearingProvider',
);
/** The selected course and the cached plans, which show the account's progress. */
export const planCacheClearingProvider = overridableAtom<AccountKeysClearing>(
  () => ({ clear: forgetStoredPlans }),
  'planCacheClearingProvider',
);
/** The PIN's salted hash, through the PIN secret store. */
export const pinSecretClearingProvider = overridableAtom<StoreClearing>(
  () => ({ clear: () => SecurePinSecretStore.instance.clear() }),
  'pinSecretClearingProvider',
);

/**
 * Everything in the temporary folder: receipts, certificates and worksheets the account opened. Each entry
 * is attempted; the first failure is raised after the others.
 */
export async function clearTemporaryFolder(files: FileStore): Promise<void> {
  let first: { error: unknown } | null = null;
  for (const entry of await files.list(files.temporary)) {
    try {
      await files.deleteTree(joinPath(files.temporary, entry.name));
    } catch (error) {
      first ??= { error };
    }
  }
  if (first !== null) throw first.error;
}

export const temporaryFilesClearingProvider = overridableAtom<StoreClearing>(
  (get) => ({ clear: () => clearTemporaryFolder(get(fileStoreProvider)) }),
  'temporaryFilesClearingProvider',
);

/**
 * The armed daily reminder. Removing "reminder.v1" only makes the app say it is off: the notification
 * service keeps the schedule, which would go on every day with the signed-out account's chapter.
 */
export const reminderClearingProvider = overridableAtom<StoreClearing>(
  (get) => ({ clear: () => get(reminderSchedulerProvider).cancel() }),
  'reminderClearingProvider',
);
