import fc from 'fast-check';
import { ModelDecodingError, TypeFailure, deserialize, modelRegistry } from '../../src';
import { interpretedFromJson } from '../../src/runtime/model';
import { sameValue, validJson } from './arbitraries';

// Every registered model, including ones added later, is held to the conventions.
const models = [...modelRegistry().models.values()].map((model) => [model.modelName, model] as const);
const RUNS = { numRuns: 30 };

/** What a decode gave: the value, or the failure's class, key and full text. */
function outcome(decode: () => unknown): { value: unknown } | { failure: unknown[] } {
  try {
    return { value: decode() };
  } catch (error) {
    const e = error as ModelDecodingError;
    return { failure: [e.name, e.className, e.key, e.reason, e.message] };
  }
}

describe.each(models)('%s', (_, model) => {
  const keys = Object.entries(model.fields).map(([name, field]) => field.spec.wireKey ?? name);
  const anyKey = keys.length > 0 ? fc.oneof(fc.constantFrom(...keys), fc.string()) : fc.string();
  const randomObject = fc.dictionary(anyKey, fc.jsonValue({ maxDepth: 3 }), { maxKeys: keys.length + 2 });
  const oneKeyChanged = keys.length === 0 ? randomObject : fc
    .tuple(validJson(model), fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 2 }), fc.boolean())
    .map(([json, key, value, drop]) => {
      const changed: Record<string, unknown> = { ...json };
      if (drop) delete changed[key];
      else changed[key] = value;
      return changed;
    });

  test('the generated decoder decodes and fails exactly as the descriptors say', () => {
    fc.assert(
      fc.property(fc.oneof(randomObject, oneKeyChanged, validJson(model)), (json) => {
        const generated = outcome(() => model.fromJson(json));
        const interpreted = outcome(() => interpretedFromJson(model, json));
        if ('value' in generated && 'value' in interpreted) expect(sameValue(generated.value, interpreted.value)).toBe(true);
        else expect(generated).toEqual(interpreted);
      }),
      RUNS,
    );
  });

  test('any JSON object decodes or fails with a model decoding failure', () => {
    fc.assert(
      fc.property(fc.oneof(randomObject, oneKeyChanged), (json) => {
        try {
          model.fromJson(json);
        } catch (error) {
          if (!(error instanceof ModelDecodingError)) throw error;
        }
      }),
      RUNS,
    );
  });

  test('valid JSON decodes, and decoding the written JSON text gives the same fields', () => {
    fc.assert(
      fc.property(validJson(model), (json) => {
        const decoded = model.fromJson(json);
        const again = model.fromJson(JSON.parse(JSON.stringify(decoded.toJson())));
        expect(sameValue(again, decoded)).toBe(true);
      }),
      RUNS,
    );
  });

  test('through the decoder, a value that is no object is a type failure', () => {
    expect(() => deserialize([], model.modelName)).toThrow(TypeFailure);
  });
});
