import { deepLinkTarget, uriParts } from '@/core/nav/deep-links';
import { gate, type GateInputs } from './gate';

/** More redirects than this in one navigation are a routing error, shown as the not-found page. */
export const REDIRECT_LIMIT = 5;

/** Everything the gate reads besides the location. */
export type GateState = Omit<GateInputs, 'location'>;

/**
 * The launched route as the first location: an empty path counts as "/", and exactly "/" opens the splash
 * (or `launchPage`, see `navigationFor`). Anything else (a deep link included) is the location itself.
 */
export function initialLocation(launched: string, launchPage = '/splash'): string {
  const { scheme, host, path, query } = uriParts(launched);
  if (scheme !== '' || host !== '') return launched;
  const location = (path === '' ? '/' : path) + (query === '' ? '' : `?${query}`);
  return location === '/' ? launchPage : location;
}

/** One redirect step: deep links first, then the gate on the matched location (the path without query). */
export function redirectOf(uri: string, state: GateState): string | null {
  return deepLinkTarget(uri) ?? gate({ ...state, location: uriParts(uri).path });
}

export type Resolution =
  | { readonly kind: 'stay' }
  | { readonly kind: 'go'; readonly location: string }
  | { readonly kind: 'tooMany' };

/**
 * Follows redirects from a location until one stays, the way one navigation does: the screens in between are
 * never built. A redirect to the location itself counts as staying.
 */
export function resolveRedirects(
  uri: string,
  redirect: (uri: string) => string | null,
  limit: number = REDIRECT_LIMIT,
): Resolution {
  let at = uri;
  for (let count = 0; ; count++) {
    const next = redirect(at);
    if (next == null || next === at) return count === 0 ? { kind: 'stay' } : { kind: 'go', location: at };
    if (count === limit) return { kind: 'tooMany' };
    at = next;
  }
}

/**
 * Where the splash leads: "/home", or wherever the redirect sends the learner from there, so that a page
 * the learner is sent on from is never built (home's code is not even fetched for a first-time learner).
 */
export function pageAfterSplash(state: GateState): string {
  const resolved = resolveRedirects('/home', (uri) => redirectOf(uri, state));
  return resolved.kind === 'go' ? resolved.location : '/home';
}

/**
 * What the current location needs: the launch entry "/" becomes the splash, then redirects are followed.
 * Expo-router shows "/" for an empty launch route as well, so "/" always counts as the launch. Where the
 * splash's moment is already over (the web page drew it itself while the app's code arrived) the launch
 * goes straight to the page the splash leads to: `launchPage`.
 */
export function navigationFor(href: string, state: GateState, launchPage = '/splash'): Resolution {
  const start = initialLocation(href, launchPage);
  const resolved = resolveRedirects(start, (uri) => redirectOf(uri, state));
  return resolved.kind === 'stay' && start !== href ? { kind: 'go', location: start } : resolved;
}
