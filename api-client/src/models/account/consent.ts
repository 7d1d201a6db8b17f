import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// The legal notice that the learner or guardian accepts, the consent given to one of its
// versions with the purposes of data use, and later changes of the optional purposes.

/** The purposes of data use; "lessons_progress" cannot be declined. */
export const Purpose = defineEnum(
  'Purpose',
  {
    lessonsProgress: 'lessons_progress',
    remindersReports: 'reminders_reports',
    analytics: 'analytics',
  },
  { topLevel: true, text: 'wire' },
);
export type Purpose = EnumValue<typeof Purpose>;

export const ConsentBodyMethodEnum = defineEnum(
  'ConsentBodyMethodEnum',
  { otpDeclaration: 'otp_declaration' },
  { topLevel: false, text: 'wire' },
);
export type ConsentBodyMethodEnum = EnumValue<typeof ConsentBodyMethodEnum>;

/** The current notice in both languages; the nullable texts are always sent. */
export class LegalNotice extends defineModel('LegalNotice', {
  version: f.int(),
  textMr: f.string(),
  textEn: f.string(),
  audioKeyMr: f.string().nullable(),
  changesMr: f.string().nullable(),
  changesEn: f.string().nullable(),
  purposes: f.list(f.model(() => LegalNoticePurposesInner)),
  publishedAt: f.string(),
}) {}

/** One purpose the notice covers. */
export class LegalNoticePurposesInner extends defineModel('LegalNoticePurposesInner', {
  key: f.enumOf(Purpose),
  required_: f.bool().wire('required'),
}) {}

/** The consent given to one notice version; the app leaves "method" out. */
export class ConsentBody extends defineModel('ConsentBody', {
  noticeVersion: f.int(),
  attestedAdult: f.bool(),
  attestedParent: f.bool().optional().nullable(),
  purposes: f.list(f.enumOf(Purpose)),
  method: f.enumOf(ConsentBodyMethodEnum).optional().nullable(),
}) {}

export class ConsentRecorded extends defineModel('ConsentRecorded', {
  consentId: f.string(),
  noticeVersion: f.int(),
  purposes: f.list(f.enumOf(Purpose)),
  createdAt: f.string(),
}) {}

/** A change of the optional purposes; the privacy screen sends only the switch that was turned. */
export class PurposesPatch extends defineModel('PurposesPatch', {
  remindersReports: f.bool().optional().nullable(),
  analytics: f.bool().optional().nullable(),
}) {}
