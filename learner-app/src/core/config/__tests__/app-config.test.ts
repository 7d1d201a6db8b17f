/*
 * Checks the start-up rules for build settings as tables of inputs and results. The address and
 * host helpers get their values as arguments, so no case depends on the environment the tests run
 * in. Throughout, only the exact names stg and prod bring the strict rules; other flavours are
 * handled as dev.
 */
import { AppConfig, apiBaseUrlOf, DEFAULT_SITE_HOST, DEV_API_BASE_URL, Flavor, StateError, siteHostOf } from '../app-config';

/**
 * Only the flavour and the API address vary, because `resolve` reads no other setting.
 */
const settings = (flavor: string, apiBaseUrl: string) => ({
  flavor,
  apiBaseUrl,
  appVersion: '1.0.0',
  storeListingUrl: 'https://example.invalid/listing',
  siteHost: 'site.example',
  chatHost: 'chat.example',
});

describe('AppConfig.resolve', () => {
  // Names match by exact case, so "DEV" is unknown and falls back to dev, where even an ftp
  // address passes. The scheme is lower-cased before the comparison, so "HTTPS:" is accepted for
  // prod.
  test.each([
    ['qa', 'http://10.0.2.2:8080', Flavor.dev],
    ['', 'http://10.0.2.2:8080', Flavor.dev],
    ['DEV', 'http://x', Flavor.dev],
    ['dev', 'ftp://anything', Flavor.dev],
    ['stg', 'https://stg.example', Flavor.stg],
    ['prod', 'HTTPS://api.example', Flavor.prod],
  ])('flavour %j with %s resolves to %s', (flavor, url, expected) => {
    expect(AppConfig.resolve(settings(flavor, url)).flavor).toBe(expected);
  });

  // The missing address is checked before the scheme: two spaces trim to nothing and give the
  // "need" message, while "not a url" has no scheme and fails as not HTTPS.
  test.each([
    ['stg', 'http://stg.example', 'stg builds must use an HTTPS API'],
    ['prod', 'http://api.example', 'prod builds must use an HTTPS API'],
    ['prod', 'not a url', 'prod builds must use an HTTPS API'],
    ['stg', '', 'stg builds need an API address (EXPO_PUBLIC_API_BASE_URL)'],
    ['prod', '  ', 'prod builds need an API address (EXPO_PUBLIC_API_BASE_URL)'],
  ])('flavour %s with %s stops start-up', (flavor, url, message) => {
    const run = () => AppConfig.resolve(settings(flavor, url));
    expect(run).toThrow(StateError);
    expect(run).toThrow(message);
  });
});

describe('the API address as built', () => {
  // Blank counts as absent, and a given address is trimmed.
  test.each([
    ['dev', undefined, DEV_API_BASE_URL],
    [undefined, undefined, DEV_API_BASE_URL],
    ['qa', '', DEV_API_BASE_URL],
    ['dev', ' https://10.0.2.2:8443 ', 'https://10.0.2.2:8443'],
    ['stg', 'https://stg.example', 'https://stg.example'],
    // A release build has no default: it holds no address, and start-up refuses it.
    ['stg', undefined, ''],
    ['prod', undefined, ''],
    ['prod', '   ', ''],
  ])('flavour %s with %p gives %p', (flavor, given, expected) => {
    expect(apiBaseUrlOf(flavor, given)).toBe(expected);
  });
});

describe('the website host as built', () => {
  test.each([
    ['dev', 'www.site.example', 'https://127.0.0.1:8443', 'www.site.example'],
    ['dev', ' 127.0.0.1:9600 ', 'https://127.0.0.1:9600', '127.0.0.1:9600'],
    // A dev build without one uses its API's host: the stand-in serves the site's files as well.
    ['dev', undefined, 'https://127.0.0.1:8443', '127.0.0.1:8443'],
    [undefined, '', 'https://10.0.2.2:8443/', '10.0.2.2:8443'],
    ['prod', undefined, 'https://api.example', DEFAULT_SITE_HOST],
    ['stg', '  ', 'https://stg.example', DEFAULT_SITE_HOST],
  ])('flavour %s with %p and API %s gives %p', (flavor, given, api, expected) => {
    expect(siteHostOf(flavor, given, api)).toBe(expected);
  });
});
