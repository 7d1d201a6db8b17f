import type { CoursePlan, FixtureUnit, Subject } from '../../home/domain/course-plan';

/** A unit of the given chapter subjects, chapters numbered from 1. */
export function unitOf(number: number, subjects: readonly Subject[], extra: Partial<FixtureUnit> = {}): FixtureUnit {
  return {
    number,
    titleMr: `एकक ${number}`,
    chapters: subjects.map((subject, i) => ({ number: i + 1, subject })),
    nodeId: null,
    quizSetId: null,
    ...extra,
  };
}

/** A small plan over these units; progress fields default to a fresh learner. */
export function planOf(units: readonly FixtureUnit[], extra: Partial<Omit<CoursePlan, 'unit' | 'unitsDoneIn'>> = {}): CoursePlan {
  const fields = { courseId: 'C1', unitsPerLevel: 20, unitsDone: 0, chaptersDone: 0, levelTestSets: new Map<number, string>(), units, ...extra };
  return {
    ...fields,
    unit: (n) => fields.units.find((u) => u.number === n) ?? null,
    unitsDoneIn: (level) => Math.min(Math.max(fields.unitsDone - (level - 1) * fields.unitsPerLevel, 0), fields.unitsPerLevel),
  };
}

/** Units 1 to count, each of three chapters cycling through the subjects from unit 1's science. */
export function cyclingUnits(count: number, from = 1): FixtureUnit[] {
  const order: Subject[] = ['science', 'maths', 'english', 'society', 'lifeskills'];
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return unitOf(n, [0, 1, 2].map((c) => order[((n - 1) * 3 + c) % 5]));
  });
}
