import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** A redirect the client followed. axios reports none (see `replyOf`). */
export interface RedirectRecord {
  readonly location: string;
  readonly statusCode: number;
  readonly method: string;
}

/** What every operation returns: the decoded model and the raw reply's particulars. */
export interface ApiResponse<T> {
  /** The decoded reply model; null when the raw reply had no data. */
  readonly data: T | null;
  readonly requestOptions: InternalAxiosRequestConfig;
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly isRedirect: boolean;
  readonly redirects: readonly RedirectRecord[];
  readonly headers: AxiosResponse['headers'];
  readonly extra: Record<string, unknown>;
}

/**
 * The reply object of a raw axios reply with `data` in place of the raw body. axios follows redirects
 * without telling which, so the redirect flag is always false and the list empty; and an axios reply has
 * no "extra" of its own, so the reply carries the extra of the request that produced it.
 */
export function replyOf<T>(raw: AxiosResponse, data: T | null): ApiResponse<T> {
  return {
    data,
    requestOptions: raw.config,
    statusCode: raw.status,
    statusMessage: raw.statusText,
    isRedirect: false,
    redirects: [],
    headers: raw.headers,
    extra: raw.config?.extra ?? {},
  };
}
