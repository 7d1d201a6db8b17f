import { NotFoundScreen } from './not-found-screen';
import { useRedirectPending } from './redirect-host';

/** The route for a location that matches no route; nothing is shown while the gate is redirecting it. */
export function NotFoundRoute() {
  return useRedirectPending() ? null : <NotFoundScreen />;
}

/** "/": the launch entry, always sent on to the splash by the redirect host, so it builds nothing. */
export function LaunchRoute() {
  return null;
}
