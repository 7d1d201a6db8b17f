import { type CoursePlanInit, CoursePlan, FixtureChapter, FixtureUnit, type FixtureUnitInit, type Subject, SUBJECTS } from '@/features/home/domain/course-plan';
import { COURSE_ID_KEY, planCacheKey } from '@/features/home/domain/plan-keys';
import { planToText } from '@/features/home/domain/course-plan';

/** A unit of the given chapter subjects, chapters numbered from 1. */
export function unitOf(number: number, subjects: readonly Subject[], extra: Partial<FixtureUnitInit> = {}): FixtureUnit {
  return new FixtureUnit({
    number,
    titleMr: `एकक ${number}`,
    chapters: subjects.map((subject, i) => new FixtureChapter({ number: i + 1, subject })),
    ...extra,
  });
}

/** A small plan over these units; progress fields default to a fresh learner. */
export function planOf(units: readonly FixtureUnit[], extra: Partial<CoursePlanInit> = {}): CoursePlan {
  return new CoursePlan({
    courseId: 'C1',
    totalUnits: units.length,
    totalChapters: units.reduce((n, u) => n + u.chapters.length, 0),
    unitsPerLevel: 20,
    unitsDone: 0,
    chaptersDone: 0,
    currentUnit: 1,
    currentLevel: 1,
    todayMinutes: 0,
    paceOnTrack: true,
    weekMinutes: [0, 0, 0, 0, 0, 0, 0],
    streakDays: 0,
    units,
    ...extra,
  });
}

/** Units from `from` on, each of three chapters, the subjects in turn through the course from unit 1's science. */
export function cyclingUnits(count: number, from = 1): FixtureUnit[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return unitOf(n, [0, 1, 2].map((c) => SUBJECTS[((n - 1) * 3 + c) % SUBJECTS.length]));
  });
}

/** The preferences that make a plan the selected course's cached plan, as the plan store keeps it. */
export const cachedPlanPrefs = (plan: CoursePlan): Record<string, string> => ({
  [COURSE_ID_KEY]: plan.courseId,
  [planCacheKey(plan.courseId)]: planToText(plan),
});
