// The web build's background fetch of the routes not yet opened, against a stand-in route context.

const mockCalls: string[] = [];
/**
 * Routes asked for but not yet arrived, by key; calling the value resolves that fetch, so each
 * test decides when a route arrives. The "mock" prefix is what lets the hoisted jest.mock factory
 * refer to these variables.
 */
const mockPending = new Map<string, () => void>();
let mockFailing = new Set<string>();

jest.mock('expo-router/_ctx', () => {
  const ctx = (key: string) => {
    mockCalls.push(key);
    // A failing key is recorded as asked for but never becomes pending, so `finish` must not be
    // called for it.
    if (mockFailing.has(key)) return Promise.reject(new Error(`Loading module ${key} failed.`));
    return new Promise<void>((done) => mockPending.set(key, done));
  };
  // The order matters: the tests expect the two offline routes (downloads, player) to jump ahead
  // and the other four to follow as listed here.
  ctx.keys = () => ['./_layout.tsx', './help.tsx', './player/[nodeId].tsx', './splash.tsx', './downloads.tsx', './intro.tsx'];
  return { ctx };
});

/**
 * Lets promise callbacks already queued run before the test looks again. It needs the real
 * setImmediate, which is why the fake timers below leave that one out; a faked one would never
 * fire here.
 */
const settle = () => new Promise((done) => setImmediate(done));

function finish(key: string) {
  // Throws when the route was not asked for, so each call also checks that the fetch had begun.
  mockPending.get(key)!();
  mockPending.delete(key);
}

beforeEach(() => {
  // The tests require the module inside their own bodies, after this, so each gets a fresh copy
  // with no memory of an earlier warm-up.
  jest.resetModules();
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  mockCalls.length = 0;
  mockPending.clear();
  mockFailing = new Set();
});

afterEach(() => jest.useRealTimers());

const routeFiles = [
  './_layout.tsx',
  './index.tsx',
  './splash.tsx',
  './web-order.tsx',
  './auth/[method].tsx',
  './auth/phone.tsx',
  './onboarding/[step].tsx',
  './player/[nodeId].tsx',
  './+not-found.tsx',
  './(tabs)/_layout.tsx',
  './(tabs)/home/_layout.tsx',
  './(tabs)/home/index.tsx',
  './(tabs)/learn/_layout.tsx',
  './(tabs)/learn/index.tsx',
  './(tabs)/learn/[unit].tsx',
];

test.each([
  ['/', ['./index.tsx']],
  ['/splash', ['./splash.tsx']],
  ['/web-order', ['./web-order.tsx']],
  ['/auth/phone', ['./auth/phone.tsx']],
  ['/auth/email', ['./auth/[method].tsx']],
  ['/onboarding/2', ['./onboarding/[step].tsx']],
  ['/home', ['./(tabs)/_layout.tsx', './(tabs)/home/_layout.tsx', './(tabs)/home/index.tsx']],
  ['/learn/u1?x=1', ['./(tabs)/_layout.tsx', './(tabs)/learn/_layout.tsx', './(tabs)/learn/[unit].tsx']],
  ['/nowhere', []],
])('the route files that draw %s', (location, expected) => {
  const { routeKeysOf } = require('../route-warm-up.web') as typeof import('../route-warm-up.web');
  // Layouts come outermost first, then the page. A fixed name wins over a parameter: "/auth/phone"
  // takes phone.tsx, while "/auth/email" falls to [method].tsx. The query is ignored, and neither
  // the root layout nor the not-found route is listed.
  expect(routeKeysOf(location, routeFiles)).toEqual(expected);
});

test("start-up waits for the splash's routes only, and fetches the next page's behind them once it is known", async () => {
  const { loadFirstRoutes } = require('../route-warm-up.web') as typeof import('../route-warm-up.web');
  let tell: (location: string) => void = () => {};
  let settled = false;
  void loadFirstRoutes(new Promise<string>((done) => (tell = done)), '/').then(() => (settled = true));
  await settle();
  expect(mockCalls).toEqual(['./splash.tsx']); // the stand-in context has no "./index.tsx"
  finish('./splash.tsx');
  await settle();
  // The next page is still unknown at this point, so start-up cannot have waited for it.
  expect(settled).toBe(true);
  tell('/downloads');
  await settle();
  expect(mockCalls).toEqual(['./splash.tsx', './downloads.tsx']);
});

test('a launch from a link waits for the linked page too; a start-up that fails fetches nothing more', async () => {
  const { loadFirstRoutes } = require('../route-warm-up.web') as typeof import('../route-warm-up.web');
  mockFailing = new Set(['./splash.tsx']);
  let settled = false;
  // `then` has no rejection handler, so `settled` turning true also shows that the failed splash
  // and the rejected promise do not make start-up itself reject.
  void loadFirstRoutes(Promise.reject(new Error('no preferences')), '/help').then(() => (settled = true));
  await settle();
  expect(mockCalls).toEqual(['./splash.tsx', './help.tsx']);
  expect(settled).toBe(false);
  finish('./help.tsx');
  await settle();
  expect(settled).toBe(true);
  expect(mockCalls).toEqual(['./splash.tsx', './help.tsx']);
});

async function started() {
  const { warmUpRoutes } = require('../route-warm-up.web') as typeof import('../route-warm-up.web');
  warmUpRoutes();
  expect(mockCalls).toEqual([]); // nothing before the page is idle
  jest.runOnlyPendingTimers();
  await settle();
  // Hands back the same function from the same module copy, so that a test can call it a second
  // time.
  return warmUpRoutes;
}

test('fetches the offline routes first, then the rest, never more than two at a time, and only once', async () => {
  const warmUpRoutes = await started();
  expect(mockCalls).toEqual(['./downloads.tsx', './player/[nodeId].tsx']);
  // Frees one of the two places, so exactly one more route is asked for; finishing two below
  // brings two more.
  finish('./player/[nodeId].tsx');
  await settle();
  expect(mockCalls).toEqual(['./downloads.tsx', './player/[nodeId].tsx', './_layout.tsx']);
  finish('./downloads.tsx');
  finish('./_layout.tsx');
  await settle();
  expect(mockCalls.slice(3)).toEqual(['./help.tsx', './splash.tsx']);
  // Called while two fetches are still under way: a second run would ask for routes again and push
  // the count past six.
  warmUpRoutes();
  jest.runOnlyPendingTimers();
  finish('./help.tsx');
  finish('./splash.tsx');
  await settle();
  finish('./intro.tsx');
  await settle();
  expect(mockCalls).toHaveLength(6);
  expect(new Set(mockCalls).size).toBe(6);
});

test('a route that fails to load does not stop the others', async () => {
  mockFailing = new Set(['./downloads.tsx', './_layout.tsx']);
  await started();
  // By now both failures have passed their place on: downloads to the layout, the layout to help.
  // The player and help are the two pending, and finishing the player lets the splash route start.
  finish('./player/[nodeId].tsx');
  await settle();
  for (const key of ['./help.tsx', './splash.tsx']) finish(key);
  await settle();
  finish('./intro.tsx');
  await settle();
  expect(mockCalls).toEqual(['./downloads.tsx', './player/[nodeId].tsx', './_layout.tsx', './help.tsx', './splash.tsx', './intro.tsx']);
});

test('what the offline routes declare for offline use (the player library) comes next once those routes are in', async () => {
  await started();
  // The player's route, as it runs, declares the library it plays downloaded lessons with.
  const { lazyModule } = require('@/core/lazy/lazy-module') as typeof import('@/core/lazy/lazy-module');
  // Until `arrive` is called the library stays pending and holds one of the two places.
  let arrive: () => void = () => {};
  lazyModule(() => {
    mockCalls.push('player library');
    return new Promise<void>((done) => (arrive = done));
  }, { offline: true });
  // Downloads is still pending, so the library has to wait and the freed place goes to the root
  // layout.
  finish('./player/[nodeId].tsx');
  await settle();
  expect(mockCalls).toEqual(['./downloads.tsx', './player/[nodeId].tsx', './_layout.tsx']);
  finish('./downloads.tsx');
  await settle();
  // The worker the downloads route leaves takes the library, before any other route.
  expect(mockCalls.slice(3)).toEqual(['player library']);
  // The library still holds its place, so only help starts; the splash route follows once the
  // library arrives.
  finish('./_layout.tsx');
  await settle();
  expect(mockCalls.slice(4)).toEqual(['./help.tsx']);
  arrive();
  await settle();
  expect(mockCalls.slice(5)).toEqual(['./splash.tsx']);
});
