import { DateTime } from './datetime';
import { ArgumentFailure, DeclarationFault, TypeFailure } from './errors';
import type { AnyField, FieldKind, FieldSpec, ModelClassLike } from './fields';
import { isJsonObject, kindOf, putEntry } from './json';

// Per-field conversion closures, made once per model on its first use.

export type Convert = (value: unknown) => unknown;

const EXPECTED: Record<FieldKind, string> = {
  string: 'a text',
  int: 'an integer',
  num: 'a number',
  bool: 'a truth value',
  dateTime: 'a date-time text',
  enum: 'a text',
  model: 'an object',
  list: 'a list',
  map: 'an object',
  json: 'a JSON value',
};

export function typeFailure(kind: FieldKind, value: unknown): TypeFailure {
  return new TypeFailure(`Expected ${EXPECTED[kind]} but got ${kindOf(value)}`);
}

/** The class a nested-model thunk names; an undefined one is a declaration fault (often a missing export). */
export function resolveModel(thunk: () => ModelClassLike): ModelClassLike {
  const model: unknown = thunk();
  if (typeof model !== 'function' || typeof (model as Partial<ModelClassLike>).fromJson !== 'function') {
    throw new DeclarationFault(`A nested model field refers to ${String(model)}, not a model class`);
  }
  return model as unknown as ModelClassLike;
}

/** Conversion of a value known not to be null. */
export function nonNullDecoder(spec: FieldSpec): Convert {
  switch (spec.kind) {
    case 'string':
      return (v) => {
        if (typeof v !== 'string') throw typeFailure('string', v);
        return v;
      };
    case 'int':
      return (v) => {
        if (typeof v !== 'number' || !Number.isFinite(v)) throw typeFailure('int', v);
        const whole = Math.trunc(v);
        return whole === 0 ? 0 : whole; // no -0 from -0.5
      };
    case 'num':
      return (v) => {
        if (typeof v !== 'number' || !Number.isFinite(v)) throw typeFailure('num', v);
        return v;
      };
    case 'bool':
      return (v) => {
        if (typeof v !== 'boolean') throw typeFailure('bool', v);
        return v;
      };
    case 'dateTime':
      return (v) => {
        if (typeof v !== 'string') throw typeFailure('dateTime', v);
        return DateTime.parse(v);
      };
    case 'enum': {
      const fromWire = spec.enumDef!.fromWire;
      return fromWire;
    }
    case 'model': {
      const thunk = spec.model!;
      let model: ModelClassLike | null = null;
      return (v) => {
        if (!isJsonObject(v)) throw typeFailure('model', v);
        if (model === null) model = resolveModel(thunk);
        return model.fromJson(v);
      };
    }
    case 'list': {
      const elem = elementDecoder(spec.elem!);
      return (v) => {
        if (!Array.isArray(v)) throw typeFailure('list', v);
        const n = v.length;
        const out = new Array<unknown>(n);
        for (let i = 0; i < n; i++) out[i] = elem(v[i]);
        return out;
      };
    }
    case 'map': {
      const elem = elementDecoder(spec.elem!);
      return (v) => {
        if (!isJsonObject(v)) throw typeFailure('map', v);
        const out: Record<string, unknown> = {};
        for (const key of Object.keys(v)) putEntry(out, key, elem(v[key]));
        return out;
      };
    }
    case 'json':
      return (v) => v;
  }
}

/**
 * What a null or absent value (undefined) decodes to: the default, null, or a failure.
 * An enumeration names its supported values; anything else is a type failure. An
 * optional key may be absent even when it may not carry null.
 */
export function nullDecoder(spec: FieldSpec): Convert {
  if (spec.hasDefault) {
    const fallback = spec.defaultValue;
    return () => fallback;
  }
  if (spec.nullable) return () => null;
  const kind = spec.kind;
  const refuse: Convert = kind === 'enum' ? spec.enumDef!.fromWire : (v) => {
    throw typeFailure(kind, v);
  };
  return spec.optional ? (v) => (v === undefined ? null : refuse(v)) : refuse;
}

/** Conversion of a value that may be null or absent (absent reads as null). */
export function valueDecoder(spec: FieldSpec): Convert {
  const convert = nonNullDecoder(spec);
  const onNull = nullDecoder(spec);
  return (v) => (v === null || v === undefined ? onNull(v) : convert(v));
}

function elementDecoder(elem: AnyField): Convert {
  return valueDecoder(elem.spec);
}

/** Encoding of a value known not to be null. */
export function valueEncoder(spec: FieldSpec): Convert {
  switch (spec.kind) {
    case 'int':
      return (v) => Math.trunc(finite(v as number));
    case 'num':
      return (v) => finite(v as number);
    case 'dateTime':
      return (v) => (v as DateTime).toIso();
    case 'enum':
      return (v) => (v as { value: string }).value;
    case 'model':
      return (v) => (v as { toJson(): unknown }).toJson();
    case 'list': {
      const elem = spec.elem!.spec;
      if (passesUnchanged(elem.kind)) return (v) => v;
      if (elem.kind === 'int' || elem.kind === 'num') {
        return (v) => {
          for (const n of v as unknown[]) if (n !== null) finite(n as number);
          return v; // a list of numbers goes to the writer unchanged
        };
      }
      const encode = nullSafe(valueEncoder(elem));
      return (v) => (v as unknown[]).map(encode);
    }
    case 'map': {
      const elem = spec.elem!.spec;
      if (passesUnchanged(elem.kind)) return (v) => v;
      const encode = nullSafe(valueEncoder(elem));
      return (v) => {
        const out: Record<string, unknown> = {};
        const src = v as Record<string, unknown>;
        for (const key of Object.keys(src)) putEntry(out, key, encode(src[key]));
        return out;
      };
    }
    default:
      return (v) => v;
  }
}

function passesUnchanged(kind: FieldKind): boolean {
  return kind === 'string' || kind === 'bool' || kind === 'json';
}

function nullSafe(encode: Convert): Convert {
  return (v) => (v === null || v === undefined ? null : encode(v));
}

// JSON cannot carry NaN or the infinities; writing null in their place would hide the fault.
function finite(n: number): number {
  if (!Number.isFinite(n)) throw new ArgumentFailure(`${n} cannot be written as JSON`);
  return n;
}

