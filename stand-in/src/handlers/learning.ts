import type { Request, Response, Router } from 'express';
import { sendError } from '../errors';
import {
  COURSE_IDS,
  type CourseProgress,
  type PaceLabel,
  PLAN_SHAPES,
  type PlanShape,
  catalogueCourse,
  catalogueReply,
  freshProgress,
  lastPositionReply,
  planReply,
  returningProgress,
  summaryReply,
} from '../plan-fixtures';
import { withoutQuizSets } from '../quiz-fixtures';
import { NEW_PARENT_PHONE, type StandInAccount, requireAccount } from './auth';
import type { HandlerContext } from './context';

// The catalogue (public) and the signed-in learner's courses: plan, progress summary, last position and the
// course switch. What a learner may open and how far they are lives in one live record per account; later
// handlers (a purchase, a class, a holiday, a progress beat) change that record, never a copy of it.

/**
 * The fixture learner's record, seeded with POST /__stand-in/seed {"extra": {"learningControl": {…}}}:
 * `entitled` the course ids they may open (default foundation, Spoken English and the prelims practice);
 * `progress` "returning" (default) or "fresh", for courses without a record in `courses`; `holidayUntil`
 * a holiday's last day; `pace` the summary's pace; `revoked` course ids answered "ENTITLEMENT_REVOKED".
 */
export interface LearningControl {
  entitled?: string[];
  progress?: 'fresh' | 'returning';
  holidayUntil?: string | null;
  pace?: PaceLabel;
  revoked?: string[];
  /** Progress per course id; made from `progress` on first use. */
  courses?: Record<string, CourseProgress>;
  /** The course the learner last selected. */
  selected?: string | null;
  /** false leaves every unit quiz and level test out of the plans: the app then generates its quizzes. */
  quizSets?: boolean;
}

const FIXTURE_DEFAULT: () => LearningControl = () => ({
  entitled: [COURSE_IDS.foundation, COURSE_IDS.spokenEnglish, COURSE_IDS.statePrelims],
  progress: 'returning',
  holidayUntil: null,
  pace: 'on_schedule',
  revoked: [],
});

/** Every other account may open the foundation course and starts fresh; the new parent's number owns none. */
const OTHER_DEFAULT: (account: StandInAccount) => LearningControl = (account) => ({
  entitled: account.phone10 === NEW_PARENT_PHONE ? [] : [COURSE_IDS.foundation],
  progress: 'fresh',
  holidayUntil: null,
  pace: 'on_schedule',
  revoked: [],
});

/** Fills what a seed left out with the defaults, in place, so the record stays the live one. */
function completed(control: LearningControl, defaults: LearningControl): LearningControl {
  const c = control as Record<string, unknown>;
  for (const [key, value] of Object.entries(defaults)) if (c[key] === undefined) c[key] = value;
  return control;
}

/** The live learning record of an account. */
export function learningOf(ctx: HandlerContext, account: StandInAccount): LearningControl {
  const extra = ctx.state.data.extra as { learningControl?: LearningControl; learning?: Record<string, LearningControl> };
  if (account.id === ctx.state.data.learner.id) {
    extra.learningControl ??= {};
    return completed(extra.learningControl, FIXTURE_DEFAULT());
  }
  extra.learning ??= {};
  extra.learning[account.id] ??= {};
  return completed(extra.learning[account.id]!, OTHER_DEFAULT(account));
}

/** The live progress record of one course of an account. */
export function courseProgressOf(control: LearningControl, courseId: string): CourseProgress {
  control.courses ??= {};
  control.courses[courseId] ??= control.progress === 'fresh' ? freshProgress() : returningProgress(courseId);
  return control.courses[courseId]!;
}

/** Grants a course to an account (purchases and classes call this). */
export function grantCourse(ctx: HandlerContext, account: StandInAccount, courseId: string): void {
  const control = learningOf(ctx, account);
  control.entitled = [...new Set([...(control.entitled ?? []), courseId])];
  control.revoked = (control.revoked ?? []).filter((id) => id !== courseId);
}

export interface Opened {
  account: StandInAccount;
  control: LearningControl;
  shape: PlanShape;
  progress: CourseProgress;
}

/** The account and the course's plan when the learner may open it; otherwise the refusal has been sent. */
export function openCourse(req: Request, res: Response, ctx: HandlerContext): Opened | null {
  const account = requireAccount(req, res, ctx);
  if (!account) return null;
  const courseId = String(req.params.courseId ?? '');
  if (!catalogueCourse(courseId)) {
    sendError(res, 404, 'COURSE_NOT_FOUND', 'No such course.', { message: 'असा अभ्यासक्रम सापडला नाही.' });
    return null;
  }
  const control = learningOf(ctx, account);
  if ((control.revoked ?? []).includes(courseId)) {
    sendError(res, 403, 'ENTITLEMENT_REVOKED', 'Your access to this course has ended.', {
      message: 'या अभ्यासक्रमाचा तुमचा प्रवेश संपला आहे.',
    });
    return null;
  }
  if (!(control.entitled ?? []).includes(courseId)) {
    sendError(res, 403, 'ENTITLEMENT_REQUIRED', 'Order this course to open it.', {
      message: 'हा अभ्यासक्रम उघडण्यासाठी तो मागवा.',
    });
    return null;
  }
  const shape = PLAN_SHAPES[courseId];
  if (!shape) {
    sendError(res, 404, 'COURSE_NOT_FOUND', 'This course has no lessons yet.', { message: 'या अभ्यासक्रमाचे धडे अजून आलेले नाहीत.' });
    return null;
  }
  return { account, control, shape, progress: courseProgressOf(control, courseId) };
}

const summaryOptions = (control: LearningControl) => ({ pace: control.pace ?? 'on_schedule', holidayUntil: control.holidayUntil ?? null });

export function registerLearning(api: Router, ctx: HandlerContext): void {
  api.get('/courses/catalogue', (_req, res) => {
    res.json(catalogueReply());
  });

  api.get('/me/courses/:courseId/plan', (req, res) => {
    const o = openCourse(req, res, ctx);
    if (!o) return;
    const plan = planReply(o.shape, o.progress, summaryOptions(o.control));
    res.json(o.control.quizSets === false ? withoutQuizSets(plan) : plan);
  });

  api.get('/me/courses/:courseId/progress/summary', (req, res) => {
    const o = openCourse(req, res, ctx);
    if (o) res.json(summaryReply(o.shape, o.progress, summaryOptions(o.control)));
  });

  api.get('/me/courses/:courseId/last-position', (req, res) => {
    const o = openCourse(req, res, ctx);
    if (o) res.json(lastPositionReply(o.shape, o.progress));
  });

  api.post('/me/courses/:courseId/select', (req, res) => {
    const o = openCourse(req, res, ctx);
    if (!o) return;
    const previous = o.control.selected ?? null;
    o.control.selected = o.shape.courseId;
    res.json({ courseId: o.shape.courseId, previousCourseId: previous, entitled: true });
  });
}
