import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';
import { PlanAggregate, PlanCurrent, PlanPace } from './plan';

// The learner's progress: the beat sent for a lesson node and the server's answer,
// the course's progress summary, the last position and the answer to a course switch.

export const ProgressStatus = defineEnum(
  'ProgressStatus',
  {
    inProgress: 'in_progress',
    complete: 'complete',
  },
  { topLevel: true, text: 'qualified' },
);
export type ProgressStatus = EnumValue<typeof ProgressStatus>;

export const ProgressSummaryStreakStateEnum = defineEnum(
  'ProgressSummaryStreakStateEnum',
  {
    active: 'active',
    sleeping: 'sleeping',
    none: 'none',
  },
  { topLevel: false, text: 'qualified' },
);
export type ProgressSummaryStreakStateEnum = EnumValue<typeof ProgressSummaryStreakStateEnum>;

export const LastPositionSource_Enum = defineEnum(
  'LastPositionSource_Enum',
  {
    lastTouched: 'last_touched',
    next: 'next',
    none: 'none',
  },
  { topLevel: false, text: 'qualified' },
);
export type LastPositionSource_Enum = EnumValue<typeof LastPositionSource_Enum>;

/** One progress beat for one lesson node (request body). */
export class ProgressPut extends defineModel('ProgressPut', {
  positionBeat: f.int(),
  positionMs: f.int().optional().nullable().withDefault(0),
  status: f.enumOf(ProgressStatus),
  confirmed: f.bool().optional().nullable().withDefault(false),
  sessionId: f.string(),
  sessionMinutes: f.int(),
  clientVersion: f.int(),
  clientTs: f.dateTime(),
  deviceId: f.string().optional().nullable(),
}) {}

/** The screen-time state after a beat. */
export class ProgressSavedScreenTime extends defineModel('ProgressSavedScreenTime', {
  limitMin: f.int(),
  usedTodayMin: f.int(),
  reached: f.bool(),
  restAtMin: f.int().nullable(),
}) {}

/** The server's answer to a progress beat. */
export class ProgressSaved extends defineModel('ProgressSaved', {
  nodeId: f.string(),
  applied: f.bool(),
  serverVersion: f.int(),
  positionBeat: f.int(),
  maxBeatReached: f.int(),
  completed: f.bool(),
  completedNow: f.bool(),
  completedAncestorIds: f.list(f.string()),
  nextLeafId: f.string().nullable(),
  todayMinutes: f.int(),
  screenTime: f.model(() => ProgressSavedScreenTime),
}) {}

/** Counts over the whole course; the same keys as the plan's totals, but its own type. */
export class ProgressSummaryTotals extends defineModel('ProgressSummaryTotals', {
  done: f.int(),
  total: f.int(),
  pct: f.int(),
  leavesDone: f.int(),
  leavesTotal: f.int(),
}) {}

export class ProgressSummaryStreak extends defineModel('ProgressSummaryStreak', {
  current: f.int(),
  state: f.enumOf(ProgressSummaryStreakStateEnum),
}) {}

/** Holiday dates, kept as the server's text. */
export class ProgressSummaryHoliday extends defineModel('ProgressSummaryHoliday', {
  startsOn: f.string(),
  endsOn: f.string(),
}) {}

/** The progress summary of one course. */
export class ProgressSummary extends defineModel('ProgressSummary', {
  courseId: f.string(),
  totals: f.model(() => ProgressSummaryTotals),
  aggregates: f.list(f.model(() => PlanAggregate)),
  currentByType: f.list(f.model(() => PlanCurrent)),
  nextLeafId: f.string().nullable(),
  pace: f.model(() => PlanPace),
  todayMinutes: f.int(),
  weekMinutes: f.list(f.int()),
  streak: f.model(() => ProgressSummaryStreak),
  holiday: f.model(() => ProgressSummaryHoliday).optional().nullable(),
}) {}

/** Where the learner last was in a course. */
export class LastPosition extends defineModel('LastPosition', {
  courseId: f.string(),
  nodeId: f.string().nullable(),
  nodeType: f.string().nullable(),
  titleMr: f.string().nullable(),
  positionBeat: f.int(),
  positionMs: f.int(),
  updatedAt: f.string().nullable(),
  source_: f.enumOf(LastPositionSource_Enum).wire('source'),
}) {}

/** The answer to a course switch. */
export class CourseSelected extends defineModel('CourseSelected', {
  courseId: f.string(),
  previousCourseId: f.string().nullable(),
  entitled: f.bool(),
}) {}
