import { AxiosError, AxiosHeaders, isCancel, type InternalAxiosRequestConfig } from 'axios';
import { type ApiResponse, replyOf } from './http-reply';

/** How a request failed. */
export const HttpFailureKind = {
  /** No connection could be made in time. */
  connectionTimeout: 'connectionTimeout',
  /** The connection was made but the reply did not arrive in time. */
  receiveTimeout: 'receiveTimeout',
  /** A reply arrived with a status that does not count as success. */
  badResponse: 'badResponse',
  /** The request was cancelled. */
  cancel: 'cancel',
  /** The connection failed or broke (no network, refused, reset, TLS). */
  connectionError: 'connectionError',
  /** Anything else, including a body that could not be encoded and a reply that could not be decoded. */
  unknown: 'unknown',
} as const;
export type HttpFailureKind = (typeof HttpFailureKind)[keyof typeof HttpFailureKind];

export interface HttpFailureInit {
  readonly kind: HttpFailureKind;
  readonly requestOptions: InternalAxiosRequestConfig;
  /** The underlying error; absent for a plain error status. */
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly response?: ApiResponse<unknown>;
}

/**
 * The one failure type of a request. Its message names only the kind and the status: never a header
 * (the bearer token) nor a body (a one-time password).
 */
export class HttpFailure extends Error {
  override name = 'HttpFailure';
  readonly kind: HttpFailureKind;
  readonly requestOptions: InternalAxiosRequestConfig;
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly response: ApiResponse<unknown> | undefined;

  constructor(init: HttpFailureInit) {
    super(init.response ? `${init.kind}, status ${init.response.statusCode}` : init.kind);
    this.kind = init.kind;
    this.requestOptions = init.requestOptions;
    this.error = init.error;
    this.stackTrace = init.stackTrace ?? stackOf(init.error);
    this.response = init.response;
  }

  /** The same failure with another underlying error. */
  withError(error: unknown): HttpFailure {
    const { kind, requestOptions, stackTrace, response } = this;
    return new HttpFailure({ kind, requestOptions, error, stackTrace, response });
  }

  /** The failure of an axios error: its kind, its reply, and as underlying error the cause (none for an error status, which has its reply). */
  static fromAxios(e: AxiosError): HttpFailure {
    const kind = failureKindOf(e);
    const error = e.response ? undefined : (e.cause ?? e);
    return new HttpFailure({
      kind,
      requestOptions: e.config ?? emptyRequestOptions(),
      error,
      stackTrace: stackOf(error) ?? e.stack,
      response: e.response ? replyOf(e.response, e.response.data) : undefined,
    });
  }
}

/** An HttpFailure as it is; an axios error as its HttpFailure; anything else as a failure of kind unknown. */
export function toHttpFailure(e: unknown, requestOptions?: InternalAxiosRequestConfig): HttpFailure {
  if (e instanceof HttpFailure) return e;
  if (e instanceof AxiosError) return HttpFailure.fromAxios(e);
  return new HttpFailure({ kind: HttpFailureKind.unknown, requestOptions: requestOptions ?? emptyRequestOptions(), error: e });
}

// Codes of a connection that could not be made or broke, from Node's sockets and TLS.
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'CERT_HAS_EXPIRED',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * The kind of an axios error. The two adapters report alike failures differently: the browser's XHR says
 * ERR_NETWORK for every failed connection and ECONNABORTED "Request aborted" when the browser drops the
 * request; Node's http adapter passes the socket's own code (ECONNREFUSED, ECONNRESET, a TLS code).
 * Both report the request time-out as ETIMEDOUT (with `clarifyTimeoutError`) or ECONNABORTED "timeout…".
 */
export function failureKindOf(e: AxiosError): HttpFailureKind {
  if (isCancel(e) || e.code === AxiosError.ERR_CANCELED) return HttpFailureKind.cancel;
  if (e.response) return HttpFailureKind.badResponse;
  // A reply the client refused to read (a body over maxContentLength, a reply from elsewhere): no response
  // is attached, yet one came.
  if (e.code === AxiosError.ERR_BAD_RESPONSE) return HttpFailureKind.badResponse;
  const code = e.code ?? '';
  const causeCode = (e.cause as { code?: unknown } | undefined)?.code;
  if (code === AxiosError.ETIMEDOUT || (code === AxiosError.ECONNABORTED && /timeout/i.test(e.message))) {
    // A socket that timed out while connecting (Node's own connect time-out); axios's timer otherwise.
    const syscall = (e.cause as { syscall?: unknown } | undefined)?.syscall ?? (e as { syscall?: unknown }).syscall;
    return syscall === 'connect' ? HttpFailureKind.connectionTimeout : HttpFailureKind.receiveTimeout;
  }
  if (code === AxiosError.ERR_NETWORK || code === AxiosError.ECONNABORTED) return HttpFailureKind.connectionError;
  if (CONNECTION_CODES.has(code) || (typeof causeCode === 'string' && CONNECTION_CODES.has(causeCode))) {
    return HttpFailureKind.connectionError;
  }
  return HttpFailureKind.unknown;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function emptyRequestOptions(): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders() };
}
