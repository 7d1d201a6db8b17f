/*
 * Builds test data by looking a model up by name in the registry and walking its field specs, with
 * objectFor and valueFor calling each other for nested models.
 */
import { type FieldSpec, type FieldsSpec, type JsonValue, type ModelClass, modelRegistry } from '../../../src';

// The smallest JSON object a model accepts: every required key with a plain value of its type,
// optional keys left out.

export function minimalJson(modelName: string): { [key: string]: JsonValue } {
  const known = modelRegistry().get(modelName);
  if (known?.kind !== 'model') throw new Error(`${modelName} is not a model`);
  return objectFor(known.model, 0);
}

/** A model instance decoded from its smallest JSON. */
export function minimalModel(modelName: string): { toJson(): { [key: string]: JsonValue } } {
  const known = modelRegistry().get(modelName);
  if (known?.kind !== 'model') throw new Error(`${modelName} is not a model`);
  return known.model.fromJson(minimalJson(modelName));
}

function objectFor(model: ModelClass<FieldsSpec>, depth: number): { [key: string]: JsonValue } {
  const out: { [key: string]: JsonValue } = {};
  for (const [name, field] of Object.entries(model.fields)) {
    const spec = field.spec;
    if (spec.optional) continue;
    // The wire name wins over the property name, because the result stands for JSON as sent.
    out[spec.wireKey ?? name] = valueFor(spec, depth);
  }
  return out;
}

function valueFor(spec: FieldSpec, depth: number): JsonValue {
  // Ends nesting through nullable fields: they are filled in objects at depth 0 to 3 and become
  // null from depth 4.
  if (spec.nullable && depth > 3) return null;
  switch (spec.kind) {
    case 'string':
      return 'x';
    case 'int':
      return 1;
    case 'num':
      return 1.5;
    case 'bool':
      return true;
    case 'dateTime':
      return '2024-05-01T10:00:00.000Z';
    case 'enum':
      return spec.enumDef!.wireValues[0]!;
    case 'model':
      return objectFor(spec.model!() as ModelClass<FieldsSpec>, depth + 1);
    case 'list':
      // An empty list is enough, so the element type is never built.
      return [];
    case 'map':
      return {};
    case 'json':
      return {};
  }
}
