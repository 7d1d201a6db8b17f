/*
 * Serves quiz sets to signed-in learners and marks the answers they send back. Both routes first
 * pass through one gate that checks the account, the course access and the seeded locks, and that
 * sends the refusal itself. An attempt then goes through replay, body check, daily limit, marking
 * and storing, in that order. Attempts, used days and the attempt counter live in the shared
 * `extra` data, so they carry over from one request to the next.
 */
import type { Request, Response, Router } from 'express';
import { sendError } from '../errors';
import { findQuizSet, indiaDay } from '../quiz-fixtures';
import { requireAccount } from './auth';
import type { HandlerContext } from './context';
import { learningOf } from './learning';

// The server item sets of the plans: delivery without answers, and attempts marked against the answer key.
// Seeded with POST /__stand-in/seed {"extra": {"quiz": {"locked": [itemSetId, …]}}}: those sets are refused
// with 403 "UNIT_QUIZ_LOCKED" or "LEVEL_TEST_LOCKED" by their kind.

interface StoredAttempt {
  readonly accountId: string;
  readonly itemSetId: string;
  readonly result: unknown;
}

interface QuizState {
  locked?: string[];
  /** Every answered attempt by its idempotency key; the same key replays the stored result. */
  attempts?: Record<string, StoredAttempt>;
  /** The India day of the last level-test attempt, by account and set. */
  levelDays?: Record<string, string>;
  /**
   * Number of attempts marked so far, counted across all accounts and sets.
   */
  seq?: number;
}

/**
 * Creates the state inside `extra` on first use and returns that same object, so callers change it
 * in place and a seeded `locked` list is kept.
 */
const quizState = (ctx: HandlerContext): QuizState => {
  const extra = ctx.state.data.extra as { quiz?: QuizState };
  extra.quiz ??= {};
  return extra.quiz;
};

export function registerQuiz(api: Router, ctx: HandlerContext): void {
  /** The set the request names, when the learner may open it; otherwise the refusal has been sent. */
  const openSet = (req: Request, res: Response) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return null;
    const courseId = String(req.params.courseId);
    const itemSetId = String(req.params.itemSetId);
    const set = findQuizSet(courseId, itemSetId);
    // An unknown set and a course without access get the same 404.
    if (!set || !(learningOf(ctx, account).entitled ?? []).includes(courseId)) {
      sendError(res, 404, 'ITEM_SET_NOT_FOUND', 'No such item set.', { message: 'हा प्रश्नसंच सापडला नाही.' });
      return null;
    }
    if ((quizState(ctx).locked ?? []).includes(itemSetId)) {
      if (set.delivery.kind === 'unit_quiz') {
        sendError(res, 403, 'UNIT_QUIZ_LOCKED', 'Finish the unit first.', { message: 'आधी एकक पूर्ण करा.' });
      } else {
        sendError(res, 403, 'LEVEL_TEST_LOCKED', 'Finish every unit of the level first.', { message: 'आधी स्तरातली सर्व एककं पूर्ण करा.' });
      }
      return null;
    }
    return { account, set };
  };

  api.get('/me/courses/:courseId/item-sets/:itemSetId', (req, res) => {
    const open = openSet(req, res);
    if (open) res.json(open.set.delivery);
  });

  api.post('/me/courses/:courseId/item-sets/:itemSetId/attempts', (req, res) => {
    const key = req.headers['idempotency-key'];
    if (typeof key !== 'string' || key === '') {
      sendError(res, 400, 'VALIDATION_FAILED', 'The idempotency-key header is required.');
      return;
    }
    const open = openSet(req, res);
    if (!open) return;
    const { account, set } = open;
    const state = quizState(ctx);
    state.attempts ??= {};
    const stored = state.attempts[key];
    // Checked before the body and the daily limit, so a repeated level test gets its result back
    // instead of a 429. Account and set must both match, or the stored result is not sent.
    if (stored && stored.accountId === account.id && stored.itemSetId === set.delivery.itemSetId) {
      res.json(stored.result);
      return;
    }
    const responses = (req.body as { responses?: unknown } | undefined)?.responses;
    if (!Array.isArray(responses)) {
      sendError(res, 400, 'VALIDATION_FAILED', 'responses must be a list.');
      return;
    }
    const dayKey = `${account.id}:${set.delivery.itemSetId}`;
    const today = indiaDay(Date.now());
    state.levelDays ??= {};
    if (set.delivery.kind === 'level_test' && state.levelDays[dayKey] === today) {
      sendError(res, 429, 'LEVEL_TEST_DAILY_LIMIT', "Today's attempt has been used.", {
        message: 'आजचा प्रयत्न झाला. उद्या पुन्हा प्रयत्न करा.',
        retryAfterSeconds: 3600,
      });
      return;
    }
    // A repeated itemId keeps its last response, and only the first element of each response list
    // counts.
    const chosen = new Map<string, unknown>();
    for (const r of responses as Array<{ itemId?: unknown; response?: unknown }>) {
      if (typeof r?.itemId === 'string') chosen.set(r.itemId, Array.isArray(r.response) ? r.response[0] : undefined);
    }
    // Runs over the set's own items: an unanswered one is wrong, an unknown itemId is ignored. The
    // comparison is strict against a string, so for the answer 2, ["2"] is right and [2] is wrong.
    const items = set.delivery.items.map((item) => ({
      itemId: item.itemId,
      correct: chosen.get(item.itemId) === String(set.answers.get(item.itemId)),
    }));
    const score = items.filter((i) => i.correct).length;
    state.seq = (state.seq ?? 0) + 1;
    const result = {
      attemptId: `01JATTEMPT${String(state.seq).padStart(16, '0')}`,
      itemSetId: set.delivery.itemSetId,
      kind: set.delivery.kind,
      score,
      maxScore: items.length,
      passed: score >= set.delivery.passMin,
      items,
      mastery: [],
    };
    // The day is used up only here, passed or not; a refused request leaves it free and its key
    // unstored.
    if (set.delivery.kind === 'level_test') state.levelDays[dayKey] = today;
    state.attempts[key] = { accountId: account.id, itemSetId: set.delivery.itemSetId, result };
    res.json(result);
  });
}
