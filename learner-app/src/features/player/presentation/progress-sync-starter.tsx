import { useStore } from 'jotai';
import { useEffect } from 'react';
import { progressSyncFor } from '../data/progress-sync-provider';

/**
 * Builds the store's progress sync when the root view mounts, beside the event sync, so every connectivity
 * report that holds a connection flushes the progress queue from the start of the run.
 */
export function ProgressSyncStarter() {
  const store = useStore();
  useEffect(() => {
    progressSyncFor(store);
  }, [store]);
  return null;
}
