import { type Catalogue, type GenericPlanState, type LastPosition, type ProgressSummary, deserialize } from '@morvane/api-client';
import {
  COURSE_IDS,
  PLAN_SHAPES,
  catalogueReply,
  freshProgress,
  lastPositionReply,
  planReply,
  returningProgress,
  summaryReply,
} from '@morvane/stand-in/src/plan-fixtures';
import { courseDetails } from '@morvane/stand-in/src/handlers/course-detail';
import { CatalogueCourse } from '../../domain/catalogue';
import { type CoursePlan, planFromText, planToText } from '../../domain/course-plan';
import { FOUNDATION_SLUG, toCoursePlan } from '../api-plan-repository';

// The stand-in's replies, decoded by the client's strict decoders and mapped as the app maps the server's.

const mapped = (courseId: string, progress = returningProgress(courseId)) => {
  // Both replies are made from the same shape and progress, so the plan and the summary always
  // describe the same learner.
  const shape = PLAN_SHAPES[courseId]!;
  const plan = deserialize<GenericPlanState>(planReply(shape, progress), 'GenericPlanState');
  const summary = deserialize<ProgressSummary>(summaryReply(shape, progress), 'ProgressSummary');
  return toCoursePlan(plan, summary);
};

test('the foundation plan of the returning learner: 120 units, 20 per level, current unit 24 in level 2', () => {
  const p = mapped(COURSE_IDS.foundation);
  // Checks the numbers in sequence, so a gap, a duplicate or a wrong order in the unit keys fails
  // as well as a wrong count.
  expect(p.units.map((u) => u.number)).toEqual(Array.from({ length: 120 }, (_, i) => i + 1));
  // The figures hang together: 120 units of 3 chapters make 360, 23 finished units plus one
  // chapter of unit 24 make 70, and with 20 units to a level unit 24 falls in level 2.
  expect(p).toMatchObject({
    totalUnits: 120,
    totalChapters: 360,
    unitsPerLevel: 20,
    unitsDone: 23,
    chaptersDone: 70,
    currentUnit: 24,
    currentLevel: 2,
    todayMinutes: 25,
    weekMinutes: [30, 45, 0, 20, 60, 15, 25],
    streakDays: 4,
    paceOnTrack: true,
  });
  expect(p.unit(24)!.chapters.map((c) => c.state)).toEqual(['done', 'current', 'locked']);
  expect(p.doneIn(24)).toBe(1);
  // Chapters are counted from 1 here, so this is the one at index 1 in the chapters array, the
  // current one.
  expect(p.nextChapterIn(24)).toBe(2);
  expect(p.levelTestSets.size).toBe(6);
  expect(p.units.every((u) => u.quizSetId != null && u.chapters.length === 3)).toBe(true);
  // Level 2 holds a reading, a worksheet and the package without a format.
  const level2 = p.units.filter((u) => p.levelOfUnit(u.number) === 2).flatMap((u) => u.chapters);
  expect(new Set(level2.map((c) => c.format))).toEqual(new Set(['video', 'reading', 'worksheet', null]));
  expect(level2.filter((c) => c.format == null).every((c) => c.hasLesson)).toBe(true);
  expect(p.unit(24)!.chapters[1]!.format).toBe('video');
  // Every subject is taught; the cached form of the whole plan reads back.
  expect(new Set(p.units.flatMap((u) => u.chapters.map((c) => c.subject))).size).toBe(5);
  // The plan is written, read and written again, and the two texts are compared, so whatever was
  // written must survive the reading.
  expect(planToText(planFromText(planToText(p))!)).toBe(planToText(p));
});

test.each([
  [COURSE_IDS.spokenEnglish, 8, 4, 2, ['english', 'lifeskills']],
  [COURSE_IDS.class8, 30, 10, 1, ['science', 'maths', 'english', 'society', 'lifeskills']],
  [COURSE_IDS.statePrelims, 4, 4, 1, ['science', 'maths', 'english', 'society', 'lifeskills']],
])('course %p: %p units, %p per level, current unit %p', (courseId, units, perLevel, current, subjects) => {
  const p: CoursePlan = mapped(courseId);
  expect([p.units.length, p.unitsPerLevel, p.currentUnit]).toEqual([units, perLevel, current]);
  // Both sides are sorted because only the set of subjects matters; the expected row is copied
  // first, since sort changes an array in place.
  expect([...new Set(p.units.flatMap((u) => u.chapters.map((c) => c.subject)))].sort()).toEqual([...subjects].sort());
});

test('Spoken English of the returning learner: unit 1 done, unit 2 at three of four', () => {
  const p = mapped(COURSE_IDS.spokenEnglish);
  // Unit 2 has three of its four chapters done and still does not count towards unitsDone.
  expect([p.doneIn(1), p.doneIn(2), p.chaptersIn(2), p.unitsDone]).toEqual([4, 3, 4, 1]);
});

test('a fresh course starts at unit 1 with nothing done', () => {
  const p = mapped(COURSE_IDS.foundation, freshProgress());
  expect([p.unitsDone, p.chaptersDone, p.currentUnit, p.currentLevel, p.nextChapterIn(1)]).toEqual([0, 0, 1, 1, 1]);
});

test('the last position names a chapter of the plan', () => {
  const shape = PLAN_SHAPES[COURSE_IDS.foundation]!;
  const last = deserialize<LastPosition>(lastPositionReply(shape, returningProgress(COURSE_IDS.foundation)), 'LastPosition');
  // The resume position and the plan come from separate replies, and both must point to the same
  // chapter, the current one of unit 24.
  expect(mapped(COURSE_IDS.foundation).unit(24)!.chapters[1]!.nodeId).toBe(last.nodeId);
});

test('the catalogue decodes, lists six courses and holds the foundation slug once', () => {
  const catalogue = deserialize<Catalogue>(catalogueReply(), 'Catalogue');
  const courses = catalogue.courses.map((c) => CatalogueCourse.fromApi(c));
  // Order counts too: the catalogue must list the courses in the order in which COURSE_IDS
  // declares them.
  expect(courses.map((c) => c.id)).toEqual(Object.values(COURSE_IDS));
  // Collects every match instead of the first, so a second course with this slug would fail the
  // test.
  expect(catalogue.courses.filter((c) => c.slug === FOUNDATION_SLUG).map((c) => c.id)).toEqual([COURSE_IDS.foundation]);
  // Asking for the English title still gives a Marathi one for the third course.
  expect(courses.map((c) => [c.title('en'), c.availability])).toEqual([
    ['Foundation course', 'published'],
    ['Spoken English', 'published'],
    ['इयत्ता ८ वी शालेय अभ्यासक्रम', 'published'],
    ['Competitive exam preparation', 'comingSoon'],
    ['Class 11–12 science', 'comingSoon'],
    ['State services prelims practice', 'published'],
  ]);
});

// The rows are built while the file loads, so each catalogue course becomes a test of its own, and
// a new one is covered without a change here.
test.each(catalogueReply().courses.map((c) => [c.id, c] as const))(
  'course %s: the catalogue card and the course detail agree on whether and from what it is sold',
  (id, course) => {
    const detail = courseDetails[id] as { action: string; plans: Array<{ amountMinor: number }> } | undefined;
    expect(detail).toBeDefined();
    if (course.purchasable) {
      expect(detail!.action).toBe('subscribe');
      // The card's starting price must equal the cheapest plan. An empty plan list gives Infinity
      // and fails.
      expect(Math.min(...detail!.plans.map((p) => p.amountMinor))).toBe(course.fromAmountMinor);
    } else {
      expect(detail!.action).not.toBe('subscribe');
    }
  },
);
