/*
 * Exercises the quiz record through its controller, its stored text and the India-day rule, on
 * in-memory preferences. Recording tests start from setUp, with or without an earlier stored text,
 * and then look at the returned entry, the controller's state or the text under QUIZ_KEY. That
 * text is compared exactly, member order included. Level recordings and limit checks are handed
 * their time, so the results do not depend on when the tests run.
 */
import { createAppStore } from '@/core/state/providers';
import { AppConfig, Flavor } from '@/core/config/app-config';
import { PreferencesStore } from '@/core/storage/preferences';
import { istDay } from '@/core/time/clock';
import { resetAccountState } from '@/features/account-clearing/account-clearing';
import type { Subject } from '@/features/home/domain/course-plan';
import { planOf, unitOf } from '../../testing/plans';
import { type QuizItem, unitItems } from '../quiz-items';
import { QUIZ_KEY, QuizResultsController, quizResultsFromStored, quizResultsProvider, quizResultsToStored } from '../quiz-results';

/**
 * Each call makes its own preferences and store, so nothing carries over between tests. Passing in
 * the text of an earlier record plays the part of an app restart.
 */
function setUp(stored?: string) {
  const prefs = PreferencesStore.inMemory(stored === undefined ? {} : { [QUIZ_KEY]: stored });
  const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) });
  return { prefs, store, quiz: QuizResultsController.of(store) };
}

const item = (subject: Subject): QuizItem => ({ promptKind: 'subjectOf', subject, options: ['a', 'b'], correct: 0, unit: 1, chapter: 1 });
/**
 * The right answers come first: answers(3, 5) is three true, then two false.
 */
const answers = (right: number, of: number) => Array.from({ length: of }, (_, i) => i < right);
const items = (count: number) => Array.from({ length: count }, () => item('science'));

describe('the stored record', () => {
  test('one generated quiz of unit 1 (science, maths, society) with the last answer wrong, byte for byte', async () => {
    const { prefs, quiz } = setUp();
    const plan = planOf([unitOf(1, ['science', 'maths', 'society'])]);
    const asked = unitItems(plan, 1);
    await quiz.recordUnit(1, asked, [true, true, true, true, false]);
    // The five questions credit science, maths, science, society and science. The wrong one is the
    // last, so science gets 2 right of 3 and the other two subjects 1 of 1.
    expect(prefs.getString(QUIZ_KEY)).toBe(
      '{"units":{"1":{"best":4,"asked":5,"star":true}},"levels":{},"skills":{"science":[2,3],"maths":[1,1],"society":[1,1]}}',
    );
  });

  test('a level entry and the maps in the order first recorded, also across a reload', async () => {
    const { prefs, quiz } = setUp();
    await quiz.recordUnit(12, [item('maths')], [true]);
    await quiz.recordUnit(3, [item('science')], [false]);
    await quiz.recordLevel(2, items(5), answers(3, 5), new Date('2025-03-07T10:00:00Z'));
    const text = prefs.getString(QUIZ_KEY);
    // Unit 12 stays ahead of 3, which a plain object would reorder. Science adds 0 of 1 from unit
    // 3 to 3 of 5 from the level test, giving [3,6]. One right of one earns no star, so the star
    // does not rest on the share alone.
    expect(text).toBe(
      '{"units":{"12":{"best":1,"asked":1,"star":false},"3":{"best":0,"asked":1,"star":false}},"levels":{"2":{"best":60,"passed":true,"lastDay":"2025-3-7"}},' +
        '"skills":{"maths":[1,1],"science":[3,6]}}',
    );
    expect(quizResultsToStored(quizResultsFromStored(text))).toBe(text);
    // Replacing an entry keeps its place.
    const again = setUp(text ?? undefined);
    await again.quiz.recordUnit(12, [item('maths')], [true]);
    expect([...again.quiz.state.units.keys()]).toEqual([12, 3]);
  });

  test('a record of units only reads with empty levels and skills; "lastDay" null is kept as none', () => {
    expect(quizResultsFromStored('{"units":{"4":{"best":5,"star":true}}}')).toEqual({
      units: new Map([[4, { best: 5, star: true }]]),
      levels: new Map(),
      skills: new Map(),
    });
    // The count asked is kept only when it can go with the best.
    expect(quizResultsFromStored('{"units":{"4":{"best":6,"asked":8,"star":true}}}').units.get(4)).toEqual({ best: 6, asked: 8, star: true });
    // Best 6 cannot come from 5 asked, so the count is dropped while the rest of the entry stays.
    expect(quizResultsFromStored('{"units":{"4":{"best":6,"asked":5,"star":true}}}').units.get(4)).toEqual({ best: 6, star: true });
    expect(quizResultsFromStored('{"levels":{"1":{"best":40,"passed":false,"lastDay":null}}}').levels.get(1)).toEqual({
      best: 40,
      passed: false,
      lastDay: null,
    });
  });

  // Reading must not throw on any of these, whether the text fails to parse or parses to something
  // of another shape.
  test.each([
    ['not JSON', '{"units":'],
    ['a JSON array', '[1,2]'],
    ['a JSON text', '"quiz"'],
    ['JSON null', 'null'],
    ['members of the wrong types', '{"units":[1],"levels":"x","skills":7}'],
  ])('%s reads as the empty record', (_name, raw) => {
    const r = quizResultsFromStored(raw);
    expect([r.units.size, r.levels.size, r.skills.size]).toEqual([0, 0, 0]);
  });

  test('malformed entries are left out, the rest kept', () => {
    const r = quizResultsFromStored(
      JSON.stringify({
        units: { one: { best: 4, star: true }, '2': { best: '4', star: true }, '3': { best: 2.5 }, '4': 5, '5': { best: 3, star: 'true' } },
        levels: { '1': { best: 70, passed: 1, lastDay: 20250307 }, x: { best: 1 } },
        skills: { science: [1, 2], Maths: [1, 1], history: [1, 1], english: [1], society: [1, '2'], lifeskills: [0, 3] },
      }),
    );
    // The other units fall out for a key that is no number, a best that is text or a fraction, and
    // a value that is no object. Unit 5 stays, but its star is the text "true" and reads as false.
    expect([...r.units]).toEqual([[5, { best: 3, star: false }]]);
    // A wrong type in passed or lastDay costs only that field, which falls back to false or null;
    // the best is kept.
    expect([...r.levels]).toEqual([[1, { best: 70, passed: false, lastDay: null }]]);
    // Names must match a known subject exactly, so Maths and history go; english lacks its second
    // count and society has one as text.
    expect([...r.skills]).toEqual([
      ['science', [1, 2]],
      ['lifeskills', [0, 3]],
    ]);
  });
});

describe('recording', () => {
  // A server verdict decides the star of its attempt, even against 5 of 5, and an earned star is
  // never lost. The count asked belongs to the best: 1 of 5 leaves 5 of 8 alone, and an equal 3 of
  // 5 leaves 3 of 8 alone but fills in a count that was absent. It is null when the best stands
  // and its count is unknown.
  test.each([
    // [earlier entry, right of asked, server verdict] → [best, asked with the best, star]
    [null, 4, 5, undefined, 4, 5, true],
    [null, 3, 5, undefined, 3, 5, false],
    [null, 5, 5, false, 5, 5, false],
    [null, 2, 5, true, 2, 5, true],
    [null, 6, 8, undefined, 6, 8, true],
    [{ best: 5, star: true }, 1, 5, false, 5, null, true],
    [{ best: 5, asked: 8, star: true }, 1, 5, false, 5, 8, true],
    [{ best: 2, star: false }, 3, 5, undefined, 3, 5, false],
    [{ best: 3, asked: 8, star: false }, 3, 5, undefined, 3, 8, false],
    [{ best: 3, star: false }, 3, 5, undefined, 3, 5, false],
  ])('unit: earlier %p, %p of %p, verdict %p → best %p of %p, star %p', async (earlier, right, of, verdict, best, asked, star) => {
    const { quiz } = setUp(earlier ? JSON.stringify({ units: { '7': earlier } }) : undefined);
    await expect(quiz.recordUnit(7, items(of), answers(right, of), verdict)).resolves.toEqual({ best, asked, star });
    expect(quiz.state.units.get(7)).toEqual({ best, asked, star });
  });

  // The best is a rounded percentage: 9 of 15 is 60 and passes, 8 of 15 is 53 and does not. No
  // questions give 0 instead of NaN. A verdict of false outweighs 100, and an earlier pass and
  // best survive a weaker attempt, though lastDay still moves on.
  test.each([
    [null, 9, 15, undefined, 60, true],
    [null, 8, 15, undefined, 53, false],
    [null, 0, 0, undefined, 0, false],
    [null, 15, 15, false, 100, false],
    [{ best: 80, passed: true, lastDay: '2025-3-1' }, 3, 15, false, 80, true],
  ])('level: earlier %p, %p of %p, verdict %p → best %p, passed %p', async (earlier, right, of, verdict, best, passed) => {
    const { quiz } = setUp(earlier ? JSON.stringify({ levels: { '1': earlier } }) : undefined);
    // This is 23:59:59 on 7 March in India, the last second of that day.
    const now = new Date('2025-03-07T18:29:59Z');
    await expect(quiz.recordLevel(1, items(of), answers(right, of), now, verdict)).resolves.toEqual({
      best,
      passed,
      lastDay: '2025-3-7',
    });
  });

  test('the tally counts every question of every attempt, retries again', async () => {
    const { quiz } = setUp('{"skills":{"maths":[1,4]}}');
    const asked = [item('science'), item('maths'), item('science')];
    await quiz.recordUnit(1, asked, [true, true, false]);
    await quiz.recordUnit(1, asked, [true, false, true]);
    // Maths grows from [1,4] by 1 of 1 and 0 of 1 to [2,6]; science gets 1 of 2 and 2 of 2, so
    // [3,4]. Maths stays first because it was stored first.
    expect([...quiz.state.skills]).toEqual([
      ['maths', [2, 6]],
      ['science', [3, 4]],
    ]);
  });

  test('a second recording started before the first write ends builds on the first', async () => {
    const { quiz, prefs } = setUp();
    const first = quiz.recordUnit(1, [item('science')], [true]);
    // Started without awaiting the first: if it built on the state from before that call, its
    // write would drop unit 1.
    const second = quiz.recordUnit(2, [item('maths')], [true]);
    await Promise.all([first, second]);
    expect([...quiz.state.units.keys()]).toEqual([1, 2]);
    // The stored text is checked as well, since the state in memory could be right while a late
    // write left an older record behind.
    expect(quizResultsFromStored(prefs.getString(QUIZ_KEY)).units.size).toBe(2);
  });
});

describe('the India day and the daily limit', () => {
  // India is 5 hours 30 minutes ahead of UTC, so its day changes at 18:30 UTC, and with it the
  // month or year. Month and day carry no leading zero.
  test.each([
    ['2025-03-07T18:29:59Z', '2025-3-7'],
    ['2025-03-07T18:30:00Z', '2025-3-8'],
    ['2024-12-31T18:30:00Z', '2025-1-1'],
    ['2025-10-09T00:00:00Z', '2025-10-9'],
  ])('%s is India day %s', (at, day) => {
    expect(istDay(new Date(at))).toBe(day);
  });

  test('a level test finished at 23:50 India time blocks that level until midnight India time only', async () => {
    const { quiz } = setUp();
    // 18:20 UTC is 23:50 in India. With 3 of 10 the attempt is not a pass, yet it uses up the day
    // for level 1, and only for that level.
    await quiz.recordLevel(1, items(10), answers(3, 10), new Date('2025-03-07T18:20:00Z'));
    expect(quiz.canAttemptLevel(1, new Date('2025-03-07T18:29:59Z'))).toBe(false);
    expect(quiz.canAttemptLevel(2, new Date('2025-03-07T18:29:59Z'))).toBe(true);
    expect(quiz.canAttemptLevel(1, new Date('2025-03-07T18:30:00Z'))).toBe(true);
  });
});

describe('sign-out', () => {
  test('the next learner starts from the cleared store, not from the previous record', async () => {
    const { quiz, store, prefs } = setUp();
    await quiz.recordUnit(1, items(5), answers(5, 5));
    // Sign-out removes the key, then resets what was derived from it.
    await prefs.remove(QUIZ_KEY);
    // The key has to be gone by now, or the reset state could be read again from the old text.
    await resetAccountState(store);
    expect(store.get(quizResultsProvider).units.size).toBe(0);
    await quiz.recordUnit(2, [item('maths')], [true]);
    // The same controller is used after the reset, so it must build on the store's current state;
    // unit 1 or a science tally here would mean the previous learner's record leaked through.
    expect(prefs.getString(QUIZ_KEY)).toBe('{"units":{"2":{"best":1,"asked":1,"star":false}},"levels":{},"skills":{"maths":[1,1]}}');
  });
});
