// The web build's background fetch of the routes not yet opened, against a stand-in route context.

const mockCalls: string[] = [];
const mockPending = new Map<string, () => void>();
let mockFailing = new Set<string>();

jest.mock('expo-router/_ctx', () => {
  const ctx = (key: string) => {
    mockCalls.push(key);
    if (mockFailing.has(key)) return Promise.reject(new Error(`Loading module ${key} failed.`));
    return new Promise<void>((done) => mockPending.set(key, done));
  };
  ctx.keys = () => ['./_layout.tsx', './help.tsx', './player/[nodeId].tsx', './splash.tsx', './downloads.tsx', './intro.tsx'];
  return { ctx };
});

const settle = () => new Promise((done) => setImmediate(done));

function finish(key: string) {
  mockPending.get(key)!();
  mockPending.delete(key);
}

beforeEach(() => {
  jest.resetModules();
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  mockCalls.length = 0;
  mockPending.clear();
  mockFailing = new Set();
});

afterEach(() => jest.useRealTimers());

async function started() {
  const { warmUpRoutes } = require('../route-warm-up.web') as typeof import('../route-warm-up.web');
  warmUpRoutes();
  expect(mockCalls).toEqual([]); // nothing before the page is idle
  jest.runOnlyPendingTimers();
  await settle();
  return warmUpRoutes;
}

test('fetches the offline routes first, then the rest, never more than two at a time, and only once', async () => {
  const warmUpRoutes = await started();
  expect(mockCalls).toEqual(['./downloads.tsx', './player/[nodeId].tsx']);
  finish('./player/[nodeId].tsx');
  await settle();
  expect(mockCalls).toEqual(['./downloads.tsx', './player/[nodeId].tsx', './_layout.tsx']);
  finish('./downloads.tsx');
  finish('./_layout.tsx');
  await settle();
  expect(mockCalls.slice(3)).toEqual(['./help.tsx', './splash.tsx']);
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
  finish('./player/[nodeId].tsx');
  await settle();
  for (const key of ['./help.tsx', './splash.tsx']) finish(key);
  await settle();
  finish('./intro.tsx');
  await settle();
  expect(mockCalls).toEqual(['./downloads.tsx', './player/[nodeId].tsx', './_layout.tsx', './help.tsx', './splash.tsx', './intro.tsx']);
});
