import type { Router } from 'express';
import { sendError } from '../errors';
import { chapterOfNode } from '../media-fixtures';
import { chapterIdOf, levelIdOf, totalChaptersOf, unitIdOf } from '../plan-fixtures';
import type { HandlerContext } from './context';
import { careIfStarted, screenTimeReply } from './care';
import { openCourse } from './learning';

// Lesson progress beats. Seeded with POST /__stand-in/seed {"extra": {"progress": {…}}}: `endedCourses`
// course ids whose beats are refused with "ENTITLEMENT_EXPIRED", `usedTodayMin` the screen time used
// today (else the course's minutes today), `completed` chapters already done per course id (applied to the
// learner's record on the next beat of that course). Failures (503, 429 "RATE_LIMITED", 401, 422, dropped
// connections) come from /__stand-in/fail-next. Replies are kept by idempotency key: a repeated key gets
// the first reply again and counts once.
export interface ProgressControl {
  endedCourses?: string[];
  usedTodayMin?: number;
  completed?: Record<string, number>;
  /** The first reply of every idempotency key. */
  replies?: Record<string, { status: number; body: unknown }>;
  /** The highest beat reached per node. */
  maxBeat?: Record<string, number>;
  /** Beats accepted (each key once). */
  accepted?: number;
}

const controlOf = (ctx: HandlerContext): ProgressControl =>
  ((ctx.state.data.extra as { progress?: ProgressControl }).progress ??= {});

const LIMIT_MIN = 60;
const REST_AT_MIN = 30;

/** The reply's screen time: the care state's limit and override once it exists, else a fixed hour. */
function screenTimeOf(ctx: HandlerContext, usedTodayMin: number) {
  const care = careIfStarted(ctx);
  if (care) return screenTimeReply(ctx, care);
  return { limitMin: LIMIT_MIN, usedTodayMin, reached: usedTodayMin >= LIMIT_MIN, restAtMin: REST_AT_MIN };
}

const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);

/** What the body lacks or gets wrong, or null when it is a valid beat. */
function invalidField(body: Record<string, unknown>): string | null {
  if (!isInt(body.positionBeat) || (body.positionBeat as number) < 0) return 'positionBeat';
  if (body.status !== 'in_progress' && body.status !== 'complete') return 'status';
  if (typeof body.sessionId !== 'string' || body.sessionId === '') return 'sessionId';
  if (!isInt(body.sessionMinutes) || (body.sessionMinutes as number) < 0) return 'sessionMinutes';
  if (!isInt(body.clientVersion)) return 'clientVersion';
  if (typeof body.clientTs !== 'string' || Number.isNaN(Date.parse(body.clientTs))) return 'clientTs';
  return null;
}

export function registerProgress(api: Router, ctx: HandlerContext): void {
  api.put('/me/courses/:courseId/nodes/:nodeId/progress', (req, res) => {
    const key = req.headers['idempotency-key'];
    if (typeof key !== 'string' || key === '') {
      sendError(res, 400, 'IDEMPOTENCY_KEY_REQUIRED', 'A progress beat needs an idempotency key.');
      return;
    }
    const o = openCourse(req, res, ctx);
    if (!o) return;
    const control = controlOf(ctx);
    const kept = control.replies?.[key];
    if (kept) {
      res.status(kept.status).json(kept.body);
      return;
    }
    const courseId = o.shape.courseId;
    if ((control.endedCourses ?? []).includes(courseId)) {
      sendError(res, 403, 'ENTITLEMENT_EXPIRED', 'Your access to this course has ended.', {
        message: 'या अभ्यासक्रमाचा तुमचा प्रवेश संपला आहे.',
      });
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const bad = invalidField(body);
    if (bad) {
      sendError(res, 422, 'VALIDATION_FAILED', `The beat's ${bad} is not valid.`, { message: 'प्रगतीची माहिती चुकीची आहे.' });
      return;
    }
    const nodeId = String(req.params.nodeId);
    const ref = chapterOfNode(o.shape, nodeId);
    if (!ref) {
      sendError(res, 404, 'CONTENT_NOT_FOUND', 'No such chapter.', { message: 'असा धडा सापडला नाही.' });
      return;
    }
    const seeded = control.completed?.[courseId];
    if (seeded !== undefined) {
      o.progress.chaptersDone = seeded;
      delete control.completed![courseId];
    }
    if (ref.seq > o.progress.chaptersDone + 1) {
      sendError(res, 403, 'PLAN_CHAPTER_LOCKED', 'This chapter opens after the one before it.', {
        message: 'आधीचा धडा पूर्ण केल्यावर हा धडा उघडेल.',
      });
      return;
    }

    const { shape } = o;
    const beat = body.positionBeat as number;
    control.maxBeat ??= {};
    control.maxBeat[nodeId] = Math.max(control.maxBeat[nodeId] ?? 0, beat);
    const completedNow = body.status === 'complete' && ref.seq === o.progress.chaptersDone + 1;
    const ancestors: string[] = [];
    if (completedNow) {
      o.progress.chaptersDone = ref.seq;
      if (ref.chapter === shape.chaptersPerUnit) {
        ancestors.push(unitIdOf(shape, ref.unit));
        if (ref.unit % shape.unitsPerLevel === 0) ancestors.push(levelIdOf(shape, ref.level));
      }
    }
    o.progress.lastChapterKey = ref.key;
    control.accepted = (control.accepted ?? 0) + 1;
    const next = o.progress.chaptersDone + 1;
    const nextLeafId =
      next > totalChaptersOf(shape)
        ? null
        : chapterIdOf(shape, Math.floor((next - 1) / shape.chaptersPerUnit) + 1, ((next - 1) % shape.chaptersPerUnit) + 1);
    const usedTodayMin = control.usedTodayMin ?? o.progress.todayMinutes;
    const reply = {
      nodeId,
      applied: true,
      serverVersion: control.accepted,
      positionBeat: beat,
      maxBeatReached: control.maxBeat[nodeId],
      completed: ref.seq <= o.progress.chaptersDone,
      completedNow,
      completedAncestorIds: ancestors,
      nextLeafId,
      todayMinutes: o.progress.todayMinutes,
      screenTime: screenTimeOf(ctx, usedTodayMin),
    };
    control.replies ??= {};
    control.replies[key] = { status: 200, body: reply };
    res.json(reply);
  });
}
