import { HttpFailure, TrackBatchRequest } from '@morvane/api-client';
import { morvaneApiProvider } from '../api/http-client';
import { ZovError } from '../api/zov-error';
import { connectivityStreamProvider } from '../net/connectivity';
import type { AppStore } from '../state/providers';
import { isConsentGiven, isQueueHeld, isSignedIn } from '../state/account-state';
import { overridableAtom } from '../state/providers';
import { appDbProvider } from '../storage/db/app-db-provider';
import { EventSync, type SendEvents } from './event-sync';
import { eventsProvider } from './events-queue';

/** Sends one batch through the events operations, taken once when the provider is first read. */
export const sendEventsProvider = overridableAtom<SendEvents>((get) => {
  const events = get(morvaneApiProvider).getEventsApi();
  return async (items) => {
    const reply = await events.trackEventBatch(new TrackBatchRequest({ events: [...items] }));
    return reply.data?.results ?? [];
  };
}, 'sendEventsProvider');

/** A send failure's transport status (0 without a response), or null when it is no transport failure. */
export function transportStatusOf(e: unknown): number | null {
  if (e instanceof ZovError) return e.status;
  if (e instanceof HttpFailure) return ZovError.fromFailure(e).status;
  return null;
}

export function eventSyncOf(store: AppStore): EventSync {
  return new EventSync({
    events: () => store.get(eventsProvider),
    db: () => store.get(appDbProvider),
    send: () => store.get(sendEventsProvider),
    consentRecorded: () => isConsentGiven(store),
    signedIn: () => isSignedIn(store),
    heldQueue: () => isQueueHeld(store),
    transportStatus: transportStatusOf,
  });
}

const syncSlot = new WeakMap<AppStore, { sync: EventSync; cancel: () => void }>();

/**
 * The one event sync of a store (the sync's provider: the home screen and account clearing read it here,
 * and the root view builds it at start). Building it subscribes to the connectivity stream: every report that
 * holds a connection starts a flush, unawaited (its errors never reach a screen).
 */
export function eventSyncFor(store: AppStore): EventSync {
  let entry = syncSlot.get(store);
  if (!entry) {
    const sync = eventSyncOf(store);
    const cancel = store.get(connectivityStreamProvider).listen((report) => {
      if (report.some((k) => k !== 'none')) void sync.flush().catch(() => {});
    });
    entry = { sync, cancel };
    syncSlot.set(store, entry);
  }
  return entry.sync;
}

/** Cancels the connectivity subscription of a store's sync (the provider's disposal). */
export function disposeEventSync(store: AppStore): void {
  syncSlot.get(store)?.cancel();
  syncSlot.delete(store);
}
