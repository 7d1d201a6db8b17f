import { ctx } from 'expo-router/_ctx';

// The web build fetches each route's code when the route first opens. The first pages' routes are fetched
// during start-up, so the first frame has them at hand and no page waits for its code after another: the
// launch entry "/" and the splash at once, and the page the splash leads to (the gate's answer for "/home": the web-order question for
// a first-time learner, home with its frame for a finished one) as soon as the preferences are read. Only
// that page's code runs before the first frame, not every first page's. Once the first page after the splash
// is built, the others are fetched in the background, two at a time so that the page's own requests keep
// their turn, and those a learner opens without a connection (the downloads and the player) first: a screen
// opened later, offline too, then needs no fetch. A fetch that fails is left for the route's own opening.

const OFFLINE_FIRST = ['./downloads.tsx', './player/[nodeId].tsx'];
const AT_ONCE = 2;

let started = false;

/**
 * Settles once the routes of the launch entry, the splash and the page after it are loaded or have failed
 * to (each then fetches again on opening). A start-up that fails before it knows that page loads the first
 * two only.
 */
export async function loadFirstRoutes(next: Promise<string>): Promise<void> {
  const keys: string[] = ctx.keys();
  const load = (location: string) =>
    Promise.all(routeKeysOf(location, keys).map((key) => Promise.resolve().then(() => ctx(key)).catch(() => undefined)));
  await Promise.all([load('/'), load('/splash'), next.then(load, () => undefined)]);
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
  const queue = [...OFFLINE_FIRST.filter((key) => keys.includes(key)), ...keys.filter((key) => !OFFLINE_FIRST.includes(key))];
  const next = async (): Promise<void> => {
    for (let key = queue.shift(); key !== undefined; key = queue.shift()) {
      try {
        await ctx(key);
      } catch {
        // Offline or refused: the route fetches its code again when it opens.
      }
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, next));
}
