/*
 * Checks the rules that tie lesson questions to the video's playhead. A tick, given as the
 * previous and the current second, may bring up a question; closing that question may bring up the
 * next; an answer is merged into the list; and a cue is written out as a label. Questions carry
 * their own answered state, while the set of asked ids is passed in separately, so a question put
 * off with Later stays unanswered and is still not repeated.
 */
import { LessonQuestion } from '@morvane/api-client';
import { L10nX } from '@/core/l10n/l10n-x';
import { lookupAppLocalizations } from '@/core/i18n/app-localizations';
import { localeOf } from '@/core/i18n/locale';
import { chainedQuestion, cueLabel, questionAtTick, withAnswer } from '../question-timing';

/**
 * Builds an unanswered question. The overrides are spread last, so a case can replace the defaults
 * and state only what matters to it.
 */
const q = (itemId: string, atSec: number | null, over: Partial<{ answered: boolean; correct: boolean | null }> = {}) =>
  new LessonQuestion({ itemId, type: 'mcq_single', promptMr: '?', options: ['अ'], atSec, answered: false, correct: null, ...over });

/**
 * Reduces a result to its id, with null for no question, so a table row can expect either.
 */
const ids = (x: LessonQuestion | null) => x?.itemId ?? null;

// Each row gives the questions, the asked ids, the previous second, the current second and the
// expected id. A cue is due when it lies after the previous second and not after the current one,
// in a forward step of at most 3 s: 27 to 30 asks the cue of 30, but 28 to 32 is a 4 s jump and
// asks nothing. A cue of 0 can't lie after any previous second, so it has its own case at 0 and 0.
describe('questionAtTick', () => {
  // Shared by most rows, so the function under test must leave the asked set unchanged.
  const none = new Set<string>();
  test.each([
    ['a cue of 0 at the first tick from the start', [q('a', 0)], none, 0, 0, 'a'],
    ['a cue of 0 is not asked again once the playhead left 0', [q('a', 0)], none, 1, 2, null],
    ['a passed cue', [q('a', 30)], none, 29, 30, 'a'],
    ['a cue at the previous second has been passed already', [q('a', 30)], none, 30, 31, null],
    ['a step of exactly 3 s still counts as playing through', [q('a', 30)], none, 27, 30, 'a'],
    ['a jump of more than 3 s over the cue asks nothing', [q('a', 30)], none, 28, 32, null],
    ['a backward seek asks nothing', [q('a', 30)], none, 40, 29, null],
    ['resumed at 55: a cue of 50 is not asked by itself', [q('a', 50), q('b', 56)], none, 55, 55, null],
    ['resumed at 55: a cue of 56 is', [q('a', 50), q('b', 56)], none, 55, 56, 'b'],
    ['an answered question is never asked by cue', [q('a', 30, { answered: true })], none, 29, 30, null],
    ['an asked question (Later, or opened from the list) is not asked again', [q('a', 30)], new Set(['a']), 29, 30, null],
    ['a question without a cue is never asked', [q('a', null)], none, 0, 0, null],
    ['of two at the same cue the first in list order', [q('a', 30), q('b', 30)], none, 29, 30, 'a'],
    ['the second of a shared cue once the first was asked', [q('a', 30), q('b', 30)], new Set(['a']), 29, 30, 'b'],
    ['one per tick: the first in list order of two cues passed', [q('b', 31), q('a', 30)], none, 29, 31, 'b'],
  ])('%s', (_name, questions, asked, previous, second, expected) => {
    expect(ids(questionAtTick(questions, asked, previous, second))).toBe(expected);
  });
});

// The next question must have a cue after the closed one and at most 15 s later: from 30, a cue of
// 45 chains and 46 does not. The playhead may be no more than one second before the closed cue, so
// 29 chains and 28 does not.
describe('chainedQuestion', () => {
  test.each([
    ['40 follows 30 at once', [q('a', 30), q('b', 40)], ['a'], 'a', 30, 'b'],
    ['45 still follows 30', [q('a', 30), q('b', 45)], ['a'], 'a', 30, 'b'],
    ['46 does not follow 30', [q('a', 30), q('b', 46)], ['a'], 'a', 30, null],
    ['a shared cue does not chain (its cue is not after the closed one)', [q('a', 30), q('b', 30)], ['a'], 'a', 30, null],
    ['opened from the list with the playhead past the cue: the next one still follows', [q('a', 30), q('b', 40)], ['a'], 'a', 50, 'b'],
    ['opened from the list with the playhead more than a second before the cue: nothing follows', [q('a', 30), q('b', 40)], ['a'], 'a', 28, null],
    ['a second before the cue still chains', [q('a', 30), q('b', 40)], ['a'], 'a', 29, 'b'],
    ['an answered question is skipped for the next waiting one', [q('a', 30), q('b', 35, { answered: true }), q('c', 40)], ['a'], 'a', 30, 'c'],
    ['an asked one is skipped', [q('a', 30), q('b', 35), q('c', 40)], ['a', 'b'], 'a', 30, 'c'],
    ['a question without a cue chains to nothing', [q('a', null), q('b', 5)], ['a'], 'a', 3, null],
  ])('%s', (_name, questions, asked, closedId, position, expected) => {
    const closed = questions.find((x) => x.itemId === closedId)!;
    expect(ids(chainedQuestion(questions, new Set(asked), closed, position))).toBe(expected);
  });
});

test('withAnswer: answered with the result, right once stays right, the rest and the order kept', () => {
  const list = [q('a', 2), q('b', 6), q('c', 9)];
  const wrongFirst = withAnswer(list, 'b', false);
  expect(wrongFirst.map((x) => [x.itemId, x.answered, x.correct])).toEqual([
    ['a', false, null],
    ['b', true, false],
    ['c', false, null],
  ]);
  // Identity, not equality: a question that was not answered is passed on as the same object.
  expect(wrongFirst[0]).toBe(list[0]);
  const right = withAnswer(wrongFirst, 'b', true);
  expect(right[1]!.correct).toBe(true);
  // A later wrong answer must not take back a correct one.
  expect(withAnswer(right, 'b', false)[1]!.correct).toBe(true);
});

test.each([
  [2, 'en', 'at 0:02'],
  [65, 'en', 'at 1:05'],
  [600, 'en', 'at 10:00'],
  [9, 'mr', '०:०९ वर'],
  [65, 'mr', '१:०५ वर'],
])('cue %i s in %s reads "%s"', (atSec, lang, text) => {
  // Minutes are not padded and seconds take two digits, so 65 gives 1:05; Marathi uses its own
  // digits and puts the word after the time.
  expect(cueLabel(atSec, L10nX.of(lookupAppLocalizations(localeOf(lang))))).toBe(text);
});
