import { useAtomValue } from 'jotai';
import { useLocalSearchParams } from 'expo-router';
import { type ComponentType, type ReactElement, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ZovChrome } from '../shell/zov-chrome';
import { routerProvider } from '@/core/nav/app-router';
import { gate } from './gate';
import { useGateState } from './gate-state';
import { peekExtra, releaseExtra } from '@/core/nav/handoff';
import { routeValues } from '@/core/nav/params';
import { useRedirectPending } from './redirect-host';
import { Routes, type RouteSpec } from '@/core/nav/route-table';
import { markPageBuilt, markScreenBuilt } from './first-page';
import { warmUpRoutes } from './route-warm-up';

/** A stable key of a query, so that a screen keyed by it is built anew whenever the query changes. */
export const queryKey = (query: Readonly<Record<string, string | undefined>>): string =>
  JSON.stringify(Object.entries(query).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

/** The location a route screen stands for: its pattern with its path values put back. */
export function locationOf(pattern: string, path: Readonly<Record<string, string | undefined>>): string {
  return pattern.replace(/:(\w+)/g, (_m, name: string) => encodeURIComponent(path[name] ?? ''));
}

/**
 * Whether the gate moves this screen's own location away. On the first render after a push the redirect host
 * still holds the previous location, so the screen asks the gate itself and builds nothing on the way.
 */
function useRefusedHere(location: string): boolean {
  const state = useGateState();
  return useMemo(() => {
    const target = gate({ ...state, location });
    return target != null && target !== location;
  }, [state, location]);
}

/**
 * Once a page other than the splash is built, the code of the routes not yet opened is fetched behind it,
 * and what waits for the first page (the account's services) comes; the web page's own splash waits for
 * any first screen.
 */
function useWarmUpBehind(path: string, built: boolean): void {
  // Before the screen's first frame is painted, so that the page's splash comes down in that same frame. A
  // route about to be redirected builds nothing: it counts once its screen is there.
  useLayoutEffect(() => {
    if (built) markScreenBuilt(path !== Routes.splash.path);
  }, [path, built]);
  useEffect(() => {
    if (!built || path === Routes.splash.path) return;
    markPageBuilt();
    warmUpRoutes();
  }, [path, built]);
}

/**
 * The default export of a route file: reads the screen's arguments from the location as the route table
 * says, wraps the screen in the chrome where the table asks for it, and builds nothing while the location is
 * about to be redirected.
 */
export function routeScreen<A extends object>(
  spec: RouteSpec<A>,
  Screen: ComponentType<A>,
  options: { keyByQuery?: boolean } = {},
): () => ReactElement | null {
  function Route() {
    const values = routeValues(spec.path, useLocalSearchParams());
    const pending = useRedirectPending();
    const refused = useRefusedHere(locationOf(spec.path, values.path));
    useWarmUpBehind(spec.path, !(pending || refused));
    if (pending || refused) return null;
    const screen = <Screen key={options.keyByQuery ? queryKey(values.query) : undefined} {...spec.args(values)} />;
    return spec.chrome ? <ZovChrome>{screen}</ZovChrome> : screen;
  }
  Route.displayName = `Route(${spec.path})`;
  return Route;
}

/**
 * A route whose screen needs the object the navigation carried (the recap). Reached without one (a typed
 * URL, a deep link) it goes to the fallback location instead of building a screen it cannot fill.
 */
export function extraRouteScreen(
  spec: RouteSpec,
  Screen: ComponentType<{ recap: unknown }>,
  fallback = '/home',
): () => ReactElement | null {
  function Route() {
    const [extra] = useState(() => peekExtra(spec.path));
    const router = useAtomValue(routerProvider);
    const pending = useRedirectPending();
    useWarmUpBehind(spec.path, !(pending || extra == null));
    useEffect(() => {
      releaseExtra(spec.path, extra);
      if (extra == null && !pending) router.go(fallback);
    }, [extra, pending, router]);
    if (pending || extra == null) return null;
    const screen = <Screen recap={extra} />;
    return spec.chrome ? <ZovChrome>{screen}</ZovChrome> : screen;
  }
  Route.displayName = `Route(${spec.path})`;
  return Route;
}
