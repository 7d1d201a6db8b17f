/*
 * Pins how quiz deliveries, attempt submissions and attempt results are read from JSON and written
 * back. Small builders produce a valid wire object in which a case replaces one part, so a failure
 * points at that part. The case tables go to shared helpers that register one test per row. Rows
 * for reading and for failing hold functions that run inside their test, whereas the encoding rows
 * are computed while the file loads.
 */
import {
  AttemptResponse,
  AttemptResult,
  AttemptSubmit,
  QuizDelivery,
  QuizDeliveryKindEnum,
  QuizItemView,
} from '../../src/models/learning';
import { describeDeclaredNames, testDecodingFailures, testEncodings, testEnumMembers, testReads, viaText, without } from './support';

type Json = Record<string, unknown>;

/**
 * Overrides are spread last, so a case can replace a default or add a key but cannot remove one;
 * `without` serves for that.
 */
const item = (over: Json = {}): Json => ({ itemId: 'i-1', type: 'mcq_single', promptMr: '२ + २ = ?', options: ['३', '४'], ...over });

/**
 * The count of 5 stands beside a single item, and further down beside an empty list, and both
 * decode: the model does not compare count with the length of items.
 */
const delivery = (over: Json = {}): Json => ({
  itemSetId: 'is-1',
  kind: 'unit_quiz',
  nodeId: 'n-u1',
  count: 5,
  passMin: 3,
  items: [item()],
  ...over,
});

/**
 * 7.5 and 0.625 have exact binary forms, so the checks can compare them for equality without a
 * tolerance.
 */
const result = (over: Json = {}): Json => ({
  attemptId: 'a-1',
  itemSetId: 'is-1',
  kind: 'unit_quiz',
  score: 7.5,
  maxScore: 10,
  passed: true,
  items: [{ itemId: 'i-1', correct: true }],
  mastery: [{ skillTag: 'addition', mastery: 0.625 }],
  ...over,
});

describe('decoding', () => {
  // Whole-number fields drop the fraction (a count of 5.9 reads as 5), while scores and mastery
  // keep theirs. A result's kind is plain text and accepts `diagnostic`, which a delivery's kind
  // would refuse.
  testReads([
    ['a count of 5.9', () => QuizDelivery.fromJson(delivery({ count: 5.9 })).count, 5],
    ['each delivery kind', () => ['unit_quiz', 'level_test', 'chapter_quiz', 'practice'].map((kind) => QuizDelivery.fromJson(delivery({ kind })).kind), QuizDeliveryKindEnum.values],
    ['no items', () => QuizDelivery.fromJson(delivery({ items: [] })).items, []],
    ['fractional scores', () => {
      const r = AttemptResult.fromJson(result());
      return [r.score, r.maxScore, r.mastery[0]!.mastery];
    }, [7.5, 10, 0.625]],
    ['a result kind outside the delivery kinds', () => AttemptResult.fromJson(result({ kind: 'diagnostic' })).kind, 'diagnostic'],
    ['a response with a null time', () => AttemptResponse.fromJson({ itemId: 'i-1', response: ['1'], timeMs: null }).timeMs, null],
  ]);

  // With several keys missing, the failure names the first as its key and lists them all in the
  // reason. A fault inside a nested record is reported under the inner model: the number 4 among
  // an item's options gives QuizItemView and `options`, not QuizDelivery and `items`.
  testDecodingFailures([
    ['a kind outside the four', () => QuizDelivery.fromJson(delivery({ kind: 'mock' })), 'QuizDelivery', 'kind', '`mock` is not one of the supported values: unit_quiz, level_test, chapter_quiz, practice'],
    ['a kind in another case', () => QuizDelivery.fromJson(delivery({ kind: 'Unit_Quiz' })), 'QuizDelivery', 'kind', '`Unit_Quiz` is not one of the supported values: unit_quiz, level_test, chapter_quiz, practice'],
    ['a delivery without count and items', () => QuizDelivery.fromJson(without(delivery(), 'count', 'items')), 'QuizDelivery', 'count', 'Required keys are missing: count, items.'],
    ['an item whose options hold a number', () => QuizDelivery.fromJson(delivery({ items: [item({ options: ['३', 4] })] })), 'QuizItemView', 'options', null],
    ['a result without passed', () => AttemptResult.fromJson(without(result(), 'passed')), 'AttemptResult', 'passed', 'Required keys are missing: passed.'],
    ['a result score as text', () => AttemptResult.fromJson(result({ score: '7.5' })), 'AttemptResult', 'score', null],
    ['a result item with a null verdict', () => AttemptResult.fromJson(result({ items: [{ itemId: 'i-1', correct: null }] })), 'AttemptResultItemsInner', 'correct', null],
    ['a mastery without its skill', () => AttemptResult.fromJson(result({ mastery: [{ mastery: 1 }] })), 'AttemptResultMasteryInner', 'skillTag', 'Required keys are missing: skillTag.'],
  ]);
});

describe('encoding', () => {
  // A null time is left out just like an absent one. Keys come out in the model's order: input
  // given as timeMs, response, itemId is written as itemId, response.
  testEncodings([
    ['a response without time', new AttemptResponse({ itemId: 'i-1', response: ['0'] }).toJson(), { itemId: 'i-1', response: ['0'] }],
    ['a response decoded with a null time', AttemptResponse.fromJson({ timeMs: null, response: ['0'], itemId: 'i-1' }).toJson(), { itemId: 'i-1', response: ['0'] }],
    ['a response with a time', new AttemptResponse({ itemId: 'i-1', response: ['0'], timeMs: 2100 }).toJson(), { itemId: 'i-1', response: ['0'], timeMs: 2100 }],
    ['an empty submission', new AttemptSubmit({ responses: [] }).toJson(), { responses: [] }],
    ['a submission', new AttemptSubmit({ responses: [new AttemptResponse({ itemId: 'i-1', response: ['1'] })] }).toJson(), { responses: [{ itemId: 'i-1', response: ['1'] }] }],
    ['a result keeps its fractional score', AttemptResult.fromJson(result()).toJson(), result()],
    ['a delivery writes its kind as the wire value', QuizDelivery.fromJson(delivery({ kind: 'level_test' })).toJson(), delivery({ kind: 'level_test' })],
  ]);

  test.each<[string, { fromJson(json: unknown): { equals(o: unknown): boolean } }, Json]>([
    ['QuizItemView', QuizItemView, item()],
    ['QuizDelivery', QuizDelivery, delivery()],
  ])('two %s values decoded from the same text are unequal, their lists being distinct', (_name, model, json) => {
    // Parsing the text twice gives two separate object trees, so the decoded values cannot share a
    // list.
    const text = JSON.stringify(json);
    expect(model.fromJson(JSON.parse(text)).equals(model.fromJson(JSON.parse(text)))).toBe(false);
  });

  test('an item read back keeps its values', () => {
    // Compares the written JSON, because equals would be false for two items with distinct lists.
    const first = QuizItemView.fromJson(item());
    expect(QuizItemView.fromJson(viaText(first.toJson())).toJson()).toEqual(first.toJson());
  });
});

describe('delivery kinds', () => {
  testEnumMembers([
    [QuizDeliveryKindEnum.unitQuiz, 'unit_quiz', 'QuizDeliveryKindEnum.unitQuiz'],
    [QuizDeliveryKindEnum.levelTest, 'level_test', 'QuizDeliveryKindEnum.levelTest'],
    [QuizDeliveryKindEnum.chapterQuiz, 'chapter_quiz', 'QuizDeliveryKindEnum.chapterQuiz'],
    [QuizDeliveryKindEnum.practice, 'practice', 'QuizDeliveryKindEnum.practice'],
  ]);
});

// Names are looked up among the module's exports, so the two Inner models can be checked without
// being imported here.
describeDeclaredNames({
  models: ['AttemptResponse', 'AttemptResult', 'AttemptResultItemsInner', 'AttemptResultMasteryInner', 'AttemptSubmit', 'QuizDelivery', 'QuizItemView'],
  localEnums: ['QuizDeliveryKindEnum'],
});
