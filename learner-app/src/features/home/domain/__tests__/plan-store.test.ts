/*
 * Runs the plan store, course selection and entitlements together in a real app store, with only
 * the plan repository, the HTTP backend and the two content caches replaced. A refresh resolves
 * the selected course if needed, loads its plan, caches it, publishes it and updates the
 * entitlement set; a change of that set starts another refresh. The tests therefore look at
 * several places after each step: preferences, providers and recorded calls. Many concern timing,
 * such as a plan arriving after the learner has switched course or signed out.
 */
import { EVENTS_QUEUE_KEY } from '@/core/analytics/events-queue';
import { morvaneApiProvider } from '@/core/api/http-client';
import { ZovError } from '@/core/api/zov-error';
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore, override } from '@/core/state/providers';
import { type PrefValue, PreferencesStore } from '@/core/storage/preferences';
import { recordingBackend } from '@/testing/recording-backend';
import {
  bookCacheClearingProvider,
  lessonCacheClearingProvider,
  planCacheClearingProvider,
  resetAccountState,
} from '@/features/account-clearing/account-clearing';
import { ENTITLEMENTS_KEY, entitlementsProvider, EntitlementsController } from '@/features/subscribe/domain/entitlements';
import type { ApiPlanRepository } from '../../data/api-plan-repository';
import { CoursePlan, FixtureChapter, FixtureUnit, planToText } from '../course-plan';
import {
  SelectedCourse,
  apiPlanRepositoryProvider,
  cachedPlanOf,
  chapterIndexProvider,
  currentPlanProvider,
  lastPositionProvider,
  planStoreFor,
  planStoreProvider,
  selectedCourseIdProvider,
} from '../plan-providers';

const FOUNDATION = '01JCOURSE00000000000000001';
const ENGLISH = '01JCOURSE00000000000000002';

/**
 * A small plan whose progress follows from `unitsDone`: 2 gives 6 chapters done and current unit
 * 3. The units list holds three of the six units the totals name. Different `unitsDone` values
 * give different cache texts, which lets a test tell two plans of one course apart.
 */
function planOf(courseId: string, unitsDone = 0): CoursePlan {
  return new CoursePlan({
    courseId,
    totalUnits: 6,
    totalChapters: 18,
    unitsPerLevel: 3,
    unitsDone,
    chaptersDone: unitsDone * 3,
    currentUnit: unitsDone + 1,
    currentLevel: 1,
    todayMinutes: 0,
    paceOnTrack: true,
    weekMinutes: [0, 0, 0, 0, 0, 0, 0],
    streakDays: 0,
    units: [1, 2, 3].map(
      (n) =>
        new FixtureUnit({
          number: n,
          titleMr: `एकक ${n}`,
          chapters: [1, 2, 3].map((c) => new FixtureChapter({ number: c, subject: 'maths', titleMr: `धडा ${c}` })),
        }),
    ),
  });
}

/**
 * Null stands for a refused course, an error is thrown, and a function lets a test decide when the
 * load finishes.
 */
type LoadAnswer = CoursePlan | null | Error | ZovError | (() => Promise<CoursePlan | null>);

/** The plan repository as the store uses it, answering from a script and recording its calls. */
function fakeRepo() {
  // Loads and catalogue lookups share one list, so a test can check their order as well as their
  // number.
  const calls: string[] = [];
  const answers = new Map<string, LoadAnswer[]>();
  let foundation: string | ZovError = FOUNDATION;
  const repo = {
    async load(courseId: string) {
      calls.push(`load ${courseId}`);
      const queue = answers.get(courseId) ?? [];
      // The last scripted answer is kept and repeated, so a single answer serves every later load
      // of that course; earlier ones are used once.
      const answer = queue.length > 1 ? queue.shift()! : queue[0];
      // A course without a script behaves as if offline. Null is a real answer and passes this
      // check.
      if (answer === undefined) throw ZovError.offline;
      if (typeof answer === 'function') return answer();
      if (answer instanceof Error || answer instanceof ZovError) throw answer;
      return answer;
    },
    async foundationCourseId() {
      calls.push('catalogue');
      if (foundation instanceof ZovError) throw foundation;
      return foundation;
    },
  };
  // The cast is needed because the object has just the two methods the store calls, not the
  // class's private field.
  return {
    repo: repo as unknown as ApiPlanRepository,
    calls,
    answer: (courseId: string, ...a: LoadAnswer[]) => answers.set(courseId, a),
    // A setter, because `foundation` is a local variable of this function and returning it would
    // hand out a copy of its current value.
    setFoundation: (f: string | ZovError) => {
      foundation = f;
    },
  };
}

/**
 * Everything is new for each test; `initial` is what preferences hold before the store exists, as
 * after a restart.
 */
function harness(initial: Record<string, PrefValue> = {}) {
  const prefs = PreferencesStore.inMemory(initial);
  const repo = fakeRepo();
  // The operations the store calls directly: course select and last position.
  const net = recordingBackend();
  // Shared by lessons and books, so it shows the order in which the two are cleared.
  const log: string[] = [];
  // Both methods succeed by default and are Jest mocks, so a test can make a single call fail.
  const content = (name: string) => ({
    clear: jest.fn(async () => {}),
    forgetCourse: jest.fn(async (courseId: string) => void log.push(`${name} ${courseId}`)),
  });
  const lessons = content('lessons');
  const books = content('books');
  const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }, [
    override(apiPlanRepositoryProvider, repo.repo),
    override(morvaneApiProvider, net.api),
    override(lessonCacheClearingProvider, lessons),
    override(bookCacheClearingProvider, books),
  ]);
  // Created here so that its entitlement listener is in place before a test changes the set; the
  // tests below rely on refreshes they did not start.
  const planStore = planStoreFor(store);
  // `selected` is a function, so the controller is looked up at the time of use.
  return { prefs, store, repo, net, log, lessons, books, planStore, selected: () => SelectedCourse.of(store) };
}

/**
 * Lets the queued promise work run to its end before the next line. Needed wherever a refresh was
 * started by a listener and there is no promise to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The key carries the course id, so plans of several courses lie side by side and can be spread
 * into one harness.
 */
const cached = (courseId: string, plan = planOf(courseId)) => ({ [`plan.cache.${courseId}`]: planToText(plan) });
/**
 * Reads the analytics queue from its stored form; no stored queue counts as no events.
 */
const events = (prefs: PreferencesStore) => JSON.parse(prefs.getString(EVENTS_QUEUE_KEY) ?? '[]') as Array<{ name: string; props: unknown }>;

describe('selected course and the first refresh', () => {
  test('nothing stored: the foundation slug, not resolved, and no plan', () => {
    // A plan is cached, but under another course's key, and must not be shown for the unresolved
    // slug.
    const h = harness({ 'plan.cache.other': planToText(planOf('other')) });
    expect(h.store.get(selectedCourseIdProvider)).toBe('morvane-payabhut');
    expect(h.selected().resolved).toBe(false);
    expect(h.store.get(currentPlanProvider)).toBeNull();
  });

  test('the first refresh resolves and stores the course, caches and publishes its plan, and grants it', async () => {
    const h = harness();
    const plan = planOf(FOUNDATION, 2);
    h.repo.answer(FOUNDATION, plan);
    await h.planStore.refresh();
    expect(h.prefs.getString('course.id.v1')).toBe(FOUNDATION);
    expect(h.store.get(selectedCourseIdProvider)).toBe(FOUNDATION);
    // Identity, not equality: the loaded object itself is published, without a trip through the
    // cache text.
    expect(h.store.get(currentPlanProvider)).toBe(plan);
    expect(h.prefs.getString(`plan.cache.${FOUNDATION}`)).toBe(planToText(plan));
    expect([...h.store.get(entitlementsProvider)]).toEqual([FOUNDATION]);
    expect(h.prefs.getStringList(ENTITLEMENTS_KEY)).toEqual([FOUNDATION]);
    // A store started later on the same preferences shows the cached plan at once.
    const again = createAppStore({ prefs: h.prefs, config: AppConfig.of(Flavor.dev) });
    // The second store decodes its own object from the cache, so the two plans can only be
    // compared as text.
    expect(planToText(again.get(currentPlanProvider)!)).toBe(planToText(plan));
  });

  test('a catalogue without the foundation slug fails the refresh and stores nothing', async () => {
    const h = harness();
    h.repo.setFoundation(new ZovError('COURSE_NOT_AVAILABLE', 404));
    await expect(h.planStore.refresh()).rejects.toMatchObject({ code: 'COURSE_NOT_AVAILABLE' });
    // The failure comes before anything is written, so not even the course id may be stored.
    expect(h.prefs.keys()).toEqual([]);
    expect(h.store.get(selectedCourseIdProvider)).toBe('morvane-payabhut');
    // No load follows: the slug is not a server id and must not be sent as one.
    expect(h.repo.calls).toEqual(['catalogue']);
  });

  test('offline, the refresh fails and the cached plan and caches stay', async () => {
    // No answer is scripted for this course, which makes the load fail as offline.
    const h = harness({ 'course.id.v1': FOUNDATION, ...cached(FOUNDATION), [ENTITLEMENTS_KEY]: [FOUNDATION] });
    const shown = h.store.get(currentPlanProvider);
    await expect(h.planStore.refresh()).rejects.toBe(ZovError.offline);
    // Still the very same object, so the failed refresh did not even publish the cached plan anew.
    expect(h.store.get(currentPlanProvider)).toBe(shown);
    expect(h.prefs.getString(`plan.cache.${FOUNDATION}`)).not.toBeNull();
    expect([...h.store.get(entitlementsProvider)]).toEqual([FOUNDATION]);
  });
});

describe('course selection', () => {
  test('selecting the selected course does nothing at all', async () => {
    const h = harness({ 'course.id.v1': FOUNDATION });
    await h.selected().select(FOUNDATION);
    // No request, no load and no event: choosing the current course again must not look like a
    // switch in analytics.
    expect([h.net.sent, h.repo.calls, events(h.prefs)]).toEqual([[], [], []]);
  });

  test('selecting offline stores the course, records the switch and shows its cached plan', async () => {
    const english = planOf(ENGLISH, 1);
    const h = harness({ 'course.id.v1': FOUNDATION, ...cached(FOUNDATION), ...cached(ENGLISH, english) });
    // Resolves although the load that follows fails as offline; the choice counts even when its
    // plan cannot be fetched.
    await h.selected().select(ENGLISH);
    expect(h.prefs.getString('course.id.v1')).toBe(ENGLISH);
    // The select request goes through the API client and the plan through the repository, so they
    // are recorded in two different lists.
    expect(h.net.sent).toEqual([`POST /api/v1/me/courses/${ENGLISH}/select`]);
    expect(h.repo.calls).toEqual([`load ${ENGLISH}`]);
    expect(events(h.prefs)).toMatchObject([{ name: 'course_switched', props: { course_id: ENGLISH, from: FOUNDATION, screen: 'S20' } }]);
    expect(h.store.get(currentPlanProvider)?.courseId).toBe(ENGLISH);
  });

  // Nothing is stored, so the course left behind has no server id yet and the event carries the
  // slug instead.
  test('selecting from the unresolved slug records the slug as where it came from', async () => {
    const h = harness();
    h.repo.answer(ENGLISH, planOf(ENGLISH));
    await h.selected().select(ENGLISH);
    expect(events(h.prefs)[0]?.props).toMatchObject({ from: 'morvane-payabhut' });
    expect(h.store.get(currentPlanProvider)?.courseId).toBe(ENGLISH);
  });
});

describe('resolving the foundation course', () => {
  test('a course selected while the catalogue is on its way stays selected', async () => {
    const h = harness();
    // Replaced with the real resolver once the lookup starts; until then calling it does nothing.
    let answerCatalogue: () => void = () => {};
    jest.spyOn(h.repo.repo, 'foundationCourseId').mockImplementationOnce(
      () => new Promise<string>((r) => (answerCatalogue = () => r(FOUNDATION))),
    );
    h.repo.answer(ENGLISH, planOf(ENGLISH));
    const refreshing = h.planStore.refresh();
    // Changes the selection while the refresh still waits for the catalogue.
    await h.selected().select(ENGLISH);
    answerCatalogue();
    await refreshing;
    // The late foundation id must be written to neither preferences nor state. A refresh that
    // stored it without checking the selection again would undo the learner's choice.
    expect([h.prefs.getString('course.id.v1'), h.store.get(selectedCourseIdProvider)]).toEqual([ENGLISH, ENGLISH]);
    expect(h.store.get(currentPlanProvider)?.courseId).toBe(ENGLISH);
  });
});

describe('a refused course', () => {
  const start = () => {
    // Both courses are cached and granted, so a removal that reaches too far would show on the
    // foundation course.
    const h = harness({ 'course.id.v1': ENGLISH, ...cached(ENGLISH), ...cached(FOUNDATION), [ENTITLEMENTS_KEY]: [FOUNDATION, ENGLISH] });
    // One answer repeats, so the follow-up refresh is refused as well.
    h.repo.answer(ENGLISH, null);
    return h;
  };

  test('loses its plan, lessons and books, leaves the set, and the change starts exactly one more refresh', async () => {
    const h = start();
    await h.planStore.refresh();
    // The change of the entitlement set starts a second refresh that the first one does not wait
    // for; without this pause its calls would not be recorded yet.
    await settle();
    expect(h.store.get(currentPlanProvider)).toBeNull();
    expect(h.prefs.containsKey(`plan.cache.${ENGLISH}`)).toBe(false);
    expect(h.prefs.containsKey(`plan.cache.${FOUNDATION}`)).toBe(true);
    expect([...h.store.get(entitlementsProvider)]).toEqual([FOUNDATION]);
    // The second refresh is refused again and removes once more, changing nothing further.
    expect(h.repo.calls).toEqual([`load ${ENGLISH}`, `load ${ENGLISH}`]);
    expect(h.log).toEqual([`lessons ${ENGLISH}`, `books ${ENGLISH}`, `lessons ${ENGLISH}`, `books ${ENGLISH}`]);
  });

  // Each case breaks one removal. If the first failure ended the sequence, the later content or
  // the entitlement of a refused course would stay on the device.
  test.each([
    ['the cache removal', 'cache'],
    ['the lesson removal', 'lessons'],
    ['the book removal', 'books'],
  ])('when %p fails, every removal is still tried, the plan goes, the set follows, and the failure is raised', async (_n, failing) => {
    const h = start();
    const boom = new Error(`${failing} failed`);
    // Failing once is enough: the first refresh meets the error, and the follow-up refresh finds
    // working removals.
    if (failing === 'cache') jest.spyOn(h.prefs, 'remove').mockRejectedValueOnce(boom);
    if (failing === 'lessons') h.lessons.forgetCourse.mockRejectedValueOnce(boom);
    if (failing === 'books') h.books.forgetCourse.mockRejectedValueOnce(boom);
    // The original error object must come out, not a wrapper around it.
    await expect(h.planStore.refresh()).rejects.toBe(boom);
    expect(h.lessons.forgetCourse).toHaveBeenCalledWith(ENGLISH);
    expect(h.books.forgetCourse).toHaveBeenCalledWith(ENGLISH);
    expect(h.store.get(currentPlanProvider)).toBeNull();
    expect(h.store.get(entitlementsProvider).has(ENGLISH)).toBe(false);
  });
});

describe('cached plans', () => {
  // In the last row `replace` with a string changes the first match alone, so one bad chapter out
  // of nine makes the whole plan unreadable.
  test.each([
    ['an empty object', '{}'],
    ['a JSON array', '[1]'],
    ['text that is not JSON', 'plan'],
    ['a chapter of no subject', planToText(planOf(FOUNDATION)).replace('"maths"', '"Maths"')],
  ])('%p reads as no plan and stays stored', (_name, text) => {
    const h = harness({ 'course.id.v1': FOUNDATION, [`plan.cache.${FOUNDATION}`]: text });
    expect(h.store.get(planStoreProvider)).toBeNull();
    expect(cachedPlanOf(h.prefs, FOUNDATION)).toBeNull();
    // Reading has no side effect: the bad text is left in place until something writes or removes
    // that key.
    expect(h.prefs.getString(`plan.cache.${FOUNDATION}`)).toBe(text);
  });

  test('the decoded plan of a key is kept while its text is unchanged', async () => {
    const h = harness(cached(FOUNDATION));
    const first = cachedPlanOf(h.prefs, FOUNDATION);
    // Same object again, so providers that compare by identity see no change and the JSON is not
    // decoded twice.
    expect(cachedPlanOf(h.prefs, FOUNDATION)).toBe(first);
    // Writing straight to preferences shows that the kept plan is tied to the text itself: new
    // text means a new decode, without any call to drop the old one.
    await h.prefs.setString(`plan.cache.${FOUNDATION}`, planToText(planOf(FOUNDATION, 1)));
    const second = cachedPlanOf(h.prefs, FOUNDATION);
    expect(second).not.toBe(first);
    expect(second?.unitsDone).toBe(1);
    await h.prefs.remove(`plan.cache.${FOUNDATION}`);
    expect(cachedPlanOf(h.prefs, FOUNDATION)).toBeNull();
  });
});

describe('a refresh that outlives its moment', () => {
  test('finishing after another course was selected, it caches and syncs but does not publish', async () => {
    const english = planOf(ENGLISH, 1);
    const h = harness({ 'course.id.v1': FOUNDATION, ...cached(ENGLISH, english) });
    // A harmless default until the load begins; then it holds the resolver that ends the load.
    let answer: (p: CoursePlan) => void = () => {};
    h.repo.answer(FOUNDATION, () => new Promise<CoursePlan>((r) => (answer = r)));
    const refreshing = h.planStore.refresh();
    // The load must have begun before `answer` is used. Otherwise the call would reach the empty
    // default and the refresh would never finish.
    await settle();
    // The learner switches while the foundation plan is on its way (that switch's own refresh is offline).
    await h.selected().select(ENGLISH);
    // Four units done sets it apart from the English plan and any other text in the cache.
    const late = planOf(FOUNDATION, 4);
    answer(late);
    await refreshing;
    // What is shown follows the selection at the time the load ends, not at the time it began.
    expect(h.store.get(currentPlanProvider)?.courseId).toBe(ENGLISH);
    // The late plan is still valid for its own course, so it is cached under that course's key and
    // its entitlement kept.
    expect(h.prefs.getString(`plan.cache.${FOUNDATION}`)).toBe(planToText(late));
    expect(h.store.get(entitlementsProvider).has(FOUNDATION)).toBe(true);
  });

  test('finishing after sign-out, it leaves no plan, cache or entitlement behind', async () => {
    const h = harness({ 'course.id.v1': FOUNDATION });
    let answer: (p: CoursePlan) => void = () => {};
    h.repo.answer(FOUNDATION, () => new Promise<CoursePlan>((r) => (answer = r)));
    const refreshing = h.planStore.refresh();
    await settle();
    // Stored data goes first and the in-memory state is reset after it, because the reset takes
    // its values from what is still stored.
    await h.store.get(planCacheClearingProvider).clear(h.store);
    await resetAccountState(h.store);
    // The answer comes after the sign-out is complete; writing it now would leave one learner's
    // plan for the next.
    answer(planOf(FOUNDATION, 4));
    await refreshing;
    // Looks at the key prefix, so a plan cached under any course id would be caught.
    expect(h.prefs.keys().filter((k) => k.startsWith('plan.') || k === ENTITLEMENTS_KEY)).toEqual([]);
    expect(h.store.get(currentPlanProvider)).toBeNull();
    expect(h.store.get(entitlementsProvider).size).toBe(0);
  });
});

describe('sign-out', () => {
  test('the in-memory course and plan follow what stays stored', async () => {
    const h = harness({ [ENTITLEMENTS_KEY]: [FOUNDATION] });
    h.repo.answer(FOUNDATION, planOf(FOUNDATION, 3));
    await h.planStore.refresh();
    expect(h.store.get(currentPlanProvider)).not.toBeNull();
    await h.store.get(planCacheClearingProvider).clear(h.store);
    // The plan clearing does not cover the entitlement set, so the test removes that key itself
    // before the reset.
    await h.prefs.remove(ENTITLEMENTS_KEY);
    await resetAccountState(h.store);
    // The refresh had stored the resolved id; the clearing removed it, so the selection falls back
    // to the slug.
    expect(h.store.get(selectedCourseIdProvider)).toBe('morvane-payabhut');
    expect(h.store.get(currentPlanProvider)).toBeNull();
    expect(h.store.get(entitlementsProvider).size).toBe(0);
  });

  test('after an expired session the same learner finds the cached plan again', async () => {
    const h = harness({ 'course.id.v1': FOUNDATION, ...cached(FOUNDATION, planOf(FOUNDATION, 2)) });
    // Only the reset runs here, without the clearing, so the course id and cached plan survive in
    // preferences and are read again.
    await resetAccountState(h.store);
    expect(h.store.get(currentPlanProvider)?.unitsDone).toBe(2);
  });
});

describe('the entitlement listener', () => {
  test('lives for the whole run: a grant refreshes with nothing watching the store', async () => {
    const h = harness({ 'course.id.v1': FOUNDATION });
    h.repo.answer(FOUNDATION, planOf(FOUNDATION));
    // Nothing subscribes to a provider and no refresh is called: the grant alone has to bring the
    // plan in.
    await EntitlementsController.of(h.store).syncFromServer(FOUNDATION, true);
    await settle();
    // One load only. Its success grants the same course again, which leaves the set unchanged and
    // so starts nothing more.
    expect(h.repo.calls).toEqual([`load ${FOUNDATION}`]);
    expect(h.store.get(currentPlanProvider)?.courseId).toBe(FOUNDATION);
  });

  test('one per store: asking again gives the same plan store and no second listener', async () => {
    const h = harness({ 'course.id.v1': FOUNDATION, [ENTITLEMENTS_KEY]: [FOUNDATION] });
    expect(planStoreFor(h.store)).toBe(h.planStore);
    h.repo.answer(FOUNDATION, planOf(FOUNDATION));
    // Grants a course other than the selected one; the refresh it causes still loads the selected
    // course.
    await EntitlementsController.of(h.store).syncFromServer(ENGLISH, true);
    await settle();
    // A second listener would show here as a second load.
    expect(h.repo.calls).toHaveLength(1);
  });
});

describe('derived providers', () => {
  test('the chapter index: empty without a plan, every chapter in unit and chapter order with one', () => {
    expect(harness().store.get(chapterIndexProvider)).toEqual([]);
    const h = harness({ 'course.id.v1': FOUNDATION, ...cached(FOUNDATION) });
    const hits = h.store.get(chapterIndexProvider);
    expect(hits.map((c) => `${c.unit}-${c.chapter}`)).toEqual(['1-1', '1-2', '1-3', '2-1', '2-2', '2-3', '3-1', '3-2', '3-3']);
    // Index 4 is the fifth entry: three chapters of unit 1, then 2-1, then 2-2. Each hit carries
    // its unit's title, so a search needs no look back into the plan.
    expect(hits[4]).toEqual({ unit: 2, chapter: 2, subject: 'maths', unitTitleMr: 'एकक 2', chapterTitleMr: 'धडा 2' });
  });

  test('the last position: the node id, none on failure, asked again for every new plan', async () => {
    const h = harness({ 'course.id.v1': FOUNDATION });
    const lastPosition = (nodeId: string | null) => ({
      status: 200,
      body: { courseId: FOUNDATION, nodeId, nodeType: 'chapter', titleMr: null, positionBeat: 0, positionMs: 0, updatedAt: null, source: 'next' },
    });
    h.net.answers.push(lastPosition('N24-2'));
    // Keeps the provider in use; the subscription is what lets it ask again once a new plan is
    // published.
    const stop = h.store.sub(lastPositionProvider, () => {});
    // Null while the request is on its way, the same value as for a failure.
    expect(h.store.get(lastPositionProvider)).toBeNull();
    await settle();
    expect(h.store.get(lastPositionProvider)).toBe('N24-2');

    h.repo.answer(FOUNDATION, planOf(FOUNDATION));
    // Queued before the refresh, because publishing the new plan sends the next last-position
    // request.
    h.net.answers.push({ status: 500, body: { code: 'INTERNAL_ERROR' } });
    await h.planStore.refresh();
    await settle();
    // The failed request clears 'N24-2': a position belonging to the earlier plan is not kept as a
    // fallback.
    expect(h.store.get(lastPositionProvider)).toBeNull();
    expect(h.net.sent.filter((s) => s.endsWith('/last-position'))).toHaveLength(2);
    stop();
  });
});
