import { HttpFailure } from '@morvane/api-client';
import { isAxiosError } from 'axios';
import { ZovError } from '@/core/api/zov-error';

/** The `ZovError` of a failure of the HTTP client; null for any other error, which passes on unchanged. */
export function zovErrorOf(e: unknown): ZovError | null {
  if (e instanceof ZovError) return e;
  if (e instanceof HttpFailure) return e.error instanceof ZovError ? e.error : ZovError.fromFailure(e);
  if (isAxiosError(e)) return ZovError.fromFailure(e);
  return null;
}

/** Runs a call of the API client; a failure of the HTTP client is raised as its `ZovError`, anything else unchanged. */
export async function withZovError<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (e) {
    throw zovErrorOf(e) ?? e;
  }
}

/** The body of a successful reply that must carry one; none is a server fault, raised as "INTERNAL_ERROR". */
export function requiredBody<T>(data: T | null | undefined): T {
  if (data == null) throw new ZovError('INTERNAL_ERROR', 0, { messageEn: 'The reply had no body.', clientSide: true });
  return data;
}
