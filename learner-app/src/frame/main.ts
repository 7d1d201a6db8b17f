import { Platform } from 'react-native';
import { AppConfig } from '@/core/config/app-config';
import { MaterialIcons } from '@/core/fin/material-icons';
import { isMarathi, lookupAppLocalizations } from '@/core/i18n/app-localizations';
import { effectiveLocaleProvider } from '@/core/i18n/locale-controller';
import { alsoBeforeFirstPages, loadFirstFaces } from '@/core/theme/use-app-fonts';
import { claimAppTab, onAppTabAsked, takeOverAppTab } from '@/core/platform/app-tab';
import { createAppStore, type AppStore } from '@/core/state/providers';
import { PreferencesStore } from '@/core/storage/preferences';
import { sessionProvider } from '@/features/auth/domain/session-state';
import { wireAccount } from './account-wiring';
import { reminderStartUp } from './reminders';
import { readGateState } from './router/gate-state';
import { pageAfterSplash } from './router/redirect';
import { afterFirstPage } from './router/first-page';
import { loadFirstRoutes } from './router/route-warm-up';

export interface StartedApp {
  readonly config: AppConfig;
  readonly store: AppStore;
  /** Another browser tab has the app's data: this page says so and starts nothing that reads or writes it. */
  readonly elsewhere: boolean;
}

let started: Promise<StartedApp> | null = null;
/** The start once it has succeeded, for a root view drawn after it: that view draws the app at once. */
let startedValue: StartedApp | undefined;

let beforeLettingGo: () => Promise<void> = async () => {};

/** What the page does first when another tab asks for the data: the root view takes its pages down. */
export function whenLettingGo(step: () => Promise<void>): void {
  beforeLettingGo = step;
}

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
      // The web fetches the icon font (the page asked for it with the first faces): the first page comes out
      // from under the page's splash once it is in with the faces (or has failed), so that its icons show in
      // its first frame instead of once the font has come. The device has it embedded.
      if (Platform.OS === 'web') alsoBeforeFirstPages(MaterialIcons.loadFont());
      const app = run(config);
      const next = app.then(({ store }) => pageAfterSplash(readGateState(store)));
      // The first pages' faces are asked for as soon as the language is known (the web's are fetched), not
      // once the root view is drawn; a failure is the root view's to see.
      app.then(({ store }) => loadFirstFaces(isMarathi(lookupAppLocalizations(store.get(effectiveLocaleProvider))) ? 'mr' : 'en')).catch(() => {});
      // A refused start is shown by the root view from `app`; this branch only chooses routes to fetch.
      next.catch(() => {});
      await Promise.all([app, loadFirstRoutes(next)]);
      const value = await app;
      startedValue = value;
      return value;
    })();
  }
  return started;
}

/** The app as started, once `main` has succeeded (the browser starts it before the root view's first render). */
export function startedApp(): StartedApp | undefined {
  return startedValue;
}

/**
 * Hands the account's parts to the shared state (every feature's sign-out reset among them), loads the
 * preferences once, makes the one store with its two overrides, ends a signed-in state without a refresh
 * token, starts the reminders unawaited (on the web behind the first page after the splash).
 */
export async function run(
  config: AppConfig,
  loadPrefs: () => Promise<PreferencesStore> = () => PreferencesStore.load(),
  reminders: (store: AppStore) => Promise<void> = reminderStartUp,
  claim: () => Promise<boolean> = claimAppTab,
): Promise<StartedApp> {
  wireAccount();
  const here = await claim();
  const prefs = await loadPrefs();
  const store = createAppStore({ prefs, config });
  // The preferences are read only for the language of the other-tab message.
  if (!here) return { config, store, elsewhere: true };
  // Another tab asking for the data gets it once the pages are down (what they save on leaving is saved)
  // and everything on its way is stored. The database's code loads only then: the first page needs none.
  onAppTabAsked(async () => {
    await beforeLettingGo();
    const { appDbProvider } = await import('@/core/storage/db/app-db-provider');
    await store
      .get(appDbProvider)
      .close()
      .catch(() => {});
    await prefs.flush();
  });
  // Before the first frame: a signed-in state without its refresh token goes to the phone screen. The
  // session controller is loaded for a signed-in learner only; a signed-out one's first page needs none of it.
  if (store.get(sessionProvider).signedIn) {
    const { endSessionWithoutToken } = await import('@/features/auth/domain/session-controller');
    await endSessionWithoutToken(store);
  }
  // Not awaited, and never fails: the first frame must not wait for notification set-up. On the web, where
  // no notification is scheduled and no launch carries a reminder's route, its code (with the plan's and
  // the API client's) waits for the first page after the splash instead of running while that page is
  // on its way; on the device it runs at once, so that a launch from a reminder opens its route.
  const remind = () => void reminders(store).catch(() => {});
  if (Platform.OS === 'web') afterFirstPage(() => (typeof requestIdleCallback === 'function' ? void requestIdleCallback(remind, { timeout: 2000 }) : remind()));
  else remind();
  return { config, store, elsewhere: false };
}

/** This page takes the app's data from the tab that has it, then starts afresh over what that tab saved. */
export async function startHere(): Promise<StartedApp> {
  await takeOverAppTab();
  started = null;
  startedValue = undefined;
  return main();
}
