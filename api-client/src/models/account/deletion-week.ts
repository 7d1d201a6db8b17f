import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// Confirming an account deletion, the parent's view of one course week and unlocking a
// unit ahead of the plan.

export const DeletionScheduledStatusEnum = defineEnum(
  'DeletionScheduledStatusEnum',
  { deletionRequested: 'deletion_requested' },
  { topLevel: false, text: 'wire' },
);
export type DeletionScheduledStatusEnum = EnumValue<typeof DeletionScheduledStatusEnum>;

export const WeekQuizKindEnum = defineEnum(
  'WeekQuizKindEnum',
  { unitQuiz: 'unit_quiz', levelTest: 'level_test' },
  { topLevel: false, text: 'wire' },
);
export type WeekQuizKindEnum = EnumValue<typeof WeekQuizKindEnum>;

/** The deletion request's id with the one-time password typed (printed by toString). */
export class DeletionConfirm extends defineModel('DeletionConfirm', {
  requestId: f.string(),
  otp: f.string(),
}) {}

/** The account is scheduled for erasure at "erasesAt". */
export class DeletionScheduled extends defineModel('DeletionScheduled', {
  status: f.enumOf(DeletionScheduledStatusEnum),
  requestedAt: f.string(),
  erasesAt: f.string(),
}) {}

/** One week of one course, day by day. */
export class WeekDetail extends defineModel('WeekDetail', {
  courseId: f.string(),
  weekStart: f.string(),
  days: f.list(f.model(() => WeekDay)),
}) {}

export class WeekDay extends defineModel('WeekDay', {
  day: f.string(),
  minutes: f.int(),
  chaptersCompleted: f.int(),
  quizzes: f.list(f.model(() => WeekQuiz)),
}) {}

/** One quiz or level test of the day; the scores keep their fractions. */
export class WeekQuiz extends defineModel('WeekQuiz', {
  kind: f.enumOf(WeekQuizKindEnum),
  titleMr: f.string(),
  titleEn: f.string().nullable(),
  score: f.num(),
  maxScore: f.num(),
  passed: f.bool(),
}) {}

/** The unit that an unlock-ahead request opened. */
export class UnitUnlocked extends defineModel('UnitUnlocked', {
  courseId: f.string(),
  unitNodeId: f.string(),
  stableKey: f.string(),
  titleMr: f.string(),
  titleEn: f.string().nullable(),
  unlockedAt: f.string(),
}) {}
