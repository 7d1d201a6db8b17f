// Renders the player screen over a kit store with a scripted web and a recording router, and
// checks what it shows, stores, sends and where it goes. The first group needs no rendering: it
// feeds ids and a plan straight to chapterPlace and stageOf. The other tests go through mount,
// which returns the store, the router and the beats the page saved. A test then taps by test id or
// sets a provider in the store, waits with settle, and reads the screen, the preferences, the
// event queue or the router's log.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// Jest lifts these calls above the imports, so the modules loaded below already get the stubs.
// Navigation is not observed here: these functions do nothing, and the tests read the router put
// into routerProvider by mount.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/player/x',
  useRouter: () => ({ canGoBack: () => true, back: () => {}, replace: () => {}, push: () => {} }),
}));

import { MorvaneApi } from '@morvane/api-client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactElement } from 'react';
import { BackHandler, Platform } from 'react-native';
import { httpClientSettingsProvider, morvaneApiProvider } from '@/core/api/http-client';
import { eventsProvider } from '@/core/analytics/events-queue';
import { closeSheet } from '@/core/fin/fin-sheet-host';
import { hideSnack, shownSnackProvider } from '@/core/fin/fin-snack-host';
import { KitHostsScope, kitStore } from '@/core/fin/testing/kit-harness';
import { connectivityStreamProvider } from '@/core/net/connectivity';
import { FakeLessonVideo } from '@/core/platform/lesson-video.fake';
import { type AppStore, override, sharedPreferencesProvider } from '@/core/state/providers';
import { clockProvider } from '@/core/time/clock';
import { levelDoneProvider, localDateOf, SCREEN_TIME_KEY, type ScreenTimeInfo, screenTimeNowProvider } from '@/features/care/domain/screen-time';
import { type CoursePlan, FixtureChapter, FixtureUnit, planToText, type Subject } from '@/features/home/domain/course-plan';
import { ZovError } from '@/core/api/zov-error';
import { planCacheKey } from '@/features/home/domain/plan-keys';
import { apiPlanRepositoryProvider, selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import { QUIZ_KEY } from '@/features/quiz/domain/quiz-results';
import { cachedPlanPrefs, planOf } from '@/features/quiz/testing/plans';
import { recordingRouter } from '@/core/nav/__fixtures__/recording-router';
import { routerProvider } from '@/core/nav/app-router';
import { useAndroidBack } from '@/core/nav/android-back';
import { type Script, scriptedWeb } from '@/testing/scripted-web';
import { progressSyncProvider } from '../../data/progress-sync-provider';
import type { SaveBeat } from '../../data/progress-sync';
import { activeLessonVideo } from '../../domain/active-lesson-video';
import { chapterPlace, PlayerScreen, stageOf } from '../player-screen';

const BASE = 'https://api.player.test';

/**
 * extra is spread last, so it can replace the number and subject too. Without it a chapter has no
 * node id, format or title set here, which is the case that ends in the built-in lesson.
 */
const chapter = (number: number, subject: Subject, extra: Partial<ConstructorParameters<typeof FixtureChapter>[0]> = {}) =>
  new FixtureChapter({ number, subject, ...extra });

// Unit 3 of three chapters, unit 5 of four, unit 6 with two chapters numbered 2, unit 24 of every stage.
const thePlan = planOf([
  new FixtureUnit({ number: 3, titleMr: 'माझं घर', chapters: [1, 2, 3].map((n) => chapter(n, 'science')) }),
  new FixtureUnit({ number: 5, titleMr: 'आकार', chapters: [1, 2, 3, 4].map((n) => chapter(n, 'maths')) }),
  new FixtureUnit({
    number: 6,
    titleMr: 'परिसर',
    chapters: [chapter(1, 'science'), chapter(2, 'english', { titleMr: 'पहिला' }), chapter(2, 'society', { titleMr: 'दुसरा' })],
  }),
  new FixtureUnit({
    number: 24,
    titleMr: 'पाणी',
    chapters: [
      chapter(1, 'maths', { nodeId: 'N-SHEET', format: 'worksheet', titleMr: 'कृतिपत्रिका' }),
      chapter(2, 'science', { nodeId: 'N-READ', format: 'reading', titleMr: 'पाण्याचे चक्र' }),
      chapter(3, 'english', { nodeId: 'N-PACK', format: 'package', titleMr: 'नवीन शब्द' }),
      chapter(4, 'maths', { titleMr: 'मोजूया' }),
    ],
  }),
]);

describe('where an id stands', () => {
  // Columns: id, plan, expected level, unit and chapter, whether it ends the unit, and the next
  // id. The plan's chapter count decides where the unit is known: unit 5 has four, so C3 is not
  // last. For unit 9, which the plan lacks, or with no plan, a unit counts as three chapters, so
  // L1-U09-C3 is last and leads to L1-U10-C1. The next unit is the number plus one, even where the
  // plan has no such unit.
  test.each<[string, CoursePlan | null, [number, number, number], boolean, string]>([
    ['L1-U03-C2', thePlan, [1, 3, 2], false, 'L1-U03-C3'],
    ['L1-U03-C3', thePlan, [1, 3, 3], true, 'L1-U04-C1'],
    ['L2-U03-C3', thePlan, [2, 3, 3], true, 'L2-U04-C1'],
    ['L1-U05-C3', thePlan, [1, 5, 3], false, 'L1-U05-C4'],
    ['L1-U05-C4', thePlan, [1, 5, 4], true, 'L1-U06-C1'],
    ['L1-U09-C2', thePlan, [1, 9, 2], false, 'L1-U09-C3'],
    ['L1-U09-C3', thePlan, [1, 9, 3], true, 'L1-U10-C1'],
    ['L1-U03-C2', null, [1, 3, 2], false, 'L1-U03-C3'],
    ['L3-U120-C3', null, [3, 120, 3], true, 'L3-U121-C1'],
    ['abc', thePlan, [1, 1, 1], false, 'L1-U01-C2'],
  ])('%s', (id, plan, [a, b, c], isLast, nextId) => {
    const place = chapterPlace(plan, id);
    expect([place.level, place.unitNumber, place.chapterNumber]).toEqual([a, b, c]);
    expect(place.isLast).toBe(isLast);
    expect(place.nextId).toBe(nextId);
    // 'abc' does not have the level-unit-chapter form, so its 1, 1, 1 is a fallback; matched is
    // what tells it from a place read out of the id.
    expect(place.matched).toBe(id !== 'abc');
  });

  test('of two chapters with one number, the last is the one', () => {
    expect(chapterPlace(thePlan, 'L1-U06-C2').chapter?.titleMr).toBe('दुसरा');
  });

  // The format picks the stage: worksheet, reading as media, package as coming, and no format as
  // the built-in lesson. A place whose chapter is not in the plan, such as unit 99, gets the
  // lesson too. The plan's units carry no level, so L1 and L2 ids look in the same units.
  test.each([
    ['L2-U24-C1', 'worksheet'],
    ['L2-U24-C2', 'media'],
    ['L2-U24-C3', 'coming'],
    ['L2-U24-C4', 'lesson'],
    ['L1-U03-C1', 'lesson'],
    ['L1-U99-C1', 'lesson'],
  ])('%s plays on the %s stage', (id, stage) => {
    expect(stageOf(thePlan, chapterPlace(thePlan, id).chapter)).toBe(stage);
  });

  test('a video chapter has the media stage, and nothing has a stage without a plan', () => {
    const video = chapter(1, 'science', { nodeId: 'N1', format: 'video' });
    // The same chapter gives two answers: its format counts only when a plan is there.
    expect(stageOf(thePlan, video)).toBe('media');
    expect(stageOf(null, video)).toBe('lesson');
  });
});

/**
 * Options of mount. A test names only what differs from the usual page: English, thePlan cached,
 * no way back in the router, and saves that succeed at once.
 */
interface Mount {
  readonly lang?: 'en' | 'mr';
  readonly plan?: CoursePlan | null;
  readonly prefs?: Record<string, number | string>;
  readonly screenTime?: ScreenTimeInfo;
  readonly web?: ReturnType<typeof scriptedWeb>;
  readonly canPop?: boolean;
  /** The root view's Android back listener beside the page. */
  readonly androidBack?: boolean;
  /** The route's `course`: a chapter of another course. */
  readonly course?: string;
  /** The plan repository's answer for another course. */
  readonly load?: (courseId: string) => Promise<CoursePlan | null>;
  /** How the progress queue answers a beat (at once by default). */
  readonly answer?: (beat: SaveBeat) => Promise<unknown>;
}

/**
 * A hook can run only inside a component, so this one renders nothing and just registers the root
 * listener within the same store scope as the page.
 */
function AndroidBack() {
  useAndroidBack(false);
  return null;
}

/**
 * Builds a fresh store for each call, so nothing stored by one mount reaches the next unless the
 * test passes it in prefs. The clock stands at 10:30 UTC on 27 December 2026, which is the "today"
 * of the screen time tests.
 */
function mount(
  nodeId: string,
  { lang = 'en', plan = thePlan, prefs = {}, screenTime, web = scriptedWeb(), canPop = false, androidBack = false, course, load, answer }: Mount = {},
) {
  // canPop decides how leaving ends: with true the log gets 'pop', with false 'go /home'.
  const router = { ...recordingRouter(), canPop: () => canPop };
  const saves: SaveBeat[] = [];
  // The plan reaches the page as cached preferences. The test's own prefs are spread after it, so
  // they win on an equal key; a null plan caches nothing.
  const { store } = kitStore({
    lang,
    prefs: { ...(plan ? cachedPlanPrefs(plan) : {}), ...prefs },
    overrides: [
      override(routerProvider, router),
      override(connectivityStreamProvider, { listen: () => () => {} }),
      override(morvaneApiProvider, new MorvaneApi(axios.create({ baseURL: BASE, adapter: web.adapter }))),
      override(httpClientSettingsProvider, { apiBaseUrl: BASE, appVersion: '1.0.0', flavor: 'dev' } as never),
      override(progressSyncProvider, {
        // The beat is recorded before the answer is awaited, so saves shows it even while a test
        // keeps the answer pending.
        save: async (beat: SaveBeat) => {
          saves.push(beat);
          return answer?.(beat);
        },
      } as never),
      override(clockProvider, () => new Date('2026-12-27T10:30:00Z')),
      ...(load ? [override(apiPlanRepositoryProvider, { load: jest.fn(load) } as never)] : []),
    ],
  });
  // Must come before the render: the page decides on opening whether the day is used up, and a
  // later value would test the change while playing instead.
  if (screenTime) store.set(screenTimeNowProvider, screenTime);
  const ui = (id: string): ReactElement => (
    <KitHostsScope store={store}>
      {androidBack && <AndroidBack />}
      <PlayerScreen nodeId={id} course={course} />
    </KitHostsScope>
  );
  const view = render(ui(nodeId));
  // Draws the same tree with the same store again, so with an unchanged id the page is updated and
  // keeps its state rather than being mounted anew.
  return { store, router, saves, view, rerender: (id: string) => view.rerender(ui(id)) };
}

/**
 * Gives promises and effects 20 ms of real time inside act. Under fake timers this timeout would
 * not fire by itself and the await would hang, so the fake timer test below does without it.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
/**
 * The async act also flushes the promise callbacks a press sets off, so short handlers are done
 * when it returns; longer chains need settle after it.
 */
const tap = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
/**
 * Returns the raw children, so it suits an element whose only child is one string; several
 * children would come back as an array.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;
/**
 * Keeps just the name and props of each event still queued, so other event fields cannot break a
 * comparison.
 */
const events = (store: AppStore) => store.get(eventsProvider).pending().map((e) => [e.name, e.props]);

/**
 * The defaults are a quiet day: 10 minutes used, below both the rest mark of 30 and the limit of
 * 60. reached is not worked out from the minutes, so a test of a used-up day sets both.
 */
const screenTime = (change: Partial<ScreenTimeInfo> = {}): ScreenTimeInfo => ({
  limitMin: 60,
  usedTodayMin: 10,
  overrideToday: false,
  reached: false,
  restAtMin: 30,
  ...change,
});

describe('the page', () => {
  // The Marathi row expects २४ and ३, so the numbers must follow the language as well as the
  // words.
  test.each([
    ['en', 'Unit 24 · Chapter 3', 'Next chapter'],
    ['mr', 'एकक २४ · धडा ३', 'पुढचा धडा'],
  ] as const)('%s: a package chapter titles its unit and chapter, shows the coming card, its subject and no checkpoint', async (lang, title, next) => {
    mount('L2-U24-C3', { lang });
    await settle();
    expect(textOf('player:title')).toBe(title);
    expect(screen.getByTestId('player:videoComing')).toBeTruthy();
    expect(screen.queryByTestId('quiz:checkpoint')).toBeNull();
    expect(screen.getByText(lang === 'en' ? 'English' : 'इंग्रजी')).toBeTruthy();
    expect(screen.getByText('नवीन शब्द')).toBeTruthy();
    expect(screen.getByText(next)).toBeTruthy();
  });

  test('an id of another form opens the built-in lesson of unit 1 chapter 1, titled "Opening the chapter"', async () => {
    const { router } = mount('abc');
    await settle();
    expect(textOf('player:title')).toBe('Opening the chapter');
    expect(screen.getByTestId('player:lesson')).toBeTruthy();
    expect(textOf('player:part')).toBe('Part 1 of 5');
    await tap('player:next');
    // The fallback place is level 1, unit 1, chapter 1, so the way on is chapter 2 of that unit,
    // although the plan has no unit 1.
    expect(router.log).toEqual(['go /player/L1-U01-C2']);
  });

  describe('a chapter of another course, by its server id', () => {
    const other = planOf(
      [new FixtureUnit({ number: 7, titleMr: 'संवाद', chapters: [1, 2, 3].map((n) => chapter(n, 'english', { nodeId: `O-7-${n}`, format: 'package' })) })],
      { courseId: 'OTHER' },
    );
    // The second row makes the repository reject as offline and puts the plan's text under the
    // other course's cache key, so the page can only have it from there.
    test.each([
      ['from the server', async () => other, {}],
      ['offline, from its cached copy', async () => Promise.reject(ZovError.offline), { [planCacheKey('OTHER')]: planToText(other) }],
    ] as const)('plays %s without selecting the course; the next chapter stays in it', async (_, load, prefs) => {
      const { store, router } = mount('O-7-2', { course: 'OTHER', load, prefs });
      await settle();
      expect(textOf('player:title')).toBe('Unit 7 · Chapter 2');
      expect(screen.getByTestId('player:videoComing')).toBeTruthy();
      // C1 is the course selected before the page opened; playing from OTHER must leave it so, or
      // the learner's home would switch course.
      expect(store.get(selectedCourseIdProvider)).toBe('C1');
      await tap('player:next');
      // O-7-2 is found by its node id as chapter 2 of 3 in unit 7. The next route uses the
      // level-unit-chapter form with level 1, and must carry the course, since that form alone
      // does not say which plan it belongs to.
      expect(router.log).toEqual(['go /player/L1-U07-C3?course=OTHER']);
    });
  });

  // Quiz results are kept by unit number without the level, so the entry "3" counts for L2-U03-C3.
  // Level 2 is kept in the next id, L2-U04-C1.
  test.each([
    ['its quiz not taken yet, offers the quiz first', {}, 'go /quiz/unit/3'],
    ['its quiz taken, opens the next unit of the same level', { [QUIZ_KEY]: '{"units":{"3":{"best":2,"star":false}}}' }, 'go /player/L2-U04-C1'],
  ])('the last chapter of a unit finishes the unit: %s', async (_what, prefs, route) => {
    const { router } = mount('L2-U03-C3', { prefs });
    await settle();
    expect(screen.getByText('Finish unit')).toBeTruthy();
    // The chapter has no title of its own: the unit's name stands.
    expect(screen.getByText('Unit 3')).toBeTruthy();
    await tap('player:next');
    expect(router.log).toEqual([route]);
  });

  test('the built-in lesson plays a part every 3 s: part 5 at 12 s, stopped 3 s later, each part stored', async () => {
    // The fake clock must be in place before the lesson starts playing, or its timer would run on
    // real time and the advances below would not move it.
    jest.useFakeTimers();
    try {
      const { store } = mount('L1-U09-C1');
      await tap('player:toggle');
      expect(screen.getByTestId('player:toggle').props.accessibilityLabel).toBe('Pause');
      // Parts change at 3, 6, 9 and 12 s. At 11,999 ms three changes have happened, which is part
      // 4; the next millisecond brings part 5.
      await act(async () => void jest.advanceTimersByTime(11_999));
      expect(textOf('player:part')).toBe('Part 4 of 5');
      await act(async () => void jest.advanceTimersByTime(1));
      expect(textOf('player:part')).toBe('Part 5 of 5');
      expect(screen.getByTestId('player:toggle').props.accessibilityLabel).toBe('Pause');
      // The last part gets its full 3 s as well: at 15 s playing stops and the page stays on part
      // 5 instead of starting over.
      await act(async () => void jest.advanceTimersByTime(3_000));
      expect(screen.getByTestId('player:toggle').props.accessibilityLabel).toBe('Play chapter');
      expect(textOf('player:part')).toBe('Part 5 of 5');
      const prefs = store.get(sharedPreferencesProvider);
      // The stored position counts from 0, so part 5 is kept as 4.
      expect(prefs.getInt('player.pos.L1-U09-C1')).toBe(4);
    } finally {
      // In finally, because a failed expectation would otherwise leave the fake clock on and
      // settle would hang in the tests that follow.
      jest.useRealTimers();
    }
  });

  test('the checkpoint: every answer is right without a chapter; with one, only its subject', async () => {
    mount('L1-U99-C1');
    await settle();
    // getByTestId throws for a missing option, so the lookup itself checks each subject.
    expect(['science', 'maths', 'english', 'society'].map((s) => screen.getByTestId(`quiz:${s}`))).toHaveLength(4);
    expect(screen.queryByTestId('quiz:lifeskills')).toBeNull();
    // Nothing is picked yet, so there is nothing to submit.
    expect(screen.getByTestId('quiz:submit').props.accessibilityState.disabled).toBe(true);
    await tap('quiz:society');
    await tap('quiz:submit');
    expect(textOf('quiz:feedback')).toBe('Correct!');
    screen.unmount();

    // Unit 5 is maths: maths and the first three others, in their order.
    mount('L1-U05-C2', { lang: 'mr' });
    await settle();
    await tap('quiz:english');
    await tap('quiz:submit');
    expect(textOf('quiz:feedback')).toBe('पुन्हा प्रयत्न करा');
    // The checked pick is announced as chosen and says it is not right; the right one is not given away.
    expect(screen.getByTestId('quiz:english')).toBeChecked();
    expect(textOf('quiz:english:verdict')).toBe('बरोबर नाही');
    expect(screen.queryByTestId('quiz:maths:verdict')).toBeNull();
    // A new pick clears the feedback and the verdict of the earlier one; the next submit judges
    // afresh.
    await tap('quiz:maths');
    expect(screen.queryByTestId('quiz:feedback')).toBeNull();
    expect(screen.queryByTestId('quiz:english:verdict')).toBeNull();
    await tap('quiz:submit');
    expect(textOf('quiz:feedback')).toBe('बरोबर!');
    expect(textOf('quiz:maths:verdict')).toBe('बरोबर उत्तर');
  });

  test('a video of many questions draws the rows near the top, not all of them, with the chapter card and the way on under them', async () => {
    const web = scriptedWeb();
    const questions = Array.from({ length: 2000 }, (_, i) => ({
      itemId: `Q${i + 1}`,
      type: 'mcq_single',
      promptMr: `प्रश्न ${i + 1}`,
      options: ['अ', 'ब'],
      atSec: i,
      answered: false,
      correct: null,
    }));
    // The id L2-U24-C2 leads through the plan to node N-READ, and the request uses that node id.
    // The plan calls it a reading while the answer says video: both belong to the media stage, and
    // the answer decides what is drawn.
    web.on('GET', `${BASE}/api/v1/me/courses/C1/nodes/N-READ/media`, {
      body: {
        courseId: 'C1',
        nodeId: 'N-READ',
        format: 'video',
        titleMr: 'पाण्याचे चक्र',
        durationSec: 2400,
        playlistUrl: null,
        segments: [{ index: 0, titleMr: 'सुरुवात', startSec: 0, paragraphsMr: [] }],
        questions,
      },
    });
    mount('L2-U24-C2', { web });
    await settle();
    // The anchored pattern matches the whole text, so the rows must not be nested inside the
    // heading's element.
    expect(screen.getByTestId('player:questions')).toHaveTextContent(/^Questions in this lesson$/);
    expect(screen.getByTestId('player:questionRow:Q1')).toHaveTextContent(/प्रश्न 1at 0:00$/);
    // How many rows are drawn depends on the list's window, so only a bound far below 2000 is
    // checked, together with the absence of the last row.
    expect(screen.getAllByTestId(/^player:questionRow:/).length).toBeLessThan(100);
    expect(screen.queryByTestId('player:questionRow:Q2000')).toBeNull();
    expect(screen.getByTestId('player:info')).toBeTruthy();
    expect(screen.getByTestId('player:next')).toBeTruthy();
  });
});

describe('the resume question', () => {
  // The stored 3 counts from 0, while the sheet and the event's part count from 1, hence 4 in
  // both.
  test('a stored part 3 asks about part 4 of 5; "Continue" goes on there and is tracked', async () => {
    const { store } = mount('L1-U09-C1', { lang: 'mr', prefs: { 'player.pos.L1-U09-C1': 3 } });
    await settle();
    expect(screen.getByText('तुम्ही भाग ४ / ५ पर्यंत पाहिलं होतं')).toBeTruthy();
    await tap('player:resume');
    expect(textOf('player:part')).toBe('भाग ४ / ५');
    expect(events(store)).toEqual([['learning_resumed', { node_id: 'L1-U09-C1', part: 4, screen: 'LRN-023' }]]);
  });

  test('a dismissed sheet continues at the stored part and is tracked too', async () => {
    const { store } = mount('abc', { prefs: { 'player.pos.abc': 3 } });
    await settle();
    expect(screen.getByText('You stopped at part 4 of 5')).toBeTruthy();
    // Closes the sheet with neither button pressed, which counts as continuing. The position is
    // kept under the id as given, 'abc', not under the fallback place.
    await act(async () => closeSheet(store));
    await settle();
    expect(textOf('player:part')).toBe('Part 4 of 5');
    expect(events(store)).toEqual([['learning_resumed', { node_id: 'abc', part: 4, screen: 'LRN-023' }]]);
  });

  test('"From the start" stores 0, so the next opening asks nothing', async () => {
    const { store } = mount('L1-U09-C1', { prefs: { 'player.pos.L1-U09-C1': 3 } });
    await settle();
    await tap('player:restart');
    expect(textOf('player:part')).toBe('Part 1 of 5');
    expect(events(store)).toEqual([]);
    const prefs = store.get(sharedPreferencesProvider);
    expect(prefs.getInt('player.pos.L1-U09-C1')).toBe(0);
    screen.unmount();
    // The new mount has its own store, so the 0 written above is passed in again. Position 0 is
    // the start, so there is nothing to resume.
    mount('L1-U09-C1', { prefs: { 'player.pos.L1-U09-C1': 0 } });
    await settle();
    expect(screen.queryByTestId('player:resumeSheet')).toBeNull();
  });

  test('with the day used up the page goes to "/rest" and asks nothing', async () => {
    // The stored 3 would normally open the resume sheet, so its absence shows that the used-up day
    // is checked first.
    const { router } = mount('L1-U09-C1', { prefs: { 'player.pos.L1-U09-C1': 3 }, screenTime: screenTime({ usedTodayMin: 60, reached: true }) });
    await settle();
    expect(router.log).toEqual(['go /rest']);
    expect(screen.queryByTestId('player:resumeSheet')).toBeNull();
  });

  test.each([
    ['earlier today goes to "/rest"', 0, ['go /rest']],
    ['yesterday opens the lesson', -1, []],
  ])('after a restart, a day used up %s', async (_name, dayShift, log) => {
    const day = new Date('2026-12-27T10:30:00Z');
    day.setDate(day.getDate() + dayShift);
    // The kept record says reached in both rows and only its day differs, so yesterday's limit
    // must not close today. The day is written as a local date, matching the local setDate above.
    const kept = { day: localDateOf(day), ...screenTime({ usedTodayMin: 61, reached: true }) };
    const { router } = mount('L1-U09-C1', { prefs: { [SCREEN_TIME_KEY]: JSON.stringify(kept) } });
    await settle();
    expect(router.log).toEqual(log);
    if (log.length === 0) expect(screen.getByTestId('player:lesson')).toBeTruthy();
  });
});

describe('leaving', () => {
  test('back pauses the playing video and asks; "Keep learning" plays on, "Stop and exit" leaves', async () => {
    const { store, router } = mount('L2-U24-C3', { canPop: true });
    await settle();
    const video = new FakeLessonVideo({ uri: 'https://v/x.m3u8' });
    await video.play();
    // The package chapter has no video of its own, so the test puts a playing one where the page
    // looks for it.
    store.set(activeLessonVideo, video);

    await tap('player:back');
    await settle();
    expect(video.value.playing).toBe(false);
    expect(screen.getByText('Stop the lesson?')).toBeTruthy();
    // Another back meanwhile neither asks again nor lets the video play under the question.
    await tap('player:back');
    await settle();
    expect(video.calls).toEqual(['play', 'pause']);
    await tap('player:stay');
    await settle();
    // "Keep learning" starts the video again because it was playing at the first back; the second
    // back found it already paused and must not have overwritten that.
    expect(video.calls).toEqual(['play', 'pause', 'play']);
    expect(router.log).toEqual([]);

    await tap('player:back');
    await settle();
    await tap('player:leave');
    await settle();
    expect(video.calls).toEqual(['play', 'pause', 'play', 'pause']);
    expect(router.log).toEqual(['pop']);
  });

  test("Android's back button asks too, and never leaves by itself", async () => {
    const listeners: Array<() => boolean | null | undefined> = [];
    jest.replaceProperty(Platform, 'OS', 'android');
    // Collects the listeners in order of registration, so the test can act as the back button;
    // remove takes a listener out again when its component lets go.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    try {
      const { router } = mount('L2-U24-C3', { canPop: true, androidBack: true });
      await settle();
      let handled = false;
      await act(async () => {
        // React Native asks the newest back listener first and goes on to older ones only if it
        // does not return true. True here means the press stops at this listener and does not
        // close the app.
        handled = listeners.at(-1)?.() === true;
      });
      await settle();
      expect(handled).toBe(true);
      expect(screen.getByTestId('player:exitSheet')).toBeTruthy();
      expect(router.log).toEqual([]);
      await tap('player:leave');
      expect(router.log).toEqual(['pop']);
    } finally {
      spy.mockRestore();
      // Also puts Platform.OS back, which the spy's own mockRestore does not touch.
      jest.restoreAllMocks();
    }
  });

  test('a paused video stays paused after a dismissed sheet; without a way back, leaving goes home', async () => {
    const { store, router } = mount('abc', { prefs: { 'player.pos.abc': 2 } });
    await settle();
    // The stored position opens the resume sheet first, so it has to be answered before back can
    // ask its own question.
    await tap('player:resume');
    const video = new FakeLessonVideo({ uri: 'https://v/x.m3u8' });
    store.set(activeLessonVideo, video);
    await tap('player:back');
    await act(async () => closeSheet(store));
    await settle();
    // The video was never started, so back has nothing to pause and the dismissed sheet nothing to
    // play on.
    expect(video.calls).toEqual([]);
    await tap('player:back');
    await tap('player:leave');
    expect(router.log).toEqual(['go /home']);
    const prefs = store.get(sharedPreferencesProvider);
    expect(prefs.getInt('player.pos.abc')).toBe(2);
  });

  test.each([
    ['at once', false],
    ['after the queue has held the completing beat a while', true],
  ])('once a reading is finished and saved (%s), back leaves without asking', async (_, held) => {
    // The promise's executor runs at once, so release is the real resolve before anything can call
    // it.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const web = scriptedWeb();
    const media: Script = {
      body: {
        courseId: 'C1',
        nodeId: 'N-READ',
        format: 'reading',
        titleMr: 'पाण्याचे चक्र',
        durationSec: null,
        playlistUrl: null,
        segments: [{ index: 0, titleMr: 'सुरुवात', startSec: null, paragraphsMr: ['पाणी'] }],
        questions: [],
      },
    };
    web.on('GET', `${BASE}/api/v1/me/courses/C1/nodes/N-READ/media`, media);
    // Holds only the completing beat; the one sent on opening is answered at once in both rows.
    const answer = async (beat: SaveBeat) => (held && beat.complete ? gate : undefined);
    const { router, saves, rerender } = mount('L2-U24-C2', { web, canPop: true, answer });
    await settle();
    await tap('player:finishReading');
    await settle();
    // The first beat comes from opening the reading, the second from finishing it. In the held row
    // the second is already listed although its save is still pending.
    expect(saves.map((s) => [s.positionBeat, s.complete])).toEqual([
      [0, false],
      [0, true],
    ]);
    if (held) {
      // Not saved yet, even when the page draws again meanwhile (a banner, the plan): no saved note, and
      // back still asks.
      rerender('L2-U24-C2');
      expect(screen.queryByTestId('player:saved')).toBeNull();
      await tap('player:back');
      expect(screen.getByTestId('player:exitSheet')).toBeTruthy();
      await tap('player:stay');
      // Only when the held save resolves may the saved note appear and back leave without a
      // question.
      await act(async () => release());
      await settle();
    }
    expect(screen.getByTestId('player:saved')).toBeTruthy();
    await tap('player:back');
    expect(screen.queryByTestId('player:exitSheet')).toBeNull();
    expect(router.log).toEqual(['pop']);
  });
});

describe('the care signals', () => {
  test('the rest reminder comes once per day and limit, and again for a new limit', async () => {
    const { store } = mount('L2-U24-C3', { lang: 'mr' });
    await settle();
    // One minute short of the mark at 30, so no reminder yet; the next step reaches it exactly.
    await act(async () => store.set(screenTimeNowProvider, screenTime({ usedTodayMin: 29 })));
    expect(store.get(shownSnackProvider)).toBeNull();
    await act(async () => store.set(screenTimeNowProvider, screenTime({ usedTodayMin: 30 })));
    expect(store.get(shownSnackProvider)).toMatchObject({
      key: 'player:rest',
      text: 'थोडी विश्रांती घ्या. आजच्या वेळेपैकी अर्धा वेळ झाला. डोळ्यांना थोडा आराम द्या.',
    });
    expect(screen.getByTestId('player:rest')).toBeTruthy();
    // Clears the shown reminder, so the null after minute 34 means that no second one came.
    await act(async () => hideSnack(store));
    await act(async () => store.set(screenTimeNowProvider, screenTime({ usedTodayMin: 34 })));
    expect(store.get(shownSnackProvider)).toBeNull();
    // The new limit of 45 has its mark at 22. With 34 minutes used the mark is passed and the
    // limit is not, so the reminder comes again on the same day.
    await act(async () => store.set(screenTimeNowProvider, screenTime({ limitMin: 45, restAtMin: 22, usedTodayMin: 34 })));
    expect(store.get(shownSnackProvider)?.key).toBe('player:rest');
  });

  test('a limit reached while playing stops only the next button, which goes to "/rest"', async () => {
    const { store, router } = mount('L2-U24-C3');
    await settle();
    await act(async () => store.set(screenTimeNowProvider, screenTime({ usedTodayMin: 60, reached: true })));
    // Unlike on opening, a limit reached in the middle of a chapter does not send the learner
    // away. No rest reminder shows either, although 60 is past the mark of 30.
    expect(router.log).toEqual([]);
    expect(store.get(shownSnackProvider)).toBeNull();
    await tap('player:next');
    expect(router.log).toEqual(['go /rest']);
  });

  test('a finished level opens its certificate, the id encoded', async () => {
    const { store, router } = mount('L2-U24-C3');
    await settle();
    await act(async () => store.set(levelDoneProvider, { levelId: 'LEVEL 2&x=1' }));
    // The id holds a space, & and =. Unencoded, "&x=1" would be read as a second query parameter
    // and the level would be cut to "LEVEL 2".
    expect(router.log).toEqual(['push /certificates?level=LEVEL%202%26x%3D1']);
    // Clearing the finished level must not navigate, so the log keeps its one entry.
    await act(async () => store.set(levelDoneProvider, null));
    expect(router.log).toHaveLength(1);
  });
});
