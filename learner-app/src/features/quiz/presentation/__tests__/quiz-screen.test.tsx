// Icons draw as their names. The page sits outside a navigator here.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
/**
 * Jest lifts jest.mock calls above the imports and lets a factory use an outer variable only when
 * its name begins with "mock", so the prefix has to stay. The factory reads it inside useRouter,
 * which runs at render time, after this line.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/quiz/unit/3',
  // canGoBack is false, so leaving the page ends in replace; the tests under "leaving" count those
  // calls to tell whether the learner left.
  useRouter: () => ({ canGoBack: () => false, back: () => {}, replace: mockReplace }),
}));

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { eventsProvider } from '@/core/analytics/events-queue';
import { ZovError } from '@/core/api/zov-error';
import { KitScope, kitStore } from '@/core/fin/testing/kit-harness';
import { override } from '@/core/state/providers';
import type { PrefValue } from '@/core/storage/preferences';
import { clockProvider } from '@/core/time/clock';
import { routerProvider } from '@/core/nav/app-router';
import type { QuizKind } from '@/core/nav/route-table';
import { type CoursePlan, FixtureUnit } from '@/features/home/domain/course-plan';
import type { ApiPlanRepository } from '@/features/home/data/api-plan-repository';
import { apiPlanRepositoryProvider } from '@/features/home/domain/plan-providers';
import { cachedPlanPrefs, cyclingUnits, planOf } from '../../testing/plans';
import { quizRepositoryProvider, type ServerAttempt, type ServerQuiz } from '../../data/quiz-repository';
import { QUIZ_KEY, quizResultsFromStored } from '../../domain/quiz-results';
import { QuizScreen } from '../quiz-screen';

/**
 * 10:00 UTC is 15:30 in India, the same date there, so a level recorded now has the lastDay
 * "2025-3-7", without padded zeros.
 */
const NOW = new Date('2025-03-07T10:00:00Z');

/** A repository whose replies the test gives: a value, a failure, or a promise it settles itself. */
function fakeRepository() {
  // Both mocks start without a reply and return undefined. A test whose plan names a server set
  // must script deliver before start(), since the screen calls then on what it gets back.
  return {
    deliver: jest.fn<Promise<ServerQuiz>, [string, string]>(),
    submit: jest.fn<Promise<ServerAttempt>, [string, ServerQuiz, readonly number[]]>(),
  };
}

interface Setup {
  kind?: QuizKind;
  n?: number;
  plan?: CoursePlan | null;
  lang?: 'en' | 'mr';
  /**
   * Spread after the cached plan's entries, so a key given here wins over one of those.
   */
  prefs?: Record<string, PrefValue>;
  now?: Date;
}

/**
 * Builds a store with the plan in its cached preferences and fakes for plan loading, navigation,
 * the clock and the quiz server. The returned events and record read afresh at each call, so a
 * test can assert on them at any moment of the run.
 */
function mountQuiz(setup: Setup = {}) {
  const gone: string[] = [];
  const router = { go: (l: string) => void gone.push(l), push: jest.fn(), pop: jest.fn(), canPop: () => false };
  const repo = fakeRepository();
  // Compared with undefined and not joined with ??, because null is a case of its own: no plan is
  // loaded. With ?? the "no plan" test would get the default plan.
  const plan = setup.plan === undefined ? foundation() : setup.plan;
  // The plan store reloads through this; the screen starts a reload after a server-marked attempt.
  const plans = { load: jest.fn(async () => plan), foundationCourseId: jest.fn(async () => 'C1') };
  const made = kitStore({
    lang: setup.lang ?? 'en',
    prefs: { ...(plan ? cachedPlanPrefs(plan) : {}), ...setup.prefs },
    overrides: [
      override(apiPlanRepositoryProvider, plans as unknown as ApiPlanRepository),
      override(routerProvider, router),
      override(clockProvider, () => setup.now ?? NOW),
      override(quizRepositoryProvider, repo),
    ],
  });
  // Rendered on demand, so that each test scripts the repository first.
  const start = () => {
    const wrapper = ({ children }: { children: ReactNode }) => <KitScope store={made.store}>{children}</KitScope>;
    return render(<QuizScreen kind={setup.kind ?? 'unit'} n={setup.n ?? 3} />, { wrapper });
  };
  const events = () => made.store.get(eventsProvider).pending().map((e) => [e.name, e.props]);
  // Parsed from the stored text and not taken from quizResultsProvider, so an assertion on it also
  // proves that the record was written and can be read back.
  const record = () => quizResultsFromStored(made.prefs.getString(QUIZ_KEY));
  return { ...made, gone, router, repo, plans, start, events, record };
}

/** Two levels of 20 units of three chapters, 23 units done; unit 3 names a server set when asked to. */
function foundation(extra: Partial<Parameters<typeof planOf>[1]> = {}, quizSet: string | null = null) {
  const units = cyclingUnits(40).map((u) => (u.number === 3 && quizSet ? new FixtureUnit({ ...u, quizSetId: quizSet }) : u));
  // extra comes last, so a test can change the progress. With the defaults unit 3 is open (23 ≥
  // 3), level 1 is complete and level 2 has 3 of its 20 units done.
  return planOf(units, { courseId: 'C1', unitsPerLevel: 20, unitsDone: 23, chaptersDone: 70, ...extra });
}

/**
 * No item names a subject, so the whole quiz credits the one the screen works out. Two calls with
 * the same count give separate objects, which toHaveBeenCalledWith accepts because it compares by
 * content.
 */
const serverQuiz = (count: number): ServerQuiz => ({
  itemSetId: 'SET3',
  items: Array.from({ length: count }, (_, i) => ({ itemId: `I${i + 1}`, prompt: `प्रश्न ${i + 1}`, options: ['८६', '९६', '१०६', '११६'], subject: null })),
});

/** The row's text; rows with an icon also hold its glyph, so the text is matched as a part. */
const shows = (id: string, text: string) => expect(screen.getByTestId(id)).toHaveTextContent(text, { exact: false });
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Answers the question on screen with this option and moves on, as a learner does. */
function answer(position: number) {
  // For a server question these two taps store the answer and go on, or submit after the last one.
  // For a generated question the second tap only marks the choice, and the question stays on
  // screen.
  tap(`quiz:option:${position}`);
  tap('quiz:action');
}

/** Generated questions: choose, check, then go on (the second tap of the action button). */
function answerGenerated(position: number) {
  answer(position);
  tap('quiz:action');
}

// Right answers of a generated unit quiz over the cycling plan, unit 3 (maths, english, society; odd).
const UNIT3_RIGHT = [
  1, // subjectOf: maths among science, maths, english, society
  1, // odd unit: the statement is false
  2, // unit choices 1, 2, 4 and 3 → 1 2 3 4, the third
  0, // three chapters: true
  0, // Marathi
];

describe('opening', () => {
  // The rows stand on both sides of the limits. Unit 3 needs 3 units or 3 × 3 = 9 chapters done,
  // so 9 opens it and 8 does not; level 2 needs all its 20 units, and 23 done in total gives it
  // only 3.
  test.each([
    ['unit 3 with 2 units and 9 chapters done opens', 'unit', 3, { unitsDone: 2, chaptersDone: 9 }, false],
    ['unit 3 with 2 units and 8 chapters done is locked', 'unit', 3, { unitsDone: 2, chaptersDone: 8 }, true],
    ['unit 3 with 3 units done opens', 'unit', 3, { unitsDone: 3, chaptersDone: 0 }, false],
    ['level 2 with 3 of its 20 units done is locked', 'level', 2, { unitsDone: 23 }, true],
    ['level 1 with all 20 done opens', 'level', 1, { unitsDone: 20 }, false],
  ] as const)('%s', (_name, kind, n, progress, locked) => {
    const q = mountQuiz({ kind, n, plan: foundation(progress) });
    q.start();
    expect(screen.queryByTestId('quiz:locked') != null).toBe(locked);
    // A locked quiz must send no start event, an open one exactly one. The number stands under
    // "unit" or "level", the same word as the kind.
    expect(q.events()).toEqual(
      locked ? [] : [[kind === 'unit' ? 'unit_quiz_started' : 'level_test_started', expect.objectContaining({ [kind]: n })]],
    );
  });

  test('the start event names the selected course, the number and the screen', () => {
    const q = mountQuiz({ kind: 'level', n: 1 });
    q.start();
    expect(q.events()).toEqual([['level_test_started', { course_id: 'C1', level: 1, screen: 'LRN-028' }]]);
  });

  test('a level test finished today shows the daily limit and sends nothing; tomorrow in India it opens', () => {
    // Only "levels" is stored; the absent "units" and "skills" are read as empty maps, so the
    // record still counts.
    const prefs = { [QUIZ_KEY]: '{"levels":{"1":{"best":40,"passed":false,"lastDay":"2025-3-7"}}}' };
    // India is 5:30 ahead of UTC: 18:29:59Z is 23:59:59 there on 7 March, and 18:30:00Z is
    // midnight of the 8th. Days counted in UTC would put both on the 7th, and the second half
    // would fail.
    const today = mountQuiz({ kind: 'level', n: 1, prefs, now: new Date('2025-03-07T18:29:59Z') });
    today.start();
    expect(screen.getByTestId('quiz:dailyLimit')).toHaveTextContent(/You've had today's attempt/);
    expect(today.events()).toEqual([]);
    screen.unmount();
    const tomorrow = mountQuiz({ kind: 'level', n: 1, prefs, now: new Date('2025-03-07T18:30:00Z') });
    tomorrow.start();
    expect(screen.queryByTestId('quiz:dailyLimit')).toBeNull();
    expect(screen.getByTestId('quiz:progress')).toHaveTextContent('Question 1 of 15');
  });

  // The undefined plan becomes foundation() in mountQuiz. Unit 0 passes the entry rule, as 23 ≥ 0,
  // so its start event is sent although there is no question to show; without a plan nothing
  // starts.
  test.each([
    ['no plan', null, 3],
    ['unit 0 (a route number that is not one)', undefined, 0],
  ])('%s shows the empty state', (_name, plan, n) => {
    const q = mountQuiz({ plan, n });
    q.start();
    expect(screen.getByText('No chapters for this subject yet')).toBeTruthy();
    expect(q.events().map(([name]) => name)).toEqual(plan === null ? [] : ['unit_quiz_started']);
  });
});

describe('a generated unit quiz', () => {
  test('marks each answer, shows the feedback, records the star and the tally', async () => {
    const q = mountQuiz({ plan: foundation({ unitsDone: 3 }) });
    q.start();
    shows('quiz:action', 'Check answer');
    answer(UNIT3_RIGHT[0]);
    expect(screen.getByTestId('quiz:feedback')).toHaveTextContent('Right answer');
    expect(screen.getByTestId(`quiz:option:${UNIT3_RIGHT[0]}:verdict`)).toHaveTextContent('Right answer');
    // A right choice carries the only verdict; after a wrong one two rows do, the right option and
    // the choice.
    expect(screen.queryAllByTestId(/^quiz:option:\d+:verdict$/)).toHaveLength(1);
    shows('quiz:action', 'Next question');
    // Marked rows take no taps.
    tap('quiz:option:3');
    expect(screen.getByTestId('quiz:option:1')).toBeChecked();
    tap('quiz:action');
    // The right option of the second question is 1, so this is the attempt's one mistake. The
    // score ends at 4 of 5, just enough for the star.
    answer(0);
    expect(screen.getByTestId('quiz:feedback')).toHaveTextContent('Not this one. The answer is: False');
    // The right option says so in colour and words; the wrong choice is drawn wrong, never merely chosen.
    shows('quiz:option:1', 'icon:check-circle');
    expect(screen.getByTestId('quiz:option:1:verdict')).toHaveTextContent('Right answer');
    shows('quiz:option:0', 'icon:cancel');
    expect(screen.getByTestId('quiz:option:0:verdict')).toHaveTextContent('Not right');
    expect(screen.getByTestId('quiz:option:0')).toBeChecked();
    tap('quiz:action');
    for (const right of UNIT3_RIGHT.slice(2, 4)) answerGenerated(right);
    // The last question is only checked here, not left, so that the new button label can be seen
    // before the tap that finishes the attempt.
    answer(UNIT3_RIGHT[4]);
    shows('quiz:action', 'See result');
    tap('quiz:action');
    await waitFor(() => expect(screen.getByTestId('quiz:score')).toHaveTextContent('4 / 5 · Star earned'));
    expect(screen.getByText('Well done, unit complete')).toBeTruthy();
    shows('quiz:result', 'icon:star');
    expect(q.record().units.get(3)).toEqual({ best: 4, asked: 5, star: true });
    // Summed over the subjects, so the test does not depend on which subject a question credits.
    // The wrong answer counts as asked too.
    expect([...q.record().skills.values()].reduce((a, [, asked]) => a + asked, 0)).toBe(5);
    // With no server set there is nothing to submit, and the plan is not reloaded, which the
    // screen does only after a server-marked attempt.
    expect(q.repo.submit).not.toHaveBeenCalled();
    expect(q.plans.load).not.toHaveBeenCalled();
    tap('quiz:done');
    expect(q.gone).toEqual(['/learn']);
  });

  test('three right: "Almost there" and "Try again", which replaces the route with the unit quiz', async () => {
    const q = mountQuiz({ plan: foundation({ unitsDone: 3 }) });
    q.start();
    // Held against UNIT3_RIGHT, 1 1 2 0 0, only the last choice matches, so one answer is right,
    // below the 4 that a unit needs.
    const wrong = [0, 0, 0, 1, 0];
    for (const p of wrong.slice(0, 4)) answerGenerated(p);
    answer(wrong[4]);
    tap('quiz:action');
    // Anchored at both ends, so the score must stand alone, with no "Star earned" after it.
    await waitFor(() => expect(screen.getByTestId('quiz:score')).toHaveTextContent(/^1 \/ 5$/));
    expect(screen.getByText('Almost there')).toBeTruthy();
    shows('quiz:result', 'icon:menu-book');
    tap('quiz:retry');
    expect(q.gone).toEqual(['/quiz/unit/3']);
  });

  test('in Marathi the texts and numbers are Marathi', () => {
    const q = mountQuiz({ plan: foundation({ unitsDone: 3 }), lang: 'mr' });
    q.start();
    expect(screen.getByTestId('quiz:progress')).toHaveTextContent('प्रश्न १ / ५');
    expect(screen.getByTestId('quiz:prompt')).toHaveTextContent('धडा १ कोणत्या विषयाचा आहे?');
    shows('quiz:option:0', 'विज्ञान');
    expect(q.events()).toHaveLength(1);
  });
});

test.each([
  ['which subject a chapter is', 0],
  ['whether a chapter is of a subject', 1],
])('a question asking %s draws no subject beside it, which would give the answer away', (_, index) => {
  const q = mountQuiz({ plan: foundation({ unitsDone: 3 }) });
  q.start();
  // Passes the questions before the one under test. Whether option 0 is right does not matter,
  // since a wrong answer moves on as well.
  for (let i = 0; i < index; i++) answerGenerated(0);
  expect(screen.getByTestId('quiz:progress')).toHaveTextContent(`Question ${index + 1} of 5`);
  expect(screen.queryByTestId('quiz:subject')).toBeNull();
  answerGenerated(0);
  // The next kind of question (the unit's name) draws its subject.
  if (index === 1) expect(screen.getByTestId('quiz:subject')).toBeTruthy();
});

describe('leaving', () => {
  // mockReplace is shared by the whole module, so calls from an earlier test would count in
  // toHaveBeenCalledTimes(1).
  beforeEach(() => mockReplace.mockClear());

  test('with an answer chosen, back asks first; staying keeps the question, leaving goes back', async () => {
    const q = mountQuiz({ plan: foundation() });
    q.start();
    await waitFor(() => expect(screen.getByTestId('quiz:prompt')).toBeTruthy());
    // The option is chosen but not checked; that alone makes the attempt begun, so back has to
    // ask.
    tap('quiz:option:1');
    // The back handler is async. Awaiting act lets its promises and the render that follows settle
    // before the dialog is looked for.
    await act(async () => tap('quiz:back'));
    expect(screen.getByTestId('quiz:leave:dialog')).toBeTruthy();
    await act(async () => tap('quiz:leave:cancel'));
    expect(mockReplace).not.toHaveBeenCalled();
    shows('quiz:option:1', 'icon:radio-button-checked');
    await act(async () => tap('quiz:back'));
    await act(async () => tap('quiz:leave:confirm'));
    expect(mockReplace).toHaveBeenCalledTimes(1);
  });

  test('before any answer, back leaves without asking', async () => {
    const q = mountQuiz({ plan: foundation() });
    q.start();
    await waitFor(() => expect(screen.getByTestId('quiz:prompt')).toBeTruthy());
    await act(async () => tap('quiz:back'));
    expect(screen.queryByTestId('quiz:leave:dialog')).toBeNull();
    expect(mockReplace).toHaveBeenCalledTimes(1);
  });
});

describe('a server unit quiz', () => {
  const plan = () => foundation({ unitsDone: 3 }, 'SET3');

  test("each server question credits its own subject when the server names it, else the quiz's", async () => {
    const q = mountQuiz({ plan: plan() });
    const own: ServerQuiz = {
      itemSetId: 'SET3',
      items: [
        { itemId: 'I1', prompt: '१२ × ८?', options: ['८६', '९६'], subject: 'maths' },
        { itemId: 'I2', prompt: 'पाणी?', options: ['ढग', 'नदी'], subject: 'science' },
        { itemId: 'I3', prompt: 'शब्द?', options: ['a', 'b'], subject: null },
      ],
    };
    q.repo.deliver.mockResolvedValue(own);
    // Marks belong to items by position: I1 right, I2 wrong, I3 right. Maths gets I1 and, by
    // default, I3, which makes [2, 2]; science gets I2, [0, 1].
    q.repo.submit.mockResolvedValue({ passed: true, correct: [true, false, true] });
    q.start();
    await waitFor(() => expect(screen.getByTestId('quiz:prompt')).toHaveTextContent('१२ × ८?'));
    shows('quiz:subject', 'Maths');
    answer(1);
    shows('quiz:subject', 'Science');
    answer(0);
    answer(0);
    await waitFor(() => expect(screen.getByTestId('quiz:result')).toBeTruthy());
    // Unit 3's first chapter is maths: the question without a subject of its own credits maths.
    expect([...q.record().skills]).toEqual([
      ['maths', [2, 2]],
      ['science', [0, 1]],
    ]);
  });

  test('delivery failures: the three codes switch the state, any other leaves the empty state', async () => {
    for (const [code, shows] of [
      ['UNIT_QUIZ_LOCKED', 'quiz:locked'],
      ['LEVEL_TEST_DAILY_LIMIT', 'quiz:dailyLimit'],
      ['OFFLINE', 'quiz:empty'],
    ] as const) {
      const q = mountQuiz({ plan: plan() });
      q.repo.deliver.mockRejectedValue(new ZovError(code, code === 'OFFLINE' ? 0 : 403));
      q.start();
      // setImmediate fires after the pending promise callbacks, so by then the rejected delivery
      // has reached the screen, and act applies the state change.
      await act(() => new Promise((r) => setImmediate(r)));
      expect(screen.getByTestId(shows)).toBeTruthy();
      // Opening sent the start event before the set was asked for.
      expect(q.events().map(([name]) => name)).toEqual(['unit_quiz_started']);
      expect(q.repo.deliver).toHaveBeenCalledWith('C1', 'SET3');
      screen.unmount();
    }
  });

  test('asks without marks, submits at the end, records the server marks and refreshes the plan', async () => {
    const q = mountQuiz({ plan: plan() });
    q.repo.deliver.mockResolvedValue(serverQuiz(10));
    // Five right would earn the star by count, so a verdict of false shows which of the two the
    // record follows.
    q.repo.submit.mockResolvedValue({ passed: false, correct: [true, true, true, true, true, false, false, false, false, false] });
    q.start();
    // The set on its way is announced, not a nameless progress bar.
    expect(within(screen.getByTestId('quiz:loading')).getByLabelText('Loading…')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('quiz:prompt')).toHaveTextContent('प्रश्न 1'));
    shows('quiz:option:1', '९६');
    // Nine of the ten questions are answered here; the tenth, below, is the one whose tap submits.
    // The choices run 0 1 2 3 0 1 2 3 0, and then 1.
    for (let i = 0; i < 9; i++) {
      shows('quiz:action', 'Next question');
      tap(`quiz:option:${i % 4}`);
      // A server question is never marked: the choice shows as chosen, nothing as right.
      shows(`quiz:option:${i % 4}`, 'icon:radio-button-checked');
      // includeHiddenElements also finds icons hidden from screen readers; without it this check
      // could pass with the mark drawn.
      expect(screen.queryAllByText('icon:check-circle', { includeHiddenElements: true })).toEqual([]);
      tap('quiz:action');
      expect(screen.queryByTestId('quiz:feedback')).toBeNull();
    }
    answer(1);
    await waitFor(() => expect(screen.getByTestId('quiz:result')).toBeTruthy());
    expect(q.repo.submit).toHaveBeenCalledWith('C1', serverQuiz(10), [0, 1, 2, 3, 0, 1, 2, 3, 0, 1]);
    // The view counts 5 right as a star; the record keeps the server's failed verdict.
    expect(screen.getByTestId('quiz:score')).toHaveTextContent('5 / 10 · Star earned');
    expect(q.record().units.get(3)).toEqual({ best: 5, asked: 10, star: false });
    expect(q.record().skills.get('maths')).toEqual([5, 10]);
    expect(q.plans.load).toHaveBeenCalledWith('C1');
    expect(screen.queryByText('Check answer')).toBeNull();
  });

  test('a failed submission shows the error and keeps the answers; the retry sends them again', async () => {
    const q = mountQuiz({ plan: plan() });
    q.repo.deliver.mockResolvedValue(serverQuiz(2));
    q.repo.submit.mockRejectedValueOnce(new ZovError('UNAVAILABLE', 503)).mockResolvedValueOnce({ passed: true, correct: [true, true] });
    q.start();
    await waitFor(() => screen.getByTestId('quiz:prompt'));
    answer(1);
    answer(2);
    await waitFor(() => expect(screen.getByTestId('quiz:submitError')).toHaveTextContent('Answers could not be saved. Try again.'));
    expect(q.record().units.size).toBe(0);
    expect(screen.getByTestId('quiz:option:2')).toBeChecked();
    // One tap is enough, because the last choice is still selected after the failure.
    tap('quiz:action');
    await waitFor(() => screen.getByTestId('quiz:result'));
    // The third argument is the answer list. The retry writes its answer at the same index again;
    // if it appended, the second list would be [1, 2, 2].
    expect(q.repo.submit.mock.calls.map((c) => c[2])).toEqual([
      [1, 2],
      [1, 2],
    ]);
    // Two right answers are below the 4 of a unit, so this star comes from the server's verdict.
    expect(q.record().units.get(3)).toEqual({ best: 2, asked: 2, star: true });
  });

  test('a second tap while the submission runs sends nothing more and records once', async () => {
    const q = mountQuiz({ plan: plan() });
    q.repo.deliver.mockResolvedValue(serverQuiz(1));
    // Will hold the promise's resolve function, so that the submission stays under way until the
    // test settles it.
    let settle: (a: ServerAttempt) => void = () => {};
    q.repo.submit.mockReturnValue(new Promise((r) => (settle = r)));
    q.start();
    await waitFor(() => screen.getByTestId('quiz:prompt'));
    tap('quiz:option:0');
    tap('quiz:action');
    tap('quiz:action');
    expect(screen.getByTestId('quiz:action')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    await act(async () => settle({ passed: true, correct: [true] }));
    await waitFor(() => screen.getByTestId('quiz:result'));
    expect(q.repo.submit).toHaveBeenCalledTimes(1);
    // A second recording would make this [2, 2], since the tally adds every recorded attempt.
    expect([...q.record().skills]).toEqual([['maths', [1, 1]]]);
  });
});

describe('a server level test', () => {
  // Level 2 holds units 21 to 40; unit 21 starts with science, unit 2 (the level's number as a unit) with society.
  const plan = () => planOf(cyclingUnits(40), { courseId: 'C1', unitsPerLevel: 20, unitsDone: 40, levelTestSets: new Map([[2, 'LT2']]) });

  test.each([
    ['LEVEL_TEST_DAILY_LIMIT', 429, 'quiz:dailyLimit'],
    ['LEVEL_TEST_LOCKED', 403, 'quiz:locked'],
    ['OFFLINE', 0, 'quiz:submitError'],
  ])('%p on submission shows %s, and only a failure of another code the submit error', async (code, status, shows) => {
    const q = mountQuiz({ kind: 'level', n: 2, plan: plan() });
    q.repo.deliver.mockResolvedValue(serverQuiz(1));
    q.repo.submit.mockRejectedValue(new ZovError(code, status));
    q.start();
    await waitFor(() => screen.getByTestId('quiz:prompt'));
    answer(0);
    await waitFor(() => screen.getByTestId(shows));
    expect(screen.queryByTestId('quiz:submitError') != null).toBe(shows === 'quiz:submitError');
    // A refused submission is no finished attempt. With no level recorded, the local daily limit
    // is not used up either.
    expect(q.record().levels.size).toBe(0);
    expect(q.repo.deliver).toHaveBeenCalledWith('C1', 'LT2');
  });

  // 9 × 100 / 15 = 60 is exactly the pass mark, while 8 × 100 / 15 = 53.3 is cut to 53.
  test.each([
    [9, 'Level complete', 'You scored 60 %. The next level is open', true],
    [8, 'Almost there', 'You scored 53 %. 60 % passes. Try again tomorrow', false],
  ])('%p of 15 right: %p', async (right, title, body, passed) => {
    const q = mountQuiz({ kind: 'level', n: 2, plan: plan() });
    q.repo.deliver.mockResolvedValue(serverQuiz(15));
    // These marks decide the score, not the choices: option 0 is chosen fifteen times in both
    // rows.
    q.repo.submit.mockResolvedValue({ passed, correct: Array.from({ length: 15 }, (_, i) => i < right) });
    q.start();
    await waitFor(() => screen.getByTestId('quiz:prompt'));
    for (let i = 0; i < 15; i++) answer(0);
    await waitFor(() => screen.getByTestId('quiz:result'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    // The failed row must offer this button as well, since a level test cannot be tried again on
    // the same day.
    expect(screen.getByTestId('quiz:done')).toBeTruthy();
    // The level's first unit with chapters starts with science: every server question credits it.
    expect([...q.record().skills]).toEqual([['science', [right, 15]]]);
    expect(q.record().levels.get(2)).toEqual({ best: Math.trunc((right * 100) / 15), passed, lastDay: '2025-3-7' });
  });
});
