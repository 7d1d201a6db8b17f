import { HttpFailure, HttpFailureKind, toHttpFailure } from '@morvane/api-client';
import { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { newUlid } from './request-identity';
import { SerialQueue } from './serial-queue';
import type { TokenStore } from './token-store';
import { ZovError } from './zov-error';

// The three interceptors of the main client: correlation, authentication (refresh and replay) and error
// mapping. The raw client has the correlation interceptor only.

/** Client-side request options, never sent. */
export const GEN_OPTION = 'zov.gen';
export const RETRIED_OPTION = 'zov.retried';

export const REFRESH_PATH = '/api/v1/auth/refresh';
const SESSION_EXPIRED = 'AUTH_SESSION_EXPIRED';

// Requests that failed before they were sent: axios hands such a failure to the failure handlers too,
// but neither the authentication nor the error interceptor acts on it.
const unsent = new WeakSet<object>();

/** Stamps every request with a new "X-Correlation-Id". */
export class CorrelationInterceptor {
  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.headers.set('X-Correlation-Id', newUlid());
    return config;
  };
}

type Outcome = { readonly ok: true; readonly response: AxiosResponse } | { readonly ok: false; readonly failure: unknown };

/**
 * Adds the bearer token and, when the server reports an expired session, replays the request with a
 * newer stored token or refreshes the pair once and replays. Serialised: one request and one failure at
 * a time, each in its own queue, so concurrent expiries lead to one refresh.
 */
export class AuthInterceptor {
  private readonly requests = new SerialQueue();
  private readonly failures = new SerialQueue();

  constructor(
    private readonly tokens: TokenStore,
    private readonly raw: AxiosInstance,
    private readonly raiseSessionExpired: () => void,
  ) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> =>
    this.requests.run(async () => {
      try {
        const snap = await this.tokens.snapshot();
        config.extra = { ...config.extra, [GEN_OPTION]: snap.gen };
        if (snap.access !== null) config.headers.set('Authorization', `Bearer ${snap.access}`);
        return config;
      } catch (error) {
        const failure = new HttpFailure({ kind: HttpFailureKind.unknown, requestOptions: config, error });
        unsent.add(failure);
        throw failure;
      }
    });

  readonly onFailure = (failure: unknown): Promise<AxiosResponse> => {
    if (typeof failure === 'object' && failure !== null && unsent.has(failure)) return Promise.reject(failure);
    return this.failures.run(async () => {
      let outcome: Outcome;
      try {
        outcome = await this.handle(failure);
      } catch {
        // Anything unforeseen (the secure store failing, say): the request fails with its own failure.
        outcome = { ok: false, failure };
      }
      if (outcome.ok) return outcome.response;
      throw outcome.failure;
    });
  };

  private async handle(failure: unknown): Promise<Outcome> {
    const passOn: Outcome = { ok: false, failure };
    const config = configOf(failure);
    if (config && statusOf(failure) === 401 && (await this.wentWithoutStoredToken(config))) {
      // A request went out without a bearer because the store held no token (a value that no longer opens
      // reads as absent) and the server wants one: nothing can renew it, so a session, if the learner is
      // signed in, has expired. The session decides: a signed-out learner has none to end.
      this.raiseSessionExpired();
      return passOn;
    }
    if (!isSessionExpiry(failure) || !config) return passOn;
    if (config.extra?.[RETRIED_OPTION] === true) return passOn;

    const snap = await this.tokens.snapshot();
    // Signed out or in anew since the request was prepared: it belongs to an ended session.
    if (config.extra?.[GEN_OPTION] !== snap.gen) return passOn;
    if (snap.refresh === null) return passOn;
    const refresh = snap.refresh;

    const sentWith = AxiosHeaders.from(config.headers).get('Authorization');
    if (snap.access !== null && sentWith !== `Bearer ${snap.access}`) {
      // Another request has refreshed since this one was sent: replay with the stored token.
      const replayed = await this.replay(config, snap.access);
      if (replayed.ok || !isSessionExpiry(replayed.failure)) return replayed;
      const again = await this.tokens.snapshot();
      if (again.gen !== snap.gen || again.refresh !== refresh) return passOn;
    }
    const access = await this.refresh(snap.gen, refresh);
    if (access === null) return passOn;
    return this.replay(config, access);
  }

  /** A request sent without a bearer while the store holds neither token, then and now. */
  private async wentWithoutStoredToken(config: InternalAxiosRequestConfig): Promise<boolean> {
    if (AxiosHeaders.from(config.headers).has('Authorization')) return false;
    const snap = await this.tokens.snapshot();
    // Signed in anew since the request was prepared: the reply belongs to the state before.
    return snap.access === null && snap.refresh === null && config.extra?.[GEN_OPTION] === snap.gen;
  }

  /** A new access token, or null; the tokens are stored only while the session is the one refreshed. */
  private async refresh(gen: number, refreshToken: string): Promise<string | null> {
    let reply: AxiosResponse;
    try {
      reply = await this.raw.post(REFRESH_PATH, { refreshToken });
    } catch (e) {
      if (statusOf(e) === 401 && (await this.tokens.clearIf(refreshToken, gen))) this.raiseSessionExpired();
      return null;
    }
    const body: unknown = reply.data === '' || reply.data == null ? {} : reply.data;
    if (!isObject(body)) return null;
    const { accessToken, refreshToken: next } = body;
    // "no tokens": the reply lacks one of the pair, so nothing is stored.
    if (typeof accessToken !== 'string' || typeof next !== 'string') return null;
    return (await this.tokens.replace(accessToken, refreshToken, gen, next)) ? accessToken : null;
  }

  /** The same request once more through the raw client, with a new correlation id and the given token. */
  private async replay(config: InternalAxiosRequestConfig, access: string): Promise<Outcome> {
    const headers = AxiosHeaders.from(config.headers).set('Authorization', `Bearer ${access}`);
    try {
      const response = await this.raw.request({ ...config, headers, extra: { ...config.extra, [RETRIED_OPTION]: true } });
      return { ok: true, response };
    } catch (failure) {
      return { ok: false, failure };
    }
  }
}

/** Turns every failure into one that carries a `ZovError`, and raises the signals it calls for. */
export class ErrorInterceptor {
  constructor(
    private readonly raiseUpgradeRequired: () => void,
    private readonly raiseNoticeOutdated: () => void,
  ) {}

  readonly onFailure = (failure: unknown): Promise<never> => {
    if (typeof failure === 'object' && failure !== null && unsent.has(failure)) return Promise.reject(failure);
    const f = toHttpFailure(failure);
    const zov = ZovError.fromFailure(f);
    if (zov.status === 426) this.raiseUpgradeRequired();
    if (zov.code === 'CONSENT_NOTICE_OUTDATED') this.raiseNoticeOutdated();
    return Promise.reject(f.withError(zov));
  };
}

/** A reply of status 401 whose JSON-object body has the code "AUTH_SESSION_EXPIRED". */
export function isSessionExpiry(failure: unknown): boolean {
  const reply = replyOf(failure);
  return reply?.status === 401 && isObject(reply.data) && reply.data.code === SESSION_EXPIRED;
}

function replyOf(failure: unknown): { status: number; data: unknown } | undefined {
  if (failure instanceof HttpFailure) return failure.response && { status: failure.response.statusCode, data: failure.response.data };
  if (isAxiosError(failure)) return failure.response && { status: failure.response.status, data: failure.response.data };
  return undefined;
}

function statusOf(failure: unknown): number | undefined {
  return replyOf(failure)?.status;
}

function configOf(failure: unknown): InternalAxiosRequestConfig | undefined {
  if (failure instanceof HttpFailure) return failure.requestOptions;
  if (isAxiosError(failure)) return failure.config;
  return undefined;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
