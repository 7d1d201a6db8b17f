import { Provider } from 'jotai';
import { useEffect, useState } from 'react';
import { EventSyncStarter } from '@/core/analytics/event-sync-starter';
import { StoredAnswersStarter } from '@/features/exam/presentation/stored-answers-starter';
import { ProgressSyncStarter } from '@/features/player/presentation/progress-sync-starter';
import './early-start';
import { main, type StartedApp, startHere, whenLettingGo } from './main';
import { MorvaneApp } from './morvane-app';
import { OtherTabRoot } from './other-tab-screen';

/**
 * Runs start-up once, then shows the root view inside the one store. A refused start-up (a stg/prod build
 * without an HTTPS API, preferences that cannot be read) is thrown from the view tree with no hook of our own
 * around it, so the platform's own handling shows it instead of a silent blank app.
 */
export function StartUpRoot() {
  const [app, setApp] = useState<StartedApp | null>(null);
  const [refused, setRefused] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    let live = true;
    main().then(
      (a) => live && setApp(a),
      (error: unknown) => live && setRefused({ error }),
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
      <EventSyncStarter />
      <ProgressSyncStarter />
      <StoredAnswersStarter />
      <MorvaneApp />
    </Provider>
  );
}
