import { useEffect, useState } from 'react';

// A module that only one screen needs (a video streaming library, a directory of PIN codes, confetti, PDF
// and share helpers) is loaded with import() when that screen opens, so that the web build puts it in a
// chunk of its own instead of the entry script every learner downloads before the first page:
//
//   const hls = lazyModule(() => import('hls.js'));
//   const { module, failure, retry } = useLazyModule(hls);   // in the screen
//   const Hls = (await hls.load()).default;                  // outside the view tree
//
// Declare the lazy module once, at the top of the screen's module, with the import() written out in full:
// the bundler splits the chunk only where it sees the import() with a literal path.
//
// A module that a screen needs without a connection (the lesson player's library, which plays downloaded
// lessons) is declared `{ offline: true }`: the web build fetches it behind the first page, together with
// the routes opened offline (`loadOfflineModules`), so that it is at hand when the connection is gone.

export interface LazyModule<T> {
  /** The module, fetched on the first call; a failed fetch is tried again on the next call. */
  load(): Promise<T>;
  /** The module once it has been loaded, else null. */
  peek(): T | null;
}

const offlineModules: LazyModule<unknown>[] = [];

export function lazyModule<T>(importer: () => Promise<T>, options: { readonly offline?: boolean } = {}): LazyModule<T> {
  let loaded: { readonly module: T } | null = null;
  let pending: Promise<T> | null = null;
  const lazy: LazyModule<T> = {
    load() {
      if (loaded !== null) return Promise.resolve(loaded.module);
      pending ??= importer().then(
        (module) => {
          loaded = { module };
          pending = null;
          return module;
        },
        (error: unknown) => {
          // A chunk that failed to arrive (no network) must not stay failed for the whole run.
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    peek: () => (loaded === null ? null : loaded.module),
  };
  if (options.offline) offlineModules.push(lazy);
  return lazy;
}

/**
 * Fetches every module declared for offline use so far (those of the modules that have run). Settles once
 * each has arrived or failed; a failed one is fetched again by its own next load.
 */
export async function loadOfflineModules(): Promise<void> {
  await Promise.all(offlineModules.map((m) => m.load().catch(() => undefined)));
}

export interface LazyState<T> {
  /** Null until the module has arrived. */
  readonly module: T | null;
  /** Why the last fetch failed, while no fetch is running. */
  readonly failure: unknown;
  /** Fetches again after a failure. */
  readonly retry: () => void;
}

/** The module of a lazy module for a view: fetched when the view mounts, shown at once when already loaded. */
export function useLazyModule<T>(lazy: LazyModule<T>): LazyState<T> {
  const [module, setModule] = useState<T | null>(() => lazy.peek());
  const [failure, setFailure] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry bumps `attempt` to fetch again
  useEffect(() => {
    if (lazy.peek() !== null) {
      setModule(() => lazy.peek());
      return;
    }
    let live = true;
    setFailure(null);
    lazy.load().then(
      (loaded) => live && setModule(() => loaded),
      (error: unknown) => live && setFailure(error ?? new Error('The module could not be loaded')),
    );
    return () => {
      live = false;
    };
  }, [lazy, attempt]);
  return { module, failure, retry: () => setAttempt((n) => n + 1) };
}
