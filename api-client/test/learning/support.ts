import { isEnumDef, isModelClass, type EnumMember } from '../../src/runtime';
import { decodingFailure } from '../support';
import * as learning from '../../src/models/learning';

// Small helpers shared by the learning model tests.
export { decodingFailure, without } from '../support';

type Json = Record<string, unknown>;

/** name, what to read, the value expected */
export type ReadCase = [string, () => unknown, unknown];
/** name, a decode that must fail, the model and key it names, the exact reason (null: any wording) */
export type FailureCase = [string, () => unknown, string, string, string | null];
/** name, what toJson wrote, the object expected (keys in the same order) */
export type EncodeCase = [string, Json, Json];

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

export function testReads(cases: ReadCase[]): void {
  test.each(cases)('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
}

export function testDecodingFailures(cases: FailureCase[]): void {
  test.each(cases)('%s fails', (_name, decode, className, key, reason) => {
    const failure = decodingFailure(decode);
    expect(failure).toMatchObject({ className, key });
    if (reason !== null) expect(failure.reason).toBe(reason);
  });
}

export function testEncodings(cases: EncodeCase[]): void {
  test.each(cases)('%s', (_name, json, expected) => {
    expect(json).toStrictEqual(expected);
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });
}

/** member, its wire value, its text form */
export function testEnumMembers(rows: [EnumMember, string, string][]): void {
  test.each(rows)('%s has wire value %s and text form %s', (member, wire, text) => {
    expect(member.value).toBe(wire);
    expect(String(member)).toBe(text);
  });
}
