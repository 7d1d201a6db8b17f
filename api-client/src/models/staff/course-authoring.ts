import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';
import { CourseAdminOutcomesInner, CourseLanguage, Eligibility, RetirementPolicy, Track } from '../learning';

// Course authoring in the staff console: a course as administered and their list,
// the bodies that create, patch and duplicate a course or change its availability,
// and the subject catalogue. `Subject` here is a catalogue record, unrelated to the
// app's own course-plan subject.

export const Availability = defineEnum(
  'Availability',
  {
    draft: 'draft',
    scheduled: 'scheduled',
    published: 'published',
    comingSoon: 'coming_soon',
    unavailable: 'unavailable',
    retired: 'retired',
  },
  { topLevel: true, text: 'wire' },
);
export type Availability = EnumValue<typeof Availability>;

export const SubjectColour = defineEnum(
  'SubjectColour',
  {
    science: 'science',
    maths: 'maths',
    english: 'english',
    society: 'society',
    lifeskills: 'lifeskills',
  },
  { topLevel: true, text: 'wire' },
);
export type SubjectColour = EnumValue<typeof SubjectColour>;

/** One subject of the subject catalogue. */
export class Subject extends defineModel('Subject', {
  code: f.string(),
  labelMr: f.string(),
  labelEn: f.string(),
  colour: f.enumOf(SubjectColour),
  icon: f.string(),
}) {}

/**
 * A course as the console sees it. Every key is required; `scheduledAt` and
 * `updatedAt` are unparsed texts and `retirementPolicy` is free text here.
 */
export class CourseAdmin extends defineModel('CourseAdmin', {
  id: f.string(),
  slug: f.string(),
  titleMr: f.string(),
  titleEn: f.string().nullable(),
  descriptionMr: f.string().nullable(),
  descriptionEn: f.string().nullable(),
  track: f.enumOf(Track),
  examCode: f.string().nullable(),
  eligibility: f.model(() => Eligibility),
  languages: f.list(f.enumOf(CourseLanguage)),
  tags: f.list(f.string()),
  displayOrder: f.int(),
  coverAssetKey: f.string().nullable(),
  iconAssetKey: f.string().nullable(),
  availability: f.enumOf(Availability),
  scheduledAt: f.string().nullable(),
  retirementPolicy: f.string(),
  expectedLabelMr: f.string().nullable(),
  expectedLabelEn: f.string().nullable(),
  outcomes: f.list(f.model(() => CourseAdminOutcomesInner)),
  formatMr: f.string().nullable(),
  formatEn: f.string().nullable(),
  version: f.int(),
  subjects: f.list(f.model(() => Subject)),
  updatedAt: f.string(),
}) {}

export class CourseList extends defineModel('CourseList', {
  courses: f.list(f.model(() => CourseAdmin)),
}) {}

/** A learning outcome of a course body; the same keys as CourseAdminOutcomesInner, its own class. */
export class CourseCreateOutcomesInner extends defineModel('CourseCreateOutcomesInner', {
  mr: f.string(),
  en: f.string(),
}) {}

export class CourseCreate extends defineModel('CourseCreate', {
  titleMr: f.string(),
  titleEn: f.string().optional().nullable(),
  descriptionMr: f.string().optional().nullable(),
  descriptionEn: f.string().optional().nullable(),
  coverAssetKey: f.string().optional().nullable(),
  outcomes: f.list(f.model(() => CourseCreateOutcomesInner)).optional().nullable(),
  formatMr: f.string().optional().nullable(),
  formatEn: f.string().optional().nullable(),
  slug: f.string(),
  track: f.enumOf(Track),
  examCode: f.string().optional().nullable(),
  eligibility: f.model(() => Eligibility).optional().nullable(),
  languages: f.list(f.enumOf(CourseLanguage)),
  tags: f.list(f.string()).optional().nullable(),
  displayOrder: f.int().optional().nullable(),
  iconAssetKey: f.string().optional().nullable(),
  expectedLabelMr: f.string().optional().nullable(),
  expectedLabelEn: f.string().optional().nullable(),
}) {}

/** CourseCreate's keys, all optional, then the course version the change applies to. */
export class CoursePatch extends defineModel('CoursePatch', {
  titleMr: f.string().optional().nullable(),
  titleEn: f.string().optional().nullable(),
  descriptionMr: f.string().optional().nullable(),
  descriptionEn: f.string().optional().nullable(),
  coverAssetKey: f.string().optional().nullable(),
  outcomes: f.list(f.model(() => CourseCreateOutcomesInner)).optional().nullable(),
  formatMr: f.string().optional().nullable(),
  formatEn: f.string().optional().nullable(),
  slug: f.string().optional().nullable(),
  track: f.enumOf(Track).optional().nullable(),
  examCode: f.string().optional().nullable(),
  eligibility: f.model(() => Eligibility).optional().nullable(),
  languages: f.list(f.enumOf(CourseLanguage)).optional().nullable(),
  tags: f.list(f.string()).optional().nullable(),
  displayOrder: f.int().optional().nullable(),
  iconAssetKey: f.string().optional().nullable(),
  expectedLabelMr: f.string().optional().nullable(),
  expectedLabelEn: f.string().optional().nullable(),
  version: f.int(),
}) {}

export class CourseDuplicate extends defineModel('CourseDuplicate', {
  slug: f.string(),
  titleMr: f.string(),
  titleEn: f.string().optional().nullable(),
}) {}

/** Changes a course's availability; here `scheduledAt` is a date-time and the policy an enumeration. */
export class AvailabilityChange extends defineModel('AvailabilityChange', {
  to: f.enumOf(Availability),
  scheduledAt: f.dateTime().optional().nullable(),
  reason: f.string().optional().nullable(),
  password: f.string().optional().nullable(),
  retirementPolicy: f.enumOf(RetirementPolicy).optional().nullable(),
}) {}

export class SubjectsPut extends defineModel('SubjectsPut', {
  subjects: f.list(f.model(() => Subject)),
}) {}
