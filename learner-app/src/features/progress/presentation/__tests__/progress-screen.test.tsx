// Icons draw as their names. The tab sits outside a navigator here.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// Jest moves these mock calls above the imports, so the screen module already gets this router
// when it loads. The fixed path and the false canGoBack describe a tab with nothing behind it.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/progress',
  useRouter: () => ({ canGoBack: () => false, back: () => {}, replace: () => {} }),
}));

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { EVENTS_QUEUE_KEY } from '@/core/analytics/events-queue';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { connectivityStreamProvider } from '@/core/net/connectivity';
import { override } from '@/core/state/providers';
import { clockProvider } from '@/core/time/clock';
import { routerProvider } from '@/core/nav/app-router';
import type { CoursePlan } from '@/features/home/domain/course-plan';
import { QUIZ_KEY, QuizResultsController } from '@/features/quiz/domain/quiz-results';
import { cachedPlanPrefs, planOf } from '@/features/quiz/testing/plans';
import { ProgressScreen } from '../progress-screen';

/**
 * 12 units at 4 per level make 3 levels. With 4 units done, level 1 is complete, level 2 is
 * current and level 3 is locked. The tests below rely on these numbers, also on 4 / 12 = 33 % and
 * on the week's minutes adding up to 195.
 */
const returning = planOf([], {
  courseId: 'C1',
  totalUnits: 12,
  totalChapters: 36,
  unitsPerLevel: 4,
  unitsDone: 4,
  chaptersDone: 13,
  currentUnit: 5,
  currentLevel: 2,
  streakDays: 4,
  todayMinutes: 25,
  weekMinutes: [30, 45, 0, 20, 60, 15, 25],
});

/**
 * Plan and quiz record enter through the stored preferences, so the screen reads them by way of
 * its own providers. A null plan or a left out quiz adds no entry at all. The connectivity stream
 * never emits, and the clock stands still so that the weekday does not depend on the day of the
 * run.
 */
function mount(plan: CoursePlan | null, lang: 'en' | 'mr' = 'en', quiz?: string) {
  const router = { go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: () => false };
  const made = renderKit(<ProgressScreen />, {
    lang,
    prefs: { ...(plan ? cachedPlanPrefs(plan) : {}), ...(quiz ? { [QUIZ_KEY]: quiz } : {}) },
    overrides: [
      override(connectivityStreamProvider, { listen: () => () => {} }),
      override(routerProvider, router), override(clockProvider, () => new Date('2025-03-07T10:00:00Z'))],
  });
  return { ...made, router };
}

// Absence is checked with queryBy, which returns null, because getBy would throw on a missing
// element.
test('no plan: the order card alone, no footnote', () => {
  const { router } = mount(null);
  fireEvent.press(screen.getByText('Order books'));
  expect(router.push).toHaveBeenCalledWith('/subscribe');
  expect(screen.queryByTestId('journey')).toBeNull();
  expect(screen.queryByText('These figures are for this course only')).toBeNull();
});

/** The name a screen reader hears of a view, given either way React Native takes it. */
const nameOf = (props: { 'aria-label'?: string; accessibilityLabel?: string }) => props['aria-label'] ?? props.accessibilityLabel;

// The route holds the node id of level 1, unit 1, chapter 1. The overall and level cards must be
// absent, since this state replaces them and does not add to them.
test('nothing done: the start card and the journey map only, then the footnote', () => {
  const { router } = mount(planOf([], { courseId: 'C1', totalUnits: 8, unitsPerLevel: 4 }), 'mr');
  fireEvent.press(screen.getByText('एकक १ सुरू करा'));
  expect(router.push).toHaveBeenCalledWith('/player/L1-U01-C1');
  expect(screen.getByTestId('journey')).toBeTruthy();
  expect(screen.queryByTestId('progress:overall')).toBeNull();
  expect(screen.queryByTestId('progress:levels')).toBeNull();
  expect(screen.getByText('हे आकडे फक्त या अभ्यासक्रमाचे आहेत')).toBeTruthy();
});

test('a returning learner in Marathi: figures in Devanagari, the marker on the current unit', () => {
  mount(returning, 'mr');
  expect(screen.getByTestId('progress:percent').props.children).toBe('३३ %');
  expect(screen.getByTestId('progress:meta').props.children).toBe('४/१२ एकक · १३/३६ धडे');
  expect(screen.getByTestId('journey:caption').props.children).toBe('४/१२ पूर्ण · ३३ %');
  expect(screen.getByText('एकूण १९५ मिनिटं')).toBeTruthy();
  expect(nameOf(screen.getByTestId('journey:marker').props)).toBe('तुम्ही इथे आहात');
  // Level 1 has all 4 units done but no passed test, so it shows the test as due and offers no
  // certificate. Level 2 is not complete and so has no state line.
  expect(screen.getByTestId('progress:levelState:1').props.children).toBe('स्तर चाचणी बाकी');
  expect(screen.queryByTestId('progress:certificate:1')).toBeNull();
  expect(screen.queryByTestId('progress:levelState:2')).toBeNull();
  // This id belongs to the empty skill card, as no quiz has been recorded.
  expect(screen.getByTestId('progress:skill')).toBeTruthy();
});

test('a passed level test shows the certificate, which opens the certificates', () => {
  // The record is stored as JSON, with the level number as a string key. The pass counts here
  // because the plan also has level 1 complete.
  const { router } = mount(returning, 'en', JSON.stringify({ levels: { '1': { best: 80, passed: true, lastDay: '2025-3-7' } } }));
  expect(screen.getByTestId('progress:levelState:1').props.children).toBe('Level complete');
  fireEvent.press(screen.getByTestId('progress:certificate:1'));
  expect(router.push).toHaveBeenCalledWith('/certificates');
});

// A locked row still reacts to a tap. The queue is read from the preferences right after the press
// with nothing awaited, so the event has to be stored within the press itself.
test('a tap on a locked level sends the event and opens the Learn tab there', () => {
  const { router, prefs } = mount(returning);
  fireEvent.press(screen.getByTestId('journey:level:3'));
  expect(router.go).toHaveBeenCalledWith('/learn?level=3');
  const events = JSON.parse(prefs.getString(EVENTS_QUEUE_KEY) ?? '[]');
  expect(events.map((e: { name: string; props: unknown }) => [e.name, e.props])).toEqual([
    ['journey_map_level_tapped', { course_id: 'C1', level: 3, screen: 'LRN-029' }],
  ]);
});

test('a quiz recorded while the tab is shown appears in the skill map', async () => {
  const { store } = mount(returning);
  expect(screen.getByTestId('progress:skill')).toBeTruthy();
  // The controller works on the same store as the mounted screen. Awaiting inside act lets the new
  // record reach the screen before the checks run.
  await act(async () => {
    const item = (subject: 'science' | 'maths') => ({ promptKind: 'text' as never, subject, options: ['a', 'b'], correct: 0, unit: 3, chapter: 1 });
    await QuizResultsController.of(store).recordUnit(3, [item('science'), item('science'), item('maths')], [true, true, false]);
  });
  // Science has 2 of 2 right, so 100 %. Maths has 0 of 1 right and still gets a row, because what
  // counts is that a question was answered.
  expect(screen.getByTestId('progress:skill:science').props.children).toBe('Science · 100 %');
  expect(screen.getByTestId('progress:skill:maths').props.children).toBe('Maths · 0 %');
  // The count under each row: one question in the singular.
  expect(screen.getByText('From 2 questions')).toBeTruthy();
  expect(screen.getByText('From 1 question')).toBeTruthy();
});

test.each([
  ['en', 'Opens after the previous level', 'You are here'],
  ['mr', 'आधीचा स्तर पूर्ण झाल्यावर उघडेल', 'तुम्ही इथे आहात'],
] as const)('in %s a level row is read from what it shows: its lock and the marker are named images inside it', (lang, lock, here) => {
  mount(returning, lang);
  // No name of its own on the row, which would hide the lock and the marker from the screen reader.
  expect(nameOf(screen.getByTestId('journey:level:2').props)).toBeUndefined();
  // Searching within the row proves the place as well as the presence: unit 5 lies in level 2,
  // which holds units 5 to 8.
  const marker = within(screen.getByTestId('journey:level:2')).getByTestId('journey:marker').props;
  expect([marker.role, nameOf(marker)]).toEqual(['img', here]);
  const locked = within(screen.getByTestId('journey:level:3')).getByTestId('journey:lock:3').props;
  expect([locked.role, nameOf(locked)]).toEqual(['img', lock]);
});
