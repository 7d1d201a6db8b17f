import * as models from './models';
import { isEnumDef, isModelClass, type AnyEnum, type FieldsSpec, type ModelClass } from './runtime';

// The names the generic decoder knows: every exported model class, by its model
// name, and every top-level enumeration, by its enumeration name. Enumerations
// local to one model are exported too but are decoded only as fields.

export type Registered = { readonly kind: 'model'; readonly model: ModelClass<FieldsSpec> } | { readonly kind: 'enum'; readonly enumDef: AnyEnum };

export interface Registry {
  get(name: string): Registered | undefined;
  readonly models: ReadonlyMap<string, ModelClass<FieldsSpec>>;
  readonly enums: ReadonlyMap<string, AnyEnum>;
}

/** Builds a registry from a module's exports; two different things under one name is a fault. */
export function buildRegistry(exports: Record<string, unknown>): Registry {
  const entries = new Map<string, Registered>();
  const modelsByName = new Map<string, ModelClass<FieldsSpec>>();
  const enumsByName = new Map<string, AnyEnum>();
  const add = (name: string, entry: Registered, thing: unknown): void => {
    const existing = entries.get(name);
    if (existing !== undefined) {
      const existingThing = existing.kind === 'model' ? existing.model : existing.enumDef;
      if (existingThing === thing) return;
      throw new Error(`Two different types are registered under the name ${name}`);
    }
    entries.set(name, entry);
  };
  for (const value of Object.values(exports)) {
    if (isModelClass(value)) {
      add(value.modelName, { kind: 'model', model: value }, value);
      modelsByName.set(value.modelName, value);
    } else if (isEnumDef(value) && value.topLevel) {
      add(value.enumName, { kind: 'enum', enumDef: value }, value);
      enumsByName.set(value.enumName, value);
    }
  }
  return { get: (name) => entries.get(name), models: modelsByName, enums: enumsByName };
}

let registry: Registry | null = null;

/** The registry of the client's models, built on first use. */
export function modelRegistry(): Registry {
  if (registry === null) registry = buildRegistry(models as Record<string, unknown>);
  return registry;
}
