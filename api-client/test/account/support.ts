import { isEnumDef, isModelClass, ModelDecodingError } from '../../src/runtime';
import * as account from '../../src/models/account';

// Small helpers shared by the account model tests.

export type Json = Record<string, unknown>;

/** Anything with checked decoding: a model class. */
export interface Decodes {
  readonly modelName: string;
  fromJson(json: unknown): { toJson(): Json };
}

/** A copy of a JSON object without the given keys. */
export function without(json: Json, ...keys: string[]): Json {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

/** Runs a decode that must fail and hands back its decoding failure. */
export function decodingFailure(decode: () => unknown): ModelDecodingError {
  try {
    decode();
  } catch (error) {
    if (error instanceof ModelDecodingError) return error;
    throw error;
  }
  throw new Error('decoding unexpectedly succeeded');
}

/** Decodes and encodes again, the round trip a reply and a re-sent body take. */
export function roundTrip(model: Decodes, json: Json): Json {
  return model.fromJson(json).toJson();
}

/** The names that the family must export: models and enumerations by kind. */
export function exportedAs(name: string): 'model' | 'top-level enum' | 'local enum' | 'missing' {
  const value = (account as unknown as Record<string, unknown>)[name];
  if (isModelClass(value)) return value.modelName === name ? 'model' : 'missing';
  if (isEnumDef(value)) return value.topLevel ? 'top-level enum' : 'local enum';
  return 'missing';
}
