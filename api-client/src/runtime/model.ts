import { nonNullDecoder, nullDecoder, valueEncoder, type Convert } from './codec';
import { DeclarationFault, ModelDecodingError, reasonOf } from './errors';
import type { AnyField, FieldValue, IsLoose } from './fields';
import { isJsonObject, kindOf, putEntry, textForm, type JsonValue } from './json';
import { valueEquals, valueHash } from './hash';
import { generatedDecoders } from '../generated/decoders';
import { type GeneratedDecode, shapeHash, shapeOf } from './generated';

export type FieldsSpec = Record<string, AnyField>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The fields of a model instance, derived from its descriptors. */
export type ModelProps<S extends FieldsSpec> = { readonly [K in keyof S]: FieldValue<S[K]> };

/** What the constructor takes: optional, nullable and defaulted fields may be left out. */
export type ModelInit<S extends FieldsSpec> = Simplify<
  { [K in keyof S as IsLoose<S[K]> extends true ? never : K]: FieldValue<S[K]> } & {
    [K in keyof S as IsLoose<S[K]> extends true ? K : never]?: FieldValue<S[K]> | null;
  }
>;

export interface ModelInstance {
  /** A new map of JSON-ready values, keys in key order. */
  toJson(): { [key: string]: JsonValue };
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

// biome-ignore lint/suspicious/noExplicitAny: any field or constructor, whatever its type
type AnyCtor = abstract new (...args: any[]) => any;

export interface ModelClass<S extends FieldsSpec> {
  new (init: ModelInit<S>): ModelInstance & ModelProps<S>;
  readonly modelName: string;
  readonly fields: S;
  /** Checked decoding; throws a ModelDecodingError when the object does not fit. */
  fromJson<C extends AnyCtor>(this: C, json: unknown): InstanceType<C>;
}

/** Marks the classes made by defineModel, so the registry can find them among exports. */
export const MODEL_CLASS = Symbol('morvane.modelClass');

export function isModelClass(value: unknown): value is ModelClass<FieldsSpec> {
  return typeof value === 'function' && (value as unknown as Record<symbol, unknown>)[MODEL_CLASS] === true;
}

// How a model decodes, for the tests that hold the generated code to the descriptors.
const DECODING = Symbol('morvane.decoding');

interface Decoding {
  /** Whether fromJson runs generated code (else the descriptors are interpreted). */
  generated(): boolean;
  /** The descriptors' interpreted decoder, which the generated code must match failure for failure. */
  readonly interpreted: GeneratedDecode;
}

type AnyModelClass = { readonly prototype: object };

function decodingOf(model: AnyModelClass): Decoding {
  return (model as unknown as Record<symbol, Decoding>)[DECODING]!;
}

/** Whether a model's fromJson runs the decoder generated from its descriptors. */
export function usesGeneratedDecoder(model: AnyModelClass): boolean {
  return decodingOf(model).generated();
}

/** Decodes with the descriptors interpreted, as the generated decoders are written to decode. */
export function interpretedFromJson(model: AnyModelClass, json: unknown): object {
  return decodingOf(model).interpreted(model.prototype, json);
}

interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly optional: boolean;
  /** Conversion of a non-null value. */
  readonly decode: Convert;
  /** What null or absence gives: the default, null, or a failure. */
  readonly onNull: Convert;
  readonly encode: Convert;
  /** The key is also a property of every object ("constructor", "toString"...): read it as an own key only. */
  readonly ownOnly: boolean;
  readonly protoKey: boolean;
}

interface Compiled {
  readonly fields: readonly CompiledField[];
  readonly required: readonly CompiledField[];
}

const RESERVED = new Set(['toJson', 'toJSON', 'equals', 'hashCode', 'toString', 'constructor']);
const hasOwn = (obj: object, key: string): boolean => Object.hasOwn(obj, key);

function compile(modelName: string, spec: FieldsSpec): Compiled {
  const fields: CompiledField[] = Object.keys(spec).map((name) => {
    const s = spec[name]!.spec;
    const key = s.wireKey ?? name;
    return {
      name,
      key,
      optional: s.optional,
      decode: nonNullDecoder(s),
      onNull: nullDecoder(s),
      encode: valueEncoder(s),
      ownOnly: key in Object.prototype,
      protoKey: key === '__proto__',
    };
  });
  const keys = new Set<string>();
  for (const field of fields) {
    if (keys.has(field.key)) throw new Error(`Model ${modelName} has the key ${field.key} twice`);
    keys.add(field.key);
  }
  return { fields, required: fields.filter((field) => !field.optional) };
}

/** Declares a model class from its field descriptors, one per JSON key in key order. */
export function defineModel<const S extends FieldsSpec>(modelName: string, fieldsSpec: S): ModelClass<S> {
  for (const name of Object.keys(fieldsSpec)) {
    if (RESERVED.has(name)) throw new Error(`Model ${modelName} may not have a field named ${name}`);
  }
  let compiled: Compiled | null = null;
  const compiledFields = (): Compiled => (compiled ??= compile(modelName, fieldsSpec));

  // All missing required keys are reported before any conversion failure. To read each
  // key once, conversion runs first and this check runs only when something failed.
  function throwIfMissing(json: Record<string, unknown>): void {
    const missing = compiledFields()
      .required.filter((field) => !hasOwn(json, field.key))
      .map((field) => field.key);
    if (missing.length > 0) {
      throw new ModelDecodingError(modelName, missing[0]!, `Required keys are missing: ${missing.join(', ')}.`);
    }
  }

  // The reference decoder: the descriptors interpreted field by field. fromJson runs the code generated from
  // the same descriptors when it is there and was written for this shape (a model declared outside the
  // client, in a test, has none), else this.
  function decode(proto: object, json: unknown): object {
    if (!isJsonObject(json)) {
      throw new ModelDecodingError(modelName, null, `Expected a JSON object but got ${kindOf(json)}`);
    }
    const fields = compiledFields().fields;
    const out = Object.create(proto) as Record<string, unknown>;
    let i = 0;
    try {
      for (; i < fields.length; i++) {
        const field = fields[i]!;
        let raw = json[field.key];
        if ((raw === undefined || field.ownOnly) && !hasOwn(json, field.key)) {
          if (!field.optional) throwIfMissing(json);
          raw = undefined;
        }
        out[field.name] = raw === null || raw === undefined ? field.onNull(raw) : field.decode(raw);
      }
    } catch (error) {
      throwIfMissing(json);
      // A nested model's failure already names the innermost model and key.
      if (error instanceof ModelDecodingError) throw error;
      if (error instanceof DeclarationFault) throw new DeclarationFault(`${modelName}.${fields[i]!.name}: ${error.message}`);
      throw new ModelDecodingError(modelName, fields[i]!.key, reasonOf(error));
    }
    return Object.freeze(out);
  }

  let chosen: GeneratedDecode | null = null;
  let generated = false;
  const decoder = (): GeneratedDecode => {
    if (chosen !== null) return chosen;
    const written = Object.hasOwn(generatedDecoders, modelName) ? generatedDecoders[modelName] : undefined;
    if (written !== undefined && written[0] === shapeHash(shapeOf(fieldsSpec))) {
      compiledFields(); // the same declaration checks as the interpreted decoder
      chosen = written[1](
        Object.keys(fieldsSpec).map((name) => fieldsSpec[name]!.spec),
        modelName,
      );
      generated = true;
    } else {
      chosen = decode;
    }
    return chosen;
  };

  class Model {
    static readonly modelName = modelName;
    static readonly fields = fieldsSpec;

    constructor(init: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const name of Object.keys(fieldsSpec)) {
        const s = fieldsSpec[name]!.spec;
        const given = init[name];
        self[name] = given === undefined || given === null ? (s.hasDefault ? s.defaultValue : null) : given;
      }
      Object.freeze(this);
    }

    static fromJson(this: { prototype: object } | undefined, json: unknown): object {
      // `this` is the declared subclass (ProgressPut), so instances are of that class.
      // biome-ignore lint/complexity/noThisInStatic: the subclass, not Model, is wanted here
      return decoder()((this ?? Model).prototype, json);
    }

    toJson(): { [key: string]: JsonValue } {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const field of compiledFields().fields) {
        const value = self[field.name];
        if (value === null || value === undefined) {
          // A required key is always written, null included; an optional one only with a value.
          if (!field.optional) out[field.key] = null;
          continue;
        }
        const encoded = field.encode(value);
        if (field.protoKey) putEntry(out, field.key, encoded);
        else out[field.key] = encoded;
      }
      return out as { [key: string]: JsonValue };
    }

    /** Lets JSON.stringify write a model in its wire form. */
    toJSON(): { [key: string]: JsonValue } {
      return this.toJson();
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
        return false;
      }
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      for (const field of compiledFields().fields) {
        if (!valueEquals(a[field.name], b[field.name])) return false;
      }
      return true;
    }

    hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      let h = 0;
      for (const field of compiledFields().fields) h = (h + valueHash(self[field.name])) | 0;
      return h;
    }

    toString(): string {
      return textForm(this.toJson());
    }
  }
  Object.defineProperty(Model, MODEL_CLASS, { value: true });
  const decoding: Decoding = {
    generated: () => {
      decoder();
      return generated;
    },
    interpreted: decode,
  };
  Object.defineProperty(Model, DECODING, { value: decoding });
  Object.defineProperty(Model, 'name', { value: modelName });
  return Model as unknown as ModelClass<S>;
}
