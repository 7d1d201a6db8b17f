/*
 * Checks recaps from stored JSON up to the home card. The repository tests run the real API client
 * over a scripted axios adapter, so requests, replies and cached copies are exercised without a
 * network. The controller tests swap in a mocked repository and a movable clock, with the plan
 * supplied through in-memory preferences. One sample recap and one plan, with unit 23 as the unit
 * to recap, are shared by all groups and must not be changed by a test.
 */
import { MorvaneApi } from '@morvane/api-client';
import { COURSE_IDS, PLAN_SHAPES, unitIdOf } from '@morvane/stand-in/src/plan-fixtures';
import { recapReply } from '@morvane/stand-in/src/recap-fixtures';
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { AppConfig, Flavor } from '@/core/config/app-config';
import { EVENTS_QUEUE_KEY } from '@/core/analytics/events-queue';
import { createAppStore, override } from '@/core/state/providers';
import { PreferencesStore } from '@/core/storage/preferences';
import { clockProvider, istDay } from '@/core/time/clock';
import type { FixtureUnit } from '@/features/home/domain/course-plan';
import { cachedPlanPrefs, planOf, unitOf } from '@/features/quiz/testing/plans';
import { ApiRecapRepository, type RecapRepository, recapRepositoryProvider } from '../../data/api-recap-repository';
import { Recap, RecapFormatError, RecapQuestion } from '../recap';
import { _istDay, finishRecap, hideRecapToday, homeRecapProvider, recapMinutes } from '../recap-controller';

const C = COURSE_IDS.foundation;
const NODE = unitIdOf(PLAN_SHAPES[C]!, 23);

type Answer = { status: number; body?: unknown } | 'no-response';

/** A backend answering from the list in turn, recording what it was sent. */
function backend(answers: Answer[], prefs = PreferencesStore.inMemory({})) {
  const sent: { method: string; url: string; body: unknown }[] = [];
  const client = axios.create({
    baseURL: 'https://api.test',
    adapter: async (config: InternalAxiosRequestConfig) => {
      // Axios has already serialised the body to text when the adapter runs, hence the parse; a
      // request without a body is recorded as null.
      sent.push({ method: (config.method ?? '').toUpperCase(), url: config.url ?? '', body: config.data ? JSON.parse(config.data) : null });
      const answer = answers.shift() ?? { status: 200, body: {} };
      // The error carries no response, which the repository sees as status 0, the one case where
      // it turns to the stored copy.
      if (answer === 'no-response') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      const response = { data: answer.body, status: answer.status, statusText: '', headers: {}, config };
      // Axios leaves the status check to the adapter, so a custom one has to throw for error
      // statuses itself; otherwise a 404 would count as success.
      if (answer.status >= 400) throw new AxiosError('bad', 'ERR_BAD_RESPONSE', config, null, response);
      return response;
    },
  });
  return { repo: new ApiRecapRepository(new MorvaneApi(client), prefs), sent, prefs };
}

/**
 * Only unit 23 has a node id. Unit 22 stands for a unit that cannot be asked about, and current
 * unit 24 makes 23 the one just before it.
 */
const plan = planOf([unitOf(22, ['science']), unitOf(23, ['maths'], { nodeId: NODE }), unitOf(24, ['english'])], {
  courseId: C,
  currentUnit: 24,
});

const sample = new Recap({
  unitNumber: 23,
  unitNodeId: NODE,
  unitTitleMr: 'माझं घर, माझं कुटुंब',
  durationSec: 150,
  captions: ['एक', 'दोन'],
  questions: [new RecapQuestion('का?', ['अ', 'ब'])],
});

describe('the JSON form', () => {
  test('round-trips with its members in order', () => {
    const json = sample.toJson();
    expect(Object.keys(json)).toEqual(['unitNumber', 'unitNodeId', 'unitTitleMr', 'durationSec', 'captions', 'questions']);
    // Goes through real text, as the repository does when it stores and reads a copy.
    expect(Recap.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(sample);
  });

  test.each([
    ['absent', {}],
    ['null', { durationSec: null }],
  ])('a length that is %s reads as 120 seconds', (_what, extra) => {
    // The sample's own length is 150, so reading 120 can only come from the default.
    const { durationSec: _d, ...rest } = sample.toJson();
    expect(Recap.fromJson({ ...rest, ...extra }).durationSec).toBe(120);
  });

  test('a copy without node id reads with none', () => {
    const { unitNodeId: _n, ...rest } = sample.toJson();
    expect(Recap.fromJson(rest).unitNodeId).toBeNull();
  });

  test.each([
    ['not an object', []],
    ['no unit number', { unitNumber: undefined }],
    ['a fractional unit number', { unitNumber: 2.5 }],
    ['a title that is not text', { unitTitleMr: 7 }],
    ['a fractional length', { durationSec: 1.5 }],
    ['captions that are not texts', { captions: ['a', 3] }],
    ['no questions', { questions: undefined }],
    ['a question without options', { questions: [{ prompt: 'p' }] }],
    ['a question whose options are not texts', { questions: [{ prompt: 'p', options: [1] }] }],
  ])('a copy with %s is refused', (_what, change) => {
    // An array row replaces the whole copy; an object row overrides single members of a valid one,
    // so each row breaks one thing only.
    const broken = Array.isArray(change) ? change : { ...sample.toJson(), ...change };
    expect(() => Recap.fromJson(broken)).toThrow(RecapFormatError);
  });
});

describe('loading', () => {
  test('a reply becomes the recap and its copy is stored', async () => {
    const { repo, sent, prefs } = backend([{ status: 200, body: recapReply(C, NODE) }]);
    const recap = await repo.load(C, plan, 23);
    expect(sent).toEqual([{ method: 'GET', url: `/api/v1/me/courses/${C}/recaps/${NODE}`, body: null }]);
    expect(recap).toMatchObject({ unitNumber: 23, unitNodeId: NODE, unitTitleMr: 'माझं घर, माझं कुटुंब', durationSec: 150 });
    expect(recap?.captions).toHaveLength(6);
    expect(recap?.questions.map((q) => q.prompt)[0]).toBe('पानांचा रंग हिरवा का असतो?');
    expect(recap?.questions[0]?.options).toEqual(['क्लोरोफिलमुळे', 'पाण्यामुळे', 'मातीमुळे']);
    // The key is spelled out here on purpose: if its format changed, copies already stored on
    // devices would no longer be found.
    expect(Recap.fromJson(JSON.parse(prefs.getString(`recap.cache.${C}.${NODE}`)!))).toEqual(recap);
  });

  const cached = { [`recap.cache.${C}.${NODE}`]: JSON.stringify(sample.toJson()) };
  // A good copy of unit 23 is present in all rows but the last, so a null there shows the copy was
  // passed over, not that it was lacking.
  test.each<[string, number, Answer[], Record<string, string>, Recap | null]>([
    ['a unit without node id sends nothing', 22, [], cached, null],
    ['a unit not in the plan sends nothing', 40, [], cached, null],
    ['a 404 leaves the copy unread', 23, [{ status: 404, body: { code: 'RECAP_NOT_FOUND' } }], cached, null],
    ['a 500 leaves the copy unread', 23, [{ status: 500, body: { code: 'INTERNAL_ERROR' } }], cached, null],
    ['no response reads the copy', 23, ['no-response'], cached, sample],
    ['no response without a copy gives none', 23, ['no-response'], {}, null],
  ])('%s', async (_what, unit, answers, stored, expected) => {
    // Read before the call because the backend empties the array; comparing it with the requests
    // sent also shows that a failed load is not retried.
    const given = answers.length;
    const { repo, sent } = backend(answers, PreferencesStore.inMemory(stored));
    expect(await repo.load(C, plan, unit)).toEqual(expected);
    expect(sent).toHaveLength(given);
  });

  test('a broken copy read offline fails the load rather than showing a card', async () => {
    // The text is valid JSON but the unit number is not a number, so the refusal comes from
    // Recap.fromJson and not from the parser.
    const { repo } = backend(['no-response'], PreferencesStore.inMemory({ [`recap.cache.${C}.${NODE}`]: '{"unitNumber":"x"}' }));
    await expect(repo.load(C, plan, 23)).rejects.toThrow();
  });
});

describe('the played report', () => {
  test('sends the minutes, and a transport failure is swallowed', async () => {
    // The third answer is a refusal by the server, not a lost connection, and played drops it just
    // the same.
    const { repo, sent } = backend([{ status: 200, body: { counted: true, todayMinutes: 30 } }, 'no-response', { status: 422, body: { code: 'VALIDATION_FAILED' } }]);
    await repo.played(C, sample, 3);
    await expect(repo.played(C, sample, 3)).resolves.toBeUndefined();
    await expect(repo.played(C, sample, 3)).resolves.toBeUndefined();
    expect(sent[0]).toEqual({ method: 'POST', url: `/api/v1/me/courses/${C}/recaps/${NODE}/played`, body: { minutes: 3 } });
  });

  test('a recap without node id sends nothing', async () => {
    const { repo, sent } = backend([]);
    await repo.played(C, new Recap({ ...sample, unitNodeId: null }), 1);
    // The backend would have answered 200 to an unscripted request, so the empty record is what
    // proves that none was made.
    expect(sent).toEqual([]);
  });
});

describe('days and minutes', () => {
  // India is 5:30 ahead of UTC, so its day turns at 18:30Z: 18:29:59Z is still 23:59:59 on the
  // 6th, and a second later it is the 7th. The two helpers agree on the day but not on its
  // spelling, so their results must not be compared with each other.
  test.each([
    ['2025-03-07T00:00:00Z', '2025-03-07', '2025-3-7'],
    ['2025-03-06T18:29:59Z', '2025-03-06', '2025-3-6'],
    ['2025-03-06T18:30:00Z', '2025-03-07', '2025-3-7'],
    ['2025-12-31T20:00:00Z', '2026-01-01', '2026-1-1'],
  ])('%s is the India day %s (the quiz record writes %s)', (at, zeroFilled, quizForm) => {
    expect(_istDay(new Date(at))).toBe(zeroFilled);
    expect(istDay(new Date(at))).toBe(quizForm);
  });

  // The rows fit whole seconds rounded up to minutes and held between 1 and 5: 60,999 ms is 60 s
  // and gives 1, 61,000 ms gives 2, and 301 s would be 6 but is capped at 5.
  test.each([
    [0, 1],
    [20_000, 1],
    [60_999, 1],
    [61_000, 2],
    [301_000, 5],
    [600_000, 5],
  ])('%i ms played reports %i minutes', (ms, minutes) => {
    expect(recapMinutes(ms)).toBe(minutes);
  });
});

describe('the home recap and its hidden mark', () => {
  // Builds a store whose plan comes only from the cached-plan preferences; a test's own
  // preferences are spread last and win over them. The clock reads a local variable, so setNow
  // changes the time without notifying the store.
  function setup(init: { now: string; current?: number; prefs?: Record<string, string>; load?: jest.Mock }) {
    let now = new Date(init.now);
    const p = planOf(plan.units as FixtureUnit[], { courseId: C, currentUnit: init.current ?? 24 });
    const prefs = PreferencesStore.inMemory({ ...cachedPlanPrefs(p), ...init.prefs });
    const repo: RecapRepository = { load: init.load ?? jest.fn(async () => sample), played: jest.fn(async () => {}) };
    const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }, [
      override(recapRepositoryProvider, repo),
      override(clockProvider, () => now),
    ]);
    const unsub = store.sub(homeRecapProvider, () => {});
    return { store, prefs, repo, setNow: (at: string) => (now = new Date(at)), unsub };
  }

  // The card is for the unit before the current one, which here would be unit 0 or -1, so the
  // repository must not even be asked.
  test.each([
    [1, null],
    [0, null],
  ])('current unit %i offers nothing and asks for nothing', async (current, expected) => {
    const s = setup({ now: '2025-03-07T10:00:00Z', current });
    expect(await s.store.get(homeRecapProvider)).toBe(expected);
    expect(s.repo.load).not.toHaveBeenCalled();
  });

  test('current unit 24 offers the recap of unit 23', async () => {
    const s = setup({ now: '2025-03-07T10:00:00Z' });
    // Compares identity: the provider hands on the very object the repository returned.
    expect(await s.store.get(homeRecapProvider)).toBe(sample);
    expect(s.repo.load).toHaveBeenCalledWith(C, expect.objectContaining({ currentUnit: 24 }), 23);
  });

  // Only a mark equal to today's zero-filled day hides the card. An older mark lapses by itself,
  // and "2025-3-7" does not match although it names the same day.
  test.each([
    ['today', '2025-03-07', null],
    ['yesterday', '2025-03-06', sample],
    ["today in the quiz record's form", '2025-3-7', sample],
  ])('a mark of %s', async (_what, mark, expected) => {
    const s = setup({ now: '2025-03-07T10:00:00Z', prefs: { [`recap.hidden.${C}.23`]: mark } });
    expect(await s.store.get(homeRecapProvider)).toBe(expected);
  });

  test('hidden at 23:59 India time, offered again at 00:00', async () => {
    const s = setup({ now: '2025-03-07T18:29:00Z' });
    await hideRecapToday(s.store, 23);
    expect(s.prefs.getString(`recap.hidden.${C}.23`)).toBe('2025-03-07');
    expect(await s.store.get(homeRecapProvider)).toBeNull();
    s.setNow('2025-03-07T18:30:00Z');
    // Moving the clock triggers no recomputation, so the subscription is dropped and a new one
    // taken before the card is read again.
    s.unsub();
    const again = s.store.sub(homeRecapProvider, () => {});
    expect(await s.store.get(homeRecapProvider)).toBe(sample);
    again();
  });

  test('finishing reports the minutes, sends the event and hides the card', async () => {
    const s = setup({ now: '2025-03-07T10:00:00Z' });
    // 61 seconds count as 2 minutes, and the report and the event must carry the same figure.
    await finishRecap(s.store, sample, 61_000);
    expect(s.repo.played).toHaveBeenCalledWith(C, sample, 2);
    // The event is read from the queue kept in preferences; with no queue stored, the empty list
    // makes the comparison below fail plainly.
    const events = JSON.parse(s.prefs.getString(EVENTS_QUEUE_KEY) ?? '[]');
    expect(events.map((e: { name: string; props: unknown }) => [e.name, e.props])).toEqual([
      ['recap_played', { course_id: C, unit: 23, minutes: 2, screen: 'LRN-026' }],
    ]);
    // Finishing leaves the same hidden mark for today, so the card goes without a separate call to
    // hideRecapToday.
    expect(await s.store.get(homeRecapProvider)).toBeNull();
  });
});

