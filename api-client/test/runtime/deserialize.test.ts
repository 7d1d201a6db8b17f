import {
  ArgumentFailure,
  FormatFailure,
  GeneralFailure,
  ModelDecodingError,
  ProgressSaved,
  ProgressStatus,
  TypeFailure,
  buildRegistry,
  defineEnum,
  defineModel,
  deserialize,
  f,
} from '../../src';
import { failureOf, progressSavedJson } from './fixtures';

describe('primitive names', () => {
  test.each([
    ['String', 5, '5'],
    ['String', 3.5, '3.5'],
    ['String', null, 'null'],
    ['String', 'text', 'text'],
    ['String', true, 'true'],
    ['int', 7, 7],
    ['int', '7', 7],
    ['int', ' -12 ', -12],
    ['int', '0x1F', 31],
    // JavaScript reads 7.0 as 7, so it is an integer here.
    ['int', 7.0, 7],
    ['double', 3, 3],
    ['double', 2.5, 2.5],
    ['double', '2.5e1', 25],
    ['bool', true, true],
    ['bool', false, false],
    ['bool', 'TRUE', true],
    ['bool', '1', true],
    ['bool', 1, true],
    // 1.0 is the number 1 in JavaScript.
    ['bool', 1.0, true],
    ['bool', 'yes', false],
    ['bool', 0, false],
    ['bool', null, false],
  ])('%s of %p gives %p', (name, value, expected) => {
    expect(deserialize(value, name)).toBe(expected);
  });

  test.each([
    ['int', 7.5],
    ['int', '3.5'],
    ['int', 'abc'],
    ['int', ''],
    ['int', null],
    ['double', 'abc'],
    ['double', ''],
    ['double', null],
  ])('%s of %p is a format failure', (name, value) => {
    expect(failureOf(() => deserialize(value, name))).toBeInstanceOf(FormatFailure);
  });
});

describe('model and enumeration names', () => {
  test('a model name with a fitting object gives the model', () => {
    const saved = deserialize<ProgressSaved>(progressSavedJson, 'ProgressSaved');
    expect(saved).toBeInstanceOf(ProgressSaved);
    expect(saved.screenTime.limitMin).toBe(60);
  });

  test.each([[[]], ['text'], [3], [null]])('a model name with %p (no object) is a type failure', (value) => {
    expect(failureOf(() => deserialize(value, 'ProgressSaved'))).toBeInstanceOf(TypeFailure);
  });

  test('a model name with an object lacking required keys is the model decoding failure', () => {
    const error = failureOf(() => deserialize({ nodeId: 'n' }, 'ProgressSaved')) as ModelDecodingError;
    expect(error).toBeInstanceOf(ModelDecodingError);
    expect([error.className, error.key]).toEqual(['ProgressSaved', 'applied']);
  });

  test('an enumeration name with a wire value gives the member', () => {
    expect(deserialize('complete', 'ProgressStatus')).toBe(ProgressStatus.complete);
  });

  test.each([
    ['done', '`done` is not one of the supported values: in_progress, complete'],
    [null, 'A value must be provided. Supported values: in_progress, complete'],
  ])('an enumeration name with %p is an argument failure', (value, message) => {
    const error = failureOf(() => deserialize(value, 'ProgressStatus'));
    expect(error).toBeInstanceOf(ArgumentFailure);
    expect((error as Error).message).toBe(message);
  });

  test('a local enumeration is not a known name', () => {
    expect(failureOf(() => deserialize('active', 'ProgressSummaryStreakStateEnum'))).toBeInstanceOf(GeneralFailure);
  });
});

describe('collections', () => {
  test('a list of models gives a growable list of models', () => {
    const list = deserialize<ProgressSaved[]>([progressSavedJson, progressSavedJson], 'List<ProgressSaved>');
    expect(list).toHaveLength(2);
    expect(list.every((item) => item instanceof ProgressSaved)).toBe(true);
    expect(Object.isFrozen(list)).toBe(false);
  });

  test('growable false gives fixed lists, nested ones included', () => {
    const lists = deserialize<string[][]>([['a']], 'List<List<String>>', false);
    expect(Object.isFrozen(lists)).toBe(true);
    expect(Object.isFrozen(lists[0])).toBe(true);
  });

  test.each(['Map<String, int>', 'Map<String,int>', 'Map<String,  int >'])('%s trims the element name', (name) => {
    expect(deserialize({ a: 1 }, name)).toEqual({ a: 1 });
  });

  test('nested names decode to the same nesting', () => {
    expect(deserialize([['a', 'b'], []], 'List<List<String>>')).toEqual([['a', 'b'], []]);
    expect(deserialize({ x: [1, '2'] }, 'Map<String, List<int>>')).toEqual({ x: [1, 2] });
  });

  test('maps keep the order of the reader', () => {
    expect(Object.keys(deserialize({ b: 1, a: 2 }, 'Map<String,int>') as object)).toEqual(['b', 'a']);
  });

  test('a set gives a set', () => {
    expect(deserialize(new Set(['1', '2']), 'Set<int>')).toEqual(new Set([1, 2]));
  });

  test('a map whose key is not text is a type failure', () => {
    expect(failureOf(() => deserialize(new Map([[1, 'a']]), 'Map<String,String>'))).toBeInstanceOf(TypeFailure);
  });

  test('a failing element ends the whole call with its failure', () => {
    const error = failureOf(() => deserialize([progressSavedJson, {}], 'List<ProgressSaved>'));
    expect(error).toBeInstanceOf(ModelDecodingError);
    expect(failureOf(() => deserialize([{}], 'List<Nope>'))).toBeInstanceOf(GeneralFailure);
  });

  test.each([
    ['a list name with an object', { a: 1 }, 'List<ProgressSaved>'],
    ['a set name with a list', ['a'], 'Set<String>'],
    ['a map name with a list', ['a'], 'Map<String,String>'],
    ['an unknown name with an object', { a: 1 }, 'Nope'],
    ['a name in other case', 'complete', 'progressStatus'],
    ['a map with other key type', { a: 1 }, 'Map<int,int>'],
  ])('%s fails with "Cannot deserialize"', (_, value, name) => {
    const error = failureOf(() => deserialize(value, name));
    expect(error).toBeInstanceOf(GeneralFailure);
    expect(String(error)).toBe('Exception: Cannot deserialize');
  });
});

describe('registry', () => {
  const Shade = defineEnum('Shade', { dark: 'dark' }, { topLevel: true, text: 'qualified' });
  const LocalShade = defineEnum('LocalShade', { dark: 'dark' }, { topLevel: false, text: 'qualified' });
  class Swatch extends defineModel('Swatch', { shade: f.enumOf(Shade) }) {}

  test('registers model classes and top-level enumerations by name, not local ones', () => {
    const registry = buildRegistry({ Shade, LocalShade, Swatch, helper: () => 1, n: 3 });
    expect([...registry.models.keys()]).toEqual(['Swatch']);
    expect([...registry.enums.keys()]).toEqual(['Shade']);
    expect(registry.get('Swatch')).toEqual({ kind: 'model', model: Swatch });
    expect(registry.get('LocalShade')).toBeUndefined();
  });

  test('the same thing exported twice is registered once', () => {
    expect(buildRegistry({ Swatch, Alias: Swatch }).models.size).toBe(1);
  });

  test.each([
    ['two models', { Swatch, Other: class extends defineModel('Swatch', {}) {} }],
    ['a model and an enumeration', { Swatch, Shade: defineEnum('Swatch', { a: 'a' }, { topLevel: true, text: 'wire' }) }],
  ])('%s under one name is refused', (_, exports) => {
    expect(() => buildRegistry(exports)).toThrow(/Swatch/);
  });
});
