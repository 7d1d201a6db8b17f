/*
 * Answers a request with one fixed JSON shape: fields without a value go out as null or empty, and
 * the code sets the message key, so AUTH_REQUIRED gives `error.auth_required`. Statuses 429 and
 * 500 upwards count as retryable.
 */
import type { Response } from 'express';

/** Sends the backend's error envelope. */
export function sendError(
  res: Response,
  status: number,
  code: string,
  messageEn: string,
  extra: { message?: string; retryAfterSeconds?: number | null; supportReference?: string | null } = {},
): void {
  const correlationId = String(res.req.headers['x-correlation-id'] ?? '');
  res.status(status).json({
    code,
    messageKey: `error.${code.toLowerCase()}`,
    message: extra.message ?? messageEn,
    messageEn,
    correlationId,
    supportReference: extra.supportReference ?? null,
    retryable: status >= 500 || status === 429,
    retryAfterSeconds: extra.retryAfterSeconds ?? null,
    fieldErrors: [],
    details: {},
  });
}
