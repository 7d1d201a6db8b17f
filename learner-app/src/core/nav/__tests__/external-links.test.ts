/*
 * Covers the two ends of opening an outside link: a gate on the scheme before anything reaches the
 * platform, and builders that turn server text into an https, mailto or tel link. The gate answers
 * true or false, the builders a link or null. The opener is passed in, so a success, a failure and
 * a refusal can be tried without a device.
 */
import { httpsUrlOf, isOpenableLink, mailtoOf, openExternal, telOf } from '../external-links';

describe('links outside the app', () => {
  // The scheme decides, whatever its case and despite leading blanks. A bare in-app path has no
  // scheme and is refused.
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

  // A rejected opener becomes the answer false, so a caller can await the result without a catch.
  test.each([
    ['an opened link', () => Promise.resolve(true), true],
    ['a platform failure', () => Promise.reject(new Error('no handler')), false],
  ])('%s answers %s and never throws', async (_what, opener, answer) => {
    await expect(openExternal('https://example.org', opener)).resolves.toBe(answer);
  });

  test('a refused link never reaches the opener', async () => {
    const opener = jest.fn(async () => true);
    await expect(openExternal('javascript:alert(1)', opener)).resolves.toBe(false);
    expect(opener).not.toHaveBeenCalled();
  });
});

describe('links from server data', () => {
  // Stricter than the gate above: plain http gives null here. Surrounding blanks are cut, but the
  // case of the text is kept, and a scheme without a host is not enough.
  test.each([
    ['https://morvane.example/privacy', 'https://morvane.example/privacy'],
    ['  https://morvane.example/a?b=1  ', 'https://morvane.example/a?b=1'],
    ['HTTPS://morvane.example', 'HTTPS://morvane.example'],
    ['http://morvane.example/privacy', null],
    ['https:/morvane.example', null],
    ['https://', null],
    ['httpsevil://morvane.example', null],
    ['javascript:alert(1)//https://x', null],
    ['/api/v1/me/exports/1/download', null],
    ['', null],
    [null, null],
  ])('%j as an https URL: %j', (text, url) => {
    expect(httpsUrlOf(text)).toBe(url);
  });

  // The text must be one address and nothing more; a second "@", "?", "&" or a comma gives null,
  // as they could add recipients or fields to the mail. A "+" in the name is kept as %2B.
  test.each([
    ['grievance@morvane.example', 'mailto:grievance@morvane.example'],
    [' officer+data@morvane.example ', 'mailto:officer%2Bdata@morvane.example'],
    ['a@b@morvane.example', null],
    ['grievance@morvane.example?subject=x', null],
    ['a@morvane.example&cc=b@evil.example', null],
    ['a@morvane.example,b@evil.example', null],
    ['a b@morvane.example', null],
    ['@morvane.example', null],
    ['grievance@', null],
    ['grievance', null],
    [null, null],
  ])('%j as a mailto link: %j', (address, link) => {
    expect(mailtoOf(address)).toBe(link);
  });

  // Digits with at most one leading "+" pass unchanged. Inner blanks are refused, not removed, so
  // "+91 20 6600" gives null.
  test.each([
    ['+912066001234', 'tel:+912066001234'],
    ['02066001234', 'tel:02066001234'],
    ['+91 20 6600', null],
    ['123;ext=9', null],
    ['++91', null],
    ['', null],
  ])('%j as a tel link: %j', (number, link) => {
    expect(telOf(number)).toBe(link);
  });
});
