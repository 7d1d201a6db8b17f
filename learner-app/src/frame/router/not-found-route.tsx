import { useEffect } from 'react';
import { markPageBuilt } from './first-page';
import { NotFoundScreen } from './not-found-screen';
import { useRedirectPending } from './redirect-host';

/** The route for a location that matches no route; nothing is shown while the gate is redirecting it. */
export function NotFoundRoute() {
  const pending = useRedirectPending();
  useEffect(() => {
    if (!pending) markPageBuilt();
  }, [pending]);
  return pending ? null : <NotFoundScreen />;
}

/**
 * "/": the launch entry, which the redirect host sends on to the splash. "/" with a query is no launch and
 * matches no route, so it shows the not-found page rather than an empty screen.
 */
export const LaunchRoute = NotFoundRoute;
