import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineEnum, f, GenericPlanState, ModelDecodingError, modelRegistry } from '../../src';
import { defineModel, usesGeneratedDecoder } from '../../src/runtime/model';
import { generate } from '../../scripts/generate-decoders';

// The decoders are written from the descriptors before the client is built; the descriptors stay the one
// source. A committed file that the descriptors have moved past would leave the stale models on the slower
// interpreted path, so it fails the tests.

describe('the generated decoders', () => {
  test('are what the generator writes from the descriptors today', () => {
    const committed = readFileSync(join(__dirname, '../../src/generated/decoders.ts'), 'utf8');
    expect(committed === generate()).toBe(true);
  });

  test('decode every registered model', () => {
    const interpreted = [...modelRegistry().models.values()].filter((model) => !usesGeneratedDecoder(model)).map((m) => m.modelName);
    expect(interpreted).toEqual([]);
  });

  test('a model whose descriptors differ from the code written under its name is decoded from its descriptors', () => {
    const Level = defineEnum('Level', { one: 'one' }, { topLevel: false, text: 'wire' });
    const Changed = defineModel('GenericPlanState', { courseId: f.string(), level: f.enumOf(Level).optional() });
    expect(usesGeneratedDecoder(Changed)).toBe(false);
    expect(Changed.fromJson({ courseId: 'c' })).toMatchObject({ courseId: 'c', level: null });
    expect(() => Changed.fromJson({ courseId: 'c', level: 'two' })).toThrow(ModelDecodingError);
    expect(usesGeneratedDecoder(GenericPlanState)).toBe(true);
  });
});
