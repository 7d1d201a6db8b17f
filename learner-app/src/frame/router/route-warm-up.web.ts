import { ctx } from 'expo-router/_ctx';
import { loadOfflineModules } from '@/core/lazy/lazy-module';

// The web build fetches each route's code when the route first opens. The first pages' routes are fetched
// during start-up, so that no page waits for its code after another: the launch location's (the entry "/"
// and the splash, or the page a link opened) before the first frame, and the page the splash leads to (the
// gate's answer for "/home": the web-order question for a first-time learner, home with its frame for a
// finished one) behind them, as soon as the preferences tell which, while the splash is up. Only those
// pages' code runs before the first frame. Once the first page after the splash is built, the others are
// fetched in the background, two at a time so that the page's own requests keep their turn, and those a
// learner opens without a connection (the downloads and the player) first, then the modules those screens
// load by themselves that must work offline (the player's library, which plays downloaded lessons): a
// screen opened later, offline too, then needs no fetch. A fetch that fails is left for the route's own
// opening.

const OFFLINE_FIRST = ['./downloads.tsx', './player/[nodeId].tsx'];
const AT_ONCE = 2;

let started = false;

/**
 * Settles once the launch location's routes and the splash's are loaded or have failed to (each then fetches
 * again on opening); the routes of the page after the splash (`next`) are fetched behind them, not waited
 * for. A start-up that fails before it knows that page fetches nothing more.
 */
export async function loadFirstRoutes(
  next: Promise<string>,
  launched: string = globalThis.location?.pathname ?? '/',
): Promise<void> {
  const keys: string[] = ctx.keys();
  const load = (...locations: string[]) => {
    const wanted = new Set(locations.flatMap((location) => routeKeysOf(location, keys)));
    return Promise.all([...wanted].map((key) => Promise.resolve().then(() => ctx(key)).catch(() => undefined)));
  };
  next.then(
    (location) => void load(location),
    () => undefined,
  );
  await load('/', '/splash', launched);
}

/**
 * The route files that draw a location: the page's file and the layouts around it, groups such as "(tabs)"
 * included; the root layout is running already. A segment in brackets matches any one segment.
 */
export function routeKeysOf(location: string, keys: readonly string[]): string[] {
  const wanted = location.split('?')[0]!.split('/').filter(Boolean);
  const pathOf = (key: string): string[] | null => {
    const parts = key.replace(/^\.\//, '').replace(/\.[jt]sx?$/, '').split('/');
    const last = parts[parts.length - 1]!;
    if (last.startsWith('_') || last.startsWith('+')) return null;
    const path = parts.filter((p) => !/^\(.*\)$/.test(p));
    if (path[path.length - 1] === 'index') path.pop();
    return path.length === wanted.length ? path : null;
  };
  const matches = (dynamic: boolean) => (key: string) =>
    pathOf(key)?.every((p, i) => p === wanted[i] || (dynamic && /^\[[^.\]]+\]$/.test(p))) === true;
  // A page of its own wins over one that takes any segment.
  const page = keys.find(matches(false)) ?? keys.find(matches(true));
  if (page === undefined) return [];
  const dirs = page.replace(/^\.\//, '').split('/').slice(0, -1);
  const layouts = dirs.map((_, i) => `./${dirs.slice(0, i + 1).join('/')}/_layout`);
  return [...keys.filter((key) => layouts.some((l) => key.replace(/\.[jt]sx?$/, '') === l)), page];
}

export function warmUpRoutes(): void {
  if (started) return;
  started = true;
  const later = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200);
  later(() => void fetchAll());
}

async function fetchAll(): Promise<void> {
  const keys: string[] = ctx.keys();
  const offline = OFFLINE_FIRST.filter((key) => keys.includes(key));
  const fetchRoute = async (key: string) => {
    try {
      await ctx(key);
    } catch {
      // Offline or refused: the route fetches its code again when it opens.
    }
  };
  let offlineLeft = offline.length;
  const queue: Array<() => Promise<void>> = [
    ...offline.map((key) => async () => {
      await fetchRoute(key);
      // The offline routes' modules declare their offline modules as they run: those go next, once every
      // offline route is in.
      if (--offlineLeft === 0) queue.unshift(loadOfflineModules);
    }),
    ...keys.filter((key) => !OFFLINE_FIRST.includes(key)).map((key) => () => fetchRoute(key)),
  ];
  if (offline.length === 0) queue.unshift(loadOfflineModules);
  const next = async (): Promise<void> => {
    for (let step = queue.shift(); step !== undefined; step = queue.shift()) await step();
  };
  await Promise.all(Array.from({ length: AT_ONCE }, next));
}
