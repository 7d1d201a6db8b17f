import { CoursePlan, type CoursePlanInit, FixtureChapter, type FixtureChapterInit, FixtureUnit } from '../../domain/course-plan';

/** A chapter of a hand-made plan; science, a lesson, no state unless given. */
export const chapter = (number: number, init: Partial<FixtureChapterInit> = {}) =>
  new FixtureChapter({ number, subject: 'science', hasLesson: true, ...init });

/** A unit with the given chapters (three plain ones by default). */
export const unit = (number: number, chapters: FixtureChapter[] = [chapter(1), chapter(2), chapter(3)], titleMr = `एकक शीर्षक ${number}`) =>
  new FixtureUnit({ number, titleMr, chapters });

/** A small plan: 3 units of 3 chapters, 20 units per level, nothing done, unless told otherwise. */
export const plan = (init: Partial<CoursePlanInit> = {}) =>
  new CoursePlan({
    courseId: '01JCOURSE00000000000000001',
    totalUnits: 120,
    totalChapters: 360,
    unitsPerLevel: 20,
    unitsDone: 0,
    chaptersDone: 0,
    currentUnit: 1,
    currentLevel: 1,
    todayMinutes: 0,
    paceOnTrack: true,
    units: [unit(1), unit(2), unit(3)],
    weekMinutes: [0, 0, 0, 0, 0, 0, 0],
    streakDays: 0,
    ...init,
  });
