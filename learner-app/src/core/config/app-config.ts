// Build configuration. The build settings are fixed when the bundle is built: Expo inlines
// `process.env.EXPO_PUBLIC_*` at build time, so nothing here is read from a file or preference at run time.

export const Flavor = { dev: 'dev', stg: 'stg', prod: 'prod' } as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];
const flavorOrder: readonly Flavor[] = [Flavor.dev, Flavor.stg, Flavor.prod];

export interface BuildSettings {
  /** The flavour name as built; any name other than dev/stg/prod means dev. */
  readonly flavor: string;
  /** `API_BASE_URL`: the backend origin, e.g. https://api.example. */
  readonly apiBaseUrl: string;
  /** Sent as "X-App-Version". */
  readonly appVersion: string;
  /** The store listing opened by the blocking update sheet. */
  readonly storeListingUrl: string;
  /**
   * The public website's host name (with a port where it has one): "https://" and this host complete the
   * site-relative addresses of certificate files and other site objects.
   */
  readonly siteHost: string;
  /** The host of the messenger's click-to-chat links ("https://<host>/<number>"). */
  readonly chatHost: string;
}

/** The API of a dev build made without an address: the local stand-in. */
export const DEV_API_BASE_URL = 'https://127.0.0.1:8443';

/**
 * The API address as built. Only a dev build has a default; a stg or prod build without an address gets
 * none (metro.config.js refuses to bundle one, and `AppConfig.resolve` refuses to start one).
 */
export function apiBaseUrlOf(flavor: string | undefined, given: string | undefined): string {
  const url = (given ?? '').trim();
  if (url !== '') return url;
  return flavor === Flavor.stg || flavor === Flavor.prod ? '' : DEV_API_BASE_URL;
}

/** The website of a release build made without a site host. */
export const DEFAULT_SITE_HOST = 'www.morvane.in';
/** The click-to-chat host of a build made without one. */
export const DEFAULT_CHAT_HOST = 'wa.me';

/**
 * The website's host as built. A build without one gets, in dev, the host of its API address (the local
 * stand-in serves the site's files too), and otherwise the product's website.
 */
export function siteHostOf(flavor: string | undefined, given: string | undefined, apiBaseUrl: string): string {
  const host = (given ?? '').trim();
  if (host !== '') return host;
  if (flavor !== Flavor.stg && flavor !== Flavor.prod) {
    const api = /^https?:\/\/([^/?#]+)/i.exec(apiBaseUrl.trim());
    if (api) return api[1];
  }
  return DEFAULT_SITE_HOST;
}

const builtApiBaseUrl = apiBaseUrlOf(process.env.EXPO_PUBLIC_FLAVOR, process.env.EXPO_PUBLIC_API_BASE_URL);

export const buildSettings: BuildSettings = {
  flavor: process.env.EXPO_PUBLIC_FLAVOR ?? '',
  apiBaseUrl: builtApiBaseUrl,
  appVersion: '1.0.0',
  storeListingUrl:
    process.env.EXPO_PUBLIC_STORE_LISTING_URL ??
    'https://play.google.com/store/apps/details?id=app.morvane.learner',
  siteHost: siteHostOf(process.env.EXPO_PUBLIC_FLAVOR, process.env.EXPO_PUBLIC_SITE_HOST, builtApiBaseUrl),
  chatHost: (process.env.EXPO_PUBLIC_CHAT_HOST ?? '').trim() || DEFAULT_CHAT_HOST,
};

/** A state error: the configuration or a provider is used in a way that cannot work. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

export class AppConfig {
  private constructor(readonly flavor: Flavor) {}

  /** Resolves the flavour and applies the address and HTTPS rules for stg and prod builds. */
  static resolve(settings: BuildSettings = buildSettings): AppConfig {
    const flavor = flavorOrder.find((f) => f === settings.flavor) ?? Flavor.dev;
    if (flavor !== Flavor.dev && settings.apiBaseUrl.trim() === '') {
      throw new StateError(`${flavor} builds need an API address (EXPO_PUBLIC_API_BASE_URL)`);
    }
    if (flavor !== Flavor.dev && schemeOf(settings.apiBaseUrl) !== 'https') {
      throw new StateError(`${flavor} builds must use an HTTPS API`);
    }
    return new AppConfig(flavor);
  }

  /** For tests and the provider's own default. */
  static of(flavor: Flavor): AppConfig {
    return new AppConfig(flavor);
  }
}

function schemeOf(url: string): string {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  return m ? m[1].toLowerCase() : '';
}
