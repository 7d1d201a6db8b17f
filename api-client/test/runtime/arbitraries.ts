/*
 * Builds fast-check generators from a model's field descriptors and compares decoded values by
 * content. validJson and valueArb call each other for nested models, passing on a depth that
 * empties deep collections and stops cycles. sameValue stands apart and walks two decoded values
 * side by side.
 */
import fc from 'fast-check';
import { DateTime, type FieldSpec, type FieldsSpec, type ModelClass } from '../../src';
import { resolveModel } from '../../src/runtime/codec';

// Valid JSON for any model, generated from its field descriptors, and a structural
// comparison of decoded values (lists and maps by content, not identity).

type AnyModel = ModelClass<FieldsSpec>;

const MAX_DEPTH = 8; // far deeper than any model nests; deeper means a cycle

export function validJson(model: AnyModel, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  if (depth > MAX_DEPTH) throw new Error(`${model.modelName} nests deeper than ${MAX_DEPTH} levels`);
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  const requiredKeys: string[] = [];
  for (const [name, field] of Object.entries(model.fields)) {
    const spec = field.spec;
    const key = spec.wireKey ?? name;
    // The two flags act separately: nullable lets null in, optional lets the key go missing.
    shape[key] = spec.nullable ? fc.option(valueArb(spec, depth), { nil: null }) : valueArb(spec, depth);
    if (!spec.optional) requiredKeys.push(key);
  }
  return fc.record(shape, { requiredKeys }) as fc.Arbitrary<Record<string, unknown>>;
}

function valueArb(spec: FieldSpec, depth: number): fc.Arbitrary<unknown> {
  // From depth 3 on, lists and maps come out empty, which keeps records from growing without
  // limit.
  const small = depth >= 3 ? 0 : 2;
  switch (spec.kind) {
    case 'string':
      return fc.string({ maxLength: 8 });
    case 'int':
      // Fractions are valid input here, since an integer field truncates them: 3.9 decodes as 3.
      return fc.oneof(fc.integer(), fc.double({ min: -1e12, max: 1e12, noNaN: true }));
    case 'num':
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'bool':
      return fc.boolean();
    case 'dateTime':
      // Outside the years 0 to 9999 toISOString writes a signed six-digit year.
      return fc
        .date({ min: new Date('0001-01-01T00:00:00Z'), max: new Date('9999-12-31T23:59:59Z'), noInvalidDate: true })
        .map((d) => d.toISOString());
    case 'enum':
      return fc.constantFrom(...spec.enumDef!.wireValues);
    case 'model':
      return validJson(resolveModel(spec.model!) as AnyModel, depth + 1);
    case 'list':
      return fc.array(element(spec.elem!.spec, depth), { maxLength: small });
    case 'map':
      return fc.dictionary(fc.string({ maxLength: 4 }), element(spec.elem!.spec, depth), { maxKeys: small });
    case 'json':
      // A json field refuses a bare null, so null may come only from the nullable flag.
      return fc.jsonValue({ maxDepth: 2 }).filter((v) => v !== null);
  }
}

function element(spec: FieldSpec, depth: number): fc.Arbitrary<unknown> {
  return spec.nullable ? fc.option(valueArb(spec, depth + 1), { nil: null }) : valueArb(spec, depth + 1);
}

/** Equal field by field; lists and maps by content; date-times and models by value. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof DateTime) return a.equals(b);
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  // Models of different classes stay unequal even when their fields match.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  const other = b as Record<string, unknown>;
  return (
    keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && sameValue((a as Record<string, unknown>)[k], other[k]))
  );
}
