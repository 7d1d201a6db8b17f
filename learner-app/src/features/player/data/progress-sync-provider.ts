import { DateTime, ProgressPut, ProgressStatus } from '@morvane/api-client';
import { connectivityStreamProvider } from '@/core/net/connectivity';
import { NetStatusController } from '@/core/net/net-status';
import { isQueueHeld } from '@/core/state/account-state';
import { type AppStore, appStoreProvider, overridableAtom } from '@/core/state/providers';
import { appDbProvider } from '@/core/storage/db/app-db-provider';
import { clockProvider } from '@/core/time/clock';
import type { ProgressQueueClearing } from '@/features/account-clearing/account-resets';
import { bookCacheProvider } from '@/features/book/data/book-cache';
import { apiPlanRepositoryProvider, currentPlanProvider, planStoreFor } from '@/features/home/domain/plan-providers';
import { lessonCacheProvider } from './cache-providers';
import { ProgressSync, type SendProgress } from './progress-sync';

/** Turns a queued row into the node-progress request of the plan repository. */
export const sendProgressProvider = overridableAtom<SendProgress>((get) => {
  const repo = get(apiPlanRepositoryProvider);
  return (row) =>
    repo.saveProgress(
      row.courseId,
      row.idempotencyKey,
      row.nodeId,
      new ProgressPut({
        positionBeat: row.positionBeat,
        positionMs: 0,
        status: row.complete ? ProgressStatus.complete : ProgressStatus.inProgress,
        confirmed: false,
        sessionId: row.sessionId,
        sessionMinutes: row.sessionMinutes,
        clientVersion: 0,
        clientTs: DateTime.fromDate(row.clientTs, true),
      }),
    );
}, 'sendProgressProvider');

/** A store's progress sync, every collaborator read from the store when it is used. */
export function progressSyncOf(store: AppStore): ProgressSync {
  return new ProgressSync({
    store,
    db: () => store.get(appDbProvider),
    send: () => store.get(sendProgressProvider),
    heldQueue: () => isQueueHeld(store),
    reportSyncOk: () => NetStatusController.of(store).reportSyncOk(),
    reportSyncFailure: () => NetStatusController.of(store).reportSyncFailure(),
    refreshPlan: () => planStoreFor(store).refresh(),
    forgetCourse: async (courseId) => {
      await store.get(lessonCacheProvider).forgetCourse(courseId);
      await store.get(bookCacheProvider).forgetCourse(courseId);
    },
    unitIds: () => new Set((store.get(currentPlanProvider)?.units ?? []).flatMap((u) => (u.nodeId ? [u.nodeId] : []))),
    connectivity: () => store.get(connectivityStreamProvider),
    now: () => store.get(clockProvider)(),
  });
}

const syncs = new WeakMap<AppStore, ProgressSync>();

/**
 * The one progress sync of a store, started on first use: from then on every connectivity report with a
 * connection starts a flush (unawaited; its errors never reach a screen) for the rest of the run.
 */
export function progressSyncFor(store: AppStore): ProgressSync {
  let sync = syncs.get(store);
  if (!sync) {
    sync = progressSyncOf(store).start();
    syncs.set(store, sync);
  }
  return sync;
}

/**
 * The progress queue as sign-out and sign-in see it. Sign-out empties it through the store's sync when one is
 * running (its flush then ends at its next check), else through one that is not started: emptying the queue
 * starts no listening. A same-phone sign-in after an expired session flushes it through the store's sync.
 */
export function progressQueueOf(store: AppStore): ProgressQueueClearing {
  return {
    clearAll: () => (syncs.get(store) ?? progressSyncOf(store)).clearAll(),
    flush: () => progressSyncFor(store).flush(),
  };
}

/** Cancels the connectivity subscription of a store's sync (the provider's disposal). */
export function disposeProgressSync(store: AppStore): void {
  syncs.get(store)?.dispose();
  syncs.delete(store);
}

export const progressSyncProvider = overridableAtom<ProgressSync>(
  (get) => progressSyncFor(get(appStoreProvider)),
  'progressSyncProvider',
);
