/*
 * Exercises the JSON models of a mock exam, from the list of papers through a running session and
 * its saved answers to the scored result. Valid payloads come from builder functions that nest one
 * another, so a change deep in a session or result is made by overriding the inner builder.
 * Decoding is checked for accepted values and for the model and key blamed on failure. Encoding is
 * checked for key order and for which empty values are written. A recurring distinction is between
 * whole-number fields, which lose their fraction, and marks or scores, which keep it.
 */
import {
  MockAnswer,
  MockList,
  MockQuestion,
  MockResult,
  MockSaved,
  MockSectionResult,
  MockSession,
  MockSessionSectionsInner,
  MockSummary,
} from '../../src/models/learning';
import { describeDeclaredNames, testDecodingFailures, testEncodings, testReads, without } from './support';

type Json = Record<string, unknown>;

/**
 * The optional lastScore and inProgressAttemptId are left out, so tests add them when they matter.
 */
const summary = (over: Json = {}): Json => ({ itemSetId: 'm-1', titleMr: 'सराव परीक्षा १', durationMin: 60, questions: 50, sections: 2, ...over });

/**
 * There is no response key by default, which stands for a question that has no saved answer yet.
 */
const question = (over: Json = {}): Json => ({
  itemId: 'q-1',
  section: 'gk',
  type: 'mcq_single',
  promptMr: 'राजधानी कोणती?',
  options: ['मुंबई', 'पुणे'],
  marked: false,
  ...over,
});

/**
 * In a session section, correct and wrong are marks, so they may be fractional or negative, as
 * -0.5 is here. The three times are plain text to the model.
 */
const session = (over: Json = {}): Json => ({
  attemptId: 'a-1',
  itemSetId: 'm-1',
  titleMr: 'सराव परीक्षा १',
  sections: [{ key: 'gk', titleMr: 'सामान्य ज्ञान', correct: 2, wrong: -0.5 }],
  questions: [question()],
  startedAt: '2025-06-01T10:00:00Z',
  deadline: '2025-06-01T11:00:00Z',
  serverNow: '2025-06-01T10:00:01Z',
  ...over,
});

/**
 * Here correct and wrong are counts, unlike the same keys in a session section. The numbers fit
 * that section's marks: 4 × 2 - 1 × 0.5 = 7.5, out of 5 × 2 = 10. No test recomputes them.
 */
const sectionResult = (over: Json = {}): Json => ({ key: 'gk', titleMr: 'सामान्य ज्ञान', correct: 4, wrong: 1, skipped: 0, score: 7.5, maxScore: 10, ...over });

/**
 * The total of 41.25 is independent of the single section's 7.5; decoding is not expected to tie
 * the two together.
 */
const result = (over: Json = {}): Json => ({
  attemptId: 'a-1',
  itemSetId: 'm-1',
  score: 41.25,
  maxScore: 100,
  autoSubmitted: false,
  sections: [sectionResult()],
  percentile: 87.5,
  rank: 3,
  cohort: 120,
  submittedAt: '2025-06-01T10:58:00Z',
  ...over,
});

describe('decoding', () => {
  // Counts are truncated, 4.7 to 4, while marks such as 0.25 stay as they are. The deadline 'soon'
  // is accepted because date-times are not parsed, so code that needs a real time must check it
  // itself.
  testReads([
    ['a fractional rank, percentile and score', () => {
      // Rank is a whole number and drops its fraction, 3.4 to 3, while percentile and score in the
      // same object keep theirs.
      const r = MockResult.fromJson(result({ rank: 3.4 }));
      return [r.rank, r.percentile, r.score];
    }, [3, 87.5, 41.25]],
    ['a result without its standing', () => {
      // The three standing keys may be missing together without an error; the fields then read as
      // null, not undefined.
      const r = MockResult.fromJson(without(result(), 'rank', 'cohort', 'percentile'));
      return [r.rank, r.cohort, r.percentile];
    }, [null, null, null]],
    ['section answer counts of 4.7', () => MockSectionResult.fromJson(sectionResult({ correct: 4.7 })).correct, 4],
    ['section marks of 0.25', () => MockSessionSectionsInner.fromJson({ key: 'gk', titleMr: 'सा', correct: 1, wrong: 0.25 }).wrong, 0.25],
    ['a deadline that is no date-time', () => MockSession.fromJson(session({ deadline: 'soon' })).deadline, 'soon'],
    ['an empty list', () => MockList.fromJson({ items: [] }).items, []],
    ['a question without a saved answer', () => MockQuestion.fromJson(question()).response, null],
    ['a question with a saved answer', () => MockQuestion.fromJson(question({ response: ['1'] })).response, ['1']],
    ['a fractional last score', () => MockSummary.fromJson(summary({ lastScore: 33.5 })).lastScore, 33.5],
    ['an open attempt', () => MockSummary.fromJson(summary({ inProgressAttemptId: 'a-9' })).inProgressAttemptId, 'a-9'],
  ]);

  // Optional does not mean unchecked: response may be absent, but a list holding a number is
  // refused. Failures inside a list name the element's model, so a null title in a MockList is
  // blamed on MockSummary.
  testDecodingFailures([
    ['a result without submittedAt', () => MockResult.fromJson(without(result(), 'submittedAt')), 'MockResult', 'submittedAt', 'Required keys are missing: submittedAt.'],
    ['a question with a null mark inside a session', () => MockSession.fromJson(session({ questions: [question({ marked: null })] })), 'MockQuestion', 'marked', null],
    ['a question without its section', () => MockSession.fromJson(session({ questions: [without(question(), 'section')] })), 'MockQuestion', 'section', 'Required keys are missing: section.'],
    ['a saved answer holding a number', () => MockQuestion.fromJson(question({ response: [1] })), 'MockQuestion', 'response', null],
    ['a summary with a null title', () => MockList.fromJson({ items: [summary({ titleMr: null })] }), 'MockSummary', 'titleMr', null],
    ['an acknowledgement without a deadline', () => MockSaved.fromJson({ saved: true, serverNow: '2025-06-01T10:00:01Z' }), 'MockSaved', 'deadline', 'Required keys are missing: deadline.'],
    ['a section result with a text score', () => MockResult.fromJson(result({ sections: [sectionResult({ score: '7' })] })), 'MockSectionResult', 'score', null],
    ['an answer without marked', () => MockAnswer.fromJson({ itemId: 'q-1', response: [] }), 'MockAnswer', 'marked', 'Required keys are missing: marked.'],
  ]);
});

describe('encoding', () => {
  // Optional fields that are null are dropped on writing, so a null inProgressAttemptId gives the
  // same five keys as an absent one. When present, they take their fixed place: response goes
  // between options and marked, not at the end.
  test.each<[string, Json, string[]]>([
    ['a summary without last score and with a null open attempt', MockSummary.fromJson(summary({ inProgressAttemptId: null })).toJson(), ['itemSetId', 'titleMr', 'durationMin', 'questions', 'sections']],
    ['a summary with both', MockSummary.fromJson(summary({ lastScore: 12, inProgressAttemptId: 'a-9' })).toJson(), ['itemSetId', 'titleMr', 'durationMin', 'questions', 'sections', 'lastScore', 'inProgressAttemptId']],
    ['a question without response', MockQuestion.fromJson(question()).toJson(), ['itemId', 'section', 'type', 'promptMr', 'options', 'marked']],
    ['a question with response', MockQuestion.fromJson(question({ response: ['0'] })).toJson(), ['itemId', 'section', 'type', 'promptMr', 'options', 'response', 'marked']],
    ['a result with its standing', MockResult.fromJson(result()).toJson(), ['attemptId', 'itemSetId', 'score', 'maxScore', 'autoSubmitted', 'sections', 'percentile', 'rank', 'cohort', 'submittedAt']],
    ['a result without its standing', MockResult.fromJson(without(result(), 'rank', 'cohort', 'percentile')).toJson(), ['attemptId', 'itemSetId', 'score', 'maxScore', 'autoSubmitted', 'sections', 'submittedAt']],
  ])('%s writes its keys in order', (_name, json, keys) => {
    // Comparing the key array catches a wrong order as well as an extra or missing key; comparing
    // objects would let a wrong order pass.
    expect(Object.keys(json)).toEqual(keys);
  });

  // A cleared answer must still send its empty list, since an empty list is a value and is not
  // dropped as null is. The session row guards the -0.5 mark and the unparsed times through a full
  // round trip.
  testEncodings([
    ['an answer', new MockAnswer({ itemId: 'q-1', response: ['2'], marked: true }).toJson(), { itemId: 'q-1', response: ['2'], marked: true }],
    ['a cleared answer', new MockAnswer({ itemId: 'q-1', response: [], marked: false }).toJson(), { itemId: 'q-1', response: [], marked: false }],
    ['a session keeps fractional marks and its times as text', MockSession.fromJson(session()).toJson(), session()],
    ['a result keeps fractional scores', MockResult.fromJson(result()).toJson(), result()],
  ]);
});

describeDeclaredNames({
  models: ['MockAnswer', 'MockList', 'MockQuestion', 'MockResult', 'MockSaved', 'MockSectionResult', 'MockSession', 'MockSessionSectionsInner', 'MockSummary'],
});
