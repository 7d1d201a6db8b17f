/*
 * Checks the question generator on small hand-made plans. The unitItems tests reduce questions to
 * the fields of summary, so a table row can name just what it is about; the levelItems tests look
 * at how many questions come out and from which units. Since levelItems takes its questions from
 * unitItems, a change to the order of the templates shows in both groups.
 */
import { cyclingUnits, planOf, unitOf } from '../../testing/plans';
import { levelItems, type QuizItem, unitItems } from '../quiz-items';

/** What a question asks and answers, in a line a table can hold. */
const summary = (q: QuizItem) => ({
  kind: q.promptKind,
  subject: q.subject,
  options: q.options.join(' '),
  right: q.options[q.correct],
  chapter: q.chapter,
  ...(q.claimedSubject ? { claims: q.claimedSubject } : {}),
});

describe('unitItems', () => {
  const sms = ['science', 'maths', 'society'] as const;
  // Parity and chapter count drive the cases: odd units get a false claim and even ones a true
  // claim, unit 9 has two chapters and unit 10 has one.
  const plan = planOf([unitOf(1, sms), unitOf(2, sms), unitOf(3, sms), unitOf(4, sms), unitOf(5, sms), unitOf(9, ['lifeskills', 'english']), unitOf(10, ['maths'])]);

  test('an even unit of science, maths and society: true statements, Marathi narration', () => {
    // The unit choices are the first three other numbers plus 4 itself, so the right one is last.
    // The three-chapter question credits society, the last chapter's subject, and chapter 0 marks
    // questions that are not about a single chapter.
    expect(unitItems(plan, 4).map(summary)).toEqual([
      { kind: 'subjectOf', subject: 'science', options: 'science maths english society', right: 'science', chapter: 1 },
      { kind: 'subjectTrueFalse', subject: 'maths', options: 'true false', right: 'true', chapter: 2, claims: 'maths' },
      { kind: 'unitName', subject: 'science', options: '1 2 3 4', right: '4', chapter: 0 },
      { kind: 'threeChapters', subject: 'society', options: 'true false', right: 'true', chapter: 0 },
      { kind: 'listenLanguage', subject: 'science', options: 'mr en hi', right: 'mr', chapter: 0 },
    ]);
    expect(unitItems(plan, 4).every((q) => q.unit === 4 && q.serverPrompt === undefined)).toBe(true);
    expect(unitItems(plan, 4)[4].audio).toBe('assets/audio/quiz_listen_mr.mp3');
  });

  // The third column is the question's index among the five, and only the fields named in the last
  // column are compared.
  test.each([
    // The odd unit claims the first subject other than the second chapter's, and the claim is false.
    ['odd unit 5', 5, 1, { claims: 'science', right: 'false' }],
    // Life skills first takes the place of society among the subject choices.
    ['life skills first', 9, 0, { options: 'science maths english lifeskills', right: 'lifeskills' }],
    ['life skills first, odd: claims science over english', 9, 1, { subject: 'english', claims: 'science', right: 'false' }],
    ['one chapter: the second is the first', 10, 1, { subject: 'maths', chapter: 1, claims: 'maths', right: 'true' }],
    ['one chapter: not three', 10, 3, { right: 'false' }],
    ['unit choices: the first three others and n, sorted', 9, 2, { options: '1 2 3 9', right: '9' }],
  ])('%s', (_name, n, question, expected) => {
    expect(summary(unitItems(plan, n)[question])).toMatchObject(expected);
  });

  test('a plan of two units offers two unit numbers', () => {
    const two = planOf([unitOf(7, sms), unitOf(8, sms)]);
    // Only unit 7 is left once 8 is filtered out, so the list is shorter than four rather than
    // padded.
    expect(unitItems(two, 8)[2].options).toEqual(['7', '8']);
  });

  test.each([
    ['a unit the plan lacks', planOf([unitOf(1, sms)]), 2],
    ['a unit without chapters', planOf([unitOf(1, [])]), 1],
  ])('%s gives no questions', (_name, p, n) => {
    expect(unitItems(p, n)).toEqual([]);
  });

  test('the same plan always gives the same questions', () => {
    expect(unitItems(plan, 5)).toEqual(unitItems(plan, 5));
  });
});

describe('levelItems', () => {
  // A Set keeps first-seen order, so comparing this list also checks the order in which units are
  // asked.
  const askedUnits = (items: QuizItem[]) => [...new Set(items.map((q) => q.unit))];

  test('20 units per level: units at positions 0, 4, 8, 12, 16, three questions each', () => {
    const plan = planOf(cyclingUnits(40));
    // Level 2 covers units 21 to 40. Twenty candidates give step 20 / 5 = 4, and position 20 ends
    // the loop after five units.
    const items = levelItems(plan, 2);
    expect(items).toHaveLength(15);
    expect(askedUnits(items)).toEqual([21, 25, 29, 33, 37]);
    expect(items.slice(0, 3).map((q) => q.promptKind)).toEqual(['subjectOf', 'subjectTrueFalse', 'unitName']);
    expect(items.slice(0, 3)).toEqual(unitItems(plan, 21).slice(0, 3));
  });

  // Seven candidates give trunc(7 / 5) = 1, and the loop stops at position 5 although two units
  // remain. Twelve give step 2 and stop at position 10. Unit 4 of the first row has no chapters
  // and is no candidate, which leaves 3 × 3 = 9 questions.
  test.each([
    ['three units with chapters', planOf([...cyclingUnits(3), unitOf(4, [])], { unitsPerLevel: 4 }), 1, 9, [1, 2, 3]],
    ['seven candidates: step 1, the first five', planOf(cyclingUnits(7), { unitsPerLevel: 10 }), 1, 15, [1, 2, 3, 4, 5]],
    ['twelve candidates: step 2', planOf(cyclingUnits(12), { unitsPerLevel: 12 }), 1, 15, [1, 3, 5, 7, 9]],
    ['no unit has chapters', planOf([unitOf(1, []), unitOf(2, [])], { unitsPerLevel: 2 }), 1, 0, []],
    ['a level past the plan', planOf(cyclingUnits(4), { unitsPerLevel: 4 }), 2, 0, []],
  ])('%s', (_name, plan, level, count, units) => {
    const items = levelItems(plan, level);
    expect(items).toHaveLength(count);
    expect(askedUnits(items)).toEqual(units);
  });
});
