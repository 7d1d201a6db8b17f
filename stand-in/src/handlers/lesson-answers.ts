import type { Router } from 'express';
import { sendError } from '../errors';
import { chapterOfNode, questionRowOf } from '../media-fixtures';
import type { HandlerContext } from './context';
import { openCourse } from './learning';

// Answers to in-lesson questions, checked against the lesson table's keys. Every answer needs an
// "Idempotency-Key"; a repeated key gets its first reply again. The learner's verdicts are kept per node, and
// the media reply marks those questions answered (right once stays right). Failures come from
// /__stand-in/fail-next.
export interface LessonAnswersControl {
  /** The first reply of every idempotency key. */
  replies?: Record<string, { status: number; body: unknown }>;
  /** Per account, node and item: whether an answer was ever right. */
  verdicts?: Record<string, Record<string, Record<string, boolean>>>;
}

const controlOf = (ctx: HandlerContext): LessonAnswersControl =>
  ((ctx.state.data.extra as { lessonAnswers?: LessonAnswersControl }).lessonAnswers ??= {});

/** The verdicts of one learner on one node's questions, for the media reply. */
export function lessonVerdictsOf(ctx: HandlerContext, accountId: string, nodeId: string): Record<string, boolean> {
  return controlOf(ctx).verdicts?.[accountId]?.[nodeId] ?? {};
}

const isResponse = (v: unknown): v is string[] => Array.isArray(v) && v.every((s) => typeof s === 'string');

/** A response as the key is written: distinct indices, ascending. */
const normalised = (response: string[]) => [...new Set(response.map((s) => s.trim()))].sort((a, b) => Number(a) - Number(b));

export function registerLessonAnswers(api: Router, ctx: HandlerContext): void {
  api.post('/me/courses/:courseId/nodes/:nodeId/questions/:itemId/answer', (req, res) => {
    const key = req.headers['idempotency-key'];
    if (typeof key !== 'string' || key === '') {
      sendError(res, 400, 'IDEMPOTENCY_KEY_REQUIRED', 'An answer needs an idempotency key.');
      return;
    }
    const o = openCourse(req, res, ctx);
    if (!o) return;
    const control = controlOf(ctx);
    const replyKey = `${o.account.id}:${key}`;
    const kept = control.replies?.[replyKey];
    if (kept) {
      res.status(kept.status).json(kept.body);
      return;
    }
    const nodeId = String(req.params.nodeId);
    const itemId = String(req.params.itemId);
    const ref = chapterOfNode(o.shape, nodeId);
    const row = ref ? questionRowOf(o.shape.courseId, ref.key, itemId) : null;
    if (!ref || !row) {
      sendError(res, 404, 'CONTENT_NOT_FOUND', 'No such question in this lesson.', { message: 'या धड्यात असा प्रश्न नाही.' });
      return;
    }
    const response = (req.body as { response?: unknown } | undefined)?.response;
    if (!isResponse(response) || response.length === 0 || response.some((s) => !/^\d+$/.test(s.trim()) || Number(s) >= row.options.length)) {
      sendError(res, 422, 'VALIDATION_FAILED', 'The answer names no options of this question.', { message: 'उत्तर चुकीच्या स्वरूपात आहे.' });
      return;
    }
    const correct = normalised(response).join(',') === row.key.join(',');
    const learner = control.verdicts?.[o.account.id] ?? {};
    const node = learner[nodeId] ?? {};
    node[itemId] = node[itemId] === true || correct;
    learner[nodeId] = node;
    control.verdicts = { ...control.verdicts, [o.account.id]: learner };
    const reply = { itemId, correct, explanationMr: correct ? row.explanationMr : null };
    control.replies ??= {};
    control.replies[replyKey] = { status: 200, body: reply };
    res.json(reply);
  });
}
