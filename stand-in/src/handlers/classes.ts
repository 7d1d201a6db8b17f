import type { Router } from 'express';
import { sendError } from '../errors';
import { COURSE_IDS, catalogueCourse } from '../plan-fixtures';
import { requireAccount, type StandInAccount } from './auth';
import type { HandlerContext } from './context';
import { grantCourse } from './learning';

// School classes by code. The fixture learner belongs to one class of the foundation course; every other
// account to none. A join gives the class's course through the learner's live learning record. Codes are
// taken without regard to case. Seed {"extra": {"classes": {"joined": {"<account id>": [...]}}}} to change
// who belongs where.

interface ClassRow {
  classId: string;
  className: string;
  organisationName: string;
  courseId: string;
  courseTitleMr: string;
}

const titleOf = (courseId: string): string => catalogueCourse(courseId)?.titleMr ?? '';

/** The fixture learner's class from the start. */
export const JOINED_CLASS_CODE = 'ZPS6B011';
const JOINED: ClassRow = {
  classId: '01JCLASS000000000000000001',
  className: 'इयत्ता ६ वी — तुकडी ब',
  organisationName: 'जिल्हा परिषद शाळा, शिरूर',
  courseId: COURSE_IDS.foundation,
  courseTitleMr: titleOf(COURSE_IDS.foundation),
};

/** A class with a free seat, of a course the fixture learner lacks. */
export const OPEN_CLASS_CODE = 'VNV5A024';
const OPEN: ClassRow = {
  classId: '01JCLASS000000000000000002',
  className: 'इयत्ता ५ वी — तुकडी अ',
  organisationName: 'नूतन विद्यालय, वडगाव',
  courseId: COURSE_IDS.class8,
  courseTitleMr: titleOf(COURSE_IDS.class8),
};

const CLASSES: Record<string, ClassRow> = { [JOINED_CLASS_CODE]: JOINED, [OPEN_CLASS_CODE]: OPEN };
/** Codes of classes the server refuses to join. */
const FULL_CODE = 'FULL0001';
const EXPIRED_CODE = 'OLDLIC01';

interface ClassesState {
  joined: Record<string, ClassRow[]>;
}

function classesState(ctx: HandlerContext): ClassesState {
  const extra = ctx.state.data.extra as { classes?: Partial<ClassesState> };
  extra.classes ??= {};
  extra.classes.joined ??= {};
  return extra.classes as ClassesState;
}

function joinedOf(ctx: HandlerContext, account: StandInAccount): ClassRow[] {
  const joined = classesState(ctx).joined;
  joined[account.id] ??= account.id === ctx.state.data.learner.id ? [{ ...JOINED }] : [];
  return joined[account.id]!;
}

export function registerClasses(api: Router, ctx: HandlerContext): void {
  api.get('/me/classes', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    res.json({ items: joinedOf(ctx, account) });
  });

  api.post('/classes/join', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const code = (req.body as { code?: unknown } | undefined)?.code;
    if (typeof code !== 'string') {
      sendError(res, 400, 'VALIDATION_FAILED', 'A class code is required.', { message: 'वर्ग कोड लिहा.' });
      return;
    }
    const key = code.trim().toUpperCase();
    if (key === FULL_CODE) {
      sendError(res, 409, 'CLASS_FULL', 'This class is full.', { message: 'हा वर्ग भरला आहे.' });
      return;
    }
    if (key === EXPIRED_CODE) {
      sendError(res, 403, 'LICENCE_EXPIRED', 'The school licence for this class has ended.', { message: 'या वर्गाचा शाळेचा परवाना संपला आहे.' });
      return;
    }
    const row = CLASSES[key];
    if (!row) {
      sendError(res, 404, 'CLASS_CODE_INVALID', 'No class has this code.', { message: 'हा वर्ग कोड जुळत नाही.' });
      return;
    }
    const mine = joinedOf(ctx, account);
    if (mine.some((c) => c.classId === row.classId)) {
      sendError(res, 409, 'CLASS_ALREADY_JOINED', 'You have already joined this class.', { message: 'तुम्ही या वर्गात आधीच सामील आहात.' });
      return;
    }
    mine.push({ ...row });
    grantCourse(ctx, account, row.courseId);
    res.status(201).json(row);
  });
}
