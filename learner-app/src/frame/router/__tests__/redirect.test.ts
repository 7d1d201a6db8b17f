/*
 * Pins the pure routing rules as tables: where a launch opens, where one location is sent by the
 * links and the gate, how a run of redirects becomes a single navigation, and which page follows
 * the splash. Nothing is rendered; the gate's input is a fixture, a fresh install or a finished
 * learner. `redirectOf` is checked alone for one step, then handed to `resolveRedirects`, which
 * repeats such a step until it has nowhere further to go.
 */
import { finishedState as finished, freshState as fresh } from '../__fixtures__/gate-states';
import { REDIRECT_LIMIT, initialLocation, pageAfterSplash, redirectOf, resolveRedirects } from '../redirect';

describe('initialLocation', () => {
  test.each([
    ['', '/splash'],
    ['/', '/splash'],
    ['/?x=1', '/?x=1'],
    ['/home', '/home'],
    ['/r/AB12', '/r/AB12'],
    ['morvane://a', 'morvane://a'],
  ])('%j → %s', (launched, expected) => {
    expect(initialLocation(launched)).toBe(expected);
  });
});

describe('redirectOf', () => {
  test.each([
    ['deep link before the gate', '/a/offer', fresh, '/subscribe'],
    ['invite link for a finished learner', '/r/AB12', finished, '/invite?code=AB12'],
    ['gate on the path, not the query', '/invite?code=AB12', finished, null],
    ['gate sends a fresh install on', '/invite?code=AB12', fresh, '/web-order'],
    ['splash stays', '/splash', fresh, null],
  ])('%s', (_what, uri, state, expected) => {
    expect(redirectOf(uri, state)).toBe(expected);
  });
});

describe('resolveRedirects', () => {
  test('a deep link is followed through the gate in one navigation', () => {
    expect(resolveRedirects('/r/AB12', (u) => redirectOf(u, fresh))).toEqual({ kind: 'go', location: '/web-order' });
  });

  test('no redirect stays', () => {
    expect(resolveRedirects('/home', (u) => redirectOf(u, finished))).toEqual({ kind: 'stay' });
  });

  test('a redirect to the location itself stays', () => {
    expect(resolveRedirects('/x', (u) => u)).toEqual({ kind: 'stay' });
  });

  // A chain /0 → /1 → … that stops after `length` redirects.
  const chain = (length: number) => (u: string) => {
    // With length 2, "/0" gives "/1", "/1" gives "/2" and "/2" gives null, so exactly two
    // redirects are followed.
    const n = Number(u.slice(1));
    return n < length ? `/${n + 1}` : null;
  };
  test.each([
    [1, { kind: 'go', location: '/1' }],
    [REDIRECT_LIMIT, { kind: 'go', location: `/${REDIRECT_LIMIT}` }],
    [REDIRECT_LIMIT + 1, { kind: 'tooMany' }],
    [100, { kind: 'tooMany' }],
  ])('a chain of %i redirects → %j', (length, expected) => {
    // The limit is inclusive: REDIRECT_LIMIT redirects still navigate, and one more gives up
    // without a location.
    expect(resolveRedirects('/0', chain(length))).toEqual(expected);
  });

  test('a loop is stopped by the limit', () => {
    // No step here answers its own location, so the check for a self-redirect cannot end it;
    // counting does.
    expect(resolveRedirects('/a', (u) => (u === '/a' ? '/b' : '/a'))).toEqual({ kind: 'tooMany' });
  });
});

describe('pageAfterSplash', () => {
  test.each([
    ['a new install', fresh, '/web-order'],
    ['a learner past the welcome', { ...fresh, welcomeSeen: true, localeChosen: true }, '/auth/phone'],
    ['a signed-in learner without set-up', { ...finished, setupDone: false }, '/setup'],
    ['a finished learner', finished, '/home'],
  ])('%s: %s', (_what, state, expected) => {
    expect(pageAfterSplash(state)).toBe(expected);
  });
});
