import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// Holiday mode, the daily screen-time limit, the certificates of course levels and the
// badges of a course.

export const BadgeKeyEnum = defineEnum(
  'BadgeKeyEnum',
  {
    firstChapter: 'first_chapter',
    streak7: 'streak_7',
    firstUnit: 'first_unit',
    firstLevel: 'first_level',
    quizStars5: 'quiz_stars_5',
  },
  { topLevel: false, text: 'wire' },
);
export type BadgeKeyEnum = EnumValue<typeof BadgeKeyEnum>;

/** Whether holiday mode is on; both dates are always sent, null when off. */
export class Holiday extends defineModel('Holiday', {
  active: f.bool(),
  startsOn: f.string().nullable(),
  endsOn: f.string().nullable(),
}) {}

/** Turns holiday mode on for a number of days. */
export class HolidayStart extends defineModel('HolidayStart', {
  days: f.int(),
}) {}

/** The daily limit and today's use, in minutes; "restAtMin" is always sent, null when no rest is due. */
export class ScreenTime extends defineModel('ScreenTime', {
  limitMin: f.int(),
  usedTodayMin: f.int(),
  overrideToday: f.bool(),
  reached: f.bool(),
  restAtMin: f.int().nullable(),
}) {}

export class ScreenTimePut extends defineModel('ScreenTimePut', {
  limitMin: f.int(),
}) {}

export class CertificateList extends defineModel('CertificateList', {
  items: f.list(f.model(() => Certificate)),
}) {}

/** One certificate of a course level; also the reply to renaming it. */
export class Certificate extends defineModel('Certificate', {
  id: f.string(),
  courseId: f.string(),
  levelId: f.string(),
  courseTitleMr: f.string(),
  levelNameMr: f.string(),
  nameOnCertificate: f.string(),
  issuedOn: f.string(),
  verificationId: f.string(),
  version: f.int(),
  pngUrl: f.string(),
  pdfUrl: f.string(),
}) {}

/** The name to print on a certificate. */
export class CertificateNamePut extends defineModel('CertificateNamePut', {
  nameOnCertificate: f.string(),
}) {}

export class BadgeList extends defineModel('BadgeList', {
  courseId: f.string(),
  items: f.list(f.model(() => Badge)),
}) {}

/** One badge; "earnedAt" is a date or a date-time, as text. */
export class Badge extends defineModel('Badge', {
  key: f.enumOf(BadgeKeyEnum),
  earned: f.bool(),
  earnedAt: f.string().optional().nullable(),
}) {}
