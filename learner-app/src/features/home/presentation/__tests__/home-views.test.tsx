// Drives the home feature's views through rendered trees and checks what they show, which routes
// they push and what they ask of the privacy repository. Every test starts from mount, which seeds
// a store with a cached plan and a two-course catalogue, swaps in a recording router and a fake
// repository, and wraps the view in the sheet and snack bar hosts. The server search group runs on
// fake timers, because its requests depend on a pause in typing; the tests after it run on real
// ones. Empty async act calls let pending promises settle before the next assertion.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ZovError } from '@/core/api/zov-error';
import { FinSheetHost } from '@/core/fin/fin-sheet-host';
import { FinSnackHost } from '@/core/fin/fin-snack-host';
import { KitScope, kitStore } from '@/core/fin/testing/kit-harness';
import { override } from '@/core/state/providers';
import { recordingRouter } from '@/core/nav/__fixtures__/recording-router';
import { routerProvider } from '@/core/nav/app-router';
import { type PrivacyRepository, privacyRepositoryProvider, type SearchGroupInfo } from '@/features/privacy/data/privacy-repository';
import { fakePrivacyRepository } from '@/features/privacy/testing/fake-privacy-repository';
import { Availability, CATALOGUE_KEY, CatalogueCourse, catalogueToText } from '../../domain/catalogue';
import { COURSE_ID_KEY, planCacheKey } from '../../domain/plan-keys';
import { SelectedCourse, selectedCourseIdProvider } from '../../domain/plan-providers';
import { showCoursesSheet } from '../courses-sheet';
import { Queue, SubjectRow } from '../home-parts';
import { SEARCH_DEBOUNCE_MS, SearchResults } from '../home-search';
import { chapter, plan, unit } from '../testing/home-fixtures';

const SELECTED = '01JCOURSE00000000000000001';
const OTHER = '01JCOURSE00000000000000002';

/**
 * The unit's title contains the word पाणी, so a search for it matches the three chapters through
 * their unit. Their states differ on purpose: chapter 2 can be opened and chapter 3 is locked, and
 * the tests tap those two by number.
 */
const thePlan = plan({
  currentUnit: 1,
  units: [unit(1, [chapter(1, { state: 'done' }), chapter(2, { state: 'current' }), chapter(3, { state: 'locked' })], 'पाणी आणि हवा')],
});

/**
 * The plan goes into preferences as JSON under the selected course's cache key, so the views read
 * it as a plan already on the device. Passing null renders the bare hosts, which is enough for a
 * sheet that is opened from code. The search callback is wrapped in jest.fn so that a test can
 * both script its answers and count its calls.
 */
function mount(ui: ReactElement | null, search: PrivacyRepository['search'] = async () => [], coursePlan = thePlan) {
  const router = recordingRouter();
  const repo = fakePrivacyRepository({ inbox: async () => ({ items: [], unread: 0 }), search: jest.fn(search) });
  const made = kitStore({
    prefs: {
      [COURSE_ID_KEY]: SELECTED,
      [planCacheKey(SELECTED)]: JSON.stringify(coursePlan.toJson()),
      [CATALOGUE_KEY]: catalogueToText([
        new CatalogueCourse({ id: SELECTED, titleMr: 'पायाभूत', availability: Availability.published }),
        new CatalogueCourse({ id: OTHER, titleMr: 'इंग्रजी संवाद', availability: Availability.published }),
      ]),
    },
    overrides: [override(routerProvider, router), override(privacyRepositoryProvider, repo)],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <KitScope store={made.store}>
      <FinSheetHost>
        <FinSnackHost>{children}</FinSnackHost>
      </FinSheetHost>
    </KitScope>
  );
  // Because the hosts come in as the wrapper option, rerender replaces just the view and keeps the
  // same store, router and hosts around it.
  return { router, repo, ...made, ...render(ui ?? <></>, { wrapper }) };
}

describe('server search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each change must restart the pause. By the first assertion 100 + 100 + 299 = 499 ms have gone
  // by in all, but 299 since the last change, so a timer left over from the first query would
  // already have fired.
  test('one request 300 ms after the last change, for the last query and the selected course', async () => {
    const { repo, rerender } = mount(<SearchResults query="पा" />);
    act(() => jest.advanceTimersByTime(100));
    rerender(<SearchResults query="पाण" />);
    act(() => jest.advanceTimersByTime(100));
    rerender(<SearchResults query="पाणी" />);
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(repo.search).not.toHaveBeenCalled();
    // The async act also waits for the promise that the search returns, so the state change it
    // causes lands inside act.
    await act(async () => jest.advanceTimersByTime(1));
    expect(repo.search).toHaveBeenCalledTimes(1);
    expect(repo.search).toHaveBeenCalledWith('पाणी', SELECTED);
  });

  // प is a single code unit. पा is a consonant plus a vowel sign, hence two, and the unmount comes
  // before its pause can end. The fake's call count covers both cases with one assertion.
  test('a single character asks nothing; a view gone before the pause asks nothing', () => {
    const { repo, rerender, unmount } = mount(<SearchResults query="प" />);
    act(() => jest.advanceTimersByTime(1000));
    rerender(<SearchResults query="पा" />);
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(repo.search).not.toHaveBeenCalled();
  });

  test("an answer to an older query is not shown; the current one's is, without the selected course's group", async () => {
    const groups = (q: string): SearchGroupInfo[] => [
      { courseId: SELECTED, courseTitleMr: 'पायाभूत', hits: [{ nodeId: 's', titleMr: 'स्वतःचा', locked: false }] },
      { courseId: OTHER, courseTitleMr: 'इंग्रजी संवाद', hits: [{ nodeId: `o-${q}`, titleMr: `हिट ${q}`, locked: true }] },
    ];
    // A promise executor runs at once, so release already holds the real resolver when it is
    // called below; the empty function is there to give the variable a value the type checker
    // accepts.
    let release: () => void = () => {};
    const slow = new Promise<void>((r) => {
      release = r;
    });
    const { rerender } = mount(<SearchResults query="पाणी" />, async (q) => {
      // The older query alone is held back. Its answer is let go after the view has moved to the
      // new query but before that query's pause is over, which is the moment a late answer could
      // slip in.
      if (q === 'पाणी') await slow;
      return groups(q);
    });
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    rerender(<SearchResults query="पाणी आ" />);
    await act(async () => release());
    // Hit ids carry the query they answer, so the two answers can be told apart on screen.
    expect(screen.queryByTestId('search:hit:o-पाणी')).toBeNull();
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(screen.getByTestId('search:hit:o-पाणी आ')).toBeTruthy();
    // Both answers include a group for the selected course, so its absence shows that the view
    // drops it. That course's chapters are found locally instead.
    expect(screen.queryByTestId(`search:group:${SELECTED}`)).toBeNull();
  });

  // The spy has no replacement body, so a call to select would run for real. The test therefore
  // checks both that it was not called and that the stored selection is unchanged.
  test('a hit of another course opens there, or "/subscribe" when locked, without switching course', async () => {
    const select = jest.spyOn(SelectedCourse.prototype, 'select');
    const { router, store } = mount(<SearchResults query="पाणी" />, async () => [
      {
        courseId: OTHER,
        courseTitleMr: 'इंग्रजी संवाद',
        hits: [
          { nodeId: 'N-OPEN', titleMr: 'पाणी म्हणा', locked: false },
          { nodeId: 'N-SHUT', titleMr: 'पाणी लिहा', locked: true },
        ],
      },
    ]);
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await act(async () => fireEvent.press(screen.getByTestId('search:hit:N-OPEN')));
    await act(async () => fireEvent.press(screen.getByTestId('search:hit:N-SHUT')));
    // The log keeps the order of the presses: the open hit names its course in the query string,
    // while the locked hit carries neither node nor course.
    expect(router.log).toEqual([`push /player/N-OPEN?course=${OTHER}`, 'push /subscribe']);
    expect(select).not.toHaveBeenCalled();
    expect(store.get(selectedCourseIdProvider)).toBe(SELECTED);
    select.mockRestore();
  });

  test("the course's own chapters: a locked one is drawn locked and says why; an open one plays", async () => {
    // No timer is advanced in this test: the local hits are there from the first render and don't
    // wait for the server search.
    const { router } = mount(<SearchResults query="पाणी" />);
    expect(screen.getByTestId('search:local:1:3')).toHaveTextContent(/कुलूपबंद|Locked/);
    expect(screen.getByTestId('search:local:1:2')).not.toHaveTextContent(/कुलूपबंद|Locked/);
    fireEvent.press(screen.getByTestId('search:local:1:3'));
    expect(screen.getByTestId('search:chapterLocked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search:local:1:2'));
    // One entry in the log also proves that the earlier tap on the locked chapter pushed no route.
    expect(router.log).toEqual(['push /player/L1-U01-C2']);
  });

  test('many local hits: those at the top are drawn, not all of them', () => {
    // 60 units of 5 chapters under a matching title make 300 local hits. Fewer than 100 may be
    // drawn, the first must be among them and the very last must not.
    const big = plan({
      currentUnit: 1,
      units: Array.from({ length: 60 }, (_, u) => unit(u + 1, [1, 2, 3, 4, 5].map((c) => chapter(c)), 'पाणी आणि हवा')),
    });
    mount(<SearchResults query="पाणी" />, async () => [], big);
    expect(screen.getByTestId('search:local:1:1')).toBeTruthy();
    expect(screen.getAllByTestId(/^search:local:/).length).toBeLessThan(100);
    expect(screen.queryByTestId('search:local:60:5')).toBeNull();
  });

  test('a server failure leaves the local results', async () => {
    mount(<SearchResults query="पाणी" />, async () => {
      throw ZovError.offline;
    });
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(screen.getByTestId('search:local:1:1')).toBeTruthy();
  });
});

// The single snack bar after two taps means the second tap does not add another to the first. The
// log then holds chapter 2 alone, so the locked taps did not navigate.
test('two taps on a locked chapter leave one snack bar; an open one goes to the player', () => {
  const { router } = mount(<Queue plan={thePlan} />);
  fireEvent.press(screen.getByTestId('home:chapter:3'));
  fireEvent.press(screen.getByTestId('home:chapter:3'));
  expect(screen.getAllByTestId('home:chapterLocked')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('home:chapter:2'));
  expect(router.log).toEqual(['push /player/L1-U01-C2']);
  // one chapter done: the quiz waits for the three
  expect(screen.getByTestId('home:quizLocked')).toBeTruthy();
});

test('every subject tile is as wide as the widest word of the five labels as drawn, so no word breaks inside itself', () => {
  mount(<SubjectRow />);
  const hidden = { includeHiddenElements: true };
  // The words are measured once each, out of sight; "Life skills" may wrap between its words.
  const layout = (word: string, width: number) =>
    fireEvent(screen.getAllByText(word, hidden)[0]!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });
  // The test renderer computes no layout, so the measured widths are fed in by hand. 47.2 rounds
  // up to 48, and the tile's padding adds 12 to give 60; sizing by "skills" alone would give 32 +
  // 12 = 44.
  layout('skills', 31.5);
  layout('Science', 47.2);
  const widths = ['science', 'maths', 'english', 'society', 'lifeskills'].map(
    (s) => StyleSheet.flatten(screen.getByTestId(`home:subject:${s}`).props.style).minWidth,
  );
  // The widest word, rounded up, with the tile's padding on both sides.
  expect(widths).toEqual([60, 60, 60, 60, 60]);
});

test('choosing another course closes the sheet at once; the switch runs on after it', async () => {
  const made = mount(null);
  // Holding the switch open keeps select pending until finish is called, so the test can look at
  // the sheet while the switch is still running.
  let finish: () => void = () => {};
  const select = jest.spyOn(SelectedCourse.prototype, 'select').mockImplementation(
    () =>
      new Promise<void>((r) => {
        finish = r;
      }),
  );
  const shown = showCoursesSheet(made.store);
  await act(async () => {});
  // the selected course comes first and does not respond
  expect(screen.queryByTestId(`courses:select:${SELECTED}`)).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId(`courses:select:${OTHER}`)));
  expect(select).toHaveBeenCalledWith(OTHER);
  expect(screen.queryByTestId('screen:S20')).toBeNull();
  // A flag is used because awaiting the promise here would hang: it must still be pending until
  // finish is called.
  let settled = false;
  void shown.then(() => {
    settled = true;
  });
  await act(async () => {});
  expect(settled).toBe(false);
  await act(async () => finish());
  expect(settled).toBe(true);
  select.mockRestore();
});

test("a course not ordered yet: its order button sits in its card beside the card's select button, not inside it", async () => {
  const made = mount(null);
  void showCoursesSheet(made.store);
  await act(async () => {});
  // The first check finds the button at any depth inside the card, so it would pass with the
  // button nested in the select button as well. The second check is what pins the two as siblings.
  const card = screen.getByTestId(`courses:card:${OTHER}`);
  expect(within(card).getByTestId('courses:subscribe')).toBeOnTheScreen();
  expect(within(screen.getByTestId(`courses:select:${OTHER}`)).queryByTestId('courses:subscribe')).toBeNull();
});
