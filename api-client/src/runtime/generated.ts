import { resolveModel, typeFailure } from './codec';
import { DateTime } from './datetime';
import { DeclarationFault, ModelDecodingError, reasonOf } from './errors';
import type { FieldKind, FieldSpec, ModelClassLike } from './fields';
import { isJsonObject, kindOf, putEntry } from './json';

// What the generated decoders (src/generated/decoders.ts, written by scripts/generate-decoders.ts from the
// model descriptors) share: their signature, the descriptor shape they were written for, and the failures.
// A decoder is plain code per model; nothing is compiled at run time, so it runs on Hermes as on V8.

/** Decodes a JSON value into a new frozen instance of the prototype. */
export type GeneratedDecode = (proto: object, json: unknown) => object;

/** Builds a model's decoder from its field specs in key order (enumerations, nested models, defaults). */
export type DecoderFactory = (fields: readonly FieldSpec[], modelName: string) => GeneratedDecode;

/** The hash of the descriptor shape the code was written for (`shapeHash(shapeOf(fields))`), and its factory. */
export type GeneratedDecoder = readonly [shape: number, make: DecoderFactory];

/** A 32-bit FNV-1a hash of a shape text. */
export function shapeHash(shape: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < shape.length; i++) {
    h ^= shape.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * The part of a model's descriptors that its decoder's code depends on: keys, field names, kinds and
 * modifiers, element kinds. Enumerations, nested models and defaults are taken from the descriptors when
 * the decoder is built, so they need no new code.
 */
export function shapeOf(fields: Readonly<Record<string, { readonly spec: FieldSpec }>>): string {
  return Object.keys(fields)
    .map((name) => `${name}${fields[name]!.spec.wireKey === null ? '' : `=${fields[name]!.spec.wireKey}`}:${specShape(fields[name]!.spec)}`)
    .join(',');
}

function specShape(spec: FieldSpec): string {
  const flags = `${spec.optional ? '?' : ''}${spec.nullable ? '!' : ''}${spec.hasDefault ? '*' : ''}`;
  return `${spec.kind}${flags}${spec.elem === null ? '' : `<${specShape(spec.elem.spec)}>`}`;
}

export const own = (json: object, key: string): boolean => Object.hasOwn(json, key);

export function notAnObject(modelName: string, json: unknown): ModelDecodingError {
  return new ModelDecodingError(modelName, null, `Expected a JSON object but got ${kindOf(json)}`);
}

/** Throws the failure naming every missing required key, when one is missing. */
export function checkRequired(modelName: string, required: readonly string[], json: Record<string, unknown>): void {
  const missing = required.filter((key) => !own(json, key));
  if (missing.length > 0) {
    throw new ModelDecodingError(modelName, missing[0]!, `Required keys are missing: ${missing.join(', ')}.`);
  }
}

/** Throws the type failure of a value of the wrong kind (null included); an expression, so it returns never. */
export function T(kind: FieldKind, value: unknown): never {
  throw typeFailure(kind, value);
}

// The converters the generated decoders are made of, each converting as the interpreted decoder does. The
// plain kinds (s text, z integer, n number, b truth value, t date-time) come in three: the bare name takes a
// required value (null is a type failure), "n" lets null or absence give null, "o" lets absence give null.
export type Convert<R = unknown> = (v: unknown) => R;

export const orNull =
  <R>(convert: Convert<R>): Convert<R | null> =>
  (v) => (v === null || v === undefined ? null : convert(v));
export const orAbsent =
  <R>(convert: Convert<R>): Convert<R | null> =>
  (v) => (v === undefined ? null : convert(v));
export const orDefault =
  <R>(convert: Convert<R>, fallback: unknown): Convert<unknown> =>
  (v) => (v === null || v === undefined ? fallback : convert(v));

export const s: Convert<string> = (v) => (typeof v === 'string' ? v : T('string', v));
// Truncated toward zero, never -0 (from -0.5).
export const z: Convert<number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T('int', v));
export const n: Convert<number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : T('num', v));
export const b: Convert<boolean> = (v) => (typeof v === 'boolean' ? v : T('bool', v));
export const t: Convert<DateTime> = (v) => (typeof v === 'string' ? DateTime.parse(v) : T('dateTime', v));
export const [sn, zn, nn, bn, tn] = [orNull(s), orNull(z), orNull(n), orNull(b), orNull(t)];
export const [so, zo, no, bo, to] = [orAbsent(s), orAbsent(z), orAbsent(n), orAbsent(b), orAbsent(t)];
export const json: Convert = (v) => (v === null || v === undefined ? T('json', v) : v);

/** A nested model, resolved on first use (the thunk may name a model declared later). */
export function model(thunk: () => ModelClassLike): Convert {
  let resolved: ModelClassLike | null = null;
  return (v) => {
    if (!isJsonObject(v)) return T('model', v);
    if (resolved === null) resolved = resolveModel(thunk);
    return resolved.fromJson(v);
  };
}

export function list(element: Convert): Convert<unknown[]> {
  return (v) => {
    if (!Array.isArray(v)) return T('list', v);
    const length = v.length;
    const out = new Array<unknown>(length);
    for (let i = 0; i < length; i++) out[i] = element(v[i]);
    return out;
  };
}

export function map(element: Convert): Convert<Record<string, unknown>> {
  return (v) => {
    if (!isJsonObject(v)) return T('map', v);
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(v)) putEntry(out, key, element(v[key]));
    return out;
  };
}

export interface Failures {
  /** The failure of the field at index `at` (see fieldFailure). */
  (json: Record<string, unknown>, error: unknown, at: number): Error;
  /** The check of the required field at index `at` read as undefined: it fails when the key is absent. */
  need(json: Record<string, unknown>, at: number): void;
}

/** A model's failures, by field index; keys default to the field names, every field is required unless listed. */
export function failures(modelName: string, names: readonly string[], keys = names, optional: readonly number[] = []): Failures {
  const required = keys.filter((_, at) => !optional.includes(at));
  const fail = (json: Record<string, unknown>, error: unknown, at: number) =>
    fieldFailure(modelName, required, json, error, names[at]!, keys[at]!);
  return Object.assign(fail, {
    need: (json: Record<string, unknown>, at: number) => {
      if (!own(json, keys[at]!)) checkRequired(modelName, required, json);
    },
  });
}

/**
 * The failure of a field's conversion: missing required keys first, a nested model's own failure as it
 * is, a declaration fault with the field named, anything else as this model's failure at the key.
 */
export function fieldFailure(
  modelName: string,
  required: readonly string[],
  json: Record<string, unknown>,
  error: unknown,
  name: string,
  key: string,
): Error {
  checkRequired(modelName, required, json);
  if (error instanceof ModelDecodingError) return error;
  if (error instanceof DeclarationFault) return new DeclarationFault(`${modelName}.${name}: ${error.message}`);
  return new ModelDecodingError(modelName, key, reasonOf(error));
}
