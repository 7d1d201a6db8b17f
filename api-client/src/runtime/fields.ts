import type { DateTime } from './datetime';
import type { AnyEnum, EnumValue } from './enum';
import type { JsonValue } from './json';

export type FieldKind = 'string' | 'int' | 'num' | 'bool' | 'dateTime' | 'enum' | 'model' | 'list' | 'map' | 'json';

/** What a model class offers to the runtime; kept structural so field files need no cycle. */
export interface ModelClassLike {
  readonly modelName: string;
  fromJson(json: unknown): unknown;
}

/** The runtime side of a field: plain data, read once when a model is first compiled. */
export interface FieldSpec {
  readonly kind: FieldKind;
  readonly optional: boolean;
  readonly nullable: boolean;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
  /** The JSON key when it differs from the field name. */
  readonly wireKey: string | null;
  /** Element of a list or map. */
  readonly elem: AnyField | null;
  readonly enumDef: AnyEnum | null;
  readonly model: (() => ModelClassLike) | null;
}

/**
 * A field descriptor. The type parameters carry, for the type checker only, the
 * value type T and whether the key is optional (O), nullable (N) or defaulted (D).
 */
export class Field<T, O extends boolean = false, N extends boolean = false, D extends boolean = false> {
  declare readonly __value: T;
  declare readonly __optional: O;
  declare readonly __nullable: N;
  declare readonly __defaulted: D;
  readonly spec: FieldSpec;

  constructor(spec: FieldSpec) {
    this.spec = Object.freeze(spec);
    Object.freeze(this);
  }

  /** The key may be absent. */
  optional(): Field<T, true, N, D> {
    return new Field({ ...this.spec, optional: true });
  }

  /** The value may be null. */
  nullable(): Field<T, O, true, D> {
    return new Field({ ...this.spec, nullable: true });
  }

  /** The value the field takes when its key is absent or null. */
  withDefault(value: T): Field<T, O, N, true> {
    return new Field({ ...this.spec, hasDefault: true, defaultValue: value });
  }

  /** The JSON key, when the field name differs from it (`source_` is "source"). */
  wire(key: string): Field<T, O, N, D> {
    return new Field({ ...this.spec, wireKey: key });
  }
}

// biome-ignore lint/suspicious/noExplicitAny: any field or constructor, whatever its type
export type AnyField = Field<any, boolean, boolean, boolean>;

function make<T>(kind: FieldKind, extra: Partial<FieldSpec> = {}): Field<T> {
  return new Field<T>({
    kind,
    optional: false,
    nullable: false,
    hasDefault: false,
    defaultValue: undefined,
    wireKey: null,
    elem: null,
    enumDef: null,
    model: null,
    ...extra,
  });
}

type ElemType<F> = F extends Field<infer T, boolean, infer N, infer D> ? (N extends true ? (D extends true ? T : T | null) : T) : never;

// biome-ignore lint/suspicious/noExplicitAny: any field or constructor, whatever its type
type ModelCtor = abstract new (...args: any[]) => unknown;

/**
 * A nested model; the thunk lets models refer to ones declared later. Models that
 * refer to each other in a cycle name the instance type: `f.model<PlanNode>(() => PlanNode)`.
 */
function modelField<C extends ModelCtor & ModelClassLike>(model: () => C): Field<InstanceType<C>>;
function modelField<T>(model: () => unknown): Field<T>;
function modelField(model: () => unknown): AnyField {
  return make('model', { model: model as () => ModelClassLike });
}

/** The field builders of the model declaration contract. */
export const f = {
  string: (): Field<string> => make('string'),
  /** Any JSON number, truncated toward zero. */
  int: (): Field<number> => make('int'),
  num: (): Field<number> => make('num'),
  bool: (): Field<boolean> => make('bool'),
  dateTime: (): Field<DateTime> => make('dateTime'),
  enumOf: <E extends AnyEnum>(enumDef: E): Field<EnumValue<E>> => make('enum', { enumDef }),
  /** A nested model; the thunk lets models refer to ones declared later. */
  model: modelField,
  list: <F extends AnyField>(elem: F): Field<ElemType<F>[]> => make('list', { elem }),
  map: <F extends AnyField>(elem: F): Field<Record<string, ElemType<F>>> => make('map', { elem }),
  json: (): Field<JsonValue> => make('json'),
};

/** The value type a field holds on a model instance. */
export type FieldValue<F> =
  F extends Field<infer T, infer O, infer N, infer D>
    ? D extends true
      ? T
      : O extends true
        ? T | null
        : N extends true
          ? T | null
          : T
    : never;

/** Whether a field may be left out when building a model in code. */
export type IsLoose<F> =
  F extends Field<unknown, infer O, infer N, infer D> ? (O extends true ? true : N extends true ? true : D extends true ? true : false) : false;
