import { isEnumDef, isModelClass } from '../../src/runtime';
import * as account from '../../src/models/account';

// Small helpers shared by the account model tests.
export { decodingFailure, without } from '../support';

export type Json = Record<string, unknown>;

/** Anything with checked decoding: a model class. */
export interface Decodes {
  readonly modelName: string;
  fromJson(json: unknown): { toJson(): Json };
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
