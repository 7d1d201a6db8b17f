import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// The course catalogue and one course's detail page. Track, CourseLanguage,
// RetirementPolicy, Eligibility and CourseAdminOutcomesInner are also nested in
// the staff course records, which take them from here.

export const Track = defineEnum(
  'Track',
  {
    foundation: 'foundation',
    school: 'school',
    higherSecondary: 'higher_secondary',
    exam: 'exam',
  },
  { topLevel: true, text: 'qualified' },
);
export type Track = EnumValue<typeof Track>;

export const CourseLanguage = defineEnum('CourseLanguage', { mr: 'mr', en: 'en' }, { topLevel: true, text: 'qualified' });
export type CourseLanguage = EnumValue<typeof CourseLanguage>;

/** Whether learners who hold a retired course keep access or hold it until their entitlement ends. */
export const RetirementPolicy = defineEnum(
  'RetirementPolicy',
  {
    keepAccess: 'keep_access',
    accessUntilExpiry: 'access_until_expiry',
  },
  { topLevel: true, text: 'qualified' },
);
export type RetirementPolicy = EnumValue<typeof RetirementPolicy>;

export const CatalogueCourseAvailabilityEnum = defineEnum(
  'CatalogueCourseAvailabilityEnum',
  { published: 'published', comingSoon: 'coming_soon' },
  { topLevel: false, text: 'qualified' },
);
export type CatalogueCourseAvailabilityEnum = EnumValue<typeof CatalogueCourseAvailabilityEnum>;

export const CatalogueCourseCurrencyEnum = defineEnum(
  'CatalogueCourseCurrencyEnum',
  { INR: 'INR' },
  { topLevel: false, text: 'qualified' },
);
export type CatalogueCourseCurrencyEnum = EnumValue<typeof CatalogueCourseCurrencyEnum>;

export const CourseDetailAvailabilityEnum = defineEnum(
  'CourseDetailAvailabilityEnum',
  { published: 'published', comingSoon: 'coming_soon' },
  { topLevel: false, text: 'qualified' },
);
export type CourseDetailAvailabilityEnum = EnumValue<typeof CourseDetailAvailabilityEnum>;

/** The detail page's own language type, separate from CourseLanguage. */
export const CourseDetailLanguagesEnum = defineEnum(
  'CourseDetailLanguagesEnum',
  { mr: 'mr', en: 'en' },
  { topLevel: false, text: 'qualified' },
);
export type CourseDetailLanguagesEnum = EnumValue<typeof CourseDetailLanguagesEnum>;

export const CourseDetailActionEnum = defineEnum(
  'CourseDetailActionEnum',
  { subscribe: 'subscribe', enrolFree: 'enrol_free', none: 'none' },
  { topLevel: false, text: 'qualified' },
);
export type CourseDetailActionEnum = EnumValue<typeof CourseDetailActionEnum>;

export const CourseDetailSamplesInnerFormatEnum = defineEnum(
  'CourseDetailSamplesInnerFormatEnum',
  { package: 'package', video: 'video' },
  { topLevel: false, text: 'qualified' },
);
export type CourseDetailSamplesInnerFormatEnum = EnumValue<typeof CourseDetailSamplesInnerFormatEnum>;

export const CoursePlanCurrencyEnum = defineEnum('CoursePlanCurrencyEnum', { INR: 'INR' }, { topLevel: false, text: 'qualified' });
export type CoursePlanCurrencyEnum = EnumValue<typeof CoursePlanCurrencyEnum>;

/** One course of the catalogue; every key is required, many may be null. */
export class CatalogueCourse extends defineModel('CatalogueCourse', {
  id: f.string(),
  slug: f.string(),
  titleMr: f.string(),
  titleEn: f.string().nullable(),
  descriptionMr: f.string().nullable(),
  descriptionEn: f.string().nullable(),
  track: f.enumOf(Track),
  availability: f.enumOf(CatalogueCourseAvailabilityEnum),
  iconAssetKey: f.string().nullable(),
  coverAssetKey: f.string().nullable(),
  expectedLabelMr: f.string().nullable(),
  expectedLabelEn: f.string().nullable(),
  displayOrder: f.int(),
  languages: f.list(f.enumOf(CourseLanguage)),
  ageMin: f.int().nullable(),
  ageMax: f.int().nullable(),
  purchasable: f.bool(),
  fromAmountMinor: f.int().nullable(),
  currency: f.enumOf(CatalogueCourseCurrencyEnum).nullable(),
}) {}

/** The course catalogue, in the server's order. */
export class Catalogue extends defineModel('Catalogue', {
  courses: f.list(f.model(() => CatalogueCourse)),
}) {}

/** One price plan of a course (not the learner's plan of levels and units). */
export class CoursePlan extends defineModel('CoursePlan', {
  planId: f.string(),
  validityMonths: f.int(),
  amountMinor: f.int(),
  currency: f.enumOf(CoursePlanCurrencyEnum),
  taxInclusive: f.bool(),
  taxConfigRef: f.string(),
}) {}

/** One learning outcome, in Marathi and English. */
export class CourseAdminOutcomesInner extends defineModel('CourseAdminOutcomesInner', {
  mr: f.string(),
  en: f.string(),
}) {}

/** How many nodes of one curriculum type the course holds; any type name decodes. */
export class CourseDetailOverviewInner extends defineModel('CourseDetailOverviewInner', {
  type: f.string(),
  labelMr: f.string(),
  labelEn: f.string(),
  count: f.int(),
}) {}

/** A sample chapter that can be played before buying. */
export class CourseDetailSamplesInner extends defineModel('CourseDetailSamplesInner', {
  nodeId: f.string(),
  titleMr: f.string(),
  titleEn: f.string().nullable(),
  format: f.enumOf(CourseDetailSamplesInnerFormatEnum).optional().nullable(),
}) {}

/** One course's detail page; every key is required, many may be null. */
export class CourseDetail extends defineModel('CourseDetail', {
  id: f.string(),
  slug: f.string(),
  titleMr: f.string(),
  titleEn: f.string().nullable(),
  descriptionMr: f.string().nullable(),
  descriptionEn: f.string().nullable(),
  purchasable: f.bool(),
  plans: f.list(f.model(() => CoursePlan)),
  availability: f.enumOf(CourseDetailAvailabilityEnum),
  outcomes: f.list(f.model(() => CourseAdminOutcomesInner)),
  ageMin: f.int().nullable(),
  ageMax: f.int().nullable(),
  eligibilityNote: f.string().nullable(),
  overview: f.list(f.model(() => CourseDetailOverviewInner)),
  languages: f.list(f.enumOf(CourseDetailLanguagesEnum)),
  formatMr: f.string().nullable(),
  formatEn: f.string().nullable(),
  samples: f.list(f.model(() => CourseDetailSamplesInner)),
  action: f.enumOf(CourseDetailActionEnum),
}) {}

/** Who a course is for; nested only in the staff course records. */
export class Eligibility extends defineModel('Eligibility', {
  ageMin: f.int().optional().nullable(),
  ageMax: f.int().optional().nullable(),
  note: f.string().optional().nullable(),
}) {}
