/*
 * Checks how an incoming link becomes an in-app path, or null when it is not one of the special
 * links.
 */
import { deepLinkTarget } from '../deep-links';

describe('deepLinkTarget', () => {
  // Slashes inside a code are joined, so r/AB/12/ gives AB12, but an escaped slash stays part of
  // the code as %2F. A blank becomes "+".
  test.each([
    ['morvane://a', '/subscribe'],
    ['morvane://a/anything?x=1', '/subscribe'],
    ['MORVANE://A/offer', '/subscribe'],
    ['/a/summer', '/subscribe'],
    ['https://morvane.app/a/summer', '/subscribe'],
    ['/r/AB12', '/invite?code=AB12'],
    ['https://morvane.app/r/AB12', '/invite?code=AB12'],
    ['morvane://r/AB12', '/invite?code=AB12'],
    ['morvane://r/AB/12/', '/invite?code=AB12'],
    ['/r/AB 12&x', '/invite?code=AB+12%26x'],
    ['/r/A%2FB', '/invite?code=A%2FB'],
    ['/r/', null],
    ['morvane://r', null],
    ['morvane://r/', null],
    ['/a', null],
    ['/r', null],
    ['/subscribe', null],
    ['/home?code=AB12', null],
    ['https://morvane.app/', null],
    ['other://a', null],
    ['other://r/AB12', null],
  ])('%s → %s', (uri, expected) => {
    expect(deepLinkTarget(uri)).toBe(expected);
  });
});
