import {
  Availability,
  AvailabilityChange,
  CourseAdmin,
  CourseCreate,
  CourseDuplicate,
  CourseLanguage,
  CourseList,
  CoursePatch,
  RetirementPolicy,
  Subject,
  SubjectColour,
  SubjectsPut,
  Track,
} from '../../src';
import { at, equalWhenDecodedTwice, failure, invalidDate, missing, reencode, unequalWhenDecodedTwice, unsupported, valueRequired, wire, without, type Decodes, type Json } from './support';

const AVAILABILITIES = ['draft', 'scheduled', 'published', 'coming_soon', 'unavailable', 'retired'];
const COLOURS = ['science', 'maths', 'english', 'society', 'lifeskills'];

const subject = (over: Json = {}): Json => ({ code: 'SCI', labelMr: 'विज्ञान', labelEn: 'Science', colour: 'science', icon: 'flask', ...over });
const NULLABLE = ['titleEn', 'descriptionMr', 'descriptionEn', 'examCode', 'coverAssetKey', 'iconAssetKey', 'scheduledAt', 'expectedLabelMr', 'expectedLabelEn', 'formatMr', 'formatEn'];
const course = (over: Json = {}): Json => ({
  id: 'c1',
  slug: 'class-5',
  titleMr: 'इयत्ता ५',
  titleEn: 'Class 5',
  descriptionMr: 'वर्णन',
  descriptionEn: 'About',
  track: 'higher_secondary',
  examCode: 'MH-5',
  eligibility: { ageMin: 9, ageMax: 11 },
  languages: ['mr', 'en'],
  tags: ['new'],
  displayOrder: 1,
  coverAssetKey: 'cover.png',
  iconAssetKey: 'icon.png',
  availability: 'coming_soon',
  scheduledAt: 'next term',
  retirementPolicy: 'keep_access',
  expectedLabelMr: 'जून',
  expectedLabelEn: 'June',
  outcomes: [{ mr: 'वाचन', en: 'Reading' }],
  formatMr: 'व्हिडिओ',
  formatEn: 'Video',
  version: 7,
  subjects: [subject()],
  updatedAt: 'today',
  ...over,
});
const allNull = course(Object.fromEntries(NULLABLE.map((key) => [key, null])));
const minimalCreate = { titleMr: 'इयत्ता ५', slug: 'class-5', track: 'school', languages: [] };

describe('decoding and writing back', () => {
  test.each<[string, Decodes, Json, Json]>([
    ['a course with every key', CourseAdmin, course(), course()],
    ['a course whose eleven nullable keys are null', CourseAdmin, allNull, allNull],
    ['a retirement policy no enumeration knows', CourseAdmin, course({ retirementPolicy: 'whatever' }), course({ retirementPolicy: 'whatever' })],
    ['a creation with only its required keys', CourseCreate, { languages: [], track: 'school', slug: 'class-5', titleMr: 'इयत्ता ५' }, minimalCreate],
    ['a creation with an outcome and eligibility', CourseCreate, { ...minimalCreate, outcomes: [{ mr: 'अ', en: 'a' }], eligibility: {} }, { titleMr: 'इयत्ता ५', outcomes: [{ mr: 'अ', en: 'a' }], slug: 'class-5', track: 'school', eligibility: {}, languages: [] }],
    ['a patch holding only its version', CoursePatch, { version: 7 }, { version: 7 }],
    ['a patch whose track is null', CoursePatch, { version: 7, track: null }, { version: 7 }],
    ['a patch writes its version last', CoursePatch, { version: 7, languages: ['en'], titleMr: 'न' }, { titleMr: 'न', languages: ['en'], version: 7 }],
    ['a duplicate whose English title is null', CourseDuplicate, { slug: 's', titleMr: 'न', titleEn: null }, { slug: 's', titleMr: 'न' }],
    ['an empty course list', CourseList, { courses: [] }, { courses: [] }],
    ['a subject list', SubjectsPut, { subjects: [subject({ colour: 'maths' })] }, { subjects: [subject({ colour: 'maths' })] }],
    [
      'an availability change at a UTC time',
      AvailabilityChange,
      { to: 'scheduled', scheduledAt: '2024-06-01T04:30:00Z' },
      { to: 'scheduled', scheduledAt: '2024-06-01T04:30:00.000Z' },
    ],
    [
      'an availability change at an Indian time is written in UTC',
      AvailabilityChange,
      { to: 'scheduled', scheduledAt: '2024-06-01T10:00:00+05:30' },
      { to: 'scheduled', scheduledAt: '2024-06-01T04:30:00.000Z' },
    ],
    [
      'an availability change at a local time is written without a zone',
      AvailabilityChange,
      { to: 'scheduled', scheduledAt: '2024-06-01T10:00:00' },
      { to: 'scheduled', scheduledAt: '2024-06-01T10:00:00.000' },
    ],
    [
      'an availability change with every key',
      AvailabilityChange,
      { retirementPolicy: 'access_until_expiry', password: 'p', reason: 'r', to: 'retired' },
      { to: 'retired', reason: 'r', password: 'p', retirementPolicy: 'access_until_expiry' },
    ],
    ['an availability change whose policy is null', AvailabilityChange, { to: 'draft', retirementPolicy: null }, { to: 'draft' }],
  ])('%s', (_name, model, json, expected) => {
    expect(reencode(model, json)).toBe(wire(expected));
  });

  test.each<[string, () => unknown, unknown]>([
    ['coming_soon is the member comingSoon', () => AvailabilityChange.fromJson({ to: 'coming_soon' }).to, Availability.comingSoon],
    ['a course track', () => CourseAdmin.fromJson(course()).track, Track.higherSecondary],
    ['a course language', () => CourseCreate.fromJson({ ...minimalCreate, languages: ['en'] }).languages[0], CourseLanguage.en],
    ['a course policy stays text', () => CourseAdmin.fromJson(course()).retirementPolicy, 'keep_access'],
    ['a change policy is a member', () => AvailabilityChange.fromJson({ to: 'retired', retirementPolicy: 'keep_access' }).retirementPolicy, RetirementPolicy.keepAccess],
    ['a subject colour', () => Subject.fromJson(subject({ colour: 'maths' })).colour, SubjectColour.maths],
    ['a fractional display order', () => CourseCreate.fromJson({ ...minimalCreate, displayOrder: 3.7 }).displayOrder, 3],
    ['an availability text form', () => String(Availability.comingSoon), 'coming_soon'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });
});

describe('refused', () => {
  test.each<[string, () => unknown, ReturnType<typeof at>]>([
    ['a creation without slug and languages', () => CourseCreate.fromJson(without(minimalCreate, 'slug', 'languages')), at('CourseCreate', 'slug', missing('slug', 'languages'))],
    ['a course without titleEn', () => CourseAdmin.fromJson(without(course(), 'titleEn')), at('CourseAdmin', 'titleEn', missing('titleEn'))],
    ['a course whose eligibility is null', () => CourseAdmin.fromJson(course({ eligibility: null })), at('CourseAdmin', 'eligibility')],
    ['a course whose retirement policy is null', () => CourseAdmin.fromJson(course({ retirementPolicy: null })), at('CourseAdmin', 'retirementPolicy')],
    ['a patch without its version', () => CoursePatch.fromJson({ slug: 's' }), at('CoursePatch', 'version', missing('version'))],
    ['a display order given as text', () => CourseCreate.fromJson({ ...minimalCreate, displayOrder: '1' }), at('CourseCreate', 'displayOrder')],
    ['a tag that is a number', () => CourseAdmin.fromJson(course({ tags: ['new', 5] })), at('CourseAdmin', 'tags')],
    ['an availability of live', () => AvailabilityChange.fromJson({ to: 'live' }), at('AvailabilityChange', 'to', unsupported('live', ...AVAILABILITIES))],
    ['a null availability', () => AvailabilityChange.fromJson({ to: null }), at('AvailabilityChange', 'to', valueRequired(...AVAILABILITIES))],
    ['an availability given by its member name', () => AvailabilityChange.fromJson({ to: 'comingSoon' }), at('AvailabilityChange', 'to', unsupported('comingSoon', ...AVAILABILITIES))],
    ['a patch with an unknown track', () => CoursePatch.fromJson({ version: 1, track: 'college' }), at('CoursePatch', 'track', unsupported('college', 'foundation', 'school', 'higher_secondary', 'exam'))],
    ['a change with an unknown policy', () => AvailabilityChange.fromJson({ to: 'retired', retirementPolicy: 'forever' }), at('AvailabilityChange', 'retirementPolicy', unsupported('forever', 'keep_access', 'access_until_expiry'))],
    ['an unknown language', () => CourseCreate.fromJson({ ...minimalCreate, languages: ['mr', 'hi'] }), at('CourseCreate', 'languages', unsupported('hi', 'mr', 'en'))],
    ['a null language', () => CourseAdmin.fromJson(course({ languages: [null] })), at('CourseAdmin', 'languages', valueRequired('mr', 'en'))],
    ['a course subject coloured Science', () => CourseAdmin.fromJson(course({ subjects: [subject({ colour: 'Science' })] })), at('Subject', 'colour', unsupported('Science', ...COLOURS))],
    ['a subject coloured Maths', () => Subject.fromJson(subject({ colour: 'Maths' })), at('Subject', 'colour', unsupported('Maths', ...COLOURS))],
    ['a listed course without its id', () => CourseList.fromJson({ courses: [without(course(), 'id')] }), at('CourseAdmin', 'id', missing('id'))],
    ['an outcome without English', () => CourseAdmin.fromJson(course({ outcomes: [{ mr: 'अ' }] })), at('CourseAdminOutcomesInner', 'en', missing('en'))],
    ['a body outcome without English', () => CoursePatch.fromJson({ version: 1, outcomes: [{ mr: 'अ' }] }), at('CourseCreateOutcomesInner', 'en', missing('en'))],
    ['a scheduled time that is no date-time', () => AvailabilityChange.fromJson({ to: 'scheduled', scheduledAt: 'tomorrow' }), at('AvailabilityChange', 'scheduledAt', invalidDate)],
  ])('%s', (_name, decode, expected) => {
    expect(failure(decode)).toEqual(expected);
  });
});

describe('equality', () => {
  unequalWhenDecodedTwice([
    ['courses', CourseAdmin, course()],
    ['creations', CourseCreate, minimalCreate],
    ['patches with a list key', CoursePatch, { version: 1, tags: [] }],
    ['course lists', CourseList, { courses: [] }],
    ['subject lists', SubjectsPut, { subjects: [] }],
  ]);

  equalWhenDecodedTwice([
    ['patches compare their eligibility field by field', CoursePatch, { version: 1, eligibility: { ageMin: 9, note: 'n' } }],
    ['subjects', Subject, subject()],
    ['availability changes', AvailabilityChange, { to: 'scheduled', scheduledAt: '2024-06-01T10:00:00+05:30' }],
  ]);

  test('the two outcome classes never equal each other', () => {
    const outcome = { mr: 'अ', en: 'a' };
    const adminOutcome = CourseAdmin.fromJson(course({ outcomes: [outcome] })).outcomes[0];
    const bodyOutcome = CourseCreate.fromJson({ ...minimalCreate, outcomes: [outcome] }).outcomes![0];
    expect(adminOutcome!.equals(bodyOutcome)).toBe(false);
  });
});
