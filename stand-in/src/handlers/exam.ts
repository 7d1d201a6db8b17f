/*
 * Runs mock tests and short practice sets over fixed question banks, keeping progress in one state
 * object shared by the routes. A mock goes from start through saved answers to a single scoring
 * step, which submit and a late result request both use; a stored result is what marks the attempt
 * as closed. Practice works by token instead: a route issues a set, and the common submit route
 * scores it once and records the reply under the client's key. Time comes from an adjustable exam
 * clock, so deadlines and the quiz day move together.
 */
import { randomBytes } from 'node:crypto';
import type { Request, Response, Router } from 'express';
import { sendError } from '../errors';
import { requireAccount, type StandInAccount } from './auth';
import {
  DAILY_CARD,
  DAILY_ITEMS,
  EXAM_COURSE_ID,
  type ExamItem,
  MOCKS,
  type MockTest,
  PYQ_EXAMS,
  PYQ_TOPICS,
  REVISION_ITEMS,
  REVISION_SKILLS,
} from './exam-content';
import type { HandlerContext } from './context';
import { learningOf } from './learning';

// The exam track of the state services prelims practice course: timed mock tests with a server deadline
// and per-answer saves, today's quiz and current-affairs card, revision and previous-year practice sets,
// and their one submission. Other courses are refused with "COURSE_NOT_EXAM_TRACK", except for revision.
//
// Test controls, seeded with POST /__stand-in/seed {"extra": {"examControl": {…}}}:
// `offsetMs` moves the exam clock (deadlines, "serverNow", today's date) by that much;
// `standing` gives every submitted result the rank 12 of 1,250 at the 99.04th percentile.

export interface ExamControl {
  offsetMs?: number;
  standing?: boolean;
}

interface Answer {
  response: string[];
  marked: boolean;
}

/**
 * startedAt and deadline are milliseconds on the exam clock, not plain Date.now() values, so
 * compare them only with now(ctx). A null result means the attempt is open; once set, the result
 * is sent back unchanged and answers are refused.
 */
interface Attempt {
  attemptId: string;
  accountId: string;
  itemSetId: string;
  startedAt: number;
  deadline: number;
  answers: Record<string, Answer>;
  result: Record<string, unknown> | null;
}

/**
 * Remembers which questions were handed out, so that scoring goes by the issued itemIds and not by
 * what the client chooses to send back.
 */
interface PracticeToken {
  token: string;
  accountId: string;
  kind: 'daily_quiz' | 'revision' | 'pyq_practice';
  itemIds: string[];
  used: boolean;
}

interface ExamState {
  attempts: Attempt[];
  /** Start keys already answered: the same key replays the same attempt. */
  startKeys: Record<string, string>;
  /** The last submitted score per account and mock. */
  lastScores: Record<string, number>;
  tokens: PracticeToken[];
  /** Practice submissions by key, replayed for the same key. */
  submitKeys: Record<string, Record<string, unknown>>;
  /** The India day on which each account submitted today's quiz, with its score. */
  dailyDone: Record<string, { day: string; score: number }>;
}

/** The first mock's last score of the fixture learner, as if taken before. */
const SEEDED_LAST_SCORE = { itemSetId: MOCKS[0].itemSetId, score: 7.5 };
const RIGHT = 2;
/**
 * Negative, so it is added to the score. The session reply flips the sign and shows the deduction
 * as 0.5.
 */
const WRONG = -0.5;
const PRACTICE_SET_SIZE = 10;
/**
 * India is 5.5 hours ahead of UTC: 5.5 × 3,600,000 = 19,800,000.
 */
const IST_OFFSET_MS = 19_800_000;

/**
 * Creates the whole object at once. An extra.exam that is already there is returned as it is, with
 * no missing maps or lists filled in.
 */
function examState(ctx: HandlerContext): ExamState {
  const extra = ctx.state.data.extra;
  if (!extra.exam) {
    extra.exam = { attempts: [], startKeys: {}, lastScores: {}, tokens: [], submitKeys: {}, dailyDone: {} } satisfies ExamState;
  }
  return extra.exam as ExamState;
}

const control = (ctx: HandlerContext): ExamControl => (ctx.state.data.extra.examControl ?? {}) as ExamControl;
/**
 * The offset is read afresh on each call, so changing it also affects attempts already running:
 * adding 3,600,000 brings their deadlines one hour nearer.
 */
const now = (ctx: HandlerContext): number => Date.now() + (control(ctx).offsetMs ?? 0);
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Shifts the instant first and then reads the UTC date, so the day turns at 18:30 UTC. For
 * example, 19:00 UTC on 1 February becomes 00:30 on 2 February and gives 2025-02-02 in the year
 * 2025.
 */
const indiaDay = (ms: number) => new Date(ms + IST_OFFSET_MS).toISOString().slice(0, 10);
/**
 * Cuts the id to 26 characters whatever the prefix. Thirteen random bytes give 26 hex digits, of
 * which 01JATT leaves room for 20 and PT for 24.
 */
const newId = (prefix: string) => `${prefix}${randomBytes(13).toString('hex').toUpperCase()}`.slice(0, 26);

const itemsOf = (mock: MockTest): ExamItem[] => mock.sections.flatMap((s) => s.items);
const scoreKey = (account: StandInAccount, itemSetId: string) => `${account.id}:${itemSetId}`;

function lastScore(ctx: HandlerContext, account: StandInAccount, itemSetId: string): number | null {
  const own = examState(ctx).lastScores[scoreKey(account, itemSetId)];
  // Compared with undefined because 0 and negative numbers are real scores; a truthiness test
  // would replace a score of 0 with the seeded one.
  if (own !== undefined) return own;
  return itemSetId === SEEDED_LAST_SCORE.itemSetId ? SEEDED_LAST_SCORE.score : null;
}

/** The signed-in account on the exam course it may open, or null once the refusal is sent. */
function examLearner(req: Request, res: Response, ctx: HandlerContext): StandInAccount | null {
  // requireAccount sends its own refusal, so callers must simply return on null and not write a
  // second reply. The course is checked before the entitlement, so a course off the exam track
  // gets its own error code even if the account has not ordered it.
  const account = requireAccount(req, res, ctx);
  if (!account) return null;
  if (req.params.courseId !== EXAM_COURSE_ID) {
    sendError(res, 403, 'COURSE_NOT_EXAM_TRACK', 'This course has no exam track.', {
      message: 'हे फक्त स्पर्धा परीक्षा अभ्यासक्रमांसाठी आहे.',
    });
    return null;
  }
  if (!(learningOf(ctx, account).entitled ?? []).includes(EXAM_COURSE_ID)) {
    sendError(res, 403, 'ENTITLEMENT_REQUIRED', 'Order this course to open it.', { message: 'हा अभ्यासक्रम उघडण्यासाठी तो मागवा.' });
    return null;
  }
  return account;
}

/**
 * Open means that no result is stored. An attempt past its deadline therefore still counts until
 * the submit or result route closes it.
 */
function openAttempt(ctx: HandlerContext, account: StandInAccount, itemSetId: string): Attempt | undefined {
  return examState(ctx).attempts.find((a) => a.accountId === account.id && a.itemSetId === itemSetId && a.result == null);
}

/**
 * Builds the reply for both a new and a resumed attempt, putting saved answers back into their
 * questions. The fields are picked one by one so that the correct option is not sent; spreading
 * the whole item here would give it away.
 */
function session(ctx: HandlerContext, mock: MockTest, attempt: Attempt) {
  return {
    attemptId: attempt.attemptId,
    itemSetId: mock.itemSetId,
    titleMr: mock.titleMr,
    sections: mock.sections.map((s) => ({ key: s.key, titleMr: s.titleMr, correct: RIGHT, wrong: -WRONG })),
    questions: mock.sections.flatMap((s) =>
      s.items.map((i) => {
        // A question can be marked without being answered. An empty saved response is left out of
        // the reply, while its mark is still returned.
        const saved = attempt.answers[i.itemId];
        return {
          itemId: i.itemId,
          section: s.key,
          type: 'mcq_single',
          promptMr: i.promptMr,
          options: i.options,
          ...(saved && saved.response.length > 0 ? { response: saved.response } : {}),
          marked: saved?.marked ?? false,
        };
      }),
    ),
    startedAt: iso(attempt.startedAt),
    deadline: iso(attempt.deadline),
    serverNow: iso(now(ctx)),
  };
}

/**
 * Right only for exactly one choice, compared as text: if correct is 2, then ['2'] is right, while
 * ['2', '3'], an empty list and undefined are not.
 */
const isRight = (i: ExamItem, response: string[] | undefined) => response?.length === 1 && response[0] === String(i.correct);

/** Scores the attempt (+2 right, −0.5 wrong, 0 skipped) and closes it. */
function submit(ctx: HandlerContext, account: StandInAccount, mock: MockTest, attempt: Attempt): Record<string, unknown> {
  // Read once, so that autoSubmitted and submittedAt rest on the same instant. Callers must have
  // checked that no result exists yet, since this function would overwrite it.
  const at = now(ctx);
  const sections = mock.sections.map((s) => {
    let correct = 0;
    let wrong = 0;
    for (const i of s.items) {
      const r = attempt.answers[i.itemId]?.response;
      // A cleared answer counts as skipped, not wrong, and so costs nothing.
      if (!r || r.length === 0) continue;
      if (isRight(i, r)) correct += 1;
      else wrong += 1;
    }
    // With 10 questions, 5 right and 2 wrong, skipped is 3, score is 5 × 2 − 2 × 0.5 = 9 and
    // maxScore is 20. The score has no floor: 3 wrong and none right gives −1.5.
    return {
      key: s.key,
      titleMr: s.titleMr,
      correct,
      wrong,
      skipped: s.items.length - correct - wrong,
      score: correct * RIGHT + wrong * WRONG,
      maxScore: s.items.length * RIGHT,
    };
  });
  const score = sections.reduce((sum, s) => sum + s.score, 0);
  const standing = control(ctx).standing ? { percentile: 99.04, rank: 12, cohort: 1250 } : {};
  // Storing the result closes the attempt. autoSubmitted depends on the clock alone, so a submit
  // request arriving after the deadline sets it too, while one at the exact deadline does not.
  attempt.result = {
    attemptId: attempt.attemptId,
    itemSetId: mock.itemSetId,
    score,
    maxScore: itemsOf(mock).length * RIGHT,
    autoSubmitted: at > attempt.deadline,
    sections,
    ...standing,
    submittedAt: iso(at),
  };
  // The latest score replaces the earlier one even when it is lower.
  examState(ctx).lastScores[scoreKey(account, mock.itemSetId)] = score;
  return attempt.result;
}

/**
 * Matches on the account as well as the id, so another learner's attempt gets the same 404 as one
 * that doesn't exist.
 */
function findAttempt(req: Request, res: Response, ctx: HandlerContext, account: StandInAccount) {
  const attempt = examState(ctx).attempts.find((a) => a.attemptId === req.params.attemptId && a.accountId === account.id);
  const mock = attempt && MOCKS.find((m) => m.itemSetId === attempt.itemSetId);
  if (!attempt || !mock) {
    sendError(res, 404, 'MOCK_ATTEMPT_NOT_FOUND', 'No such attempt.', { message: 'ही परीक्षा सापडली नाही.' });
    return null;
  }
  return { attempt, mock };
}

function issueSet(ctx: HandlerContext, account: StandInAccount, kind: PracticeToken['kind'], items: ExamItem[]) {
  const token = newId('PT');
  // The token has to be stored with its item ids before the set goes out, because the submit route
  // looks both up here.
  examState(ctx).tokens.push({ token, accountId: account.id, kind, itemIds: items.map((i) => i.itemId), used: false });
  return {
    token,
    kind,
    items: items.map((i) => ({
      itemId: i.itemId,
      type: 'mcq_single',
      promptMr: i.promptMr,
      options: i.options,
      ...(i.pyqYear !== undefined ? { pyqYear: i.pyqYear } : {}),
      ...(i.exam !== undefined ? { exam: i.exam } : {}),
    })),
  };
}

/**
 * Has to cover each bank that issueSet draws from. The submit route looks issued ids up in this
 * list without handling a miss, so a new kind of set with its own questions needs its bank added
 * here.
 */
const allPracticeItems = (): ExamItem[] => [...DAILY_ITEMS, ...REVISION_ITEMS, ...PYQ_TOPICS.flatMap((t) => t.items)];

const keyOf = (req: Request): string | null => {
  const key = req.headers['idempotency-key'];
  // A missing or empty header gives null, which the start and submit routes answer with a 400.
  return typeof key === 'string' && key.length > 0 ? key : null;
};

export function registerExam(api: Router, ctx: HandlerContext): void {
  api.get('/me/courses/:courseId/mocks', (req, res) => {
    const account = examLearner(req, res, ctx);
    if (!account) return;
    res.json({
      items: MOCKS.map((m) => {
        const open = openAttempt(ctx, account, m.itemSetId);
        const last = lastScore(ctx, account, m.itemSetId);
        return {
          itemSetId: m.itemSetId,
          titleMr: m.titleMr,
          durationMin: m.durationMin,
          questions: itemsOf(m).length,
          sections: m.sections.length,
          ...(last != null ? { lastScore: last } : {}),
          ...(open ? { inProgressAttemptId: open.attemptId } : {}),
        };
      }),
    });
  });

  api.post('/me/courses/:courseId/mocks/:itemSetId/start', (req, res) => {
    const account = examLearner(req, res, ctx);
    if (!account) return;
    const key = keyOf(req);
    if (!key) {
      sendError(res, 400, 'IDEMPOTENCY_KEY_REQUIRED', 'An Idempotency-Key header is required.');
      return;
    }
    const mock = MOCKS.find((m) => m.itemSetId === req.params.itemSetId);
    if (!mock) {
      sendError(res, 404, 'MOCK_NOT_FOUND', 'No such mock test.', { message: 'ही सराव परीक्षा सापडली नाही.' });
      return;
    }
    const state = examState(ctx);
    // Keys are stored per account, so two learners sending the same key do not meet.
    const replayed = state.startKeys[`${account.id}:${key}`];
    // A known key returns its own attempt, even a finished one. A new key resumes the open attempt
    // on this mock if there is one, and its original deadline keeps running; otherwise a new
    // attempt is created below.
    let attempt = replayed ? state.attempts.find((a) => a.attemptId === replayed) : openAttempt(ctx, account, mock.itemSetId);
    if (!attempt) {
      const startedAt = now(ctx);
      attempt = {
        attemptId: newId('01JATT'),
        accountId: account.id,
        itemSetId: mock.itemSetId,
        startedAt,
        deadline: startedAt + mock.durationMin * 60_000,
        answers: {},
        result: null,
      };
      state.attempts.push(attempt);
    }
    // Also records keys that resumed an attempt, so repeating such a key later leads back to the
    // same attempt and does not start another.
    state.startKeys[`${account.id}:${key}`] = attempt.attemptId;
    res.json(session(ctx, mock, attempt));
  });

  api.put('/me/courses/:courseId/mock-attempts/:attemptId/answers', (req, res) => {
    const account = examLearner(req, res, ctx);
    if (!account) return;
    const found = findAttempt(req, res, ctx, account);
    if (!found) return;
    const { attempt, mock } = found;
    if (attempt.result) {
      sendError(res, 409, 'MOCK_FINISHED', 'This attempt has been submitted.', { message: 'ही परीक्षा जमा झाली आहे.' });
      return;
    }
    // Strictly greater, so a save at the exact deadline is still accepted, in line with how
    // autoSubmitted is decided.
    if (now(ctx) > attempt.deadline) {
      sendError(res, 409, 'MOCK_TIME_UP', 'The time for this attempt is over.', { message: 'या परीक्षेची वेळ संपली.' });
      return;
    }
    const b = (req.body ?? {}) as Record<string, unknown>;
    // The item must belong to this attempt's mock. An empty response is valid and is how a client
    // clears an answer.
    const valid =
      typeof b.itemId === 'string' &&
      itemsOf(mock).some((i) => i.itemId === b.itemId) &&
      Array.isArray(b.response) &&
      b.response.every((r) => typeof r === 'string') &&
      typeof b.marked === 'boolean';
    if (!valid) {
      sendError(res, 422, 'VALIDATION_FAILED', 'itemId, response and marked are required.');
      return;
    }
    // Replaces the earlier answer whole, which is why response and marked must both be sent on
    // each save, even if only one has changed.
    attempt.answers[b.itemId as string] = { response: b.response as string[], marked: b.marked as boolean };
    res.json({ saved: true, serverNow: iso(now(ctx)), deadline: iso(attempt.deadline) });
  });

  api.post('/me/courses/:courseId/mock-attempts/:attemptId/submit', (req, res) => {
    const account = examLearner(req, res, ctx);
    if (!account) return;
    const found = findAttempt(req, res, ctx, account);
    if (!found) return;
    if (found.attempt.result) {
      sendError(res, 409, 'MOCK_FINISHED', 'This attempt has been submitted.', { message: 'ही परीक्षा जमा झाली आहे.' });
      return;
    }
    res.json(submit(ctx, account, found.mock, found.attempt));
  });

  api.get('/me/courses/:courseId/mock-attempts/:attemptId/result', (req, res) => {
    const account = examLearner(req, res, ctx);
    if (!account) return;
    const found = findAttempt(req, res, ctx, account);
    if (!found) return;
    const { attempt, mock } = found;
    // This GET can change state: the first request after the deadline scores and closes the
    // attempt, and later ones return that stored result. Before the deadline an open attempt gives
    // a 409.
    if (attempt.result) {
      res.json(attempt.result);
    } else if (now(ctx) > attempt.deadline) {
      // An attempt whose time ran out is closed with what was saved.
      res.json(submit(ctx, account, mock, attempt));
    } else {
      sendError(res, 409, 'MOCK_IN_PROGRESS', 'This attempt is still open.', { message: 'ही परीक्षा अजून सुरू आहे.' });
    }
  });

  api.get('/me/courses/:courseId/daily', (req, res) => {
    const account = examLearner(req, res, ctx);
    if (!account) return;
    const day = indiaDay(now(ctx));
    const done = examState(ctx).dailyDone[account.id];
    // An entry from an earlier day stays stored but no longer matches, so the quiz opens again at
    // midnight in India without a reset.
    const doneToday = done?.day === day;
    res.json({
      day,
      quiz: { count: DAILY_ITEMS.length, done: doneToday, ...(doneToday ? { score: done.score } : {}) },
      card: DAILY_CARD,
    });
  });

  api.post('/me/courses/:courseId/daily/quiz', (req, res) => {
    const account = examLearner(req, res, ctx);
    if (!account) return;
    // Only a submitted quiz blocks a new set; one that was issued and abandoned does not.
    if (examState(ctx).dailyDone[account.id]?.day === indiaDay(now(ctx))) {
      sendError(res, 409, 'DAILY_QUIZ_DONE', "Today's quiz is done.", { message: 'आजची प्रश्नमंजूषा पूर्ण झाली.' });
      return;
    }
    res.json(issueSet(ctx, account, 'daily_quiz', DAILY_ITEMS));
  });

  // Revision answers for every course; only the exam course has questions due.
  api.get('/me/courses/:courseId/revision', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const exam = req.params.courseId === EXAM_COURSE_ID;
    res.json({ due: exam ? REVISION_ITEMS.length : 0, skills: exam ? REVISION_SKILLS : [] });
  });

  api.post('/me/courses/:courseId/revision/set', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    // Revision skips examLearner, so other courses hear that there is nothing to revise and not
    // that they have no exam track.
    if (req.params.courseId !== EXAM_COURSE_ID) {
      sendError(res, 422, 'PRACTICE_EMPTY', 'Nothing to revise.', { message: 'या निवडीसाठी अजून प्रश्न नाहीत.' });
      return;
    }
    res.json(issueSet(ctx, account, 'revision', REVISION_ITEMS));
  });

  api.get('/me/courses/:courseId/pyq/topics', (req, res) => {
    const account = examLearner(req, res, ctx);
    if (!account) return;
    res.json({ exams: PYQ_EXAMS, topics: PYQ_TOPICS.map((t) => ({ topic: t.topic, count: t.count, years: t.years })) });
  });

  api.post('/me/courses/:courseId/pyq/practice', (req, res) => {
    const account = examLearner(req, res, ctx);
    if (!account) return;
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b.topic !== 'string') {
      sendError(res, 422, 'VALIDATION_FAILED', 'topic is required.');
      return;
    }
    const topic = PYQ_TOPICS.find((t) => t.topic === b.topic);
    // An unknown topic becomes an empty list and ends in the same PRACTICE_EMPTY reply as filters
    // without a match. year and exam narrow the list only when they have the expected type, so a
    // year sent as the string "2020" is ignored.
    const items = (topic?.items ?? []).filter(
      (i) => (typeof b.year !== 'number' || i.pyqYear === b.year) && (typeof b.exam !== 'string' || i.exam === b.exam),
    );
    if (items.length === 0) {
      sendError(res, 422, 'PRACTICE_EMPTY', 'No questions for this choice.', { message: 'या निवडीसाठी अजून प्रश्न नाहीत.' });
      return;
    }
    // Takes the first ten matches in bank order: 25 matches give ten questions, and 4 give four.
    res.json(issueSet(ctx, account, 'pyq_practice', items.slice(0, PRACTICE_SET_SIZE)));
  });

  api.post('/me/courses/:courseId/practice/submit', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const key = keyOf(req);
    if (!key) {
      sendError(res, 400, 'IDEMPOTENCY_KEY_REQUIRED', 'An Idempotency-Key header is required.');
      return;
    }
    const state = examState(ctx);
    // Must come before the token check. The first submission uses up the token, so a retry with
    // the same key would otherwise get a 410 instead of its result.
    const replay = state.submitKeys[`${account.id}:${key}`];
    if (replay) {
      res.json(replay);
      return;
    }
    const b = (req.body ?? {}) as { token?: unknown; responses?: unknown };
    const set = state.tokens.find((t) => t.token === b.token && t.accountId === account.id);
    if (!set || set.used) {
      sendError(res, 410, 'PRACTICE_TOKEN_INVALID', 'This practice set is no longer valid.', {
        message: 'हा सराव संच जुना झाला. पुन्हा सुरू करा.',
      });
      return;
    }
    // Revision sets can be submitted under whichever course id is in the path; the other kinds
    // only under the exam course.
    if (set.kind !== 'revision' && req.params.courseId !== EXAM_COURSE_ID) {
      sendError(res, 403, 'COURSE_NOT_EXAM_TRACK', 'This course has no exam track.');
      return;
    }
    // Malformed entries are passed over, and the last entry for a repeated item wins. Choices are
    // turned into text, so [2] matches a correct value of 2.
    const responses = new Map<string, string[]>();
    if (Array.isArray(b.responses)) {
      for (const r of b.responses as Array<{ itemId?: unknown; response?: unknown }>) {
        if (typeof r?.itemId === 'string' && Array.isArray(r.response)) responses.set(r.itemId, r.response.map(String));
      }
    }
    const bank = allPracticeItems();
    const items = set.itemIds.map((id) => {
      const i = bank.find((x) => x.itemId === id) as ExamItem;
      return { itemId: id, correct: isRight(i, responses.get(id)), explanationMr: i.explanationMr };
    });
    // Practice gives one point per right answer and takes nothing off: 6 right and 3 wrong out of
    // 10 scores 6, unlike the mock tests.
    const score = items.filter((i) => i.correct).length;
    set.used = true;
    // The day is taken at submission, so a quiz issued before midnight in India and sent after it
    // counts for the new day.
    if (set.kind === 'daily_quiz') state.dailyDone[account.id] = { day: indiaDay(now(ctx)), score };
    const result = { attemptId: newId('01JPRA'), score, maxScore: items.length, items };
    // Only a scored submission is stored under its key, so a request that was refused can be sent
    // again with the same key.
    state.submitKeys[`${account.id}:${key}`] = result;
    res.json(result);
  });
}
