/*
 * Checks how account models for deletion, unlocked units and the parent's week turn JSON into
 * typed objects and back. The sample objects at the top are complete replies, nested from quiz to
 * day to week, and cases copy one and alter the key under test. Refusals pass through
 * decodingFailure, which hands back the error so its class name and key can be compared. The other
 * cases decode or construct a model, then look at the held values or the JSON written. The samples
 * are shared, so a case must copy them instead of changing them in place.
 */
import {
  DeletionConfirm,
  DeletionScheduled,
  DeletionScheduledStatusEnum,
  UnitUnlocked,
  WeekDay,
  WeekDetail,
  WeekQuiz,
  WeekQuizKindEnum,
} from '../../src/models/account';
import { decodingFailure, roundTrip, without, type Decodes, type Json } from './support';

/**
 * Key order matters here: the null-title case compares the written key list with this sample's
 * own, so the keys must stay in the order the model writes them.
 */
const quizJson = { kind: 'unit_quiz', titleMr: 'घटक १', titleEn: 'Unit 1', score: 4, maxScore: 5, passed: true };
const dayJson = { day: '2025-03-07', minutes: 25, chaptersCompleted: 2, quizzes: [quizJson] };
const weekJson = { courseId: 'c-1', weekStart: '2025-03-03', days: [dayJson] };
const unlockedJson = {
  courseId: 'c-1',
  unitNodeId: 'u-4',
  stableKey: 'sci.u4',
  titleMr: 'घटक ४',
  titleEn: 'Unit 4',
  unlockedAt: '2025-03-07T10:00:00Z',
};
const scheduledJson = { status: 'deletion_requested', requestedAt: '2025-03-07T10:00:00Z', erasesAt: '2025-04-06T10:00:00Z' };

describe('refused replies name the class and the key at fault', () => {
  // The last two columns are the class and key expected in the error. Blame goes to the innermost
  // model that refused: kind "mock" inside a week is reported by WeekQuiz, not WeekDetail. An
  // array element that is no object at all is reported by the holder, here WeekDay under
  // "quizzes".
  test.each<[string, Decodes, Json, string, string]>([
    ['a deletion status other than "deletion_requested"', DeletionScheduled, { ...scheduledJson, status: 'erased' }, 'DeletionScheduled', 'status'],
    ['a null deletion status', DeletionScheduled, { ...scheduledJson, status: null }, 'DeletionScheduled', 'status'],
    ['a quiz kind "chapter_quiz"', WeekQuiz, { ...quizJson, kind: 'chapter_quiz' }, 'WeekQuiz', 'kind'],
    ['a quiz kind "practice"', WeekQuiz, { ...quizJson, kind: 'practice' }, 'WeekQuiz', 'kind'],
    ['a quiz without "titleEn"', WeekQuiz, without(quizJson, 'titleEn'), 'WeekQuiz', 'titleEn'],
    ['an unlocked unit without "titleEn"', UnitUnlocked, without(unlockedJson, 'titleEn'), 'UnitUnlocked', 'titleEn'],
    ['a score written as a string', WeekQuiz, { ...quizJson, score: '4' }, 'WeekQuiz', 'score'],
    ['a week whose "days" is null', WeekDetail, { ...weekJson, days: null }, 'WeekDetail', 'days'],
    ['a day whose quizzes hold a non-object', WeekDay, { ...dayJson, quizzes: ['unit_quiz'] }, 'WeekDay', 'quizzes'],
    [
      'a quiz with a bad kind deep inside a week',
      WeekDetail,
      { ...weekJson, days: [{ ...dayJson, quizzes: [{ ...quizJson, kind: 'mock' }] }] },
      'WeekQuiz',
      'kind',
    ],
  ])('%s', (_, model, json, className, key) => {
    const failure = decodingFailure(() => model.fromJson(json));
    expect([failure.className, failure.key]).toEqual([className, key]);
  });
});

describe('deletion', () => {
  test('a confirmation always writes both keys, requestId first', () => {
    // Comparing entries as an array makes the order count; comparing two plain objects would
    // accept the keys in either order.
    expect(Object.entries(new DeletionConfirm({ requestId: 'r-1', otp: '123456' }).toJson())).toEqual([
      ['requestId', 'r-1'],
      ['otp', '123456'],
    ]);
  });

  test('the schedule keeps the erasure time as the text received', () => {
    const scheduled = DeletionScheduled.fromJson(scheduledJson);
    expect(scheduled.status).toBe(DeletionScheduledStatusEnum.deletionRequested);
    expect(scheduled.erasesAt).toBe('2025-04-06T10:00:00Z');
  });
});

describe('the parent week', () => {
  test.each([
    [7.5, 7.5],
    [8, 8],
    [0.25, 0.25],
  ])('a score of %p stays %p on decoding and on encoding', (given, held) => {
    const quiz = WeekQuiz.fromJson({ ...quizJson, score: given, maxScore: given });
    expect([quiz.score, quiz.maxScore]).toEqual([held, held]);
    expect(quiz.toJson().score).toBe(held);
  });

  test.each<[string, Decodes, Json]>([
    ['a quiz', WeekQuiz, quizJson],
    ['an unlocked unit', UnitUnlocked, unlockedJson],
  ])('%s with "titleEn" null decodes and encodes the key as null', (_, model, json) => {
    const written = roundTrip(model, { ...json, titleEn: null });
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written.titleEn).toBeNull();
  });

  // Fractions are cut off, not rounded: 25.9 minutes becomes 25 and 1.99 chapters becomes 1, where
  // rounding would give 26 and 2. Scores, by contrast, keep their fraction.
  test.each([
    [25.9, 2.5, 25, 2],
    [0.4, 1.99, 0, 1],
  ])('minutes %p and chapters %p become %p and %p', (minutes, chapters, heldMinutes, heldChapters) => {
    const day = WeekDay.fromJson({ ...dayJson, minutes, chaptersCompleted: chapters });
    expect([day.minutes, day.chaptersCompleted]).toEqual([heldMinutes, heldChapters]);
  });

  test('a week with no days decodes to an empty list', () => {
    expect(WeekDetail.fromJson({ ...weekJson, days: [] }).days).toEqual([]);
  });

  test('a full week decodes each level and is written back unchanged', () => {
    const week = WeekDetail.fromJson(weekJson);
    expect(week.days[0]?.quizzes[0]?.kind).toBe(WeekQuizKindEnum.unitQuiz);
    expect(week.toJson()).toStrictEqual(weekJson);
  });
});
