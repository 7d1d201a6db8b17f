// Icons draw as their names; home's focus is the test's to set.
let mockFocused = true;
// Jest hoists this call above the imports, so the factory has to load the stub with require; an
// imported binding would not be ready yet.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/home',
  useRouter: () => ({ canGoBack: () => false, back: () => {}, replace: () => {} }),
  // The flag is read at each call, so a test moves focus by setting it and rendering again. Jest
  // lets a hoisted factory refer to an outer variable when its name starts with "mock"; under
  // another name the file would not compile.
  useIsFocused: () => mockFocused,
}));

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { morvaneApiProvider } from '@/core/api/http-client';
import { ZovError } from '@/core/api/zov-error';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { override } from '@/core/state/providers';
import { routerProvider } from '@/core/nav/app-router';
import { CATALOGUE_KEY, CatalogueCourse, catalogueToText } from '@/features/home/domain/catalogue';
import { COURSE_ID_KEY } from '@/features/home/domain/plan-keys';
import { apiPlanRepositoryProvider, SelectedCourse } from '@/features/home/domain/plan-providers';
import { examRepositoryProvider } from '../../data/exam-repository-provider';
import type { DailyInfo } from '../../domain/exam-records';
import { ExamHomeCards } from '../exam-home-cards';
import { fakeRepository } from '../testing/exam-harness';

const EXAM = 'EXAM1';
const SCHOOL = 'SCHOOL1';
/**
 * The stored catalogue decides a course's kind: EXAM is on the exam track, SCHOOL on another. It
 * goes in as text because the preferences hold strings.
 */
const catalogue = catalogueToText([new CatalogueCourse({ id: EXAM, track: 'exam' }), new CatalogueCourse({ id: SCHOOL, track: 'foundation' })]);

/**
 * A daily reply with a quiz still to do and a full current-affairs card. A test passes just the
 * fields it is about, and they win because they are spread last.
 */
const daily = (more: Partial<DailyInfo> = {}): DailyInfo => ({
  quizCount: 10,
  quizDone: false,
  quizScore: null,
  cardTitle: 'राज्यात नवीन हवामान केंद्रं',
  cardBody: 'प्रत्येक तालुक्यात केंद्र.',
  cardSource: 'राज्य शासन प्रसिद्धीपत्रक',
  ...more,
});

/**
 * Renders the cards with the chosen course already in the preferences and the repository and
 * router faked. The `prefs` argument replaces the default catalogue instead of adding to it, so
 * passing `{}` gives a device with no catalogue stored.
 */
function mount(course: string, repo: ReturnType<typeof fakeRepository>, lang: 'en' | 'mr' = 'en', prefs: Record<string, string> = { [CATALOGUE_KEY]: catalogue }) {
  const router = { go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: () => true };
  const made = renderKit(<ExamHomeCards />, {
    lang,
    prefs: { [COURSE_ID_KEY]: course, ...prefs },
    overrides: [
      override(examRepositoryProvider, repo),
      override(routerProvider, router),
      // A course switch tells the server and reloads the plan; both fail here, which the switch ignores.
      override(morvaneApiProvider, {} as never),
      override(apiPlanRepositoryProvider, {} as never),
    ],
  });
  return { ...made, router };
}

/**
 * Reads the raw children of the subtitle, so the text must reach it as one string; split into
 * several children it would be an array and `toBe` would fail.
 */
const subtitle = (card: string) => screen.getByTestId(`${card}:subtitle`).props.children;
/**
 * The result follows this fixed list, not the layout, so comparing it proves which cards show but
 * says nothing about their order on the page.
 */
const shownCards = () => ['home:daily', 'home:affairs', 'home:revision', 'home:mocks', 'home:pyq'].filter((id) => screen.queryByTestId(id));

beforeEach(() => {
  mockFocused = true;
});

describe('which cards show', () => {
  // Each row takes one condition away: no quiz count hides the daily card, no card title hides
  // current affairs, nothing due hides revision. The mock and previous-year cards depend on the
  // exam track alone, so the last row shows neither.
  test.each<[string, string, DailyInfo | null, number, string[]]>([
    ['an exam course with everything', EXAM, daily(), 3, ['home:daily', 'home:affairs', 'home:revision', 'home:mocks', 'home:pyq']],
    ['an exam course without a quiz, nothing due', EXAM, daily({ quizCount: null }), 0, ['home:affairs', 'home:mocks', 'home:pyq']],
    ['an exam course without a card', EXAM, daily({ cardTitle: null }), 0, ['home:daily', 'home:mocks', 'home:pyq']],
    ['another course with 3 due', SCHOOL, null, 3, ['home:revision']],
  ])('%s', async (_what, course, reply, due, cards) => {
    const repo = fakeRepository({ revision: jest.fn(async () => ({ due, skills: [] })), daily: jest.fn(async () => reply) });
    mount(course, repo);
    await waitFor(() => expect(repo.revision).toHaveBeenCalledWith(course));
    await waitFor(() => expect(shownCards()).toEqual(cards));
    // The daily reply concerns exam courses alone: one request for EXAM, none for SCHOOL even
    // though its revision reply arrived.
    expect(repo.daily).toHaveBeenCalledTimes(course === EXAM ? 1 : 0);
  });

  test('another course with nothing due shows nothing', async () => {
    const repo = fakeRepository({ revision: jest.fn(async () => ({ due: 0, skills: [] })) });
    mount(SCHOOL, repo);
    await waitFor(() => expect(repo.revision).toHaveBeenCalled());
    // Lets the reply already on its way reach the screen. Without this the empty list below would
    // pass simply because nothing had been drawn yet.
    await act(async () => {});
    expect(shownCards()).toEqual([]);
  });

  test('a failed revision call leaves the daily unasked; the mock and previous-year cards still show', async () => {
    // The rejection stands for a device without a network. It must neither escape as an error nor
    // take down the two cards that need no reply.
    const repo = fakeRepository({ revision: jest.fn(async () => Promise.reject(ZovError.offline)) });
    mount(EXAM, repo);
    await waitFor(() => expect(repo.revision).toHaveBeenCalled());
    await act(async () => {});
    expect(shownCards()).toEqual(['home:mocks', 'home:pyq']);
  });

  test('a course missing from the catalogue is no exam course', async () => {
    const repo = fakeRepository({ revision: jest.fn(async () => ({ due: 2, skills: [] })) });
    // EXAM is still the selected course, but with no catalogue entry its track is unknown, so it
    // is treated like SCHOOL: 2 due gives the revision card and nothing else.
    mount(EXAM, repo, 'en', {});
    await waitFor(() => expect(shownCards()).toEqual(['home:revision']));
  });
});

describe('the texts', () => {
  // The score is set against the quiz's question count, so 7 with a count of 10 reads "7/10", and
  // a done quiz whose score is null reads as 0. In Marathi the digits change too, and a count of 1
  // takes the singular in English.
  test.each<[string, 'en' | 'mr', Partial<DailyInfo>, string]>([
    ['not done', 'en', {}, '10 questions'],
    ['done with a score', 'en', { quizDone: true, quizScore: 7 }, 'Done · 7/10 right'],
    ['done without a score', 'en', { quizDone: true }, 'Done · 0/10 right'],
    ['done, in Marathi', 'mr', { quizDone: true, quizScore: 7 }, 'पूर्ण · ७/१० बरोबर'],
    ['not done, in Marathi', 'mr', {}, '१० प्रश्न'],
    ['of one question', 'en', { quizCount: 1 }, '1 question'],
  ])('the daily quiz %s', async (_what, lang, more, text) => {
    const repo = fakeRepository({ revision: jest.fn(async () => ({ due: 3, skills: [] })), daily: jest.fn(async () => daily(more)) });
    mount(EXAM, repo, lang);
    await waitFor(() => expect(subtitle('home:daily')).toBe(text));
  });

  // A count of 1 needs its own wording in both languages; in Marathi the verb changes along with
  // the noun's number, as the plural for 3 in the next test shows.
  test.each([
    [1, 'mr', '१ प्रश्न पुन्हा सोडवायचा आहे'],
    [1, 'en', '1 question to practise again'],
    [2, 'en', '2 questions to practise again'],
  ] as const)('revision of %p question(s) in %p', async (due, lang, text) => {
    const repo = fakeRepository({ revision: jest.fn(async () => ({ due, skills: [] })), daily: jest.fn(async () => daily()) });
    mount(EXAM, repo, lang);
    await waitFor(() => expect(subtitle('home:revision')).toBe(text));
  });

  test('current affairs in plain text with its source; revision in Marathi digits', async () => {
    // With the body null the current-affairs card must still appear with its heading and source,
    // since the title is what decides whether it shows.
    const repo = fakeRepository({ revision: jest.fn(async () => ({ due: 3, skills: [] })), daily: jest.fn(async () => daily({ cardBody: null })) });
    mount(EXAM, repo, 'mr');
    await waitFor(() => expect(screen.getByTestId('home:affairsSource').props.children).toBe('स्रोत: राज्य शासन प्रसिद्धीपत्रक'));
    expect(screen.getByText('आजच्या घडामोडी')).toBeTruthy();
    expect(subtitle('home:revision')).toBe('३ प्रश्न पुन्हा सोडवायचे आहेत');
  });
});

describe('taps and reloads', () => {
  test('a done quiz takes no tap; the mock and previous-year cards open their pages', async () => {
    const repo = fakeRepository({ revision: jest.fn(async () => ({ due: 0, skills: [] })), daily: jest.fn(async () => daily({ quizDone: true, quizScore: 7 })) });
    const { router } = mount(EXAM, repo);
    await waitFor(() => expect(screen.getByTestId('home:daily')).toBeTruthy());
    // A card without the button role is how a finished quiz tells a screen reader that it cannot
    // be opened.
    expect(screen.getByTestId('home:daily').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('home:mocks').props.accessibilityRole).toBe('button');
    fireEvent.press(screen.getByTestId('home:mocks'));
    fireEvent.press(screen.getByTestId('home:pyq'));
    // Comparing the whole call list also proves that each press pushed one page and that nothing
    // else navigated.
    expect(router.push.mock.calls).toEqual([['/exam/mocks'], ['/exam/pyq']]);
  });

  // Both pages can change what home shows, the quiz by being done and revision by lowering the due
  // count, so coming back from either has to fetch again.
  test.each([
    ['home:daily', '/exam/practice/daily'],
    ['home:revision', '/exam/practice/revision'],
  ])('after %s opens its page, home coming back reloads the block', async (card, path) => {
    const repo = fakeRepository({ revision: jest.fn(async () => ({ due: 3, skills: [] })), daily: jest.fn(async () => daily()) });
    const { router, rerender } = mount(EXAM, repo);
    await waitFor(() => expect(screen.getByTestId(card)).toBeTruthy());
    fireEvent.press(screen.getByTestId(card));
    expect(router.push).toHaveBeenCalledWith(path);
    // Leaving and returning takes two renders, because the component has to see focus lost before
    // it can see it regained. The flag is a plain variable, so changing it draws nothing by
    // itself.
    mockFocused = false;
    rerender(<ExamHomeCards />);
    mockFocused = true;
    rerender(<ExamHomeCards />);
    // The first call came from the mount and the second from the return; the daily request follows
    // in the same reload.
    await waitFor(() => expect(repo.revision).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(repo.daily).toHaveBeenCalledTimes(2));
  });

  // The same leave and return as above, but after a page whose result these cards do not show, so
  // the one request from the mount must stay the only one.
  test('the mock page closing reloads nothing', async () => {
    const repo = fakeRepository({ revision: jest.fn(async () => ({ due: 0, skills: [] })), daily: jest.fn(async () => daily()) });
    const { rerender } = mount(EXAM, repo);
    await waitFor(() => expect(screen.getByTestId('home:mocks')).toBeTruthy());
    fireEvent.press(screen.getByTestId('home:mocks'));
    mockFocused = false;
    rerender(<ExamHomeCards />);
    mockFocused = true;
    rerender(<ExamHomeCards />);
    await act(async () => {});
    expect(repo.revision).toHaveBeenCalledTimes(1);
  });

  test("after a course switch, the previous course's late replies are not shown for the new one", async () => {
    // Collects the resolvers in call order, so the test decides when each reply lands: index 0
    // belongs to EXAM, index 1 to SCHOOL.
    const replies: Array<(v: { due: number; skills: string[] }) => void> = [];
    const repo = fakeRepository({
      revision: jest.fn(() => new Promise((r) => replies.push(r))),
      daily: jest.fn(async () => daily()),
    });
    const { store } = mount(EXAM, repo);
    await waitFor(() => expect(repo.revision).toHaveBeenCalledTimes(1));
    await act(async () => {
      await SelectedCourse.of(store).select(SCHOOL);
    });
    await waitFor(() => expect(repo.revision).toHaveBeenLastCalledWith(SCHOOL));
    // SCHOOL's reply is still open here, so the exam-only cards must go with the switch itself and
    // not wait for an answer.
    expect(shownCards()).toEqual([]);
    // The exam course's reply arrives last.
    await act(async () => replies[1]?.({ due: 0, skills: [] }));
    // If this late reply were taken, its 5 due questions would bring up the revision card under
    // SCHOOL, which has 0.
    await act(async () => replies[0]?.({ due: 5, skills: [] }));
    expect(shownCards()).toEqual([]);
    // For an exam course the daily request follows the revision reply. EXAM's reply came after the
    // switch, so it must not start that second step either.
    expect(repo.daily).not.toHaveBeenCalled();
  });
});
