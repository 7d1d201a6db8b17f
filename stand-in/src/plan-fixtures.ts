// The stand-in's courses: the catalogue, each course's generated plan tree, and the replies built from a
// learner's progress. Pure builders of JSON without any server, so the handlers and the app's tests build
// the same replies. Every reply carries every key the client's strict models require.

export const COURSE_IDS = {
  foundation: '01JCOURSE00000000000000001',
  spokenEnglish: '01JCOURSE00000000000000002',
  class8: '01JCOURSE00000000000000003',
  competitiveExam: '01JCOURSE00000000000000004',
  higherSecondary: '01JCOURSE00000000000000005',
  statePrelims: '01JCOURSE00000000000000006',
} as const;

export const FOUNDATION_SLUG = 'morvane-payabhut';

/**
 * Adding a code here also needs a list in CHAPTER_TITLES, whose type demands an entry for each
 * member.
 */
export type SubjectCode = 'SCI' | 'MTH' | 'ENG' | 'SOC' | 'LIF';
/**
 * Null stands for a package that names no format; its node still has a packageId and a size, but
 * no duration.
 */
export type ChapterFormat = 'video' | 'reading' | 'worksheet' | null;
/**
 * The builders below take their states from stateFor, which gives done, current or locked.
 */
export type NodeStateWire = 'done' | 'current' | 'available' | 'locked' | 'hidden';
/**
 * A holiday is not chosen through the pace option in the summary: summaryReply sets that label
 * itself when a holiday's last day is given.
 */
export type PaceLabel = 'on_schedule' | 'behind' | 'holiday';

// ---- Catalogue

interface CourseRow {
  id: string;
  slug: string;
  titleMr: string;
  titleEn: string | null;
  descriptionMr: string;
  descriptionEn: string | null;
  track: 'foundation' | 'school' | 'higher_secondary' | 'exam';
  /**
   * Being published is not enough to be purchasable: catalogueReply also wants a price.
   */
  availability: 'published' | 'coming_soon';
  languages: Array<'mr' | 'en'>;
  ageMin: number | null;
  ageMax: number | null;
  /**
   * The price in minor units, so 149900 with currency INR is 1,499 rupees. Null means no price,
   * and the reply then has a null currency too.
   */
  fromAmountMinor: number | null;
  /**
   * Set in the coming_soon rows, null in the published ones.
   */
  expectedLabelMr: string | null;
  expectedLabelEn: string | null;
}

/**
 * The order of the rows is part of the data: catalogueReply numbers displayOrder from a row's
 * place, so moving a row renumbers the courses around it.
 */
const COURSES: readonly CourseRow[] = [
  {
    id: COURSE_IDS.foundation,
    slug: FOUNDATION_SLUG,
    titleMr: 'पायाभूत अभ्यासक्रम',
    titleEn: 'Foundation course',
    descriptionMr: 'विज्ञान, गणित, इंग्रजी, समाज आणि जीवनकौशल्य — सहा स्तर, १२० एककं, रोज थोडा अभ्यास.',
    descriptionEn: 'Science, maths, English, society and life skills — six levels, 120 units, a little every day.',
    track: 'foundation',
    availability: 'published',
    languages: ['mr', 'en'],
    ageMin: 8,
    ageMax: 12,
    fromAmountMinor: 149900,
    expectedLabelMr: null,
    expectedLabelEn: null,
  },
  {
    id: COURSE_IDS.spokenEnglish,
    slug: 'spoken-english',
    titleMr: 'इंग्रजी संवाद',
    titleEn: 'Spoken English',
    descriptionMr: 'रोजच्या बोलण्यातलं इंग्रजी: ओळख, प्रश्न, गप्पा आणि आत्मविश्वास.',
    descriptionEn: 'Everyday English: introductions, questions, conversation and confidence.',
    track: 'school',
    availability: 'published',
    languages: ['en', 'mr'],
    ageMin: 10,
    ageMax: 16,
    fromAmountMinor: 49999,
    expectedLabelMr: null,
    expectedLabelEn: null,
  },
  {
    id: COURSE_IDS.class8,
    slug: 'iyatta-8-shaleya',
    titleMr: 'इयत्ता ८ वी शालेय अभ्यासक्रम',
    titleEn: null,
    descriptionMr: 'इयत्ता ८ वीचा राज्य मंडळाचा अभ्यासक्रम, धड्यानुसार व्हिडिओ आणि सराव.',
    descriptionEn: null,
    track: 'school',
    availability: 'published',
    languages: ['mr'],
    ageMin: 13,
    ageMax: 14,
    fromAmountMinor: 199900,
    expectedLabelMr: null,
    expectedLabelEn: null,
  },
  {
    id: COURSE_IDS.competitiveExam,
    slug: 'spardha-pariksha-tayari',
    titleMr: 'स्पर्धा परीक्षा तयारी',
    titleEn: 'Competitive exam preparation',
    descriptionMr: 'स्पर्धा परीक्षांसाठी सराव प्रश्न, सराव परीक्षा आणि उजळणी.',
    descriptionEn: 'Practice questions, mock tests and revision for competitive exams.',
    track: 'exam',
    availability: 'coming_soon',
    languages: ['mr', 'en'],
    ageMin: 18,
    ageMax: null,
    fromAmountMinor: null,
    expectedLabelMr: 'लवकरच',
    expectedLabelEn: 'Coming soon',
  },
  {
    id: COURSE_IDS.higherSecondary,
    slug: 'iyatta-11-12-vidnyan',
    titleMr: 'इयत्ता ११–१२ विज्ञान',
    titleEn: 'Class 11–12 science',
    descriptionMr: 'भौतिकशास्त्र, रसायनशास्त्र, जीवशास्त्र आणि गणित.',
    descriptionEn: 'Physics, chemistry, biology and mathematics.',
    track: 'higher_secondary',
    availability: 'coming_soon',
    languages: ['en'],
    ageMin: 16,
    ageMax: 18,
    fromAmountMinor: null,
    expectedLabelMr: 'लवकरच',
    expectedLabelEn: 'Coming soon',
  },
  {
    id: COURSE_IDS.statePrelims,
    slug: 'rajyaseva-purva-sarav',
    titleMr: 'राज्यसेवा पूर्व परीक्षा सराव',
    titleEn: 'State services prelims practice',
    descriptionMr: 'राज्यसेवा पूर्व परीक्षेसाठी विषयवार सराव, सराव परीक्षा आणि मागील वर्षांचे प्रश्न.',
    descriptionEn: 'Topic-wise practice, mock tests and previous-year questions for the state services prelims.',
    track: 'exam',
    availability: 'published',
    languages: ['mr', 'en'],
    ageMin: 18,
    ageMax: null,
    fromAmountMinor: 99900,
    expectedLabelMr: null,
    expectedLabelEn: null,
  },
];

/** The reply of GET /courses/catalogue. */
export function catalogueReply() {
  // Rows are rebuilt key by key and the languages array is copied, so a caller that changes a
  // reply leaves the table as it was.
  return {
    courses: COURSES.map((c, i) => ({
      id: c.id,
      slug: c.slug,
      titleMr: c.titleMr,
      titleEn: c.titleEn,
      descriptionMr: c.descriptionMr,
      descriptionEn: c.descriptionEn,
      track: c.track,
      availability: c.availability,
      iconAssetKey: null,
      coverAssetKey: null,
      expectedLabelMr: c.expectedLabelMr,
      expectedLabelEn: c.expectedLabelEn,
      displayOrder: i + 1,
      languages: [...c.languages],
      ageMin: c.ageMin,
      ageMax: c.ageMax,
      purchasable: c.availability === 'published' && c.fromAmountMinor != null,
      fromAmountMinor: c.fromAmountMinor,
      currency: c.fromAmountMinor == null ? null : 'INR',
    })),
  };
}

/**
 * An unknown id gives null, not undefined. The result is the table's own row and no copy, so
 * callers must only read it.
 */
export const catalogueCourse = (courseId: string) => COURSES.find((c) => c.id === courseId) ?? null;

// ---- Plan shapes

export interface PlanShape {
  /**
   * Must equal the key the shape is stored under in PLAN_SHAPES; formatOf also compares it to find
   * the foundation course's special chapter.
   */
  courseId: string;
  /** The course's number in the id tables (1 to 6). */
  seq: number;
  levels: number;
  /**
   * Units are numbered through the whole course and do not restart at a level, so this number
   * alone decides where one level ends and the next begins.
   */
  unitsPerLevel: number;
  /**
   * Changing this renumbers the chapters after unit 1, and with them their ids, subjects, formats
   * and package sizes. It also sets the weekly rate in paceOf.
   */
  chaptersPerUnit: number;
  /**
   * Must not be empty, because subjectOf takes a remainder by its length. The order decides which
   * chapter gets which subject.
   */
  subjects: readonly SubjectCode[];
  /** Level tests at the end of each level. */
  levelTests: boolean;
}

/**
 * With three chapters to a unit, unit 1 gets SCI, MTH and ENG, and unit 2 goes on with SOC, LIF
 * and then SCI again.
 */
const ALL_SUBJECTS: readonly SubjectCode[] = ['SCI', 'MTH', 'ENG', 'SOC', 'LIF'];

/** The courses that have a plan; the two coming soon have none. */
export const PLAN_SHAPES: Readonly<Record<string, PlanShape>> = {
  [COURSE_IDS.foundation]: {
    courseId: COURSE_IDS.foundation,
    seq: 1,
    levels: 6,
    unitsPerLevel: 20,
    chaptersPerUnit: 3,
    subjects: ALL_SUBJECTS,
    levelTests: true,
  },
  [COURSE_IDS.spokenEnglish]: {
    courseId: COURSE_IDS.spokenEnglish,
    seq: 2,
    levels: 2,
    unitsPerLevel: 4,
    chaptersPerUnit: 4,
    subjects: ['ENG', 'LIF'],
    levelTests: false,
  },
  [COURSE_IDS.class8]: {
    courseId: COURSE_IDS.class8,
    seq: 3,
    levels: 3,
    unitsPerLevel: 10,
    chaptersPerUnit: 3,
    subjects: ALL_SUBJECTS,
    levelTests: false,
  },
  [COURSE_IDS.statePrelims]: {
    courseId: COURSE_IDS.statePrelims,
    seq: 6,
    levels: 1,
    unitsPerLevel: 4,
    chaptersPerUnit: 3,
    subjects: ALL_SUBJECTS,
    levelTests: false,
  },
};

/**
 * The foundation course has 6 × 20 = 120 units; the quiz lookup walks the same range.
 */
export const totalUnitsOf = (s: PlanShape) => s.levels * s.unitsPerLevel;
/**
 * For the foundation course 120 × 3 = 360. positionOf caps progress at this number.
 */
export const totalChaptersOf = (s: PlanShape) => totalUnitsOf(s) * s.chaptersPerUnit;

// ---- Ids and keys

const KIND_DIGIT = { level: 1, unit: 2, chapter: 3, package: 4, unitQuiz: 5, levelTest: 6 } as const;

/** A fixed 26-character id: "01JN", the course's number, the kind and the node's number, zero-padded. */
export function fixtureId(seq: number, kind: keyof typeof KIND_DIGIT, n: number): string {
  // Packages and item sets have prefixes of their own: 01JP for a package, 01JS for a unit quiz or
  // level test, and 01JN for the tree's nodes.
  const prefix = kind === 'package' ? '01JP' : kind === 'unitQuiz' || kind === 'levelTest' ? '01JS' : '01JN';
  // The length is 4 + 1 + 1 + 20 = 26 as long as seq is a single digit. The kind digit keeps level
  // 3, unit 3 and chapter 3 of one course apart. Unit 24 of course 1 is 01JN12 followed by 24
  // padded to twenty digits.
  return `${prefix}${seq}${KIND_DIGIT[kind]}${String(n).padStart(20, '0')}`;
}

/**
 * Pads to at least two digits and never cuts, so unit 2 becomes 02 and unit 120 stays 120.
 */
const two = (n: number) => String(n).padStart(2, '0');
export const levelKey = (level: number) => `L${level}`;
/**
 * The unit is its number in the whole course, not its place in the level: the fourth unit of the
 * foundation's level 2 is L2-U24.
 */
export const unitKey = (level: number, unit: number) => `L${level}-U${two(unit)}`;
/**
 * chapterAt reads this form back, so a change to the pattern must be made in both places.
 */
export const chapterKey = (level: number, unit: number, chapter: number) => `L${level}-U${two(unit)}-C${chapter}`;

/** Chapter number k (from 1, through the whole course) of a unit and chapter. */
const chapterSeq = (s: PlanShape, unit: number, chapter: number) => (unit - 1) * s.chaptersPerUnit + chapter;

export const levelIdOf = (s: PlanShape, level: number) => fixtureId(s.seq, 'level', level);
/**
 * Quiz sets use the same function for their nodeId, which is how a quiz points at its unit in the
 * plan.
 */
export const unitIdOf = (s: PlanShape, unit: number) => fixtureId(s.seq, 'unit', unit);
/**
 * Chapters are numbered through the course: in the foundation course unit 24, chapter 2 is (24 −
 * 1) × 3 + 2 = 71.
 */
export const chapterIdOf = (s: PlanShape, unit: number, chapter: number) => fixtureId(s.seq, 'chapter', chapterSeq(s, unit, chapter));

// ---- Titles

const UNIT_TITLES: ReadonlyArray<readonly [mr: string, en: string]> = [
  ['आपलं शरीर', 'Our body'],
  ['संख्यांची ओळख', 'Getting to know numbers'],
  ['माझं घर, माझं कुटुंब', 'My home, my family'],
  ['पाणी आणि हवा', 'Water and air'],
  ['आकार आणि मापं', 'Shapes and measures'],
  ['आपला परिसर', 'Our surroundings'],
  ['झाडं आणि प्राणी', 'Plants and animals'],
  ['बेरीज आणि वजाबाकी', 'Addition and subtraction'],
  ['बाजारात एक दिवस', 'A day at the market'],
  ['आपलं गाव, आपलं शहर', 'Our village, our town'],
  ['प्रकाश आणि सावली', 'Light and shadow'],
  ['गुणाकार आणि भागाकार', 'Multiplication and division'],
  ['सण आणि उत्सव', 'Festivals and celebrations'],
  ['अन्न आणि आरोग्य', 'Food and health'],
  ['वेळ आणि दिनदर्शिका', 'Time and the calendar'],
  ['नकाशा वाचूया', "Let's read a map"],
  ['ऊर्जा आणि यंत्रं', 'Energy and machines'],
  ['अपूर्णांकांची गंमत', 'Fun with fractions'],
  ['स्वच्छता आणि सुरक्षितता', 'Cleanliness and safety'],
  ['आपलं संविधान', 'Our constitution'],
];

/**
 * The lists may differ in length, since chapterTitle wraps by the length of the one it picks, but
 * none may be empty.
 */
const CHAPTER_TITLES: Readonly<Record<SubjectCode, ReadonlyArray<readonly [mr: string, en: string]>>> = {
  SCI: [
    ['निरीक्षण करूया', "Let's observe"],
    ['छोटा प्रयोग', 'A small experiment'],
    ['सजीव आणि निर्जीव', 'Living and non-living'],
    ['पदार्थांचे गुणधर्म', 'Properties of materials'],
    ['बदल आणि कारणं', 'Changes and their causes'],
    ['आपली पृथ्वी', 'Our earth'],
    ['ऋतू आणि हवामान', 'Seasons and weather'],
    ['विज्ञान रोजच्या जीवनात', 'Science in daily life'],
  ],
  MTH: [
    ['मोजूया', "Let's count"],
    ['संख्यारेषा', 'The number line'],
    ['तोंडी गणित', 'Mental maths'],
    ['आकृत्या ओळखा', 'Recognise the shapes'],
    ['मापन करूया', "Let's measure"],
    ['नमुने शोधा', 'Find the patterns'],
    ['शाब्दिक उदाहरणं', 'Word problems'],
    ['माहितीचे तक्ते', 'Data tables'],
  ],
  ENG: [
    ['नमस्कार आणि स्वागत', 'Hello and welcome'],
    ['शब्दसंग्रह', 'New words'],
    ['गोष्ट वाचूया', "Let's read a story"],
    ['प्रश्न विचारूया', "Let's ask questions"],
    ['छोटी वाक्यं', 'Short sentences'],
    ['संवाद', 'A conversation'],
    ['उच्चार', 'Pronunciation'],
    ['लिहूया', "Let's write"],
  ],
  SOC: [
    ['आपले शेजारी', 'Our neighbours'],
    ['नियम आणि जबाबदाऱ्या', 'Rules and responsibilities'],
    ['इतिहासाची पानं', 'Pages of history'],
    ['नकाशा आणि दिशा', 'Maps and directions'],
    ['आपले व्यवसाय', 'Our occupations'],
    ['वाहतूक आणि दळणवळण', 'Transport and communication'],
    ['आपली संस्कृती', 'Our culture'],
    ['ग्रामपंचायत', 'The village council'],
  ],
  LIF: [
    ['स्वतःची ओळख', 'Knowing myself'],
    ['मैत्री', 'Friendship'],
    ['भावना ओळखूया', 'Understanding feelings'],
    ['वेळेचं नियोजन', 'Planning my time'],
    ['पैशांची बचत', 'Saving money'],
    ['मदत मागणं', 'Asking for help'],
    ['निर्णय घेणं', 'Making decisions'],
    ['चांगल्या सवयी', 'Good habits'],
  ],
};

/**
 * Units count from 1. After the twentieth title the list starts again, so unit 21 has the title of
 * unit 1.
 */
export const unitTitle = (unit: number) => UNIT_TITLES[(unit - 1) % UNIT_TITLES.length]!;

/** The chapter's subject: the course's subjects in turn, through the whole course. */
export const subjectOf = (s: PlanShape, unit: number, chapter: number): SubjectCode =>
  s.subjects[(chapterSeq(s, unit, chapter) - 1) % s.subjects.length]!;

export function chapterTitle(s: PlanShape, unit: number, chapter: number): readonly [mr: string, en: string] {
  // The subject picks the list, then unit and chapter pick the place in it. Foundation unit 24,
  // chapter 2 is chapter 71, so its subject is SCI (70 % 5 = 0), and (24 + 2 − 2) % 8 = 0 takes
  // the first title.
  const titles = CHAPTER_TITLES[subjectOf(s, unit, chapter)];
  return titles[(unit + chapter - 2) % titles.length]!;
}

/**
 * The chapter's lesson format: mostly video, every seventh a reading, every eleventh a worksheet; one
 * chapter of the foundation course's level 2 (L2-U30-C1) is a package that names no format.
 */
export function formatOf(s: PlanShape, unit: number, chapter: number): ChapterFormat {
  // This test has to come first: the chapter is number 88, k would be 87, and 87 % 7 = 3 would
  // make it a reading.
  if (s.courseId === COURSE_IDS.foundation && unit === 30 && chapter === 1) return null;
  // Counted from 0 here, so readings are chapters 4, 11, 18 and so on, and worksheets 6, 17, 28
  // and so on.
  const k = chapterSeq(s, unit, chapter) - 1;
  // Where both rules match, reading wins by being tested first: at k = 38, 38 % 7 = 3 and 38 % 11
  // = 5, so chapter 39 is a reading.
  if (k % 7 === 3) return 'reading';
  if (k % 11 === 5) return 'worksheet';
  return 'video';
}

/**
 * Here k is the chapter's number counted from 1, unlike the k inside formatOf. Videos last 240 to
 * 480 seconds in steps of 60; chapter 71 gets 240 + 1 × 60 = 300.
 */
const durationOf = (format: ChapterFormat, k: number) => (format === 'video' ? 240 + (k % 5) * 60 : null);
/**
 * Video sizes run from 18,000,000 to 28,000,000 bytes in nine steps. The last value is for the
 * package without a format.
 */
const bytesOf = (format: ChapterFormat, k: number) =>
  format === 'video' ? 18_000_000 + (k % 9) * 1_250_000 : format === 'reading' ? 850_000 : format === 'worksheet' ? 420_000 : 6_400_000;

// ---- Progress

/**
 * A learner's progress in one course: the first `chaptersDone` chapters are done, the next is current
 * and the rest are locked.
 */
export interface CourseProgress {
  /**
   * May be out of range; positionOf brings it between 0 and the course's chapter count before
   * anything is derived from it.
   */
  chaptersDone: number;
  todayMinutes: number;
  /**
   * Seven entries. In the progress built below, the last one equals todayMinutes, so keep the two
   * in step when editing either.
   */
  weekMinutes: number[];
  streak: number;
  /**
   * During a holiday summaryReply reports sleeping in place of this, provided the streak is above
   * zero.
   */
  streakState: 'active' | 'sleeping' | 'none';
  /** The stable key of the last chapter touched; none for a fresh course. */
  lastChapterKey: string | null;
}

/**
 * A function and not a shared constant, so each caller gets its own object and weekMinutes array
 * and can change them without touching another learner's.
 */
export const freshProgress = (): CourseProgress => ({
  chaptersDone: 0,
  todayMinutes: 0,
  weekMinutes: [0, 0, 0, 0, 0, 0, 0],
  streak: 0,
  streakState: 'none',
  lastChapterKey: null,
});

/** The fixture learner's progress in a course when it is "returning". */
export function returningProgress(courseId: string): CourseProgress {
  // The last chapter touched is also the current one: 70 done gives unit 24, and 70 % 3 + 1 = 2
  // gives chapter 2.
  if (courseId === COURSE_IDS.foundation) {
    // Units 1–23 done and the first chapter of unit 24: 70 of 360 chapters.
    return {
      chaptersDone: 70,
      todayMinutes: 25,
      weekMinutes: [30, 45, 0, 20, 60, 15, 25],
      streak: 4,
      streakState: 'active',
      lastChapterKey: chapterKey(2, 24, 2),
    };
  }
  // Here too the touched chapter is the current one: 7 done with four to a unit leads to unit 2,
  // chapter 4.
  if (courseId === COURSE_IDS.spokenEnglish) {
    // Unit 1 done, unit 2 at three of its four chapters.
    return {
      chaptersDone: 7,
      todayMinutes: 10,
      weekMinutes: [15, 0, 10, 0, 20, 0, 10],
      streak: 2,
      streakState: 'active',
      lastChapterKey: chapterKey(1, 2, 4),
    };
  }
  // Any other id, known or not, counts as a course not yet started.
  return freshProgress();
}

/**
 * planReply reads only the pace from these; the holiday fields matter to summaryReply alone.
 */
export interface SummaryOptions {
  pace?: PaceLabel;
  /** A holiday's last day (YYYY-MM-DD); none when no holiday is set. */
  holidayUntil?: string | null;
  /** Its first day; today when not given. */
  holidayFrom?: string | null;
}

/**
 * Taking 1 off first keeps a level's last unit inside it: with 20 to a level, unit 20 gives level
 * 1 and unit 21 level 2.
 */
const levelOfUnit = (s: PlanShape, unit: number) => Math.floor((unit - 1) / s.unitsPerLevel) + 1;

/**
 * The one reading of a learner's progress that the plan and summary replies share, so their
 * totals, states and next chapter agree.
 */
interface PlanPosition {
  chaptersDone: number;
  /**
   * Counts units whose chapters are all done; a unit in progress adds nothing.
   */
  unitsDone: number;
  levelsDone: number;
  /** The current chapter (unit, chapter), none when the course is complete. */
  current: { unit: number; chapter: number } | null;
}

function positionOf(s: PlanShape, p: CourseProgress): PlanPosition {
  const total = totalChaptersOf(s);
  // Without this clamp, a count beyond the course would give more units done than exist.
  const chaptersDone = Math.max(0, Math.min(p.chaptersDone, total));
  // Whole units only: 70 chapters at three each are 23 units, and 23 units at 20 a level are 1
  // level.
  const unitsDone = Math.floor(chaptersDone / s.chaptersPerUnit);
  const levelsDone = Math.floor(unitsDone / s.unitsPerLevel);
  // The count done is also the zero-based index of the next chapter: 70 gives unit 23 + 1 = 24 and
  // chapter 1 + 1 = 2.
  const current =
    chaptersDone < total
      ? { unit: Math.floor(chaptersDone / s.chaptersPerUnit) + 1, chapter: (chaptersDone % s.chaptersPerUnit) + 1 }
      : null;
  return { chaptersDone, unitsDone, levelsDone, current };
}

/**
 * Rounds down, so 100 appears only when everything is done: 119 of 120 is 99. An empty total gives
 * 0 and avoids dividing by zero.
 */
const pct = (done: number, total: number) => (total === 0 ? 0 : Math.floor((done * 100) / total));

function stateFor(done: boolean, current: boolean): NodeStateWire {
  // Done is tested first, so a node flagged as both counts as done.
  return done ? 'done' : current ? 'current' : 'locked';
}

function paceOf(s: PlanShape, pos: PlanPosition, label: PaceLabel) {
  // The label drives the numbers, not the other way round: behind is a fixed three units, so 23
  // units done are shown against 26 expected. On schedule and on holiday the gap is 0.
  const behind = label === 'behind' ? 3 : 0;
  return { label, expected: pos.unitsDone + behind, doneSinceStart: pos.unitsDone, behind, unitsPerWeek: s.chaptersPerUnit === 4 ? 2 : 3 };
}

function currentByType(s: PlanShape, pos: PlanPosition) {
  // A complete course has no current chapter, so its last one stands in and the three rows are
  // still there. nextLeafOf gives null in that case.
  const at = pos.current ?? { unit: totalUnitsOf(s), chapter: s.chaptersPerUnit };
  return [
    { type: 'level', nodeId: levelIdOf(s, levelOfUnit(s, at.unit)) },
    { type: 'unit', nodeId: unitIdOf(s, at.unit) },
    { type: 'chapter', nodeId: chapterIdOf(s, at.unit, at.chapter) },
  ];
}

function aggregatesOf(s: PlanShape, pos: PlanPosition) {
  const rows = [];
  for (let level = 1; level <= s.levels; level++) {
    const first = (level - 1) * s.unitsPerLevel;
    // Each level takes its share of the units done, held between 0 and its size. With 23 done,
    // level 1 has 20, level 2 has 3 (15%), and level 3 would be 23 − 40 = −17 and becomes 0.
    const done = Math.max(0, Math.min(pos.unitsDone - first, s.unitsPerLevel));
    rows.push({ nodeId: levelIdOf(s, level), type: 'level', done, total: s.unitsPerLevel, pct: pct(done, s.unitsPerLevel) });
  }
  return rows;
}

const nextLeafOf = (s: PlanShape, pos: PlanPosition) => (pos.current ? chapterIdOf(s, pos.current.unit, pos.current.chapter) : null);

/** The reply of GET /me/courses/:id/plan: the whole tree, levels then each unit followed by its chapters. */
export function planReply(shape: PlanShape, progress: CourseProgress, options: SummaryOptions = {}) {
  const s = shape;
  const pos = positionOf(s, progress);
  const nodes: unknown[] = [];
  // All levels go in before the first unit, so a parent stands ahead of its children in the list.
  for (let level = 1; level <= s.levels; level++) {
    const done = pos.levelsDone >= level;
    // The fallback to unit 1 has no effect on the result: current is missing only in a complete
    // course, where each level is already done.
    const current = !done && levelOfUnit(s, pos.current?.unit ?? 1) === level;
    // The level test's itemSetId is built as findQuizSet builds it; the two must stay the same or
    // the quiz could not be found from the plan.
    nodes.push({
      id: levelIdOf(s, level),
      type: 'level',
      parentId: null,
      order: level,
      stableKey: levelKey(level),
      titleMr: `स्तर ${level}`,
      titleEn: `Level ${level}`,
      state: stateFor(done, current),
      packageId: null,
      packageBytes: null,
      format: null,
      subjectCode: null,
      durationSec: null,
      bookPage: null,
      quizzes: s.levelTests ? [{ itemSetId: fixtureId(s.seq, 'levelTest', level), kind: 'level_test' }] : [],
    });
  }
  for (let unit = 1; unit <= totalUnitsOf(s); unit++) {
    const level = levelOfUnit(s, unit);
    const [titleMr, titleEn] = unitTitle(unit);
    const unitDone = pos.unitsDone >= unit;
    // The order restarts in each level while the id and key keep the course-wide number:
    // foundation unit 24 has order 24 − 20 = 4 and bookPage 23 × 4 + 1 = 93.
    nodes.push({
      id: unitIdOf(s, unit),
      type: 'unit',
      parentId: levelIdOf(s, level),
      order: unit - (level - 1) * s.unitsPerLevel,
      stableKey: unitKey(level, unit),
      titleMr,
      titleEn,
      state: stateFor(unitDone, pos.current?.unit === unit),
      packageId: null,
      packageBytes: null,
      format: null,
      subjectCode: null,
      durationSec: null,
      bookPage: (unit - 1) * 4 + 1,
      quizzes: [{ itemSetId: fixtureId(s.seq, 'unitQuiz', unit), kind: 'unit_quiz' }],
    });
    for (let chapter = 1; chapter <= s.chaptersPerUnit; chapter++) {
      // Counted from 1 through the course, so it can be compared directly with chaptersDone and
      // also numbers the package.
      const k = chapterSeq(s, unit, chapter);
      const format = formatOf(s, unit, chapter);
      const [chapterMr, chapterEn] = chapterTitle(s, unit, chapter);
      // With 70 chapters done, chapter 70 is done, 71 current and 72 locked, which agrees with
      // pos.current. The clamped count from pos is used, not the raw progress.
      nodes.push({
        id: chapterIdOf(s, unit, chapter),
        type: 'chapter',
        parentId: unitIdOf(s, unit),
        order: chapter,
        stableKey: chapterKey(level, unit, chapter),
        titleMr: chapterMr,
        titleEn: chapterEn,
        state: stateFor(k <= pos.chaptersDone, k === pos.chaptersDone + 1),
        packageId: fixtureId(s.seq, 'package', k),
        packageBytes: bytesOf(format, k),
        format,
        subjectCode: subjectOf(s, unit, chapter),
        durationSec: durationOf(format, k),
        bookPage: (unit - 1) * 4 + 1 + chapter,
        quizzes: [],
      });
    }
  }
  return {
    courseId: s.courseId,
    curriculumVersion: 3,
    schemaVersion: 1,
    schema: {
      nodeTypes: ['level', 'unit', 'chapter'],
      labels: [
        { type: 'level', mr: 'स्तर', en: 'Level' },
        { type: 'unit', mr: 'एकक', en: 'Unit' },
        { type: 'chapter', mr: 'धडा', en: 'Chapter' },
      ],
      completionNodeType: 'chapter',
      aggregationNodeType: 'unit',
    },
    totals: totalsOf(s, pos),
    aggregates: aggregatesOf(s, pos),
    currentByType: currentByType(s, pos),
    nextLeafId: nextLeafOf(s, pos),
    nodes,
    pace: paceOf(s, pos, options.pace ?? 'on_schedule'),
  };
}

function totalsOf(s: PlanShape, pos: PlanPosition) {
  // done, total and pct count units, while the leaves fields count chapters. At 70 chapters that
  // is 23 of 120 units (19%) beside 70 of 360, so a first unit in progress still shows 0.
  return {
    done: pos.unitsDone,
    total: totalUnitsOf(s),
    pct: pct(pos.unitsDone, totalUnitsOf(s)),
    leavesDone: pos.chaptersDone,
    leavesTotal: totalChaptersOf(s),
  };
}

/** The reply of GET /me/courses/:id/progress/summary. */
export function summaryReply(shape: PlanShape, progress: CourseProgress, options: SummaryOptions = {}, today = new Date()) {
  const s = shape;
  const pos = positionOf(s, progress);
  const holidayUntil = options.holidayUntil ?? null;
  // A holiday outranks the pace option, so passing both behind and a holiday gives holiday with a
  // gap of 0.
  const label: PaceLabel = holidayUntil != null ? 'holiday' : (options.pace ?? 'on_schedule');
  // The minutes are copied so the reply does not share the learner's array. A streak of 0 keeps
  // its own state during a holiday. Without a given first day the holiday starts on the UTC date
  // of today.
  return {
    courseId: s.courseId,
    totals: totalsOf(s, pos),
    aggregates: aggregatesOf(s, pos),
    currentByType: currentByType(s, pos),
    nextLeafId: nextLeafOf(s, pos),
    pace: paceOf(s, pos, label),
    todayMinutes: progress.todayMinutes,
    weekMinutes: [...progress.weekMinutes],
    streak: { current: progress.streak, state: holidayUntil != null && progress.streak > 0 ? 'sleeping' : progress.streakState },
    holiday: holidayUntil == null ? null : { startsOn: options.holidayFrom ?? today.toISOString().slice(0, 10), endsOn: holidayUntil },
  };
}

/** The chapter of a stable key ("L2-U24-C2"), or none. */
function chapterAt(s: PlanShape, key: string | null): { unit: number; chapter: number } | null {
  // The pattern must match the whole key. The level is not captured, since the unit number is
  // already course-wide.
  const m = key == null ? null : /^L\d+-U(\d+)-C(\d+)$/.exec(key);
  if (!m) return null;
  const unit = Number(m[1]);
  const chapter = Number(m[2]);
  // A well-formed key for a chapter this course lacks also gives null, so lastPositionReply falls
  // back to the next chapter.
  return unit >= 1 && unit <= totalUnitsOf(s) && chapter >= 1 && chapter <= s.chaptersPerUnit ? { unit, chapter } : null;
}

/** The reply of GET /me/courses/:id/last-position: the last chapter touched, else the next one. */
export function lastPositionReply(shape: PlanShape, progress: CourseProgress, updatedAt = new Date()) {
  const s = shape;
  const touched = chapterAt(s, progress.lastChapterKey);
  // A touched chapter wins even if it is already done or the course is complete.
  const at = touched ?? positionOf(s, progress).current;
  // The source is none only when no usable key exists and no chapter is left.
  const source = touched ? 'last_touched' : at ? 'next' : 'none';
  // Only a touched chapter has a place to resume, here a fixed one, and a time. A next chapter
  // starts at 0 with a null updatedAt.
  return {
    courseId: s.courseId,
    nodeId: at ? chapterIdOf(s, at.unit, at.chapter) : null,
    nodeType: at ? 'chapter' : null,
    titleMr: at ? chapterTitle(s, at.unit, at.chapter)[0] : null,
    positionBeat: touched ? 2 : 0,
    positionMs: touched ? 95_000 : 0,
    updatedAt: touched ? updatedAt.toISOString() : null,
    source,
  };
}
