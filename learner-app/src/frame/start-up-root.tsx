import { Provider } from 'jotai';
import { useEffect, useState } from 'react';
import { lazyModule, useLazyModule } from '@/core/lazy/lazy-module';
import { releaseBootSplash } from '@/core/platform/boot-splash';
import './early-start';
import { main, type StartedApp, startedApp, startHere, whenLettingGo } from './main';
import { MorvaneApp } from './morvane-app';
import { OtherTabRoot } from './other-tab-screen';
import { afterFirstPage } from './router/first-page';

// The syncs and the account's controllers (with the HTTP client, the models and the database they use) load
// behind the first page after the splash: the first pages draw from small state modules of their own.
const accountServices = lazyModule(() => import('./account-services'));

/**
 * Runs start-up once, then shows the root view inside the one store. A refused start-up (a stg/prod build
 * without an HTTPS API, preferences that cannot be read) is thrown from the view tree with no hook of our own
 * around it, so the platform's own handling shows it instead of a silent blank app.
 */
export function StartUpRoot() {
  // Where start-up has already finished (the browser starts it as its code runs), the app is drawn in the
  // first render rather than one render and an effect later.
  const [app, setApp] = useState<StartedApp | null>(() => startedApp() ?? null);
  const [refused, setRefused] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    let live = true;
    main().then(
      (a) => {
        // The page's own splash stays up until the app's splash is drawn over it, except where none will be.
        if (a.elsewhere) releaseBootSplash();
        if (live) setApp(a);
      },
      (error: unknown) => {
        releaseBootSplash();
        if (live) setRefused({ error });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  // Another tab asked for the data: the pages go first (their own leaving saves what they hold), then the
  // page lets go and reloads.
  const [pagesDown, setPagesDown] = useState<(() => void) | null>(null);
  useEffect(() => whenLettingGo(() => new Promise<void>((done) => setPagesDown(() => done))), []);
  useEffect(() => pagesDown?.(), [pagesDown]);
  if (refused) throw refused.error;
  if (!app || pagesDown) return null;
  if (app.elsewhere) {
    const takeHere = () =>
      startHere().then(
        (a) => setApp(a),
        (error: unknown) => setRefused({ error }),
      );
    return (
      <Provider store={app.store}>
        <OtherTabRoot onUseHere={takeHere} />
      </Provider>
    );
  }
  return (
    <Provider store={app.store}>
      <MorvaneApp />
      <LateServices />
    </Provider>
  );
}

/**
 * The account services once their code has arrived, asked for once a page other than the splash is built and
 * the page is next idle (on the web the first page's own files and drawing go first: the services' code
 * would otherwise run while the learner waits on the splash); a failed fetch is tried again a few seconds
 * later.
 */
function LateServices() {
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    let idle: number | undefined;
    const cancel = afterFirstPage(() => {
      if (typeof requestIdleCallback !== 'function') setAsked(true);
      else idle = requestIdleCallback(() => setAsked(true), { timeout: 2000 });
    });
    return () => {
      cancel();
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
  return asked ? <AccountServicesLoaded /> : null;
}

function AccountServicesLoaded() {
  const { module, failure, retry } = useLazyModule(accountServices);
  useEffect(() => {
    if (failure == null) return;
    const timer = setTimeout(retry, 5000);
    return () => clearTimeout(timer);
  }, [failure, retry]);
  return module ? <module.AccountServices /> : null;
}
