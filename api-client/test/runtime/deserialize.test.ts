/*
 * Checks decoding steered by a type name given as text. `deserialize` reads the name, takes lists,
 * sets and maps apart by their element names, and ends at a primitive or at a model or enumeration
 * known to the registry. The kind of failure tells the cause: unreadable numbers, too large
 * integers and too deep nesting are format failures, a value of the wrong shape for a model is a
 * type failure, and a name that cannot be matched to the value is a general one. The later groups
 * cover what `buildRegistry` accepts and the limits on integer size and nesting depth.
 */
import {
  ArgumentFailure,
  FormatFailure,
  GeneralFailure,
  ModelDecodingError,
  ProgressSaved,
  ProgressStatus,
  TrackRequest,
  TypeFailure,
  buildRegistry,
  defineEnum,
  defineModel,
  deserialize,
  f,
} from '../../src';
import { failureOf, progressSavedJson } from './fixtures';

describe('primitive names', () => {
  // The primitives differ in strictness. "String" turns any of these values into text, null
  // included, and "bool" gives false for what it does not take as true, so 'yes' is false and no
  // failure. Numbers are the strict ones: the next table shows null and empty text refused.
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

  // Each row is itself an array of arguments, so `[[]]` passes one empty list as the value.
  test.each([[[]], ['text'], [3], [null]])('a model name with %p (no object) is a type failure', (value) => {
    expect(failureOf(() => deserialize(value, 'ProgressSaved'))).toBeInstanceOf(TypeFailure);
  });

  test('a model name with an object lacking required keys is the model decoding failure', () => {
    const error = failureOf(() => deserialize({ nodeId: 'n' }, 'ProgressSaved')) as ModelDecodingError;
    expect(error).toBeInstanceOf(ModelDecodingError);
    // Many required keys are absent here, yet `key` carries a single one, "applied".
    expect([error.className, error.key]).toEqual(['ProgressSaved', 'applied']);
  });

  test('an enumeration name with a wire value gives the member', () => {
    expect(deserialize('complete', 'ProgressStatus')).toBe(ProgressStatus.complete);
  });

  // Null gets its own message, since there is no text to quote back; both messages list the wire
  // values in declared order.
  test.each([
    ['done', '`done` is not one of the supported values: in_progress, complete'],
    [null, 'A value must be provided. Supported values: in_progress, complete'],
  ])('an enumeration name with %p is an argument failure', (value, message) => {
    const error = failureOf(() => deserialize(value, 'ProgressStatus'));
    expect(error).toBeInstanceOf(ArgumentFailure);
    expect((error as Error).message).toBe(message);
  });

  // The value is not the problem here: the name of a local enumeration is absent from the
  // registry, so the lookup fails before any member is considered.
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
    // The third argument must travel down through the nested calls; freezing the outer list alone
    // would leave `lists[0]` open to change.
    const lists = deserialize<string[][]>([['a']], 'List<List<String>>', false);
    expect(Object.isFrozen(lists)).toBe(true);
    expect(Object.isFrozen(lists[0])).toBe(true);
  });

  test.each(['Map<String, int>', 'Map<String,int>', 'Map<String,  int >'])('%s trims the element name', (name) => {
    expect(deserialize({ a: 1 }, name)).toEqual({ a: 1 });
  });

  test('nested names decode to the same nesting', () => {
    expect(deserialize([['a', 'b'], []], 'List<List<String>>')).toEqual([['a', 'b'], []]);
    // Elements go through the same conversion as single values, so the text '2' in a list of "int"
    // comes out as the number 2.
    expect(deserialize({ x: [1, '2'] }, 'Map<String, List<int>>')).toEqual({ x: [1, 2] });
  });

  test('maps keep the order of the reader', () => {
    // `toEqual` ignores key order, hence the comparison of the key lists.
    expect(Object.keys(deserialize({ b: 1, a: 2 }, 'Map<String,int>') as object)).toEqual(['b', 'a']);
  });

  test('a set gives a set', () => {
    expect(deserialize(new Set(['1', '2']), 'Set<int>')).toEqual(new Set([1, 2]));
  });

  test('a map whose key is not text is a type failure', () => {
    // A plain object turns its keys into text, so a real `Map` is needed to bring in the number 1
    // as a key.
    expect(failureOf(() => deserialize(new Map([[1, 'a']]), 'Map<String,String>'))).toBeInstanceOf(TypeFailure);
  });

  // No partial list comes back: the first element decodes, the second lacks its keys, and the
  // caller gets the element's own failure, not one wrapped by the list.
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
  // `topLevel` decides whether an enumeration can be found by name. The two declarations differ in
  // that flag and in their names, so the registry test shows the effect of the flag.
  const Shade = defineEnum('Shade', { dark: 'dark' }, { topLevel: true, text: 'qualified' });
  const LocalShade = defineEnum('LocalShade', { dark: 'dark' }, { topLevel: false, text: 'qualified' });
  class Swatch extends defineModel('Swatch', { shade: f.enumOf(Shade) }) {}

  test('registers model classes and top-level enumerations by name, not local ones', () => {
    // The argument stands for the exports of a module, so it also holds a function and a number,
    // which must be passed over without failing.
    const registry = buildRegistry({ Shade, LocalShade, Swatch, helper: () => 1, n: 3 });
    expect([...registry.models.keys()]).toEqual(['Swatch']);
    expect([...registry.enums.keys()]).toEqual(['Shade']);
    expect(registry.get('Swatch')).toEqual({ kind: 'model', model: Swatch });
    expect(registry.get('LocalShade')).toBeUndefined();
  });

  test('the same thing exported twice is registered once', () => {
    // Entries go by the declared model name, not by the export key, so "Alias" adds nothing.
    expect(buildRegistry({ Swatch, Alias: Swatch }).models.size).toBe(1);
  });

  // Models and enumerations share one set of names: a lookup by name could not choose between two
  // different things, so the build throws and names the clash.
  test.each([
    ['two models', { Swatch, Other: class extends defineModel('Swatch', {}) {} }],
    ['a model and an enumeration', { Swatch, Shade: defineEnum('Swatch', { a: 'a' }, { topLevel: true, text: 'wire' }) }],
  ])('%s under one name is refused', (_, exports) => {
    expect(() => buildRegistry(exports)).toThrow(/Swatch/);
  });
});

describe('integers beyond what a number holds exactly', () => {
  test.each([
    ['the largest exact integer', 9007199254740991, 9007199254740991],
    ['the smallest exact integer', -9007199254740991, -9007199254740991],
    ['the largest exact integer as text', '9007199254740991', 9007199254740991],
    ['the largest exact integer as hex text', '0x1FFFFFFFFFFFFF', 9007199254740991],
    ['-0', -0, 0],
    ['"-0"', '-0', 0],
    ['" +0 "', ' +0 ', 0],
  ])('%s reads as %p', (_name, value, expected) => {
    // `Object.is` tells -0 from 0, which `===` does not. The rows with a minus zero must therefore
    // come out as plain 0.
    expect(Object.is(deserialize(value, 'int'), expected)).toBe(true);
  });

  // From 2^53 on, neighbouring integers share one number: `JSON.parse('9007199254740993')` already
  // yields 9007199254740992. The digits are lost before decoding starts, so the value 2^53 itself
  // must be refused, though a number can hold it.
  test.each([
    ['2^53', 9007199254740992],
    ['9007199254740993 as the JSON reader gives it', JSON.parse('9007199254740993') as number],
    ['-(2^53)', -9007199254740992],
    ['1e300', 1e300],
    ['-1e300', -1e300],
    ['the text of 400 nines', '9'.repeat(400)],
    ['the text of minus 400 nines', `-${'9'.repeat(400)}`],
    ['"9007199254740993"', '9007199254740993'],
    ['hex text past 2^53', '0x20000000000000'],
  ])('%s is a format failure', (_name, value) => {
    const error = failureOf(() => deserialize(value, 'int'));
    expect(error).toBeInstanceOf(FormatFailure);
    expect((error as Error).message).toMatch(/outside/);
  });
});

describe('deep nesting', () => {
  /** A value nested `depth` levels deep: lists, maps, or each in turn. */
  function nested(depth: number, shape: 'list' | 'map' | 'mixed'): unknown {
    // Built from the leaf outwards in a loop, so the helper itself cannot exhaust the stack at
    // 100,000 levels. With 'mixed', even steps wrap in a list and odd ones in a map, so 1000
    // levels end at step 999 with a map outside.
    let value: unknown = 'leaf';
    for (let i = 0; i < depth; i++) {
      const asList = shape === 'list' || (shape === 'mixed' && i % 2 === 0);
      value = asList ? [value] : { k: value };
    }
    return value;
  }

  // Each entry pairs a type name with a wrapper that puts the deep value where that name expects
  // an element, so the depth is met inside the collection and not as a wrong outer shape.
  const names: [string, (value: unknown) => unknown][] = [
    ['String', (v) => v],
    ['int', (v) => v],
    ['double', (v) => v],
    ['bool', (v) => v],
    ['List<String>', (v) => [v]],
    ['Map<String, String>', (v) => ({ a: v })],
    ['List<List<String>>', (v) => [[v]]],
    ['Set<String>', (v) => new Set([v])],
  ];

  test.each(names)('%s of a value 100,000 deep is a format failure naming the nesting', (name, wrap) => {
    for (const shape of ['list', 'map', 'mixed'] as const) {
      // Without a depth limit, a recursive walk this deep would end in a `RangeError` from the
      // stack, which is not a `FormatFailure`.
      const error = failureOf(() => deserialize(wrap(nested(100_000, shape)), name));
      expect(error).toBeInstanceOf(FormatFailure);
      expect((error as Error).message).toMatch(/nested deeper than 1024 levels/);
    }
  });

  test('a value 1,000 deep decodes as text, and as a list or map of texts', () => {
    const value = nested(1000, 'mixed');
    const text = deserialize<string>(value, 'String');
    expect(text.startsWith('{k: [{k: [')).toBe(true);
    expect(text).toContain('leaf');
    expect(deserialize<string[]>([value], 'List<String>')).toEqual([text]);
    expect(deserialize<Record<string, string>>({ a: value }, 'Map<String, String>')).toEqual({ a: text });
    // Not numbers, still: a format failure of the number itself.
    expect((failureOf(() => deserialize(value, 'int')) as Error).message).toMatch(/Invalid integer/);
  });

  test('the text form of a model holding any-JSON props 100,000 deep stops at the same depth', () => {
    const request = TrackRequest.fromJson({ name: 'home_viewed', occurredAt: '2024-05-06T07:08:09.000Z', props: nested(100_000, 'map') });
    const text = request.toString();
    expect(text).toContain('…');
    expect(text.length).toBeLessThan(10_000);
    // Splitting on "{" gives one piece more than there are braces, so this counts opened maps.
    // `toString` shortens with "…" where `deserialize` would throw, so that printing a model does
    // not fail.
    expect(text.split('{').length - 1).toBeLessThanOrEqual(1024);
  });
});
