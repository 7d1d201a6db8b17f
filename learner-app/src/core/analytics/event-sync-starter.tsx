import { useStore } from 'jotai';
import { useEffect } from 'react';
import { eventSyncFor } from './event-sync-provider';

/**
 * Builds the store's event sync when the root view mounts, so every connectivity report that holds a
 * connection flushes the analytics queue from the start of the run.
 */
export function EventSyncStarter() {
  const store = useStore();
  useEffect(() => {
    eventSyncFor(store);
  }, [store]);
  return null;
}
