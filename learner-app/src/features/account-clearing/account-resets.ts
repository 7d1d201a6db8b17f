import { StateError } from '@/core/config/app-config';
import { type AppStore, appStoreProvider, overridableAtom } from '@/core/state/providers';

// What every sign-out asks of the features beyond the shared clearing steps: each feature declares its own
// reset, and the composition root registers the whole list at start-up, each reset behind a loader of its
// module. A sign-out therefore runs a feature's reset whether or not anything in the run has loaded that
// feature's code yet (the device bundle evaluates a module at its first use, the web build fetches most of
// them behind the first page). This module stays small: the first page's code imports it.

export type StoreAccess = Pick<AppStore, 'get' | 'set'>;

/**
 * One feature's part of every sign-out, an expired one too: what it derived in memory from keys that sign-out
 * removes is forgotten (so the next sign-in in the same run starts from nothing: a kept consent would skip
 * guardian consent for another account), and what it alone stores of the account is removed.
 */
export type AccountReset = (store: StoreAccess) => void;

/** A reset's loader: the reset, with its module loaded first (an import()). */
export type AccountResetLoader = () => Promise<AccountReset>;

const declared = new WeakSet<AccountReset>();

/** Declares a feature's reset: export it and name it in the composition root's list of resets. */
export function accountReset(reset: AccountReset): AccountReset {
  declared.add(reset);
  return reset;
}

/** Whether a value is a reset declared with `accountReset`. */
export function isAccountReset(value: unknown): value is AccountReset {
  return typeof value === 'function' && declared.has(value as AccountReset);
}

let registered: readonly AccountResetLoader[] = [];

/** The composition root's list of every feature's reset; a later call replaces the list. */
export function registerAccountResets(loaders: readonly AccountResetLoader[]): void {
  registered = [...loaders];
}

/**
 * Loads every registered reset's module, then runs the resets one after another in the list's order. A reset
 * that fails to load or throws does not stop the others; the first failure is raised after.
 */
export async function resetAccountState(store: StoreAccess): Promise<void> {
  const loaded = await Promise.allSettled(registered.map((load) => load()));
  let first: { error: unknown } | null = null;
  for (const one of loaded) {
    try {
      if (one.status === 'rejected') throw one.reason;
      one.value(store);
    } catch (error) {
      first ??= { error };
    }
  }
  if (first !== null) throw first.error;
}

/** A queue that sign-out empties: the lesson progress queue, the analytics buffer and events_queue. */
export interface QueueClearing {
  clearAll(): Promise<void>;
}
/** A later flush of the progress queue, started without waiting (same phone after an expired session). */
export interface ProgressQueueFlush {
  flush(): Promise<unknown>;
}
export type ProgressQueueClearing = QueueClearing & ProgressQueueFlush;

type ProgressQueueSource = () => Promise<(store: AppStore) => ProgressQueueClearing>;
let progressQueue: ProgressQueueSource | null = null;

/** The progress sync behind `progressQueueClearingProvider`, its module loaded when first asked; the composition root provides it at start-up. */
export function provideProgressQueue(source: ProgressQueueSource): void {
  progressQueue = source;
}

const progressQueueOf = async (store: AppStore): Promise<ProgressQueueClearing> => {
  if (progressQueue === null) throw new StateError('No progress queue was provided');
  return (await progressQueue())(store);
};

/**
 * The progress queue as sign-out (which empties it) and a same-phone sign-in after an expired session (which
 * flushes it) see it. Without a provided queue both fail: a sign-out that skipped the queue would hand one
 * learner's unsent progress to the next.
 */
export const progressQueueClearingProvider = overridableAtom<ProgressQueueClearing>((get) => {
  const store = get(appStoreProvider);
  return {
    clearAll: async () => (await progressQueueOf(store)).clearAll(),
    flush: async () => (await progressQueueOf(store)).flush(),
  };
}, 'progressQueueClearingProvider');
