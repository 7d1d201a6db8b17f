import { ModelDecodingError } from '../../src';

// Helpers shared by the commerce model tests.

export interface Failure {
  className: string | null;
  key: string | null;
  reason: string;
}

/** Runs a decoding that must fail and gives back what the failure names. */
export function failure(run: () => unknown): Failure {
  try {
    run();
  } catch (error) {
    if (!(error instanceof ModelDecodingError)) throw error;
    return { className: error.className, key: error.key, reason: error.reason };
  }
  throw new Error('expected a decoding failure');
}

/** A copy of a JSON object without some of its keys. */
export function without(json: object, ...keys: string[]): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...(json as Record<string, unknown>) };
  for (const key of keys) delete copy[key];
  return copy;
}

/** The JSON text of an encoded record: compares keys, their order and their values at once. */
export const wire = (encoded: unknown): string => JSON.stringify(encoded);
