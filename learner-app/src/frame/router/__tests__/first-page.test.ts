// The start-up work that waits for a first page: after its frame, once, or after a while without one.

beforeEach(() => {
  jest.resetModules();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const load = () => require('../first-page') as typeof import('../first-page');

test('runs once, after the frame that follows the first built page, not when the page is built', () => {
  const { afterFirstPage, markPageBuilt } = load();
  const run = jest.fn();
  afterFirstPage(run);
  markPageBuilt();
  markPageBuilt();
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(100);
  expect(run).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(5000);
  expect(run).toHaveBeenCalledTimes(1);
  // Asked after the page is up: at once.
  const late = jest.fn();
  afterFirstPage(late);
  expect(late).toHaveBeenCalledTimes(1);
});

test('runs after the longest wait when no page is built, and never when cancelled', () => {
  const { afterFirstPage } = load();
  const run = jest.fn();
  const cancelled = jest.fn();
  afterFirstPage(run, 1500);
  const cancel = afterFirstPage(cancelled, 1500);
  jest.advanceTimersByTime(1499);
  cancel();
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(run).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(5000);
  expect(cancelled).not.toHaveBeenCalled();
});
