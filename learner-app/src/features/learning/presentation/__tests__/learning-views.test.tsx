// Renders the learning screen, the subject screen and the unit sheet and checks what they show and
// where a tap leads. The views get their data the way the app gives it: the course id, the cached
// plan and the quiz results lie in preferences as JSON, while the router and the connection are
// overridden in the store. Routes are then read back from the recording router's log, or from a
// mocked callback where the sheet stands alone. The mocks stand above the imports because the
// screens load the mocked modules as they are imported.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// The brand row asks the page stack whether it can go back.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/learn',
  useRouter: () => ({ canGoBack: () => false, back: () => {}, replace: () => {} }),
}));

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement, ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { FinSheetHost } from '@/core/fin/fin-sheet-host';
import { FinSnackHost } from '@/core/fin/fin-snack-host';
import { KitScope, kitStore } from '@/core/fin/testing/kit-harness';
import { connectivityStreamProvider, type ConnectivityStream } from '@/core/net/connectivity';
import { override } from '@/core/state/providers';
import { recordingRouter } from '@/core/nav/__fixtures__/recording-router';
import { routerProvider } from '@/core/nav/app-router';
import { COURSE_ID_KEY, planCacheKey } from '@/features/home/domain/plan-keys';
import { chapter, plan, unit } from '@/features/home/presentation/testing/home-fixtures';
import { QUIZ_KEY } from '@/features/quiz/domain/quiz-results';
import type { ApiPlanRepository } from '@/features/home/data/api-plan-repository';
import { apiPlanRepositoryProvider, PlanStore } from '@/features/home/domain/plan-providers';
import { AppLocalizationsEn, AppLocalizationsMr } from '@/core/i18n/app-localizations';
import { L10nX } from '@/core/l10n/l10n-x';
import { levelItems } from '@/features/quiz/domain/quiz-items';
import { cyclingUnits, planOf } from '@/features/quiz/testing/plans';
import { LearningScreen, levelTestTitle } from '../learning-screen';
import { SubjectScreen } from '../subject-screen';
import { UnitSheet } from '../unit-sheet';

/**
 * Used twice in the preferences, as the selected course and inside the plan's cache key; the two
 * must agree for the stored plan to be found.
 */
const COURSE = '01JCOURSE00000000000000001';
/**
 * Reports one connection kind synchronously, during the call to listen, and never again. Nothing
 * is held, so the returned unsubscribe has nothing to undo.
 */
const streamOf = (kind: string) =>
  ({
    listen: (onReport: (r: readonly string[]) => void) => {
      onReport([kind]);
      return () => {};
    },
  }) as unknown as ConnectivityStream;
/**
 * One unit in each state: 1 done, 2 current, 3 locked. The four chapters done are the three of
 * unit 1 and the first of unit 2, so Continue must lead to chapter 2 of unit 2.
 */
const thePlan = plan({
  currentUnit: 2,
  unitsDone: 1,
  chaptersDone: 4,
  units: [
    unit(1, [chapter(1, { state: 'done' }), chapter(2, { state: 'done' }), chapter(3, { state: 'done' })]),
    unit(2, [chapter(1, { state: 'done', nodeId: 'a' }), chapter(2, { state: 'current', nodeId: 'b' }), chapter(3, { state: 'locked', nodeId: 'c' })]),
    unit(3),
  ],
});

/**
 * Returns the router beside the store and the render result, so a test can compare the whole log
 * of routes with what it expects.
 */
function mount(ui: ReactElement, offline = false, lang: 'en' | 'mr' = 'en') {
  const router = recordingRouter();
  const made = kitStore({
    lang,
    prefs: {
      [COURSE_ID_KEY]: COURSE,
      [planCacheKey(COURSE)]: JSON.stringify(thePlan.toJson()),
      [QUIZ_KEY]: JSON.stringify({ units: { '1': { best: 4, star: true } } }),
    },
    overrides: [
      override(routerProvider, router),
      override(connectivityStreamProvider, streamOf(offline ? 'none' : 'wifi')),
    ],
  });
  // Both hosts wrap the view under test, so a sheet or a snack bar it opens lands in the tree that
  // the queries search.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <KitScope store={made.store}>
      <FinSheetHost>
        <FinSnackHost>{children}</FinSnackHost>
      </FinSheetHost>
    </KitScope>
  );
  return { router, ...made, ...render(ui, { wrapper }) };
}

// The row hides the snack bar on screen before it shows its own, which is why the second tap adds
// none. The log is compared whole: a press on Continue that also reached the row would open the
// sheet.
test('two taps on a locked unit leave one snack bar; Continue opens the player and no sheet', () => {
  const { router } = mount(<LearningScreen />);
  fireEvent.press(screen.getByTestId('learn:unitTap:3'));
  fireEvent.press(screen.getByTestId('learn:unitTap:3'));
  expect(screen.getAllByTestId('learn:lockedUnit')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('learn:continue'));
  expect(router.log).toEqual(['push /player/L1-U02-C2']);
  expect(screen.queryByTestId('learn:unitSheet')).toBeNull();
});

// With one unit done the filter keeps only numbers up to 1, so unit 2 has no row. The star comes
// from the quiz record that mount stores for unit 1.
test('the done filter lists the finished unit with its quiz star', () => {
  mount(<LearningScreen filter="done" />);
  expect(screen.getByTestId('learn:star:1')).toBeTruthy();
  expect(screen.queryByTestId('learn:unit:2')).toBeNull();
});

// Each press is awaited inside act, so the updates that follow a settled promise are applied
// before the next query.
test('a sheet action closes the sheet before it pushes its route', async () => {
  const { router } = mount(<LearningScreen />);
  await act(async () => fireEvent.press(screen.getByTestId('learn:unitTap:2')));
  expect(screen.getByTestId('learn:unitSheet')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('learn:sheetBook')));
  expect(screen.queryByTestId('learn:unitSheet')).toBeNull();
  expect(router.log).toEqual(['push /book/2']);
});

// Chapter 1 of unit 2 is already done, so it is the missing connection and not a lock that refuses
// the tap.
test('offline, only downloaded chapters can be opened; quiz and book stay', () => {
  const go = jest.fn();
  mount(<UnitSheet plan={thePlan} unit={2} go={go} />, true);
  // nothing downloaded and offline
  fireEvent.press(screen.getByTestId('learn:sheetChapter:1'));
  expect(go).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('learn:sheetBook'));
  expect(go).toHaveBeenCalledWith('/book/2');
  expect(screen.getByTestId('learn:sheetQuizResult').props.children).toBe('Opens after the three chapters');
});

describe('the subject screen', () => {
  // Society is taught only in unit 2, chapter 1, hence the row 2-1. Life skills is taught nowhere,
  // so that case must fall back to the first subject.
  const taught = plan({
    units: [unit(1, [chapter(1), chapter(2, { subject: 'maths' }), chapter(3, { subject: 'english' })]), unit(2, [chapter(1, { subject: 'society' })])],
  });
  const selected = (subject: string) => screen.getByTestId(`subj:tab:${subject}`).props.accessibilityState?.selected;

  test.each([
    ['the named subject', 'society', 'society', '2-1'],
    ['the first subject for a name it does not teach', 'lifeskills', 'science', '1-1'],
  ])('a plan that arrives while the screen is open shows %s, its page drawn', async (_name, s, tab, row) => {
    const load = jest.fn(async () => taught);
    // The preferences name the course but hold no cached plan, so the screen starts without tabs
    // and gets them from the refresh below.
    const made = kitStore({
      prefs: { [COURSE_ID_KEY]: COURSE },
      overrides: [
        override(routerProvider, recordingRouter()),
        override(apiPlanRepositoryProvider, { load, foundationCourseId: async () => COURSE } as unknown as ApiPlanRepository),
      ],
    });
    render(<SubjectScreen s={s} />, { wrapper: ({ children }: { children: ReactNode }) => <KitScope store={made.store}>{children}</KitScope> });
    expect(screen.queryByTestId(`subj:tab:${tab}`)).toBeNull();
    await act(async () => new PlanStore(made.store).refresh());
    expect(load).toHaveBeenCalledTimes(1);
    expect(selected(tab)).toBe(true);
    expect(screen.getByTestId(`subj:row:${row}`)).toBeTruthy();
  });
});

// Mounted online, so the three labels follow from the chapters' own states in the plan: done,
// current, locked.
test('a chapter the server keeps locked reads "Locked" and takes no tap; the next one to do opens', () => {
  const go = jest.fn();
  mount(<UnitSheet plan={thePlan} unit={2} go={go} />);
  expect([1, 2, 3].map((c) => screen.getByTestId(`learn:sheetState:${c}`).props.children)).toEqual(['Done', 'Start', 'Locked']);
  fireEvent.press(screen.getByTestId('learn:sheetChapter:3'));
  expect(go).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('learn:sheetChapter:2'));
  expect(go).toHaveBeenCalledWith('/player/L1-U02-C2');
});

describe('unit rows for a screen reader', () => {
  // Unit 3 is locked and unit 2 is current. Only a locked unit's icon carries a role and a name;
  // for the current one both must be missing.
  test.each([
    ['en', 3, 'Locked'],
    ['mr', 3, 'कुलूपबंद'],
    ['en', 2, undefined],
  ] as const)('in %s unit %p is read with a lock named %p inside its button', (lang, n, name) => {
    mount(<LearningScreen />, false, lang);
    const lock = within(screen.getByTestId(`learn:unitTap:${n}`)).getByTestId(`learn:unitLock:${n}`).props;
    expect([lock.role, lock['aria-label']]).toEqual(name == null ? [undefined, undefined] : ['img', name]);
  });

  // A pressable row is read as one element, so a button inside it could not be reached by itself.
  // It must be in the card but outside the row's button.
  test("the current unit's Continue is no button inside the row's button", () => {
    mount(<LearningScreen />);
    expect(within(screen.getByTestId('learn:unitTap:2')).queryByTestId('learn:continue')).toBeNull();
    expect(within(screen.getByTestId('learn:unit:2')).getByTestId('learn:continue')).toBeOnTheScreen();
  });

  // Opacity multiplies down the tree, so the walk goes from the row up to the root: a faded
  // ancestor would dim the text as well.
  test('a locked row is not faded: its text keeps its contrast', () => {
    mount(<LearningScreen />);
    const opacities: number[] = [];
    for (let view: ReactTestInstance | null = screen.getByTestId('learn:unitTap:3'); view != null; view = view.parent) {
      const opacity = StyleSheet.flatten(view.props.style)?.opacity;
      if (typeof opacity === 'number') opacities.push(opacity);
    }
    expect(opacities.filter((o) => o < 1)).toEqual([]);
  });
});

// The plan is passed as a prop, so only the quiz record is stored. Without an asked count the line
// gives the best alone, with no total made up for it.
test.each([
  ['an attempt of eight questions', { best: 6, asked: 8, star: true }, 'Best 6 / 8'],
  ['a record kept before the count asked was', { best: 4, star: true }, 'Best 4'],
])("the quiz line's best is out of the questions that attempt asked: %s", (_what, stored, line) => {
  const made = kitStore({
    prefs: { [QUIZ_KEY]: JSON.stringify({ units: { '1': stored } }) },
    overrides: [override(connectivityStreamProvider, streamOf('wifi'))],
  });
  render(
    <KitScope store={made.store}>
      <UnitSheet plan={thePlan} unit={1} go={() => {}} />
    </KitScope>,
  );
  expect(screen.getByTestId('learn:sheetQuizResult').props.children).toBe(line);
});

// The expected count comes from levelItems, which the title also uses. Both cases ask fewer than
// 16 questions, so a title that always said 16 would fail.
describe('the level test row names the count of the test it opens', () => {
  const en = L10nX.of(new AppLocalizationsEn());
  const mr = L10nX.of(new AppLocalizationsMr());
  const units = cyclingUnits(20);
  test.each([
    ['a test made on the phone over 20 units', planOf(units), levelItems(planOf(units), 1).length],
    ['a level of one unit', planOf(cyclingUnits(1)), levelItems(planOf(cyclingUnits(1)), 1).length],
  ])('%s', (_what, p, asked) => {
    expect(asked).toBeLessThan(16);
    expect(levelTestTitle(en, p, 1)).toBe(`Level test · ${asked} questions`);
    expect(levelTestTitle(mr, p, 1)).toBe(`स्तर चाचणी · ${mr.n(asked)} प्रश्न`);
  });

  // The units are those of the first case above; only the entry for level 1 differs, so that entry
  // alone removes the count.
  test("a server's test tells its count only when it is delivered", () => {
    const p = planOf(units, { levelTestSets: new Map([[1, 'SET-L1']]) });
    expect(levelTestTitle(en, p, 1)).toBe('Level test');
    expect(levelTestTitle(mr, p, 1)).toBe('स्तर चाचणी');
  });
});

// Four units a level and four done leave nothing above 4 for Current in level 1. The level is
// passed explicitly, since the plan itself is already at level 2.
test.each([
  ['en', 'Every unit of this level is done', 'Level 1 Beginning · 4 units'],
  ['mr', 'या स्तरातली सर्व एककं पूर्ण झाली', 'स्तर १ प्रारंभिक · ४ एककं'],
] as const)('%s: a level done to the last unit says so under Current, not that none is done; its size is the plan\'s', (lang, title, size) => {
  const done = plan({ unitsPerLevel: 4, unitsDone: 4, chaptersDone: 12, currentUnit: 5, currentLevel: 2, totalUnits: 8, units: cyclingUnits(8) });
  const made = kitStore({
    lang,
    prefs: { [COURSE_ID_KEY]: COURSE, [planCacheKey(COURSE)]: JSON.stringify(done.toJson()) },
    overrides: [override(routerProvider, recordingRouter()), override(connectivityStreamProvider, streamOf('wifi'))],
  });
  render(
    <KitScope store={made.store}>
      <LearningScreen level={1} filter="current" />
    </KitScope>,
  );
  expect(screen.getByTestId('learn:levelDone')).toHaveTextContent(new RegExp(title));
  expect(screen.queryByTestId('learn:empty')).toBeNull();
  expect(screen.getByText(size)).toBeTruthy();
});
