/*
 * Checks the rules behind the learning screens: which level and filter are shown, the state of
 * units and chapters, and when a level test opens. The functions are called directly on plans
 * built in memory, with no rendering. Several tests share one plan of a learner midway through
 * level 2; the others build small plans for a single edge case.
 */
import { SUBJECTS } from '@/features/home/domain/course-plan';
import { chapter, plan, unit } from '@/features/home/presentation/testing/home-fixtures';
import {
  type FilterState,
  filterFor,
  levelShown,
  levelTestOpen,
  subjectRowOf,
  subjectsTaught,
  unitStateOf,
  unitsFiltered,
} from '../learning-rules';

// The fixture learner's shape: 20 units a level, 23 done, unit 24 current with one chapter done.
const units = Array.from({ length: 40 }, (_, i) =>
  unit(i + 1, [chapter(1, { nodeId: `n${i + 1}-1`, state: i + 1 <= 23 ? 'done' : i + 1 === 24 ? 'done' : 'locked' }), chapter(2, { nodeId: `n${i + 1}-2`, state: i + 1 <= 23 ? 'done' : i + 1 === 24 ? 'current' : 'locked' }), chapter(3, { nodeId: `n${i + 1}-3`, state: i + 1 <= 23 ? 'done' : 'locked' })]),
);
/**
 * The counts must agree with the chapter states above: 23 units of 3 chapters plus one chapter of
 * unit 24 make 70. Only levels 1 and 2 have units listed, but 80 units at 20 a level make four
 * levels.
 */
const fixture = plan({ units, unitsDone: 23, chaptersDone: 70, currentUnit: 24, currentLevel: 2, totalUnits: 80, totalChapters: 240 });

// No level asked gives the current one, 2. Anything else is held within 1 to 4, so 9 becomes 4 and
// -1 becomes 1.
test.each([
  [undefined, 2],
  [9, 4],
  [0, 1],
  [-1, 1],
  [3, 3],
])('level asked %p shows %p on a plan of four levels', (asked, shown) => {
  expect(levelShown(fixture, asked)).toBe(shown);
});

// With no units the level count is zero, so the lower bound of 1 has to win over the upper one.
test('a plan smaller than one level still shows level 1', () => {
  expect(levelShown(plan({ totalUnits: 0, units: [], currentLevel: 1 }), 5)).toBe(1);
  expect(levelShown(plan({ totalUnits: 10, unitsPerLevel: 20 }), undefined)).toBe(1);
});

describe('the filter across /learn locations', () => {
  // Names match by exact case, so 'Offline' is as unknown as 'all' and both fall back to
  // 'current'.
  test.each([
    [undefined, 'current'],
    ['offline', 'offline'],
    ['Offline', 'current'],
    ['all', 'current'],
    ['done', 'done'],
  ])('a first location with filter=%p starts on %p', (param, filter) => {
    expect(filterFor(null, param).filter).toBe(filter);
  });

  // Each call receives the state the previous one returned; a missing or unknown name leaves that
  // filter alone instead of resetting it to 'current'.
  test('done, then none keeps done, then offline switches, then an unknown name keeps offline', () => {
    let s: FilterState = filterFor(null, 'done');
    s = filterFor(s, undefined);
    expect(s.filter).toBe('done');
    s = filterFor(s, 'offline');
    expect(s.filter).toBe('offline');
    s = filterFor(s, 'Offline');
    expect(s.filter).toBe('offline');
  });

  // The state remembers the location's name beside the filter, so an unchanged name isn't taken as
  // a new request. toBe demands the very same object back.
  test('a segment chosen by hand stays while the location names the same filter', () => {
    const chosen: FilterState = { filter: 'done', param: 'offline' };
    expect(filterFor(chosen, 'offline')).toBe(chosen);
  });
});

test('units of level 2 by filter', () => {
  // Both ends are included: range(21, 23) gives 21, 22, 23.
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
  // 'current' covers everything not yet done, so the locked units 25 to 40 appear along with unit
  // 24.
  expect(unitsFiltered(fixture, 2, 'current', new Set())).toEqual(range(24, 40));
  expect(unitsFiltered(fixture, 2, 'done', new Set())).toEqual(range(21, 23));
  // One saved chapter is enough to list its unit: n22-2 is the second chapter of unit 22.
  expect(unitsFiltered(fixture, 2, 'offline', new Set(['n22-2']))).toEqual([22]);
  expect(unitsFiltered(fixture, 2, 'offline', new Set())).toEqual([]);
});

describe('unit rows', () => {
  test.each([
    [23, { done: true, current: false, locked: false, chaptersDone: 3, chapters: 3, continueChapter: null }],
    [24, { done: false, current: true, locked: false, chaptersDone: 1, chapters: 3, continueChapter: 2 }],
    [25, { done: false, current: false, locked: true, chaptersDone: 0, chapters: 3, continueChapter: null }],
  ])('unit %p', (n, state) => {
    expect(unitStateOf(fixture, n)).toEqual(state);
  });

  // Both flags hold because unitsDone and currentUnit are 5. Counting on from three done chapters
  // would name a chapter 4.
  test('a current unit that is also done, with every chapter done, offers no Continue to a chapter that does not exist', () => {
    const p = plan({
      units: [unit(5, [chapter(1, { state: 'done' }), chapter(2, { state: 'done' }), chapter(3, { state: 'done' })])],
      unitsDone: 5,
      currentUnit: 5,
    });
    expect(unitStateOf(p, 5)).toMatchObject({ done: true, current: true, chaptersDone: 3, continueChapter: null });
  });

  // Level 1 ends at unit 20 and level 2 at unit 40, so 23 done units open only the first; 19 fall
  // one short.
  test('the level test opens once every unit of the level is done', () => {
    expect(levelTestOpen(fixture, 1)).toBe(true);
    expect(levelTestOpen(fixture, 2)).toBe(false);
    expect(levelTestOpen(plan({ unitsDone: 19 }), 1)).toBe(false);
  });
});

describe('subject screen', () => {
  // Maths comes first in the unit, yet science leads because SUBJECTS sets the order. An untaught
  // subject has index -1, which Math.max turns into the first tab.
  test('only the subjects the plan teaches get a tab, in subject order', () => {
    const p = plan({ units: [unit(1, [chapter(1, { subject: 'maths' }), chapter(2, { subject: 'science' })])] });
    const taught = subjectsTaught(p, SUBJECTS);
    expect(taught).toEqual(['science', 'maths']);
    expect(Math.max(0, taught.indexOf('english' as never))).toBe(0);
    expect(subjectsTaught(null, SUBJECTS)).toEqual([]);
  });

  // A chapter's place is (unit - 1) * 3 + chapter: unit 3 chapter 1 is 7th and done, chapter 2 is
  // 8th and open, chapter 3 is 9th and locked. Units 21 and 101 aren't in the plan's list, so
  // their levels come from the number alone.
  test.each([
    // chaptersDone 7, current unit 3: three chapters a unit laid over the units in order
    [1, 3, { level: 1, done: true, locked: false }],
    [3, 1, { level: 1, done: true, locked: false }],
    [3, 2, { level: 1, done: false, locked: false }],
    // the chapter after the next one to do is refused by the server too
    [3, 3, { level: 1, done: false, locked: true }],
    [4, 1, { level: 1, done: false, locked: true }],
    [21, 1, { level: 2, done: false, locked: true }],
    [101, 1, { level: 6, done: false, locked: true }],
  ])('unit %p chapter %p', (u, c, row) => {
    expect(subjectRowOf(plan({ chaptersDone: 7, currentUnit: 3 }), u, c)).toEqual(row);
  });

  test('chapter states the server sent decide what is locked', () => {
    const p = plan({
      chaptersDone: 4,
      currentUnit: 2,
      units: [unit(2, [chapter(1, { state: 'done' }), chapter(2, { state: 'current' }), chapter(3, { state: 'locked' })])],
    });
    expect([1, 2, 3].map((c) => subjectRowOf(p, 2, c).locked)).toEqual([false, false, true]);
  });

  // Unit 1 chapter 4 takes place 4, past the three done, although the current unit is already 2.
  test("a fourth chapter counts beyond three done even in an earlier unit", () => {
    expect(subjectRowOf(plan({ chaptersDone: 3, currentUnit: 2 }), 1, 4).done).toBe(false);
  });
});
