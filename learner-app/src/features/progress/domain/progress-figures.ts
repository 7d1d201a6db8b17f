import { type CoursePlan, SUBJECTS, type Subject } from '@/features/home/domain/course-plan';
import type { QuizResults } from '@/features/quiz/domain/quiz-results';

// What the Progress tab derives from the plan and the quiz record. Percentages are integers with the
// fraction dropped; only the skill bar keeps the exact share. A plan of no units shows 0 %, and a level size
// below 1 counts as 1, so that no figure reads "NaN %" and the level list always ends.

export const unitsPerLevelOf = (plan: CoursePlan): number => Math.max(1, plan.unitsPerLevel);

export const overallPercent = (plan: CoursePlan): number =>
  plan.totalUnits <= 0 ? 0 : Math.trunc((Math.max(0, plan.unitsDone) * 100) / plan.totalUnits);

/** Whole levels only: units beyond the last whole level are in none. */
export const levelCount = (plan: CoursePlan): number => Math.max(0, Math.trunc(plan.totalUnits / unitsPerLevelOf(plan)));

export interface LevelFigures {
  readonly level: number;
  readonly done: number;
  readonly percent: number;
  readonly complete: boolean;
  /** Complete and its level test passed. */
  readonly passed: boolean;
  readonly locked: boolean;
  /** The unit numbers of the level, in order. */
  readonly units: readonly number[];
}

export function levelsOf(plan: CoursePlan, results: QuizResults): LevelFigures[] {
  const per = unitsPerLevelOf(plan);
  return Array.from({ length: levelCount(plan) }, (_, i) => {
    const level = i + 1;
    const done = plan.unitsDoneIn(level);
    const complete = done === per;
    return {
      level,
      done,
      percent: plan.levelPercentOf(level),
      complete,
      passed: complete && results.levels.get(level)?.passed === true,
      locked: level > plan.currentLevel,
      units: Array.from({ length: per }, (_u, k) => i * per + k + 1),
    };
  });
}

export interface SkillRow {
  readonly subject: Subject;
  readonly answered: number;
  readonly percent: number;
  /** correct ÷ answered, not rounded. */
  readonly share: number;
}

/** One row per subject with answers, in the fixed subject order. */
export function skillRowsOf(results: QuizResults): SkillRow[] {
  const rows: SkillRow[] = [];
  for (const subject of SUBJECTS) {
    const tally = results.skills.get(subject);
    if (!tally) continue;
    const [correct, answered] = tally;
    if (answered <= 0) continue;
    rows.push({ subject, answered, percent: Math.trunc((correct * 100) / answered), share: Math.min(1, Math.max(0, correct / answered)) });
  }
  return rows;
}
