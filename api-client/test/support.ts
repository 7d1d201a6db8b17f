import { ModelDecodingError } from '../src';

// Helpers shared by the model tests of every family.

export type Json = Record<string, unknown>;

/** What a decoding failure names. */
export interface Failure {
  className: string | null;
  key: string | null;
  reason: string;
}

/** Runs a decode that must fail and hands back its decoding failure (any other error is rethrown). */
export function decodingFailure(decode: () => unknown): ModelDecodingError {
  try {
    decode();
  } catch (error) {
    if (error instanceof ModelDecodingError) return error;
    throw error;
  }
  throw new Error('decoding unexpectedly succeeded');
}

/** Runs a decoding that must fail and gives back what the failure names. */
export function failure(run: () => unknown): Failure {
  const { className, key, reason } = decodingFailure(run);
  return { className, key, reason };
}

/** A copy of a JSON object without the given keys. */
export function without(json: object, ...keys: string[]): Json {
  const copy: Json = { ...(json as Json) };
  for (const key of keys) delete copy[key];
  return copy;
}

/** The JSON text of an encoded record: compares keys, their order and their values at once. */
export const wire = (encoded: unknown): string => JSON.stringify(encoded);

/** The reason given when required keys are absent. */
export const missing = (...keys: string[]): string => `Required keys are missing: ${keys.join(', ')}.`;
