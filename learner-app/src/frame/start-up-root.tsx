import { Provider } from 'jotai';
import { useEffect, useState } from 'react';
import { EventSyncStarter } from '../core/analytics/event-sync-starter';
import { main, type StartedApp } from './main';
import { MorvaneApp } from './morvane-app';

/** Runs start-up once, then shows the root view inside the one store. Nothing is shown if start-up refuses. */
export function StartUpRoot() {
  const [app, setApp] = useState<StartedApp | null>(null);
  useEffect(() => {
    let live = true;
    main().then(
      (a) => live && setApp(a),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  if (!app) return null;
  return (
    <Provider store={app.store}>
      <EventSyncStarter />
      <MorvaneApp />
    </Provider>
  );
}
