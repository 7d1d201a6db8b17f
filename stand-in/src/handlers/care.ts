import type { Router } from 'express';
import { sendError } from '../errors';
import { requireAccount } from './auth';
import type { HandlerContext } from './context';
import { levelIssuedOn } from './certificates';
import { learningOf } from './learning';
import { COURSE_IDS } from '../plan-fixtures';

// Badges, holiday mode, the daily screen-time limit and the notification settings of the signed-in learner.
// State under extra.care (seedable with POST /__stand-in/seed {"extra": {"care": {…}}}); the holiday lives in
// the learner's learning record (`holidayUntil`), so the plan's summary shows it. Today's minutes come from
// extra.progress.usedTodayMin when seeded; the limit and today's override are kept here, and once this state
// exists the progress replies report the same limit.

export interface CarePrefs {
  inApp: boolean;
  push: boolean;
  whatsapp: boolean;
  sms: 'otp_only';
  reminderEnabled: boolean;
  reminderTime: string | null;
  weeklyReport: boolean;
  quietStart: string;
  quietEnd: string;
}

/**
 * A `limitMin` of 0 means no limit. `usedTodayMin` counts only while the progress state gives no
 * minutes of its own.
 */
export interface CareState {
  limitMin: number;
  usedTodayMin: number;
  overrideToday: boolean;
  prefs: CarePrefs;
  /** Badge key → earned time (ISO date or date-time), or null while not earned. */
  badges: Record<string, string | null>;
}

/**
 * Sets which badges are listed and in what order; a seeded badge under another key stays in the
 * state but is not sent.
 */
const BADGE_KEYS = ['first_chapter', 'streak_7', 'first_unit', 'first_level', 'quiz_stars_5'] as const;

function defaults(): CareState {
  return {
    limitMin: 30,
    usedTodayMin: 31,
    overrideToday: false,
    prefs: {
      inApp: true,
      push: true,
      whatsapp: false,
      sms: 'otp_only',
      reminderEnabled: true,
      reminderTime: null,
      weeklyReport: false,
      quietStart: '21:00',
      quietEnd: '08:00',
    },
    // One earned as a date, one at 19:10 UTC (the next day in India), one plain.
    badges: {
      first_chapter: '2026-11-02',
      streak_7: '2026-11-14T19:10:00Z',
      first_unit: '2026-11-09T05:30:00Z',
      first_level: null,
      quiz_stars_5: null,
    },
  };
}

/**
 * Lays the seeded or stored values over the defaults and stores the result. `prefs` and `badges`
 * are merged one level deeper, so a seed of {"prefs": {"push": false}} keeps the other settings.
 * Each call stores a new object, so change the result of the latest call: one held from before
 * another `careOf` is detached, and edits to it are lost.
 */
export function careOf(ctx: HandlerContext): CareState {
  const extra = ctx.state.data.extra as { care?: Partial<CareState> };
  const seeded = extra.care ?? {};
  const base = defaults();
  const merged: CareState = {
    ...base,
    ...seeded,
    prefs: { ...base.prefs, ...(seeded.prefs ?? {}) },
    badges: { ...base.badges, ...(seeded.badges ?? {}) },
  };
  extra.care = merged;
  return merged;
}

/** The care state when it exists (a seed or a care request made it), for the progress replies. */
export function careIfStarted(ctx: HandlerContext): CareState | null {
  // Looks before calling `careOf`, which would otherwise create the state merely by being asked.
  return (ctx.state.data.extra as { care?: CareState }).care ? careOf(ctx) : null;
}

/**
 * With the defaults, 31 minutes used against a limit of 30 gives `reached` true and `restAtMin`
 * 15; a limit of 45 rests at 22. An override turns `reached` off but leaves `restAtMin` in place,
 * while a limit of 0 makes them false and null.
 */
export function screenTimeReply(ctx: HandlerContext, care: CareState) {
  const progress = (ctx.state.data.extra as { progress?: { usedTodayMin?: number } }).progress;
  // A seeded 0 still wins here, since `??` falls through only on null or undefined.
  const used = progress?.usedTodayMin ?? care.usedTodayMin;
  const limited = care.limitMin > 0 && !care.overrideToday;
  return {
    limitMin: care.limitMin,
    usedTodayMin: used,
    overrideToday: care.overrideToday,
    reached: limited && used >= care.limitMin,
    restAtMin: care.limitMin > 0 ? Math.floor(care.limitMin / 2) : null,
  };
}

/**
 * Gives the UTC calendar date, whatever the server's time zone.
 */
const day = (d: Date) => d.toISOString().slice(0, 10);

function holidayReply(until: string | null | undefined) {
  if (!until) return { active: false, startsOn: null, endsOn: null };
  return { active: true, startsOn: day(new Date()), endsOn: until };
}

export function registerCare(api: Router, ctx: HandlerContext): void {
  api.get('/me/courses/:courseId/badges', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const care = careOf(ctx);
    // "First level done" is earned with the level-1 certificate: the certificate record holds the day.
    const firstLevel = req.params.courseId === COURSE_IDS.foundation ? levelIssuedOn(ctx, 1) : null;
    // A time in the care state wins; the certificate day only fills in for `first_level`. The
    // other badges read the same for every course id.
    const earnedAt = (key: string) => care.badges[key] ?? (key === 'first_level' ? firstLevel : null);
    res.json({
      courseId: req.params.courseId,
      items: BADGE_KEYS.map((key) => ({ key, earned: earnedAt(key) != null, earnedAt: earnedAt(key) })),
    });
  });

  api.get('/me/holiday', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (account) res.json(holidayReply(learningOf(ctx, account).holidayUntil));
  });

  api.post('/me/holiday', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const control = learningOf(ctx, account);
    const days = (req.body as { days?: unknown } | undefined)?.days;
    // The type test comes first so that "5" is refused rather than converted; `isInteger` then
    // turns away 2.5 and NaN.
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 30) {
      sendError(res, 422, 'HOLIDAY_RANGE_INVALID', 'A holiday lasts from 1 to 30 days.', {
        message: 'सुट्टी १ ते ३० दिवसांची असू शकते.',
      });
      return;
    }
    // A running holiday is not extended or replaced; it has to be ended with DELETE first.
    if (control.holidayUntil) {
      sendError(res, 409, 'HOLIDAY_ALREADY_ACTIVE', 'Holiday mode is already on.', { message: 'सुट्टी मोड आधीच चालू आहे.' });
      return;
    }
    // Today counts as the first day, hence the minus one: 1 day ends today, and 3 days from 2
    // November end on 4 November.
    const end = new Date(Date.now() + (days - 1) * 24 * 3600 * 1000);
    control.holidayUntil = day(end);
    res.json(holidayReply(control.holidayUntil));
  });

  api.delete('/me/holiday', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    // Ending a holiday that is not on gives the same reply, so a repeated call does no harm.
    learningOf(ctx, account).holidayUntil = null;
    res.json(holidayReply(null));
  });

  api.get('/me/screen-time', (req, res) => {
    if (requireAccount(req, res, ctx)) res.json(screenTimeReply(ctx, careOf(ctx)));
  });

  api.put('/me/screen-time', (req, res) => {
    if (!requireAccount(req, res, ctx)) return;
    const limit = (req.body as { limitMin?: unknown } | undefined)?.limitMin;
    if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0 || limit > 240) {
      sendError(res, 422, 'VALIDATION_FAILED', 'limitMin must be 0 to 240.', { message: 'मर्यादा ० ते २४० मिनिटं असू शकते.' });
      return;
    }
    const care = careOf(ctx);
    care.limitMin = limit;
    res.json(screenTimeReply(ctx, care));
  });

  api.post('/me/screen-time/override', (req, res) => {
    if (!requireAccount(req, res, ctx)) return;
    const care = careOf(ctx);
    care.overrideToday = true;
    res.json(screenTimeReply(ctx, care));
  });

  api.get('/me/notifications', (req, res) => {
    if (requireAccount(req, res, ctx)) res.json(careOf(ctx).prefs);
  });

  api.patch('/me/notifications', (req, res) => {
    if (!requireAccount(req, res, ctx)) return;
    // `prefs` belongs to the state just stored, so the assignments below need no write-back.
    const prefs = careOf(ctx).prefs;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Values that are not booleans are skipped without an error. `sms` and the quiet hours are not
    // in this list, so a request cannot change them.
    for (const key of ['inApp', 'push', 'whatsapp', 'reminderEnabled', 'weeklyReport'] as const) {
      if (typeof body[key] === 'boolean') prefs[key] = body[key] as boolean;
    }
    if (typeof body.reminderTime === 'string') {
      // Needs two-digit hours: 09:30 and 23:59 pass, 9:30 and 24:00 do not.
      if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(body.reminderTime)) {
        sendError(res, 422, 'VALIDATION_FAILED', 'reminderTime must be HH:MM.', { message: 'वेळ HH:MM अशी लिहा.' });
        return;
      }
      prefs.reminderTime = body.reminderTime;
    }
    // Comes last so that it beats flags in the same body: `push: true` with `optOutAll: true` ends
    // as false. `sms` and the stored reminder time stay as they are.
    if (body.optOutAll === true) {
      prefs.inApp = false;
      prefs.push = false;
      prefs.whatsapp = false;
      prefs.reminderEnabled = false;
      prefs.weeklyReport = false;
    }
    res.json(prefs);
  });

  api.put('/me/parent-view/weekly-report', (req, res) => {
    if (!requireAccount(req, res, ctx)) return;
    const on = (req.body as { weeklyReport?: unknown } | undefined)?.weeklyReport;
    if (typeof on !== 'boolean') {
      sendError(res, 422, 'VALIDATION_FAILED', 'weeklyReport must be true or false.');
      return;
    }
    // Writes the same flag that the notification routes read and change, so both views agree.
    careOf(ctx).prefs.weeklyReport = on;
    res.json({ weeklyReport: on });
  });
}
