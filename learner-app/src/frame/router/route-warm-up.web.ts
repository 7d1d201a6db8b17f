import { ctx } from 'expo-router/_ctx';

// The web build fetches each route's code when the route first opens. The first pages' routes (the splash,
// the web-order question, home and its frame) are fetched while start-up reads the preferences, so the first
// frame has them at hand and no page waits for its code after another. Once the first page after the splash
// is built, the others are fetched in the background, two at a time so that the page's own requests keep
// their turn, and those a learner opens without a connection (the downloads and the player) first: a screen
// opened later, offline too, then needs no fetch. A fetch that fails is left for the route's own opening.

const FIRST_PAGES = ['./splash.tsx', './web-order.tsx', './(tabs)/_layout.tsx', './(tabs)/home/_layout.tsx', './(tabs)/home/index.tsx'];
const OFFLINE_FIRST = ['./downloads.tsx', './player/[nodeId].tsx'];
const AT_ONCE = 2;

let started = false;

/** Settles once the first pages' routes are loaded or have failed to (each then fetches again on opening). */
export async function loadFirstRoutes(): Promise<void> {
  const keys: string[] = ctx.keys();
  await Promise.all(FIRST_PAGES.filter((key) => keys.includes(key)).map((key) => Promise.resolve().then(() => ctx(key)).catch(() => undefined)));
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
