import type { GenericPlanState, MorvaneApi, PlanNode, ProgressPut, ProgressSaved, ProgressSummary } from '@morvane/api-client';
import { ZovError } from '@/core/api/zov-error';
import { zovErrorOf } from '@/features/auth/data/transport-failure';
import { CoursePlan, FixtureChapter, FixtureUnit, subjectOfCode } from '../domain/course-plan';

/** The slug of the built-in foundation course; also the selected id of a learner who has chosen none. */
export const FOUNDATION_SLUG = 'morvane-payabhut';

/** The first decimal number after `letter` in a stable key ("L2-U21" → 21 for "U"); 0 when there is none. */
function keyNumber(stableKey: string, letter: 'L' | 'U'): number {
  const m = (letter === 'U' ? /U(\d+)/ : /L(\d+)/).exec(stableKey);
  return m ? Number.parseInt(m[1]!, 10) : 0;
}

const quotient = (a: number, b: number) => Math.trunc(a / b);

function chapterOf(node: PlanNode): FixtureChapter {
  return new FixtureChapter({
    number: node.order,
    subject: subjectOfCode(node.subjectCode) ?? 'science',
    nodeId: node.id,
    titleMr: node.titleMr,
    hasLesson: node.packageId != null || node.format != null,
    state: node.state.value,
    packageBytes: node.packageBytes,
    format: node.format?.value ?? null,
  });
}

/**
 * The app's plan of the server's plan tree and progress summary: the one place that decides what a unit,
 * a chapter, a level and the current position are. Totals and the current unit come from the plan, never
 * from the summary.
 */
export function toCoursePlan(plan: GenericPlanState, summary: ProgressSummary): CoursePlan {
  const children = new Map<string, PlanNode[]>();
  const roots: PlanNode[] = [];
  for (const node of plan.nodes) {
    if (node.parentId == null) {
      roots.push(node);
      continue;
    }
    const list = children.get(node.parentId);
    if (list) list.push(node);
    else children.set(node.parentId, [node]);
  }

  const unitType = plan.schema.aggregationNodeType;
  const units = plan.nodes
    .filter((n) => n.type === unitType)
    .map(
      (node) =>
        new FixtureUnit({
          number: keyNumber(node.stableKey, 'U'),
          titleMr: node.titleMr,
          nodeId: node.id,
          quizSetId: node.quizzes.find((q) => q.kind === 'unit_quiz')?.itemSetId ?? null,
          chapters: [...(children.get(node.id) ?? [])].sort((a, b) => a.order - b.order).map(chapterOf),
        }),
    )
    // Array sort is stable: units of one number keep the server's order.
    .sort((a, b) => a.number - b.number);

  const currentId = plan.currentByType.find((c) => c.type === unitType)?.nodeId ?? null;
  const currentUnit =
    units.find((u) => currentId != null && u.nodeId === currentId)?.number ?? units[units.length - 1]?.number ?? 1;

  const total = plan.totals.total;
  const q = roots.length !== 0 ? quotient(total, roots.length) : total;
  const unitsPerLevel = q !== 0 ? q : 1;
  const currentLevel = q !== 0 ? quotient(currentUnit - 1, q) + 1 : 1;

  const levelTestSets = new Map<number, string>();
  for (const root of roots) {
    for (const quiz of root.quizzes) {
      if (quiz.kind === 'level_test') levelTestSets.set(keyNumber(root.stableKey, 'L'), quiz.itemSetId);
    }
  }

  return new CoursePlan({
    courseId: plan.courseId,
    totalUnits: total,
    totalChapters: plan.totals.leavesTotal,
    unitsPerLevel,
    unitsDone: plan.totals.done,
    chaptersDone: plan.totals.leavesDone,
    currentUnit,
    currentLevel,
    todayMinutes: summary.todayMinutes,
    paceOnTrack: summary.pace.label.value !== 'behind',
    units,
    weekMinutes: summary.weekMinutes,
    streakDays: summary.streak.current,
    levelTestSets,
    holidayUntil: summary.holiday?.endsOn ?? null,
    streakSleeping: summary.streak.state.value === 'sleeping',
  });
}

/** A reply that came without a body where one is needed; no transport failure, so it passes unchanged. */
export class EmptyReplyError extends Error {
  override readonly name = 'EmptyReplyError';
}

function bodyOf<T>(data: T | null, what: string): T {
  if (data == null) throw new EmptyReplyError(`${what} came without a body`);
  return data;
}

/** The `ZovError` of an HTTP client failure; any other error as it is. */
function converted(e: unknown): unknown {
  return zovErrorOf(e) ?? e;
}

/**
 * The server's course plan. Stateless: every call takes new operation objects from the client, so the
 * plan store, course selection and progress sync may call it at once.
 */
export class ApiPlanRepository {
  constructor(private readonly api: MorvaneApi) {}

  /**
   * The plan of a course, or null when the learner may not open it (a code beginning "ENTITLEMENT_").
   * The plan is asked first and the summary only after it, never both at once.
   */
  async load(courseId: string): Promise<CoursePlan | null> {
    const learning = this.api.getLearningApi();
    try {
      const plan = bodyOf((await learning.getMyCoursePlan(courseId)).data, 'The plan');
      const summary = bodyOf((await learning.getProgressSummary(courseId)).data, 'The progress summary');
      return toCoursePlan(plan, summary);
    } catch (e) {
      const zov = zovErrorOf(e);
      if (zov == null) throw e;
      if (zov.code.startsWith('ENTITLEMENT_')) return null;
      throw zov;
    }
  }

  /** The server id of the first catalogue course whose slug is exactly the foundation slug. */
  async foundationCourseId(): Promise<string> {
    let courses: readonly { readonly id: string; readonly slug: string }[];
    try {
      courses = bodyOf((await this.api.getCatalogApi().getCatalogue()).data, 'The catalogue').courses;
    } catch (e) {
      throw converted(e);
    }
    const found = courses.find((c) => c.slug === FOUNDATION_SLUG);
    if (!found) throw new ZovError('COURSE_NOT_AVAILABLE', 404);
    return found.id;
  }

  /**
   * Sends one chapter's progress beat under its idempotency key; the server's reply. Every transport or
   * server failure is raised as its `ZovError`, whatever the code.
   */
  async saveProgress(courseId: string, idempotencyKey: string, nodeId: string, body: ProgressPut): Promise<ProgressSaved> {
    let reply: ProgressSaved | null;
    try {
      reply = (await this.api.getLearningApi().putNodeProgress(courseId, nodeId, idempotencyKey, body)).data;
    } catch (e) {
      throw converted(e);
    }
    return bodyOf(reply, 'The progress reply');
  }
}
