/*
 * Pins down the rules that models built with defineModel follow, using ProgressPut, ProgressSaved
 * and ErrorEnvelope along with small classes declared on the spot. The tests follow a value from
 * checked decoding through failure text and encoding to equality, then turn to the single field
 * kinds and to declarations that must be refused. Many cases spread a valid fixture and change one
 * key, so the error returned by failureOf can be tied to that key. The fixtures are copied rather
 * than changed, which keeps the tests independent of each other.
 */
import {
  ArgumentFailure,
  DateTime,
  DeclarationFault,
  ModelDecodingError,
  ProgressPut,
  ProgressSaved,
  ProgressStatus,
  ErrorEnvelope,
  defineEnum,
  defineModel,
  f,
} from '../../src';
import { failureOf, progressPutJson, progressSavedJson } from './fixtures';

/**
 * The first two names are bound only to take them out of the rest object. The keys are then truly
 * absent from withoutDefaults, not present with undefined.
 */
const { positionMs, confirmed, ...withoutDefaults } = progressPutJson;

describe('checked decoding', () => {
  // For a field with a default, null means the same as an absent key: both rows must give 0 and
  // false.
  test.each([
    ['absent', withoutDefaults],
    ['null', { ...withoutDefaults, positionMs: null, confirmed: null }],
  ])('defaults apply when the keys are %s', (_, json) => {
    const put = ProgressPut.fromJson(json);
    expect(put.positionMs).toBe(0);
    expect(put.confirmed).toBe(false);
  });

  test('all missing required keys are named, the first one as the key', () => {
    const { positionBeat, status, ...rest } = progressPutJson;
    // The cast only informs the compiler. The instanceof check on the next line is what proves the
    // error's class.
    const error = failureOf(() => ProgressPut.fromJson(rest)) as ModelDecodingError;
    expect(error).toBeInstanceOf(ModelDecodingError);
    // Missing keys are gathered before any value is converted, so reason names both while key can
    // hold just the first in field order.
    expect([error.className, error.key, error.reason]).toEqual([
      'ProgressPut',
      'positionBeat',
      'Required keys are missing: positionBeat, status.',
    ]);
  });

  test('a key present with null counts as present for the required-key check', () => {
    const error = failureOf(() => ProgressPut.fromJson({ ...progressPutJson, sessionId: null })) as ModelDecodingError;
    expect(error.key).toBe('sessionId');
    // Presence is tested first and null passes it. The refusal comes later, when sessionId is
    // converted, which is why the key is the same but the wording must differ.
    expect(error.reason).not.toMatch(/Required keys/);
  });

  // Matching is exact, including case. Any value other than null is quoted as text, even the
  // number 5, whereas null has nothing to quote and gets a wording of its own.
  test.each([
    ['an unknown value', 'done', '`done` is not one of the supported values: in_progress, complete'],
    ['null', null, 'A value must be provided. Supported values: in_progress, complete'],
    ['a wire value in other case', 'COMPLETE', '`COMPLETE` is not one of the supported values: in_progress, complete'],
    ['a number', 5, '`5` is not one of the supported values: in_progress, complete'],
  ])('an enumeration given %s fails with its supported values', (_, status, reason) => {
    const error = failureOf(() => ProgressPut.fromJson({ ...progressPutJson, status })) as ModelDecodingError;
    expect([error.className, error.key, error.reason]).toEqual(['ProgressPut', 'status', reason]);
  });

  test.each([
    [3.9, 3],
    [-3.9, -3],
    [-0.5, 0],
    [7, 7],
  ])('an integer field truncates %p toward zero to %p', (given, expected) => {
    // toBe tells 0 from -0, and Math.trunc(-0.5) is -0, so the row for -0.5 passes only if the
    // decoder also turns negative zero into plain 0.
    expect(ProgressPut.fromJson({ ...progressPutJson, positionBeat: given }).positionBeat).toBe(expected);
  });

  // Number() would turn '3', true and [3] into 3, 1 and 3, so these rows prove that nothing is
  // coerced. The doubled brackets are needed because test.each spreads each row into arguments.
  test.each([['3'], [true], [[3]], [{}]])('an integer field refuses %p', (given) => {
    const error = failureOf(() => ProgressPut.fromJson({ ...progressPutJson, positionBeat: given })) as ModelDecodingError;
    expect(error).toBeInstanceOf(ModelDecodingError);
    expect(error.key).toBe('positionBeat');
  });

  test('conversion stops at the first failing key', () => {
    // Both values are wrong, and positionBeat wins because it comes first. Unlike missing keys,
    // bad values are not collected.
    const error = failureOf(() =>
      ProgressPut.fromJson({ ...progressPutJson, positionBeat: 'x', sessionId: 5 }),
    ) as ModelDecodingError;
    expect(error.key).toBe('positionBeat');
  });

  test('a date-time that does not parse names its key with the parser message', () => {
    const error = failureOf(() => ProgressPut.fromJson({ ...progressPutJson, clientTs: '6 May 2024' })) as ModelDecodingError;
    expect([error.key, error.reason]).toEqual(['clientTs', 'Invalid date format: "6 May 2024"']);
  });

  test('unknown keys are ignored', () => {
    expect(ProgressPut.fromJson({ ...progressPutJson, extra: [1, 2] }).equals(ProgressPut.fromJson(progressPutJson))).toBe(true);
  });

  test('a failure inside a nested model names the nested model and its key', () => {
    // The inner object needs a spread of its own, or replacing screenTime would lose its other
    // keys and fail as missing ones instead.
    const json = { ...progressSavedJson, screenTime: { ...progressSavedJson.screenTime, usedTodayMin: 'x' } };
    const error = failureOf(() => ProgressSaved.fromJson(json)) as ModelDecodingError;
    expect([error.className, error.key]).toEqual(['ProgressSavedScreenTime', 'usedTodayMin']);
  });

  test('a failure inside an item of a list of models names the item model', () => {
    const envelope = {
      code: 'AUTH_REQUIRED',
      messageKey: 'k',
      message: 'm',
      messageEn: 'm',
      correlationId: 'c',
      retryable: false,
      retryAfterSeconds: null,
      fieldErrors: [{ field: 'a', code: 'x', messageKey: 'k', message: 'm' }, { field: 'b', code: 'x', messageKey: 'k' }],
      details: {},
    };
    // The first item is valid and the second lacks its message. The error gives the item's class
    // and key but not its position in the list.
    const error = failureOf(() => ErrorEnvelope.fromJson(envelope)) as ModelDecodingError;
    expect([error.className, error.key, error.reason]).toEqual(['FieldError', 'message', 'Required keys are missing: message.']);
  });

  test('a list element of the wrong kind fails the list key of the outer model', () => {
    // A text element is no model with a name of its own, so the failure falls back to the outer
    // class and the key of the list.
    const error = failureOf(() => ProgressSaved.fromJson({ ...progressSavedJson, completedAncestorIds: ['a', 2] })) as ModelDecodingError;
    expect([error.className, error.key]).toEqual(['ProgressSaved', 'completedAncestorIds']);
  });

  test('a nested model that is not defined is a declaration fault, not a reply fault', () => {
    // The model is given as a function and looked up only while decoding. That is why the
    // declaration succeeds here and the fault appears inside failureOf. The double cast is needed
    // to get undefined past the compiler.
    class Broken extends defineModel('Broken', { inner: f.model(() => undefined as unknown as typeof ProgressPut) }) {}
    expect(failureOf(() => Broken.fromJson({ inner: {} }))).toBeInstanceOf(DeclarationFault);
  });

  // null and an empty array both have typeof "object", so a check by typeof alone would let them
  // through.
  test.each([[null], [[]], ['text'], [3]])('fromJson of %p, which is no object, is a model decoding failure', (json) => {
    expect(failureOf(() => ProgressPut.fromJson(json))).toBeInstanceOf(ModelDecodingError);
  });
});

describe('failure text form', () => {
  // The class line and the key line are each left out when their value is null, so the text
  // shrinks from four lines to three to two, while the heading and the reason stay.
  test.each([
    [
      new ModelDecodingError('ProgressPut', 'positionBeat', 'Required keys are missing: positionBeat, status.'),
      'ModelDecodingError\nCould not create `ProgressPut`.\nThere is a problem with "positionBeat".\nRequired keys are missing: positionBeat, status.',
    ],
    [new ModelDecodingError('ProgressPut', null, 'no object'), 'ModelDecodingError\nCould not create `ProgressPut`.\nno object'],
    [new ModelDecodingError(null, null, 'bare'), 'ModelDecodingError\nbare'],
  ])('%#', (error, text) => {
    expect(error.toString()).toBe(text);
  });
});

describe('encoding', () => {
  test('writes keys in key order, leaves out null optional keys, writes enums and date-times as text', () => {
    // deviceId is optional, so its null removes the key from the output, as the list of keys below
    // shows.
    const put = ProgressPut.fromJson({ ...progressPutJson, deviceId: null });
    const json = put.toJson();
    expect(Object.keys(json)).toEqual([
      'positionBeat',
      'positionMs',
      'status',
      'confirmed',
      'sessionId',
      'sessionMinutes',
      'clientVersion',
      'clientTs',
    ]);
    expect(json.status).toBe('in_progress');
    expect(json.clientTs).toBe('2024-05-06T07:08:09.123Z');
  });

  test('a required nullable key is written with null', () => {
    const json = ProgressSaved.fromJson(progressSavedJson).toJson();
    // nextLeafId is nullable but required, so its null has to be written: leaving it out would
    // make the record undecodable.
    expect(json).toHaveProperty('nextLeafId', null);
    expect(json.screenTime).toEqual({ limitMin: 60, usedTodayMin: 12, reached: false, restAtMin: null });
  });

  test('JSON.stringify writes the wire form', () => {
    const saved = ProgressSaved.fromJson(progressSavedJson);
    // JSON.stringify looks for a method spelled toJSON and knows nothing of toJson, so this path
    // is checked separately.
    expect(JSON.parse(JSON.stringify(saved))).toEqual(progressSavedJson);
  });

  test('a list of texts goes to the writer unchanged', () => {
    const saved = ProgressSaved.fromJson(progressSavedJson);
    // toBe demands the same array instance, so the written object shares its list with the model
    // instead of holding a copy.
    expect(saved.toJson().completedAncestorIds).toBe(saved.completedAncestorIds);
  });

  test.each([[NaN], [Infinity], [-Infinity]])('a number JSON cannot carry (%p) throws instead of writing null', (n) => {
    // Spreading a decoded model yields its fields as constructor input. The constructor accepts
    // the bad number, and the refusal comes only in toJson. JSON.stringify by itself would
    // silently write null for it.
    const put = new ProgressPut({ ...ProgressPut.fromJson(progressPutJson), positionBeat: n });
    expect(() => put.toJson()).toThrow(ArgumentFailure);
  });

  test('a model built in code takes its defaults for fields left out', () => {
    const put = new ProgressPut({
      positionBeat: 1,
      status: ProgressStatus.complete,
      sessionId: 's',
      sessionMinutes: 1,
      clientVersion: 0,
      clientTs: DateTime.parse('2024-01-02T03:04:05Z'),
    });
    // positionMs and confirmed appear with their defaults, while deviceId, also left out above,
    // has none and is not written. The date-time gains milliseconds: 03:04:05Z becomes
    // 03:04:05.000Z.
    expect(put.toJson()).toEqual({
      positionBeat: 1,
      positionMs: 0,
      status: 'complete',
      confirmed: false,
      sessionId: 's',
      sessionMinutes: 1,
      clientVersion: 0,
      clientTs: '2024-01-02T03:04:05.000Z',
    });
  });
});

describe('equality, hash and text form', () => {
  // Keeping the text and parsing it twice gives two object trees that share nothing, so equality
  // cannot come from a common reference.
  const text = JSON.stringify(progressPutJson);

  test('two values decoded from one text are equal and hash alike', () => {
    const a = ProgressPut.fromJson(JSON.parse(text));
    const b = ProgressPut.fromJson(JSON.parse(text));
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  test('models with a list field decoded from one text are unequal: lists compare by identity', () => {
    const text2 = JSON.stringify(progressSavedJson);
    const a = ProgressSaved.fromJson(JSON.parse(text2));
    expect(a.equals(ProgressSaved.fromJson(JSON.parse(text2)))).toBe(false);
    expect(a.equals(a)).toBe(true);
    // The spread copies the reference to the list, so the new model holds the same array and is
    // equal, although the model object itself is new.
    expect(a.equals(new ProgressSaved({ ...a }))).toBe(true);
  });

  // The second row differs from the fixture by one millisecond, .124 against .123.
  test.each([
    ['a different field', { ...progressPutJson, sessionMinutes: 5 }],
    ['a different date-time', { ...progressPutJson, clientTs: '2024-05-06T07:08:09.124Z' }],
  ])('values with %s are unequal', (_, other) => {
    expect(ProgressPut.fromJson(progressPutJson).equals(ProgressPut.fromJson(other))).toBe(false);
  });

  test('values of different classes with the same fields are unequal', () => {
    // Both classes have one integer field x and both values hold 1, so only the class can tell
    // them apart.
    const A = class extends defineModel('A', { x: f.int() }) {};
    const B = class extends defineModel('B', { x: f.int() }) {};
    expect(A.fromJson({ x: 1 }).equals(B.fromJson({ x: 1 }))).toBe(false);
  });

  test('the text form is the text form of toJson', () => {
    expect(ProgressSaved.fromJson(progressSavedJson).toString()).toBe(
      '{nodeId: n1, applied: true, serverVersion: 2, positionBeat: 3, maxBeatReached: 5, completed: false, ' +
        'completedNow: false, completedAncestorIds: [u1], nextLeafId: null, todayMinutes: 12, ' +
        'screenTime: {limitMin: 60, usedTodayMin: 12, reached: false, restAtMin: null}}',
    );
  });

  test('models are frozen', () => {
    const put = ProgressPut.fromJson(progressPutJson);
    expect(Object.isFrozen(put)).toBe(true);
    expect(put).toBeInstanceOf(ProgressPut);
  });
});

describe('field kinds', () => {
  // With text set to 'wire' a member prints as deep_red, whereas ProgressStatus prints its
  // qualified name.
  const Colour = defineEnum('Colour', { deepRed: 'deep_red', blue: 'blue' }, { topLevel: false, text: 'wire' });
  // All the fields are optional, so an object with a single key can be decoded and a failure can
  // only concern that key. The wire call separates the property name from the JSON key, as with
  // export_ and "export".
  class Sample extends defineModel('Sample', {
    text: f.string().optional(),
    num: f.num().optional(),
    truth: f.bool().optional(),
    colours: f.list(f.enumOf(Colour)).optional(),
    labels: f.map(f.string()).optional(),
    any: f.json().optional(),
    export_: f.string().optional().wire('export'),
    paymentStarted: f.bool().optional().wire('payment_started'),
  }) {}

  // Optional does not mean nullable: these fields may be absent, but a null that is present is
  // refused. A bad list element or map value is reported under the key of the whole field, and
  // renamed fields are reported by their JSON key.
  test.each([
    ['text', 5],
    ['text', null],
    ['num', '1.5'],
    ['truth', 0],
    ['truth', 'true'],
    ['colours', 'blue'],
    ['colours', ['blue', null]],
    ['colours', ['Blue']],
    ['labels', { a: 1 }],
    ['labels', ['a']],
    ['any', null],
    ['export', 3],
    ['payment_started', 'yes'],
  ])('key %s refuses %p', (key, value) => {
    const error = failureOf(() => Sample.fromJson({ [key]: value })) as ModelDecodingError;
    expect([error.className, error.key]).toEqual(['Sample', key]);
  });

  test('fractional numbers, any JSON, maps and renamed keys round-trip', () => {
    // The null inside "any" is allowed because only a null standing for the whole field is
    // refused.
    const json = {
      num: 2.5,
      colours: ['deep_red'],
      labels: { b: 'x', a: 'y' },
      any: [{ deep: [1, null] }],
      export: 'e',
      payment_started: true,
    };
    const sample = Sample.fromJson(json);
    expect(sample.colours).toEqual([Colour.deepRed]);
    expect([sample.export_, sample.paymentStarted]).toEqual(['e', true]);
    expect(sample.toJson()).toEqual(json);
    // toEqual ignores key order, so the order in which map entries arrived, b before a, is checked
    // here.
    expect(Object.keys(sample.labels!)).toEqual(['b', 'a']);
  });

  test('a "__proto__" map key stays an entry and does not replace the prototype', () => {
    // The input must be parsed from text: JSON.parse creates an own key called "__proto__", while
    // an object literal would treat it as the prototype. Copying the entry by plain assignment
    // would reach the inherited setter, which ignores a string, and the entry would be lost.
    const sample = Sample.fromJson(JSON.parse('{"labels": {"__proto__": "x"}}'));
    expect(Object.getPrototypeOf(sample.labels)).toBe(Object.prototype);
    expect(Object.keys(sample.labels!)).toEqual(['__proto__']);
  });

  test('a key that every object inherits ("constructor") is missing unless the object has it', () => {
    class Odd extends defineModel('Odd', { constructor_: f.string().wire('constructor') }) {}
    // An empty object still inherits constructor, so a test with the in operator would find the
    // key. Only a check for own properties reports it as missing.
    expect((failureOf(() => Odd.fromJson({})) as ModelDecodingError).reason).toBe('Required keys are missing: constructor.');
    expect(Odd.fromJson({ constructor: 'c' }).constructor_).toBe('c');
  });

  test.each([
    ['qualified', String(ProgressStatus.inProgress), 'ProgressStatus.inProgress'],
    ['wire', String(Colour.deepRed), 'deep_red'],
  ])('enumeration text form: %s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  test('enumeration members list in table order with their wire values', () => {
    expect(ProgressStatus.values.map((m) => m.name)).toEqual(['inProgress', 'complete']);
    expect(ProgressStatus.wireValues).toEqual(['in_progress', 'complete']);
    // toBe shows that looking up a wire value returns the member itself and not an equal copy.
    expect(ProgressStatus.fromWire('complete')).toBe(ProgressStatus.complete);
  });

  // Each declaration is wrapped in a function so that it throws inside the expectation, not while
  // the table is built. A member called values would clash with the list of members, a repeated
  // wire value would leave fromWire with two answers, and a field called toJson would hide the
  // method.
  test.each([
    ['a member named like an enumeration property', () => defineEnum('Bad', { values: 'v' }, { topLevel: false, text: 'wire' })],
    ['one wire value twice', () => defineEnum('Bad', { a: 'x', b: 'x' }, { topLevel: false, text: 'wire' })],
    ['a field named like a model method', () => defineModel('Bad', { toJson: f.string() })],
  ])('declaring %s is refused', (_, declare) => {
    expect(declare).toThrow();
  });
});
