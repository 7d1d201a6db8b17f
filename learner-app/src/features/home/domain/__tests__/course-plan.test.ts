/*
 * Tests the course plan in two parts: the figures it works out from its fields, and the JSON text
 * it is cached as. The small builders below make plans that differ from a neutral base in just the
 * fields a test names. The cache tests start from one fully filled plan, write it, change the
 * parsed JSON and read it back, which shows which faults fall back to a default and which reject
 * the whole plan.
 */
import { CoursePlan, FixtureChapter, FixtureUnit, type CoursePlanInit, planFromText, planToText } from '../course-plan';

/**
 * `more` is spread last, so it can replace the subject and state as well as add fields.
 */
const ch = (number: number, state: string | null = null, more: Partial<ConstructorParameters<typeof FixtureChapter>[0]> = {}) =>
  new FixtureChapter({ number, subject: 'science', state, ...more });
const unitOf = (number: number, chapters: FixtureChapter[]) => new FixtureUnit({ number, titleMr: `एकक ${number}`, chapters });

/**
 * The base is a course not yet started, with no units in its list although the totals say 120.
 * Overrides are spread last and win.
 */
function plan(over: Partial<CoursePlanInit> = {}): CoursePlan {
  return new CoursePlan({
    courseId: 'C1',
    totalUnits: 120,
    totalChapters: 360,
    unitsPerLevel: 20,
    unitsDone: 0,
    chaptersDone: 0,
    currentUnit: 1,
    currentLevel: 1,
    todayMinutes: 0,
    paceOnTrack: true,
    units: [],
    weekMinutes: [],
    streakDays: 0,
    ...over,
  });
}

describe('chapter route ids', () => {
  // The unit is padded to two digits, so 3 becomes U03 while 120 stays as it is. `nodeId` only
  // formats and does not check that the unit belongs to the level.
  test.each([
    [1, 3, 2, 'L1-U03-C2'],
    [2, 12, 1, 'L2-U12-C1'],
    [7, 120, 3, 'L7-U120-C3'],
    [6, 101, 1, 'L6-U101-C1'],
  ])('level %p unit %p chapter %p → %p', (level, unit, chapter, id) => {
    expect(CoursePlan.nodeId(level, unit, chapter)).toBe(id);
  });
});

describe('plan operations', () => {
  // Unit 1 carries states, unit 2 has none, unit 3 is empty, unit 5 has two chapters.
  const p = plan({
    chaptersDone: 7,
    units: [
      unitOf(1, [ch(1, 'done'), ch(2, null), ch(3, 'current')]),
      unitOf(2, [ch(1), ch(2), ch(3)]),
      unitOf(3, []),
      unitOf(5, [ch(1, 'done'), ch(2, 'done')]),
    ],
  });

  // Where a unit has chapters with states, those decide: unit 1 has one 'done', and its next
  // chapter is 3, the 'current' one, not the stateless 2. Without states the count is estimated
  // from `chaptersDone` less three chapters for each earlier unit. For unit 4 that is 7 − 9 = −2,
  // clamped to 0.
  test.each([
    // unit, chaptersIn, doneIn, nextChapterIn
    [1, 3, 1, 3],
    [2, 3, 3, 1], // estimate: 7 − 3 = 4, clamped to 3
    [3, 3, 1, 1], // empty unit counts 3 chapters; 7 − 6 = 1
    [4, 3, 0, 1], // the plan lacks it
    [5, 2, 2, 1], // every chapter with a state is done
  ])('unit %p: %p chapters, %p done, next %p', (n, chapters, done, next) => {
    expect([p.chaptersIn(n), p.doneIn(n), p.nextChapterIn(n)]).toEqual([chapters, done, next]);
  });

  test('the estimate without any states: 7 chapters done fill units 1 and 2 and one of unit 3', () => {
    // Works without any units in the plan: each unit takes three chapters from what is left, so 7,
    // 4, 1 and −2 remain for units 1 to 4 and clamp to 3, 3, 1 and 0.
    const bare = plan({ chaptersDone: 7 });
    expect([1, 2, 3, 4].map((n) => bare.doneIn(n))).toEqual([3, 3, 1, 0]);
  });

  // Units fill levels in order. With 25 done and 20 per level, level 2 has 25 − 20 = 5, which is
  // 25 %. One of three gives 33, without a fraction. In the last row −2 per level counts as 1, so
  // level 2 has 3 − 1 = 2, clamped to 1.
  test.each([
    // unitsDone, unitsPerLevel, level, unitsDoneIn, levelPercentOf
    [25, 20, 1, 20, 100],
    [25, 20, 2, 5, 25],
    [25, 20, 3, 0, 0],
    [1, 3, 1, 1, 33],
    // A cached plan may hold 0 (or less): the division counts at least one unit per level.
    [5, 0, 1, 1, 100],
    [0, 0, 1, 0, 0],
    [3, -2, 2, 1, 100],
  ])('unitsDone %p over %p per level: level %p has %p done, %p %%', (unitsDone, unitsPerLevel, level, doneIn, percent) => {
    const q = plan({ unitsDone, unitsPerLevel });
    expect([q.unitsDoneIn(level), q.levelPercentOf(level)]).toEqual([doneIn, percent]);
  });

  // Unit 20 is the last of level 1 and unit 21 the first of level 2. Unit 0 must still give level
  // 1; rounding −1/20 down would give level 0.
  test.each([
    [20, 1, 1],
    [20, 20, 1],
    [20, 21, 2],
    [20, 120, 6],
    [20, 0, 1],
    [0, 7, 7],
    [1, 3, 3],
  ])('with %p units per level, unit %p lies in level %p', (unitsPerLevel, unit, level) => {
    expect(plan({ unitsPerLevel }).levelOfUnit(unit)).toBe(level);
  });

  // The total adds up whatever the list holds: eight entries are all counted, and an empty list
  // gives 0.
  test.each([
    [[10, 0, 25, 0, 0, 5, 0], 40],
    [[], 0],
    [[1, 2, 3, 4, 5, 6, 7, 8], 36],
  ])('week total of %p is %p', (week, total) => {
    expect(plan({ weekMinutes: week }).weekTotal).toBe(total);
  });

  // Media and worksheet exclude each other, and a format can be neither, as 'package' and null
  // show.
  test.each([
    ['worksheet', false, true],
    ['video', true, false],
    ['reading', true, false],
    ['package', false, false],
    [null, false, false],
  ])('format %p: media %p, worksheet %p', (format, media, worksheet) => {
    const c = ch(1, null, { format });
    expect([c.isMedia, c.isWorksheet]).toEqual([media, worksheet]);
  });

  // The first unit has one chapter and the second none, so the length tells which was found.
  test('a unit number held twice finds the first', () => {
    const twice = plan({ units: [unitOf(4, [ch(1, 'done')]), unitOf(4, [])] });
    expect(twice.unit(4)?.chapters).toHaveLength(1);
  });
});

describe('cached form', () => {
  // Sets every field to something other than its default, so a field lost in writing or reading
  // shows up. The level tests are inserted as 10 before 2 on purpose, and the second chapter
  // leaves its optional fields out.
  const full = plan({
    unitsDone: 23,
    chaptersDone: 70,
    currentUnit: 24,
    currentLevel: 2,
    todayMinutes: 25,
    paceOnTrack: false,
    weekMinutes: [30, 45, 0, 20, 60, 15, 25],
    streakDays: 4,
    levelTestSets: new Map([
      [10, 'SET-10'],
      [2, 'SET-2'],
    ]),
    holidayUntil: '2026-01-05',
    streakSleeping: true,
    units: [
      new FixtureUnit({
        number: 24,
        titleMr: 'वेळ आणि दिनदर्शिका',
        nodeId: 'N24',
        quizSetId: 'Q24',
        chapters: [
          ch(1, 'done', { subject: 'maths', nodeId: 'N24-1', titleMr: 'मोजूया', hasLesson: true, packageBytes: 1200, format: 'video' }),
          ch(2, null, { subject: 'lifeskills' }),
        ],
      }),
    ],
  });

  test('a plan read back has the same field values, key order included', () => {
    const text = planToText(full);
    const back = planFromText(text);
    expect(back).not.toBeNull();
    // Comparing the texts covers all fields at once, at every depth, including their order.
    expect(planToText(back!)).toBe(text);
    // Map equality here ignores insertion order, which matters because an object's integer keys
    // come back ascending: 2, then 10.
    expect(back!.levelTestSets).toEqual(full.levelTestSets);
    expect(Object.keys(full.toJson())).toEqual([
      'courseId', 'totalUnits', 'totalChapters', 'unitsPerLevel', 'unitsDone', 'chaptersDone', 'currentUnit',
      'currentLevel', 'todayMinutes', 'paceOnTrack', 'weekMinutes', 'streakDays', 'levelTestSets', 'holidayUntil',
      'streakSleeping', 'units',
    ]);
    expect(Object.keys(full.units[0]!.toJson())).toEqual(['number', 'titleMr', 'nodeId', 'quizSetId', 'chapters']);
    expect(Object.keys(full.units[0]!.chapters[1]!.toJson())).toEqual([
      'number', 'subject', 'nodeId', 'titleMr', 'hasLesson', 'state', 'packageBytes', 'format',
    ]);
    // Absent values are written as null. Left undefined, they would vanish from the JSON and the
    // key lists above would be shorter.
    expect(full.units[0]!.chapters[1]!.toJson()).toMatchObject({ nodeId: null, titleMr: null, state: null, format: null });
  });

  // biome-ignore lint/suspicious/noExplicitAny: the tests reach into cached JSON at any depth
  type Loose = Record<string, any>;
  // Parsed anew for each use, so a change made in one case cannot reach another.
  const base = () => JSON.parse(planToText(full)) as Loose;
  // Whatever `change` returns is ignored; it must alter the object in place, which is why `delete`
  // and assignment expressions both work.
  const withChange = (change: (o: Loose) => void) => {
    const o = base();
    change(o);
    return JSON.stringify(o);
  };

  test('optional keys default: no level tests, no holiday, not sleeping, no lesson', () => {
    const text = withChange((o) => {
      delete o.levelTestSets;
      delete o.holidayUntil;
      delete o.streakSleeping;
      delete o.units[0].chapters[0].hasLesson;
      o.units[0].chapters[1].hasLesson = null;
      o.extraKey = 'ignored';
    });
    const p = planFromText(text)!;
    expect([p.levelTestSets.size, p.holidayUntil, p.streakSleeping]).toEqual([0, null, false]);
    // A missing lesson flag and a null one both read as false; the rejection table below shows
    // that text in its place does not.
    expect(p.units[0]!.chapters.map((c) => c.hasLesson)).toEqual([false, false]);
  });

  test('level tests keep numeric keys, in any order', () => {
    // JavaScript lists integer-like object keys in ascending order, so '3' written before '1'
    // still gives 1 first. The keys must come back as numbers, not text.
    const p = planFromText(withChange((o) => (o.levelTestSets = { '3': 'B', '1': 'A' })))!;
    expect([...p.levelTestSets]).toEqual([
      [1, 'A'],
      [3, 'B'],
    ]);
  });

  // The text 'true' reads as false and keeps the plan, whereas the same text in `paceOnTrack`
  // rejects it.
  test.each([
    ['"streakSleeping" other than true', (o: Loose) => (o.streakSleeping = 'true'), false],
    ['"streakSleeping" true', (o: Loose) => (o.streakSleeping = true), true],
  ])('%p', (_name, change, sleeping) => {
    expect(planFromText(withChange(change))!.streakSleeping).toBe(sleeping);
  });

  // Each row is a function, so its text is built when the case runs. One wrong value at any depth
  // costs the whole plan: a bad chapter number does not merely drop that chapter, so no half-read
  // plan can be shown.
  test.each([
    ['not JSON', () => '{"courseId":'],
    ['a JSON array', () => '[]'],
    ['an empty object', () => '{}'],
    ['JSON null', () => 'null'],
    ['a missing required key', () => withChange((o) => delete o.currentUnit)],
    ['an integer given as text', () => withChange((o) => (o.unitsDone = '23'))],
    ['a fractional integer', () => withChange((o) => (o.totalUnits = 1.5))],
    ['a truth value given as text', () => withChange((o) => (o.paceOnTrack = 'true'))],
    ['week minutes that are not a list', () => withChange((o) => (o.weekMinutes = { mon: 1 }))],
    ['week minutes holding text', () => withChange((o) => (o.weekMinutes = [1, 'two']))],
    ['level tests as a list', () => withChange((o) => (o.levelTestSets = ['A']))],
    ['a level-test key that is no number', () => withChange((o) => (o.levelTestSets = { one: 'A' }))],
    ['a holiday that is no text', () => withChange((o) => (o.holidayUntil = 20260105))],
    ['units that are not a list', () => withChange((o) => (o.units = {}))],
    ['a unit that is not an object', () => withChange((o) => o.units.push('U25'))],
    ['a unit without its title', () => withChange((o) => delete o.units[0].titleMr)],
    ['a unit node id that is no text', () => withChange((o) => (o.units[0].nodeId = 24))],
    ['chapters that are not a list', () => withChange((o) => (o.units[0].chapters = null))],
    ['a subject in another case', () => withChange((o) => (o.units[0].chapters[0].subject = 'Science'))],
    ['an unknown subject', () => withChange((o) => (o.units[0].chapters[0].subject = 'history'))],
    ['a chapter number given as text', () => withChange((o) => (o.units[0].chapters[0].number = '1'))],
    ['package bytes given as text', () => withChange((o) => (o.units[0].chapters[0].packageBytes = '1200'))],
    ['a lesson flag given as text', () => withChange((o) => (o.units[0].chapters[0].hasLesson = 'yes'))],
  ])('%p gives no plan at all', (_name, text) => {
    expect(planFromText(text())).toBeNull();
  });

  // Counterpart to the rejected 'Science': the same change with a valid value decodes, so it is
  // the letter case that causes the refusal.
  test('"science" decodes where "Science" does not', () => {
    const p = planFromText(withChange((o) => (o.units[0].chapters[0].subject = 'science')));
    expect(p?.units[0]?.chapters[0]?.subject).toBe('science');
  });
});
