/*
 * Checks the course catalogue models: what decoding reads, which input it refuses and how, what
 * encoding writes, and which values the enums hold. Small factory functions produce valid JSON
 * with overrides, and shared helpers turn tables of cases into tests. A catalogue course requires
 * its nullable keys and writes them back as null, while a sample or an eligibility may omit keys
 * and leaves empty ones out. The detail model has a language enum of its own, so its members
 * cannot be swapped with those of the catalogue.
 */
import {
  Catalogue,
  CatalogueCourse,
  CatalogueCourseAvailabilityEnum,
  CourseDetail,
  CourseDetailActionEnum,
  CourseDetailLanguagesEnum,
  CourseDetailOverviewInner,
  CourseDetailSamplesInner,
  CourseLanguage,
  CoursePlan,
  Eligibility,
  RetirementPolicy,
  Track,
} from '../../src/models/learning';
import { describeDeclaredNames, testDecodingFailures, testEncodings, testEnumMembers, testReads, viaText, without } from './support';

type Json = Record<string, unknown>;

/**
 * Returns a new object on each call, so cases cannot affect one another. Overrides are spread last
 * and replace values in place, which keeps the key order that the encoding test compares against.
 */
const course = (over: Json = {}): Json => ({
  id: '01JCOURSE00000000000000000',
  slug: 'foundation',
  titleMr: 'पाया',
  titleEn: 'Foundation',
  descriptionMr: 'वर्णन',
  descriptionEn: 'Description',
  track: 'foundation',
  availability: 'published',
  iconAssetKey: 'icon/f',
  coverAssetKey: 'cover/f',
  expectedLabelMr: 'लवकरच',
  expectedLabelEn: 'Soon',
  displayOrder: 1,
  languages: ['mr', 'en'],
  ageMin: 8,
  ageMax: 12,
  purchasable: true,
  fromAmountMinor: 49900,
  currency: 'INR',
  ...over,
});

/**
 * The eleven course keys that accept null. They may not be left out: dropping "currency" or
 * "titleEn" is among the refused cases below.
 */
const NULLABLE_COURSE_KEYS = [
  'titleEn', 'descriptionMr', 'descriptionEn', 'iconAssetKey', 'coverAssetKey', 'expectedLabelMr',
  'expectedLabelEn', 'ageMin', 'ageMax', 'fromAmountMinor', 'currency',
];
/**
 * Sets the nullable keys to null instead of removing them, so the object still has all 19 keys and
 * decodes.
 */
const sparseCourse = (): Json => course(Object.fromEntries(NULLABLE_COURSE_KEYS.map((key) => [key, null])));

/**
 * The currency must be filled here, while a catalogue course may have it null.
 */
const pricePlan = (over: Json = {}): Json => ({
  planId: 'p-12',
  validityMonths: 12,
  amountMinor: 99900,
  currency: 'INR',
  taxInclusive: true,
  taxConfigRef: 'gst-18',
  ...over,
});

const sample = (over: Json = {}): Json => ({ nodeId: 'n-c1', titleMr: 'नमुना', titleEn: 'Sample', format: 'video', ...over });

/**
 * The base already holds nulls in its nullable texts and ages. "languages" lists en before mr, the
 * reverse of the enum's order, so a decoder that sorted them would be caught.
 */
const detail = (over: Json = {}): Json => ({
  id: '01JCOURSE00000000000000000',
  slug: 'foundation',
  titleMr: 'पाया',
  titleEn: null,
  descriptionMr: null,
  descriptionEn: null,
  purchasable: true,
  plans: [pricePlan()],
  availability: 'coming_soon',
  outcomes: [{ mr: 'वाचन', en: 'Reading' }],
  ageMin: null,
  ageMax: null,
  eligibilityNote: null,
  overview: [{ type: 'Unit', labelMr: 'एकक', labelEn: 'Units', count: 10 }],
  languages: ['en', 'mr'],
  formatMr: null,
  formatEn: null,
  samples: [sample()],
  action: 'enrol_free',
  ...over,
});

describe('decoding', () => {
  // Rows hold a label, a function and the expected result; the function delays decoding until the
  // helper calls it. The cast in the first row allows fields to be looked up by name, which the
  // class type does not permit directly.
  testReads([
    ['a course with every nullable value null', () => NULLABLE_COURSE_KEYS.map((key) => (CatalogueCourse.fromJson(sparseCourse()) as unknown as Json)[key]), NULLABLE_COURSE_KEYS.map(() => null)],
    ['a higher-secondary track', () => CatalogueCourse.fromJson(course({ track: 'higher_secondary' })).track, Track.higherSecondary],
    ['a coming-soon course', () => CatalogueCourse.fromJson(course({ availability: 'coming_soon' })).availability, CatalogueCourseAvailabilityEnum.comingSoon],
    ['catalogue languages', () => CatalogueCourse.fromJson(course()).languages, [CourseLanguage.mr, CourseLanguage.en]],
    ['a fractional display order', () => CatalogueCourse.fromJson(course({ displayOrder: 3.7 })).displayOrder, 3],
    ['a fractional count', () => CourseDetailOverviewInner.fromJson({ type: 'Unit', labelMr: 'एकक', labelEn: 'Units', count: 3.7 }).count, 3],
    ['fractional price plan months and amount', () => {
      // 3.7 and 3.2 both become 3, so fractions are dropped in either field; rounding would have
      // turned the months into 4.
      const p = CoursePlan.fromJson(pricePlan({ validityMonths: 3.7, amountMinor: 3.2 }));
      return [p.validityMonths, p.amountMinor];
    }, [3, 3]],
    ['detail languages in their order', () => CourseDetail.fromJson(detail()).languages, [CourseDetailLanguagesEnum.en, CourseDetailLanguagesEnum.mr]],
    ['the free enrolment action', () => CourseDetail.fromJson(detail()).action, CourseDetailActionEnum.enrolFree],
    ['a sample without format', () => CourseDetailSamplesInner.fromJson(without(sample(), 'format')).format, null],
    ['an overview type outside the known names', () => CourseDetailOverviewInner.fromJson({ type: 'Module', labelMr: 'भाग', labelEn: 'Modules', count: 2 }).type, 'Module'],
    ['an outcome', () => CourseDetail.fromJson(detail()).outcomes[0]!.en, 'Reading'],
    ['an empty eligibility', () => {
      // All the keys of an eligibility are optional, so an empty object is valid and reads as
      // three nulls.
      const e = Eligibility.fromJson({});
      return [e.ageMin, e.ageMax, e.note];
    }, [null, null, null]],
    ['an empty catalogue', () => Catalogue.fromJson({ courses: [] }).courses, []],
  ]);

  // Rows give the label, the decoding call, then the expected class, key and reason. With several
  // keys missing, the key is the first one listed: dropping "titleEn" and "action" reports
  // "titleEn" but names both. Bad nested values report the nested class, so a wrong plan currency
  // fails as CoursePlan and not as CourseDetail. A null where an enum value is required gets a
  // message of its own, different from that for an unsupported text.
  testDecodingFailures([
    ['a course without currency', () => CatalogueCourse.fromJson(without(sparseCourse(), 'currency')), 'CatalogueCourse', 'currency', 'Required keys are missing: currency.'],
    ['a course without titleEn', () => CatalogueCourse.fromJson(without(course(), 'titleEn')), 'CatalogueCourse', 'titleEn', 'Required keys are missing: titleEn.'],
    ['a detail without titleEn and action', () => CourseDetail.fromJson(without(detail(), 'titleEn', 'action')), 'CourseDetail', 'titleEn', 'Required keys are missing: titleEn, action.'],
    ['a detail language other than mr and en', () => CourseDetail.fromJson(detail({ languages: ['mr', 'hi'] })), 'CourseDetail', 'languages', '`hi` is not one of the supported values: mr, en'],
    ['a catalogue language other than mr and en', () => Catalogue.fromJson({ courses: [course({ languages: ['hi'] })] }), 'CatalogueCourse', 'languages', '`hi` is not one of the supported values: mr, en'],
    ['an unknown track', () => Catalogue.fromJson({ courses: [course({ track: 'college' })] }), 'CatalogueCourse', 'track', '`college` is not one of the supported values: foundation, school, higher_secondary, exam'],
    ['a course currency other than INR', () => CatalogueCourse.fromJson(course({ currency: 'USD' })), 'CatalogueCourse', 'currency', '`USD` is not one of the supported values: INR'],
    ['an unknown action', () => CourseDetail.fromJson(detail({ action: 'buy' })), 'CourseDetail', 'action', '`buy` is not one of the supported values: subscribe, enrol_free, none'],
    ['a reading sample', () => CourseDetail.fromJson(detail({ samples: [sample({ format: 'reading' })] })), 'CourseDetailSamplesInner', 'format', '`reading` is not one of the supported values: package, video'],
    ['a price plan in another currency', () => CourseDetail.fromJson(detail({ plans: [pricePlan({ currency: 'inr' })] })), 'CoursePlan', 'currency', '`inr` is not one of the supported values: INR'],
    ['a price plan with a null currency', () => CoursePlan.fromJson(pricePlan({ currency: null })), 'CoursePlan', 'currency', 'A value must be provided. Supported values: INR'],
    ['a price plan with tax inclusion as text', () => CoursePlan.fromJson(pricePlan({ taxInclusive: 'true' })), 'CoursePlan', 'taxInclusive', null],
    ['an outcome without en', () => CourseDetail.fromJson(detail({ outcomes: [{ mr: 'वाचन' }] })), 'CourseAdminOutcomesInner', 'en', 'Required keys are missing: en.'],
    ['an eligibility note that is a number', () => Eligibility.fromJson({ note: 5 }), 'Eligibility', 'note', null],
  ]);
});

describe('encoding', () => {
  test('a course with every nullable value null writes all 19 keys in table order', () => {
    const json = CatalogueCourse.fromJson(sparseCourse()).toJson();
    // Object.keys keeps insertion order, so this pins the order in which the keys are written as
    // well as their presence.
    expect(Object.keys(json)).toEqual(Object.keys(course()));
    // The strict comparison tells an undefined value from an absent key, so the nulls must be
    // written as actual nulls.
    expect(json).toStrictEqual(sparseCourse());
  });

  // Unlike the decoding tables, these rows compute their values while the tests are being
  // collected. A decode that throws here stops the block from being set up instead of failing one
  // named case.
  testEncodings([
    ['a sample without format', CourseDetailSamplesInner.fromJson(without(sample(), 'format')).toJson(), { nodeId: 'n-c1', titleMr: 'नमुना', titleEn: 'Sample' }],
    ['a sample with a null format', CourseDetailSamplesInner.fromJson(sample({ format: null })).toJson(), { nodeId: 'n-c1', titleMr: 'नमुना', titleEn: 'Sample' }],
    ['an empty eligibility', Eligibility.fromJson({}).toJson(), {}],
    ['an eligibility with a note only', new Eligibility({ note: 'वय ८+' }).toJson(), { note: 'वय ८+' }],
    ['a detail', CourseDetail.fromJson(detail()).toJson(), detail()],
  ]);

  test('a price plan reads back equal, a detail with lists does not', () => {
    const plan = CoursePlan.fromJson(pricePlan());
    // A price plan holds only single values, so a second decode with the same contents is equal.
    expect(CoursePlan.fromJson(viaText(plan.toJson())).equals(plan)).toBe(true);
    const first = CourseDetail.fromJson(detail());
    // The detail holds lists, and each decode creates new arrays. Equality does not look inside
    // them, so the two objects differ although their JSON is the same.
    expect(CourseDetail.fromJson(viaText(first.toJson())).equals(first)).toBe(false);
  });
});

describe('enumerations', () => {
  // The title reads the enum's own name from the row. The lists are compared in order, and that
  // order also shows up in the messages for unsupported values.
  test.each([
    { e: Track, wires: ['foundation', 'school', 'higher_secondary', 'exam'] },
    { e: CourseLanguage, wires: ['mr', 'en'] },
    { e: RetirementPolicy, wires: ['keep_access', 'access_until_expiry'] },
    { e: CourseDetailActionEnum, wires: ['subscribe', 'enrol_free', 'none'] },
  ])('$e.enumName lists its wire values in table order', ({ e, wires }) => {
    expect(e.wireValues).toEqual(wires);
  });

  // Rows pair a member with its wire text and its qualified name. These members were chosen where
  // the two spellings differ, such as enrolFree and enrol_free.
  testEnumMembers([
    [RetirementPolicy.accessUntilExpiry, 'access_until_expiry', 'RetirementPolicy.accessUntilExpiry'],
    [Track.higherSecondary, 'higher_secondary', 'Track.higherSecondary'],
    [CourseDetailActionEnum.enrolFree, 'enrol_free', 'CourseDetailActionEnum.enrolFree'],
  ]);

  test('the catalogue and detail languages are separate types', () => {
    // Both enums have a member for the text mr, but the objects are distinct. Comparing a detail's
    // language with a CourseLanguage member by identity is therefore never true.
    expect(CourseDetailLanguagesEnum.mr).not.toBe(CourseLanguage.mr);
  });
});

// The names are given as text, and several of them are not imported above.
// CourseAdminOutcomesInner belongs with these models because the outcomes of a course detail are
// decoded by it. A model or enum that is added, renamed or removed needs the same change here,
// under the matching group.
describeDeclaredNames({
  models: [
    'Catalogue', 'CatalogueCourse', 'CourseAdminOutcomesInner', 'CourseDetail', 'CourseDetailOverviewInner',
    'CourseDetailSamplesInner', 'CoursePlan', 'Eligibility',
  ],
  topLevelEnums: ['CourseLanguage', 'RetirementPolicy', 'Track'],
  localEnums: [
    'CatalogueCourseAvailabilityEnum', 'CatalogueCourseCurrencyEnum', 'CourseDetailAvailabilityEnum',
    'CourseDetailLanguagesEnum', 'CourseDetailActionEnum', 'CourseDetailSamplesInnerFormatEnum', 'CoursePlanCurrencyEnum',
  ],
});
