/*
 * Checks which addresses may leave the app and what the caller hears back from trying to open one.
 */
import { isOpenableLink, openExternal } from '../external-links';

describe('links outside the app', () => {
  test.each([
    ['https://play.google.com/store/apps/details?id=app.morvane.learner', true],
    ['http://example.org/help', true],
    ['  HTTPS://example.org', true],
    ['mailto:help@example.org', true],
    ['tel:+911234567890', true],
    ['market://details?id=app.morvane.learner', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///data/app', false],
    ['intent://scan#Intent;end', false],
    ['/home', false],
    ['', false],
  ])('%j openable: %s', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });

  test.each([
    ['an opened link', () => Promise.resolve(true), true],
    ['a platform failure', () => Promise.reject(new Error('no handler')), false],
  ])('%s answers %s and never throws', async (_what, opener, answer) => {
    await expect(openExternal('https://example.org', opener)).resolves.toBe(answer);
  });

  test('a refused link never reaches the opener', async () => {
    // This opener would answer true, so the false below can only come from the link check made
    // before it.
    const opener = jest.fn(async () => true);
    await expect(openExternal('javascript:alert(1)', opener)).resolves.toBe(false);
    expect(opener).not.toHaveBeenCalled();
  });
});
