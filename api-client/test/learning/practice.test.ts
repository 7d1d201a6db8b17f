/*
 * Covers the practice models: requesting a set, submitting responses, reading the result, and the
 * daily, topic and revision payloads. Builders supply a minimal valid item, set and result,
 * leaving optional keys out. Decoding tables show which values are accepted, truncated or read as
 * null, and which model and key a failure names. Encoding tables run the other way and show that
 * optional nulls are omitted while required and nested values are written. The set kind links both
 * directions, being an enumeration member in memory and a text value in JSON.
 */
import {
  DailyToday,
  DailyTodayCard,
  PracticeItem,
  PracticeRequest,
  PracticeResult,
  PracticeSet,
  PracticeSetKindEnum,
  PracticeSubmit,
  PracticeSubmitResponsesInner,
  PyqTopic,
  PyqTopics,
  RevisionSummary,
} from '../../src/models/learning';
import { describeDeclaredNames, testDecodingFailures, testEncodings, testEnumMembers, testReads, without } from './support';

type Json = Record<string, unknown>;

/**
 * The optional pyqYear and exam are absent, so this is also the exact output expected for an item
 * that has neither.
 */
const item = (over: Json = {}): Json => ({ itemId: 'p-1', type: 'mcq_single', promptMr: 'प्रश्न', options: ['अ', 'ब'], ...over });
const set = (over: Json = {}): Json => ({ token: 'tok-1', kind: 'pyq_practice', items: [item()], ...over });
/**
 * The score is whole on purpose: unlike a mock result, a practice result truncates its score.
 */
const result = (over: Json = {}): Json => ({
  attemptId: 'a-1',
  score: 7,
  maxScore: 10,
  items: [{ itemId: 'p-1', correct: false, explanationMr: 'कारण' }],
  ...over,
});

describe('decoding', () => {
  // Truncation reaches into lists, so the years 2019 and 2021.6 become 2019 and 2021, and a score
  // of 7.5 becomes 7. The set-kind row compares with the enumeration's values list, so it checks
  // order as well as membership. In the untaken quiz row, a null score proves the quiz was
  // decoded, because a null quiz would make the ?. yield undefined. The JSON key source is held in
  // the field source_.
  testReads([
    ['a fractional paper year', () => PracticeItem.fromJson(item({ pyqYear: 2019.5, exam: 'MPSC' })).pyqYear, 2019],
    ['an item without year and exam', () => {
      // Absent optional keys give null, so callers need not also test for undefined.
      const i = PracticeItem.fromJson(item());
      return [i.pyqYear, i.exam];
    }, [null, null]],
    ['a score of 7.5', () => PracticeResult.fromJson(result({ score: 7.5 })).score, 7],
    ['paper years with a fraction', () => PyqTopic.fromJson({ topic: 'इतिहास', count: 12, years: [2019, 2021.6] }).years, [2019, 2021]],
    ['each set kind', () => ['pyq_practice', 'daily_quiz', 'revision'].map((kind) => PracticeSet.fromJson(set({ kind })).kind), PracticeSetKindEnum.values],
    ['a day alone', () => {
      // Only day is required; a day may come with neither quiz nor card, and an explicit null quiz
      // reads the same as a missing one.
      const d = DailyToday.fromJson({ day: '2025-06-01' });
      return [d.quiz, d.card];
    }, [null, null]],
    ['a null quiz', () => DailyToday.fromJson({ day: '2025-06-01', quiz: null }).quiz, null],
    ['a quiz not yet taken', () => DailyToday.fromJson({ day: '2025-06-01', quiz: { count: 5, done: false } }).quiz?.score, null],
    ['a card source', () => DailyTodayCard.fromJson({ titleMr: 'बातमी', bodyMr: 'मजकूर', source: 'PIB' }).source_, 'PIB'],
    ['a verdict without explanation', () => PracticeResult.fromJson(result({ items: [{ itemId: 'p-1', correct: true }] })).items[0]!.explanationMr, null],
    ['a revision summary', () => RevisionSummary.fromJson({ due: 4.5, skills: ['history'] }).due, 4],
    ['topics', () => PyqTopics.fromJson({ exams: ['MPSC'], topics: [{ topic: 'भूगोल', count: 3, years: [] }] }).topics[0]!.topic, 'भूगोल'],
  ]);

  // Where a nested value has the wrong shape as a whole, the parent is blamed: a card that is text
  // is reported on DailyToday. Where the nested object exists but lacks a key, the nested model is
  // blamed, as with done on DailyTodayQuiz. A bad card source is reported under the JSON key
  // source, not the field name source_. Text years such as '2019' are refused, not converted.
  testDecodingFailures([
    ['a set kind outside the three', () => PracticeSet.fromJson(set({ kind: 'mock' })), 'PracticeSet', 'kind', '`mock` is not one of the supported values: pyq_practice, daily_quiz, revision'],
    ['a null set kind', () => PracticeSet.fromJson(set({ kind: null })), 'PracticeSet', 'kind', 'A value must be provided. Supported values: pyq_practice, daily_quiz, revision'],
    ['a response holding a number', () => PracticeSubmit.fromJson({ token: 't', responses: [{ itemId: 'p-1', response: [0] }] }), 'PracticeSubmitResponsesInner', 'response', null],
    ['a set whose item lacks its options', () => PracticeSet.fromJson(set({ items: [without(item(), 'options')] })), 'PracticeItem', 'options', 'Required keys are missing: options.'],
    ['a paper year as text', () => PyqTopic.fromJson({ topic: 'इतिहास', count: 1, years: ['2019'] }), 'PyqTopic', 'years', null],
    ['a quiz without done', () => DailyToday.fromJson({ day: '2025-06-01', quiz: { count: 5 } }), 'DailyTodayQuiz', 'done', 'Required keys are missing: done.'],
    ['a card that is text', () => DailyToday.fromJson({ day: '2025-06-01', card: 'news' }), 'DailyToday', 'card', null],
    ['a card source that is a number', () => DailyTodayCard.fromJson({ titleMr: 'बातमी', bodyMr: 'मजकूर', source: 1 }), 'DailyTodayCard', 'source', null],
    ['a request without topic', () => PracticeRequest.fromJson({ year: 2020 }), 'PracticeRequest', 'topic', 'Required keys are missing: topic.'],
    ['a result without maxScore', () => PracticeResult.fromJson(without(result(), 'maxScore')), 'PracticeResult', 'maxScore', 'Required keys are missing: maxScore.'],
  ]);
});

describe('encoding', () => {
  // A null pyqYear or quiz disappears on writing, so the output equals a payload that had no such
  // key. The source_ field goes out as source. An unanswered item is sent with the text '-1' in
  // its response, not with an empty list. Truncated years stay truncated: 2019.2 is written as
  // 2019, so a round trip does not restore the fraction.
  testEncodings([
    ['a request with the topic alone', new PracticeRequest({ topic: 'इतिहास' }).toJson(), { topic: 'इतिहास' }],
    ['a request with every key', new PracticeRequest({ topic: 'इतिहास', year: 2020, exam: 'MPSC' }).toJson(), { topic: 'इतिहास', year: 2020, exam: 'MPSC' }],
    ['an item without year and exam', PracticeItem.fromJson(item({ pyqYear: null })).toJson(), item()],
    ['an item with year and exam', PracticeItem.fromJson(item({ exam: 'MPSC', pyqYear: 2019 })).toJson(), { ...item(), pyqYear: 2019, exam: 'MPSC' }],
    ['a day alone', DailyToday.fromJson({ day: '2025-06-01', quiz: null }).toJson(), { day: '2025-06-01' }],
    [
      'a day with quiz and card as nested objects',
      DailyToday.fromJson({ card: { titleMr: 'बातमी', bodyMr: 'मजकूर' }, quiz: { count: 5, done: true, score: 4 }, day: '2025-06-01' }).toJson(),
      { day: '2025-06-01', quiz: { count: 5, done: true, score: 4 }, card: { titleMr: 'बातमी', bodyMr: 'मजकूर' } },
    ],
    ['a card without source', DailyTodayCard.fromJson({ titleMr: 'बातमी', bodyMr: 'मजकूर' }).toJson(), { titleMr: 'बातमी', bodyMr: 'मजकूर' }],
    ['a card source under its key', new DailyTodayCard({ titleMr: 'बातमी', bodyMr: 'मजकूर', source_: 'PIB' }).toJson(), { titleMr: 'बातमी', bodyMr: 'मजकूर', source: 'PIB' }],
    [
      'a submission with an unanswered item',
      new PracticeSubmit({ token: 'tok-1', responses: [new PracticeSubmitResponsesInner({ itemId: 'p-1', response: ['-1'] })] }).toJson(),
      { token: 'tok-1', responses: [{ itemId: 'p-1', response: ['-1'] }] },
    ],
    ['a set writes its kind as the wire value', PracticeSet.fromJson(set({ kind: 'daily_quiz' })).toJson(), set({ kind: 'daily_quiz' })],
    ['paper years truncated', PyqTopic.fromJson({ topic: 'इतिहास', count: 2, years: [2019.2, 2021] }).toJson(), { topic: 'इतिहास', count: 2, years: [2019, 2021] }],
  ]);
});

describe('set kinds', () => {
  // Member names are in camel case and wire values in snake case, so renaming a member must leave
  // the second column alone, or stored and sent values would change.
  testEnumMembers([
    [PracticeSetKindEnum.pyqPractice, 'pyq_practice', 'PracticeSetKindEnum.pyqPractice'],
    [PracticeSetKindEnum.dailyQuiz, 'daily_quiz', 'PracticeSetKindEnum.dailyQuiz'],
    [PracticeSetKindEnum.revision, 'revision', 'PracticeSetKindEnum.revision'],
  ]);
});

// DailyTodayQuiz and PracticeResultItemsInner are not imported above; they are reached through
// DailyToday and PracticeResult.
describeDeclaredNames({
  models: [
    'DailyToday', 'DailyTodayCard', 'DailyTodayQuiz', 'PracticeItem', 'PracticeRequest', 'PracticeResult',
    'PracticeResultItemsInner', 'PracticeSet', 'PracticeSubmit', 'PracticeSubmitResponsesInner', 'PyqTopic',
    'PyqTopics', 'RevisionSummary',
  ],
  localEnums: ['PracticeSetKindEnum'],
});
