import type { Router } from 'express';
import { sendError } from '../errors';
import { COURSE_IDS } from '../plan-fixtures';
import { requireAccount } from './auth';
import type { HandlerContext } from './context';
import { courseProgressOf, learningOf } from './learning';

// The parent's week of a course and the unlock of the next unit ahead of the plan. The foundation and
// Spoken English courses have a week of seven days from Monday 21 December 2026; Class 8 has a week without
// days; any other course is unknown. One unit may be opened ahead per account and course until it is done
// (here: never), so a second unlock is refused.
//
// A day's minutes are the learner's own minutes of that day in the course's progress record, the ones the
// plan and the summary report (Monday to Sunday, today last), so that the parent view, Profile's week and
// home's today agree; its chapters and quizzes come from the table below. A course without progress yet has
// an empty week.

const WEEK_START = '2026-12-21';

type Quiz = { kind: 'unit_quiz' | 'level_test'; titleMr: string; titleEn: string | null; score: number; maxScore: number; passed: boolean };
type Day = { day: string; minutes: number; chaptersCompleted: number; quizzes: Quiz[] };

const day = (n: number, minutes: number, chaptersCompleted: number, quizzes: Quiz[] = []): Day => ({
  day: `2026-12-${String(21 + n).padStart(2, '0')}`,
  minutes,
  chaptersCompleted,
  quizzes,
});

/** A week with a 7.5 of 10, a failed quiz, one without an English title and an empty day (the minutes are the progress record's). */
const WEEKS: Readonly<Record<string, Day[]>> = {
  [COURSE_IDS.foundation]: [
    day(0, 30, 2, [{ kind: 'unit_quiz', titleMr: 'एकक २ चाचणी', titleEn: 'Unit 2 quiz', score: 7.5, maxScore: 10, passed: true }]),
    day(1, 45, 1, [{ kind: 'unit_quiz', titleMr: 'एकक ३ चाचणी', titleEn: 'Unit 3 quiz', score: 3, maxScore: 10, passed: false }]),
    day(2, 0, 0),
    day(3, 20, 0, [{ kind: 'level_test', titleMr: 'स्तर १ चाचणी', titleEn: null, score: 16, maxScore: 20, passed: true }]),
    day(4, 60, 3),
    day(5, 15, 1),
    day(6, 25, 0),
  ],
  [COURSE_IDS.spokenEnglish]: [
    day(0, 15, 1),
    day(1, 0, 0),
    day(2, 10, 2, [{ kind: 'unit_quiz', titleMr: 'एकक १ चाचणी', titleEn: 'Unit 1 quiz', score: 9, maxScore: 10, passed: true }]),
    day(3, 0, 0),
    day(4, 20, 1),
    day(5, 0, 0),
    day(6, 10, 0),
  ],
  [COURSE_IDS.class8]: [],
};

interface ParentState {
  /** "<account id>:<course id>" of the units opened ahead. */
  opened: string[];
}

function parentState(ctx: HandlerContext): ParentState {
  const extra = ctx.state.data.extra as { parent?: ParentState };
  extra.parent ??= { opened: [] };
  return extra.parent;
}

export function registerParent(api: Router, ctx: HandlerContext): void {
  api.get('/me/courses/:courseId/week', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const courseId = req.params.courseId;
    const table = WEEKS[courseId];
    if (table == null) {
      sendError(res, 404, 'NOT_FOUND', 'No such course.', { message: 'असा अभ्यासक्रम नाही.' });
      return;
    }
    const progress = courseProgressOf(learningOf(ctx, account), courseId);
    const started = progress.chaptersDone > 0 || progress.weekMinutes.some((m) => m > 0);
    const days = table.map((d, i) =>
      started ? { ...d, minutes: progress.weekMinutes[i] ?? 0 } : { day: d.day, minutes: 0, chaptersCompleted: 0, quizzes: [] },
    );
    res.json({ courseId, weekStart: WEEK_START, days });
  });

  api.post('/me/courses/:courseId/unlock-ahead', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const courseId = req.params.courseId;
    if (WEEKS[courseId] == null) {
      sendError(res, 404, 'NOT_FOUND', 'No such course.', { message: 'असा अभ्यासक्रम नाही.' });
      return;
    }
    const key = `${account.id}:${courseId}`;
    const state = parentState(ctx);
    if (state.opened.includes(key)) {
      sendError(res, 409, 'PLAN_UNLOCK_AHEAD_LIMIT', 'The unit opened ahead must be completed before another one opens.', {
        message: 'आधी उघडलेलं एकक पूर्ण झाल्यावरच पुढचं उघडता येईल.',
      });
      return;
    }
    state.opened.push(key);
    res.json({
      courseId,
      unitNodeId: '01JUNIT000000000000000004',
      stableKey: 'L1-U04',
      titleMr: 'एकक ४: आपलं शरीर',
      titleEn: 'Unit 4: Our body',
      unlockedAt: new Date().toISOString(),
    });
  });
}
