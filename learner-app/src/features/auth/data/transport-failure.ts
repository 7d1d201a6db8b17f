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
