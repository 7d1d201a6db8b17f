import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// A server-delivered item set (unit quiz, level test, chapter quiz or practice set),
// the answers sent back and the graded attempt.

export const QuizDeliveryKindEnum = defineEnum(
  'QuizDeliveryKindEnum',
  {
    unitQuiz: 'unit_quiz',
    levelTest: 'level_test',
    chapterQuiz: 'chapter_quiz',
    practice: 'practice',
  },
  { topLevel: false, text: 'qualified' },
);
export type QuizDeliveryKindEnum = EnumValue<typeof QuizDeliveryKindEnum>;

/** One delivered item, without its answer; "subjectCode" (SCI, MTH, ENG, SOC, LIF) when the server names it. */
export class QuizItemView extends defineModel('QuizItemView', {
  itemId: f.string(),
  type: f.string(),
  promptMr: f.string(),
  options: f.list(f.string()),
  subjectCode: f.string().optional().nullable(),
}) {}

/** One item set as delivered for answering. */
export class QuizDelivery extends defineModel('QuizDelivery', {
  itemSetId: f.string(),
  kind: f.enumOf(QuizDeliveryKindEnum),
  nodeId: f.string(),
  count: f.int(),
  passMin: f.int(),
  items: f.list(f.model(() => QuizItemView)),
}) {}

/** The learner's answer to one item. */
export class AttemptResponse extends defineModel('AttemptResponse', {
  itemId: f.string(),
  response: f.list(f.string()),
  timeMs: f.int().optional().nullable(),
}) {}

/** The body of an attempt. */
export class AttemptSubmit extends defineModel('AttemptSubmit', {
  responses: f.list(f.model(() => AttemptResponse)),
}) {}

export class AttemptResultItemsInner extends defineModel('AttemptResultItemsInner', {
  itemId: f.string(),
  correct: f.bool(),
}) {}

export class AttemptResultMasteryInner extends defineModel('AttemptResultMasteryInner', {
  skillTag: f.string(),
  mastery: f.num(),
}) {}

/** The graded attempt; "kind" is plain text here and scores may be fractional. */
export class AttemptResult extends defineModel('AttemptResult', {
  attemptId: f.string(),
  itemSetId: f.string(),
  kind: f.string(),
  score: f.num(),
  maxScore: f.num(),
  passed: f.bool(),
  items: f.list(f.model(() => AttemptResultItemsInner)),
  mastery: f.list(f.model(() => AttemptResultMasteryInner)),
}) {}
