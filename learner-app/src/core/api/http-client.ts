import { MorvaneApi } from '@morvane/api-client';
import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { StateError, buildSettings } from '../config/app-config';
import { overridableAtom, sharedPreferencesProvider } from '../state/providers';
import { AuthInterceptor, CorrelationInterceptor, ErrorInterceptor } from './interceptors';
import { installDeviceId } from './request-identity';
import { type TokenStore, tokenStoreProvider } from './token-store';
import { noticeOutdatedProvider, sessionExpiredProvider, upgradeRequiredProvider } from './transport-signals';

// The one HTTP client of all backend traffic, the raw client beside it, and the API client over them.

// axios has one time-out for the whole exchange, connect included; the 20 s of the receive time-out
// covers the 15 s allowed for connecting.
export const REQUEST_TIMEOUT_MS = 20_000;

export interface HttpClientDeps {
  readonly installId: string;
  readonly raiseNoticeOutdated: () => void;
  readonly raiseSessionExpired: () => void;
  readonly raiseUpgradeRequired: () => void;
  readonly tokenStore: TokenStore;
}

export interface HttpClientSettings {
  readonly apiBaseUrl: string;
  readonly appVersion: string;
  /** The axios adapter and TLS agent; tests point them at a local server. */
  readonly transport?: Pick<CreateAxiosDefaults, 'adapter' | 'httpsAgent'>;
}

/** Builds the main client; throws a state error when the API base URL is not HTTPS, whatever the flavour. */
export function buildHttpClient(deps: HttpClientDeps, settings: HttpClientSettings = buildSettings): AxiosInstance {
  if (!settings.apiBaseUrl.startsWith('https://')) {
    throw new StateError('release builds need an HTTPS API_BASE_URL');
  }
  const options: CreateAxiosDefaults = {
    ...settings.transport,
    baseURL: settings.apiBaseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    // Time-outs as ETIMEDOUT, told apart from a browser dropping the request.
    transitional: { clarifyTimeoutError: true },
    headers: {
      'X-Client': 'android',
      // Always Marathi, whatever language the learner chose.
      'X-Locale': 'mr',
      'X-App-Version': settings.appVersion,
      'X-Device-Id': deps.installId,
    },
  };
  const raw = axios.create(options);
  const main = axios.create(options);

  const correlation = new CorrelationInterceptor();
  raw.interceptors.request.use(correlation.onRequest);

  const auth = new AuthInterceptor(deps.tokenStore, raw, deps.raiseSessionExpired);
  const errors = new ErrorInterceptor(deps.raiseUpgradeRequired, deps.raiseNoticeOutdated);

  // axios runs request interceptors last-added first, failure handlers first-added first: so a request
  // passes correlation then authentication, and a failure passes authentication then error mapping.
  main.interceptors.request.use(auth.onRequest);
  main.interceptors.request.use(correlation.onRequest);
  main.interceptors.response.use(undefined, auth.onFailure);
  main.interceptors.response.use(undefined, errors.onFailure);
  return main;
}

/** Where the HTTP client points; the build settings unless a test overrides it. */
export const httpClientSettingsProvider = overridableAtom<HttpClientSettings>(() => buildSettings, 'httpClientSettingsProvider');

/** The API client over the main client, built once on first read. */
export const morvaneApiProvider = overridableAtom<MorvaneApi>((get) => {
  const tokenStore = get(tokenStoreProvider);
  const installId = installDeviceId(get(sharedPreferencesProvider));
  const sessionExpired = get(sessionExpiredProvider);
  const noticeOutdated = get(noticeOutdatedProvider);
  const upgradeRequired = get(upgradeRequiredProvider);
  const client = buildHttpClient(
    {
      installId,
      tokenStore,
      // The notifiers live as long as the store, so these are the very ones a listener watches.
      raiseSessionExpired: () => sessionExpired.raise(),
      raiseNoticeOutdated: () => noticeOutdated.raise(),
      raiseUpgradeRequired: () => upgradeRequired.raise(),
    },
    get(httpClientSettingsProvider),
  );
  return new MorvaneApi(client);
}, 'morvaneApiProvider');
