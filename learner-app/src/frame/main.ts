import { AppConfig } from '@/core/config/app-config';
import { createAppStore, type AppStore } from '@/core/state/providers';
import { PreferencesStore } from '@/core/storage/preferences';
import { sessionProvider } from '@/features/auth/domain/session-state';
import { reminderStartUp } from './reminders';
import { readGateState } from './router/gate-state';
import { pageAfterSplash } from './router/redirect';
import { loadFirstRoutes } from './router/route-warm-up';

export interface StartedApp {
  readonly config: AppConfig;
  readonly store: AppStore;
}

let started: Promise<StartedApp> | null = null;

/**
 * The process entry: resolves the build configuration (a stg/prod build without an HTTPS API stops here and
 * nothing further starts), then runs the app once, with the first pages' routes loaded beside it (the web
 * build fetches each route's code): the launch location's and the splash's, and behind them those of the
 * page the splash leads to once the preferences tell which. Later calls return the same start.
 */
export function main(): Promise<StartedApp> {
  if (!started) {
    started = (async () => {
      const config = AppConfig.resolve();
      const app = run(config);
      const next = app.then(({ store }) => pageAfterSplash(readGateState(store)));
      // A refused start is shown by the root view from `app`; this branch only chooses routes to fetch.
      next.catch(() => {});
      await Promise.all([app, loadFirstRoutes(next)]);
      return app;
    })();
  }
  return started;
}

/**
 * Loads the preferences once, makes the one store with its two overrides, ends a signed-in state without a
 * refresh token, starts the reminders unawaited.
 */
export async function run(
  config: AppConfig,
  loadPrefs: () => Promise<PreferencesStore> = () => PreferencesStore.load(),
  reminders: (store: AppStore) => Promise<void> = reminderStartUp,
): Promise<StartedApp> {
  const prefs = await loadPrefs();
  const store = createAppStore({ prefs, config });
  // Before the first frame: a signed-in state without its refresh token goes to the phone screen. The
  // session controller is loaded for a signed-in learner only; a signed-out one's first page needs none of it.
  if (store.get(sessionProvider).signedIn) {
    const { endSessionWithoutToken } = await import('@/features/auth/domain/session-controller');
    await endSessionWithoutToken(store);
  }
  // Not awaited, and never fails: the first frame must not wait for notification set-up.
  void reminders(store).catch(() => {});
  return { config, store };
}
