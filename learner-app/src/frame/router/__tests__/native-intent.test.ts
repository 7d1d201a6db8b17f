/*
 * Checks how paths handed over by the system become the app's own locations, on launch and while
 * running.
 */
import { redirectSystemPath } from '../native-intent';

describe('links arriving from the system', () => {
  // An empty path or "/" becomes "/splash" on launch, but "/" in a running app stays; "/r/"
  // without a code is left alone.
  test.each([
    ['morvane://a', false, '/subscribe'],
    ['morvane://a/summer', true, '/subscribe'],
    ['morvane://r/AB12', true, '/invite?code=AB12'],
    ['https://morvane.app/r/AB12', false, '/invite?code=AB12'],
    ['/r/', true, '/r/'],
    ['', true, '/splash'],
    ['/', true, '/splash'],
    ['/', false, '/'],
    ['/home', true, '/home'],
    ['morvane://home', true, 'morvane://home'],
  ])('%j (initial: %s) → %j', (path, initial, expected) => {
    expect(redirectSystemPath({ path, initial })).toBe(expected);
  });
});
