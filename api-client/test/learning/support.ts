import { isEnumDef, isModelClass, ModelDecodingError } from '../../src/runtime';
import * as learning from '../../src/models/learning';

// Small helpers shared by the learning model tests.

type Json = Record<string, unknown>;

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

/** The same JSON object read back through JSON text, as a reply would arrive. */
export function viaText<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Checks that the family exports each name as what it should be: a model class,
 * an enumeration known to the decoder by name, or one local to its model.
 */
export function describeDeclaredNames(names: { models: string[]; topLevelEnums?: string[]; localEnums?: string[] }): void {
  const exported = learning as unknown as Record<string, unknown>;
  describe('declared names', () => {
    test.each(names.models)('%s is a model of that name', (name) => {
      const value = exported[name];
      expect(isModelClass(value)).toBe(true);
      expect((value as { modelName: string }).modelName).toBe(name);
    });
    const enums = [
      ...(names.topLevelEnums ?? []).map((name) => [name, true] as const),
      ...(names.localEnums ?? []).map((name) => [name, false] as const),
    ];
    if (enums.length === 0) return;
    test.each(enums)('%s is an enumeration, top-level %s', (name, topLevel) => {
      const value = exported[name];
      expect(isEnumDef(value)).toBe(true);
      expect(value).toMatchObject({ enumName: name, topLevel });
    });
  });
}
