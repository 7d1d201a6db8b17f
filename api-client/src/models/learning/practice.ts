import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// Untimed practice on exam-track courses: practice sets (previous-year, daily quiz,
// revision), their answers and results, the previous-year topics, today's quiz and
// card, and the revision queue. Every score here is a whole number.

export const PracticeSetKindEnum = defineEnum(
  'PracticeSetKindEnum',
  {
    pyqPractice: 'pyq_practice',
    dailyQuiz: 'daily_quiz',
    revision: 'revision',
  },
  { topLevel: false, text: 'qualified' },
);
export type PracticeSetKindEnum = EnumValue<typeof PracticeSetKindEnum>;

/** One question of a practice set. */
export class PracticeItem extends defineModel('PracticeItem', {
  itemId: f.string(),
  type: f.string(),
  promptMr: f.string(),
  options: f.list(f.string()),
  pyqYear: f.int().optional().nullable(),
  exam: f.string().optional().nullable(),
}) {}

/** A practice set issued for answering; its token goes back with the answers. */
export class PracticeSet extends defineModel('PracticeSet', {
  token: f.string(),
  kind: f.enumOf(PracticeSetKindEnum),
  items: f.list(f.model(() => PracticeItem)),
}) {}

/** The request for a previous-year set (the app sends the topic alone). */
export class PracticeRequest extends defineModel('PracticeRequest', {
  topic: f.string(),
  year: f.int().optional().nullable(),
  exam: f.string().optional().nullable(),
}) {}

/** The answer to one item; "-1" stands for an item left unanswered. */
export class PracticeSubmitResponsesInner extends defineModel('PracticeSubmitResponsesInner', {
  itemId: f.string(),
  response: f.list(f.string()),
}) {}

export class PracticeSubmit extends defineModel('PracticeSubmit', {
  token: f.string(),
  responses: f.list(f.model(() => PracticeSubmitResponsesInner)),
}) {}

export class PracticeResultItemsInner extends defineModel('PracticeResultItemsInner', {
  itemId: f.string(),
  correct: f.bool(),
  explanationMr: f.string().optional().nullable(),
}) {}

export class PracticeResult extends defineModel('PracticeResult', {
  attemptId: f.string(),
  score: f.int(),
  maxScore: f.int(),
  items: f.list(f.model(() => PracticeResultItemsInner)),
}) {}

/** One previous-year topic with the paper years its questions come from. */
export class PyqTopic extends defineModel('PyqTopic', {
  topic: f.string(),
  count: f.int(),
  years: f.list(f.int()),
}) {}

export class PyqTopics extends defineModel('PyqTopics', {
  exams: f.list(f.string()),
  topics: f.list(f.model(() => PyqTopic)),
}) {}

/** Today's quiz; "score" arrives once it is done. */
export class DailyTodayQuiz extends defineModel('DailyTodayQuiz', {
  count: f.int(),
  done: f.bool(),
  score: f.int().optional().nullable(),
}) {}

/** Today's current-affairs card. */
export class DailyTodayCard extends defineModel('DailyTodayCard', {
  titleMr: f.string(),
  bodyMr: f.string(),
  source_: f.string().optional().nullable().wire('source'),
}) {}

/** Today's daily entries; the quiz and the card are each absent when there is none. */
export class DailyToday extends defineModel('DailyToday', {
  day: f.string(),
  quiz: f.model(() => DailyTodayQuiz).optional().nullable(),
  card: f.model(() => DailyTodayCard).optional().nullable(),
}) {}

/** The learner's revision queue. */
export class RevisionSummary extends defineModel('RevisionSummary', {
  due: f.int(),
  skills: f.list(f.string()),
}) {}
