import { MorvaneApi } from '@morvane/api-client';
import axios, { type AxiosAdapter, AxiosError, type AxiosInstance, type AxiosResponse, type CreateAxiosDefaults, getAdapter } from 'axios';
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

/** The largest reply body read (and request body sent): 8 MB. A larger one is refused as a bad response. */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;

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
    adapter: apiOnlyAdapter(new URL(settings.apiBaseUrl).origin, settings.transport?.adapter),
    baseURL: settings.apiBaseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    // The API never redirects. Node's adapter honours this (a 3xx is then a bad response); XHR, in the
    // browser and on the device, follows redirects by itself, so the adapter below also checks where the
    // reply came from.
    maxRedirects: 0,
    maxContentLength: MAX_BODY_BYTES,
    maxBodyLength: MAX_BODY_BYTES,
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

/**
 * The transport adapter, refusing a reply that did not come from the API origin (XHR reports the URL it
 * finally read, after any redirect it followed) or whose body is over MAX_BODY_BYTES (XHR reads a body
 * whatever its size). A refused reply is a failure without a response, so no interceptor's token logic
 * sees it (neither its status nor its body) and nothing of it is decoded: a bad response, ERR_BAD_RESPONSE,
 * as Node's adapter reports a body over maxContentLength.
 */
function apiOnlyAdapter(apiOrigin: string, adapter: CreateAxiosDefaults['adapter']): AxiosAdapter {
  const base = getAdapter(adapter ?? axios.defaults.adapter);
  const check = (response: AxiosResponse | undefined): void => {
    if (!response) return;
    const finalUrl = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
    if (typeof finalUrl === 'string' && finalUrl !== '' && originOf(finalUrl) !== apiOrigin) {
      throw new AxiosError('a reply from outside the API origin', AxiosError.ERR_BAD_RESPONSE, response.config, response.request);
    }
    const data: unknown = response.data;
    if (typeof data === 'string' && data.length > MAX_BODY_BYTES) {
      throw new AxiosError(`a reply body over ${MAX_BODY_BYTES} bytes`, AxiosError.ERR_BAD_RESPONSE, response.config, response.request);
    }
  };
  return async (config) => {
    let response: AxiosResponse;
    try {
      response = await base(config);
    } catch (error) {
      // An error status is reported with its reply: that reply must come from the API as well.
      if (error instanceof AxiosError) check(error.response);
      throw error;
    }
    check(response);
    return response;
  };
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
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
