/*
 * Checks the number helpers behind the Progress tab on small in-memory data, with no screen or
 * store. The level cases build a plan from a few fields, add a quiz record where passing matters,
 * and compare the derived figures.
 */
import { emptyQuizResults, type QuizResults } from '@/features/quiz/domain/quiz-results';
import { planOf } from '@/features/quiz/testing/plans';
import { levelCount, levelsOf, overallPercent, skillRowsOf } from '../progress-figures';

const plan = (init: Parameters<typeof planOf>[1]) => planOf([], init);
const passedLevels = (...levels: number[]): QuizResults => ({
  ...emptyQuizResults,
  levels: new Map(levels.map((l) => [l, { best: 80, passed: true, lastDay: '2025-3-7' }])),
});

// The rows pin dropping the fraction: 2 of 3 is 66.6…, shown as 66 where rounding would give 67.
// The last row has no units and must not divide by 0.
test.each([
  [2, 3, 66],
  [0, 10, 0],
  [23, 120, 19],
  [5, 0, 0],
])('%i of %i units is %i %', (unitsDone, totalUnits, percent) => {
  expect(overallPercent(plan({ unitsDone, totalUnits }))).toBe(percent);
});

test('7 done at 5 per level: 100, 40 and 0 %', () => {
  const levels = levelsOf(plan({ unitsDone: 7, totalUnits: 15, unitsPerLevel: 5 }), emptyQuizResults);
  expect(levels.map((l) => [l.percent, l.done, l.complete])).toEqual([
    [100, 5, true],
    [40, 2, false],
    [0, 0, false],
  ]);
});

// 10 / 4 is cut to 2 levels, so units 9 and 10 appear in no level.
test('10 units at 4 per level: two levels, units 1 to 8', () => {
  const levels = levelsOf(plan({ totalUnits: 10, unitsPerLevel: 4 }), emptyQuizResults);
  expect(levels.map((l) => l.units)).toEqual([
    [1, 2, 3, 4],
    [5, 6, 7, 8],
  ]);
});

// Sizes 0 and -2 both count as 1, so 6 units give 6 levels. With no units the list is empty and
// the finite check holds trivially.
test.each([
  ['no units', { totalUnits: 0, unitsPerLevel: 20 }, 0],
  ['a level size of 0', { totalUnits: 6, unitsPerLevel: 0 }, 6],
  ['a negative level size', { totalUnits: 3, unitsPerLevel: -2 }, 3],
])('a plan with %s still ends its level list', (_what, init, count) => {
  expect(levelCount(plan(init))).toBe(count);
  expect(levelsOf(plan(init), emptyQuizResults).every((l) => Number.isFinite(l.percent))).toBe(true);
});

// A recorded pass is hidden again when only 4 of 5 units are done.
test.each([
  ['complete and passed', 5, [1], true, true],
  ['complete, test not passed', 5, [], true, false],
  ['passed, but the plan went back', 4, [1], false, false],
])('level 1 %s', (_what, unitsDone, passed, complete, shownPassed) => {
  const [level1] = levelsOf(plan({ unitsDone, totalUnits: 10, unitsPerLevel: 5 }), passedLevels(...passed));
  expect([level1?.complete, level1?.passed]).toEqual([complete, shownPassed]);
});

test('levels above the current one are locked', () => {
  const levels = levelsOf(plan({ totalUnits: 12, unitsPerLevel: 4, currentLevel: 2 }), emptyQuizResults);
  expect(levels.map((l) => l.locked)).toEqual([false, false, true]);
});

// A tally is [correct, answered], so english with 0 answered gets no row. Science comes out before
// maths although the map holds them the other way round.
test('skill rows: fixed order, subjects without answers left out, exact bars', () => {
  const results: QuizResults = {
    ...emptyQuizResults,
    skills: new Map([
      ['english', [3, 0]],
      ['maths', [0, 4]],
      ['science', [2, 3]],
    ]),
  };
  expect(skillRowsOf(results)).toEqual([
    { subject: 'science', answered: 3, percent: 66, share: 2 / 3 },
    { subject: 'maths', answered: 4, percent: 0, share: 0 },
  ]);
});
