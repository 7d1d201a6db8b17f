import { type HttpFailure, HttpFailureKind, toHttpFailure } from '@morvane/api-client';
import { AxiosHeaders } from 'axios';

// The one transport failure. Absent values are null.

export interface ZovErrorDetails {
  readonly message?: string | null;
  readonly messageEn?: string | null;
  readonly supportReference?: string | null;
  readonly correlationId?: string | null;
  readonly retryAfterSeconds?: number | null;
  readonly clientSide?: boolean;
}

/** How much of an English message is kept: a decoder's text can quote a whole reply. */
export const MESSAGE_EN_LIMIT = 500;

/**
 * A failed exchange with the backend: the server's code ("OFFLINE" without a response, "INTERNAL_ERROR"
 * when the body had no code), the status (0 without one), the server's two messages, its support
 * reference, the correlation id and the retry hint. Immutable.
 *
 * Not an `Error`: its `message` is the server's optional Marathi text, not a description of the failure.
 */
export class ZovError {
  /** The one error of a request that got no response. */
  static readonly offline: ZovError = new ZovError('OFFLINE', 0);

  readonly message: string | null;
  readonly messageEn: string | null;
  readonly supportReference: string | null;
  readonly correlationId: string | null;
  readonly retryAfterSeconds: number | null;
  /**
   * The client made this failure itself: a reply it could not decode, a body that was not JSON, a reply it
   * refused. `messageEn` then holds the client's own English text (for diagnosis), never one for the
   * learner: screens show the generic failure text with its reference.
   */
  readonly clientSide: boolean;

  constructor(
    readonly code: string,
    readonly status: number,
    details: ZovErrorDetails = {},
  ) {
    this.message = details.message ?? null;
    this.messageEn = clip(details.messageEn ?? null);
    this.supportReference = details.supportReference ?? null;
    this.correlationId = details.correlationId ?? null;
    this.retryAfterSeconds = details.retryAfterSeconds ?? null;
    this.clientSide = details.clientSide ?? false;
    Object.freeze(this);
  }

  /** The ZovError of a request failure; never fails, whatever the body holds. */
  static fromFailure(failure: unknown): ZovError {
    const f: HttpFailure = toHttpFailure(failure);
    const reply = f.response;
    // A reply that the client refused to read (too large, or not from the API) is no connection failure.
    if (!reply) return f.kind === HttpFailureKind.badResponse ? new ZovError('INTERNAL_ERROR', 0, { clientSide: true }) : ZovError.offline;
    const status = reply.statusCode || 0;
    const body = reply.data;
    if (isObject(body) && typeof body.code === 'string') {
      return new ZovError(body.code, status, {
        message: text(body.message),
        messageEn: text(body.messageEn),
        supportReference: text(body.supportReference),
        correlationId: text(body.correlationId),
        retryAfterSeconds: typeof body.retryAfterSeconds === 'number' && Number.isFinite(body.retryAfterSeconds) ? Math.trunc(body.retryAfterSeconds) : null,
      });
    }
    // Only the underlying error's own text, never the request or the reply: those hold the bearer token
    // and bodies such as a one-time password.
    // With an underlying error the client failed on the reply (it did not decode, or was not JSON).
    return new ZovError('INTERNAL_ERROR', status, {
      messageEn: f.error == null ? null : String(f.error),
      correlationId: text(AxiosHeaders.from(reply.headers as AxiosHeaders).get('x-correlation-id')),
      clientSide: f.error instanceof ZovError ? f.error.clientSide : f.error != null,
    });
  }

  toString(): string {
    const ok = this.status >= 200 && this.status <= 299;
    return `ZovError(${this.code}, ${this.status}, ${this.supportReference ?? '-'}${ok ? `, ${this.messageEn ?? 'null'}` : ''})`;
  }
}

/** The first MESSAGE_EN_LIMIT characters, never ending on half a surrogate pair. */
function clip(text: string | null): string | null {
  if (text === null || text.length <= MESSAGE_EN_LIMIT) return text;
  const cut = text.slice(0, MESSAGE_EN_LIMIT);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// A body key holding another type than text is treated as absent.
function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

