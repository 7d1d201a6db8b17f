import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// A learner's course plan: a flat list of nodes that form a tree through their
// parent ids, the node-type vocabulary, totals, per-node counts and the pace.

export const NodeState = defineEnum(
  'NodeState',
  {
    done: 'done',
    current: 'current',
    available: 'available',
    locked: 'locked',
    hidden: 'hidden',
  },
  { topLevel: true, text: 'qualified' },
);
export type NodeState = EnumValue<typeof NodeState>;

/** Also held by the staff content records. */
export const LessonFormat = defineEnum(
  'LessonFormat',
  {
    package: 'package',
    video: 'video',
    reading: 'reading',
    worksheet: 'worksheet',
  },
  { topLevel: true, text: 'qualified' },
);
export type LessonFormat = EnumValue<typeof LessonFormat>;

export const PlanPaceLabelEnum = defineEnum(
  'PlanPaceLabelEnum',
  {
    onSchedule: 'on_schedule',
    behind: 'behind',
    holiday: 'holiday',
  },
  { topLevel: false, text: 'qualified' },
);
export type PlanPaceLabelEnum = EnumValue<typeof PlanPaceLabelEnum>;

/** The Marathi and English label of one node type. */
export class PlanLabel extends defineModel('PlanLabel', {
  type: f.string(),
  mr: f.string(),
  en: f.string(),
}) {}

/** The node types of a plan; nodes of the aggregation type are the units. */
export class GenericPlanStateSchema extends defineModel('GenericPlanStateSchema', {
  nodeTypes: f.list(f.string()),
  labels: f.list(f.model(() => PlanLabel)),
  completionNodeType: f.string(),
  aggregationNodeType: f.string(),
}) {}

/** Counts over the whole plan; the summary's totals have the same keys but are their own type. */
export class GenericPlanStateTotals extends defineModel('GenericPlanStateTotals', {
  done: f.int(),
  total: f.int(),
  pct: f.int(),
  leavesDone: f.int(),
  leavesTotal: f.int(),
}) {}

/** One quiz item set of a node; the kind is free text ("unit_quiz", "level_test", ...). */
export class PlanNodeQuizzesInner extends defineModel('PlanNodeQuizzesInner', {
  itemSetId: f.string(),
  kind: f.string(),
}) {}

/** One node of the plan tree; a root node (no parent) is a level. */
export class PlanNode extends defineModel('PlanNode', {
  id: f.string(),
  type: f.string(),
  parentId: f.string().nullable(),
  order: f.int(),
  stableKey: f.string(),
  titleMr: f.string(),
  titleEn: f.string().nullable(),
  state: f.enumOf(NodeState),
  packageId: f.string().nullable(),
  packageBytes: f.int().nullable(),
  format: f.enumOf(LessonFormat).nullable(),
  subjectCode: f.string().nullable(),
  durationSec: f.int().nullable(),
  bookPage: f.int().nullable(),
  quizzes: f.list(f.model(() => PlanNodeQuizzesInner)),
}) {}

/** The learner's current node of one type. */
export class PlanCurrent extends defineModel('PlanCurrent', {
  type: f.string(),
  nodeId: f.string(),
}) {}

/** The counts of one node. */
export class PlanAggregate extends defineModel('PlanAggregate', {
  nodeId: f.string().nullable(),
  type: f.string(),
  done: f.int(),
  total: f.int(),
  pct: f.int(),
}) {}

/** The learner's pace against the plan. */
export class PlanPace extends defineModel('PlanPace', {
  label: f.enumOf(PlanPaceLabelEnum),
  expected: f.int(),
  doneSinceStart: f.int(),
  behind: f.int(),
  unitsPerWeek: f.int(),
}) {}

/** The plan of one course for the signed-in learner. */
export class GenericPlanState extends defineModel('GenericPlanState', {
  courseId: f.string(),
  curriculumVersion: f.int(),
  schemaVersion: f.int(),
  schema: f.model(() => GenericPlanStateSchema),
  totals: f.model(() => GenericPlanStateTotals),
  aggregates: f.list(f.model(() => PlanAggregate)),
  currentByType: f.list(f.model(() => PlanCurrent)),
  nextLeafId: f.string().nullable(),
  nodes: f.list(f.model(() => PlanNode)),
  pace: f.model(() => PlanPace),
}) {}
