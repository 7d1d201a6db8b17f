/*
 * Runs the media stage against a scripted learning API, an in-memory preferences store, a fake
 * player and a hand-set clock. `world` builds the stage, whose load starts at once; `settle` lets
 * the pending promises finish; then a test emits player updates and reads what reached the server,
 * the store and the player. Position and played time are separate inputs: updates move the
 * playhead, while only `clock.ms` moves the stopwatch. The list of opened videos is shared by the
 * tests, so it is reset before each of them.
 */
import { type MorvaneApi, NodeMedia } from '@morvane/api-client';
import { createStore } from 'jotai';
import { ZovError } from '@/core/api/zov-error';
import type { TokenStore } from '@/core/api/token-store';
import { type FakeLessonVideo, openedVideos, resetFakeVideos } from '@/core/platform/lesson-video.fake';
import { ManualAppResume } from '@/core/state/app-resume';
import { PreferencesStore } from '@/core/storage/preferences';
import { AppDb, type ProgressQueueData } from '@/core/storage/db/app-db';
import { openAppConnection } from '@/testing/open-connection';
import { ProgressSync } from '../../data/progress-sync';
import type { LocalVideo, VideoCache } from '../../data/video-cache';
import { activeLessonVideo } from '../../domain/active-lesson-video';
import { MediaStageState } from '../media-stage-state';

const BASE = 'https://api.example.in';
/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * `over` replaces whole top-level fields and merges nothing, so a test that passes `segments` or
 * `questions` gives the full list. By default part 1 starts at 300 s of 600, and Q2 has a type the
 * stage leaves out.
 */
const videoMedia = (over: Record<string, unknown> = {}) =>
  NodeMedia.fromJson({
    courseId: 'C1',
    nodeId: 'N1',
    format: 'video',
    titleMr: 'पाणी',
    durationSec: 600,
    playlistUrl: '/api/v1/media/N1/index.m3u8',
    segments: [
      { index: 0, titleMr: 'सुरुवात', startSec: 0, paragraphsMr: [] },
      { index: 1, titleMr: 'चक्र', startSec: 300, paragraphsMr: [] },
    ],
    questions: [
      { itemId: 'Q1', type: 'mcq_single', promptMr: '?', options: ['a'], atSec: 20, answered: false, correct: null },
      { itemId: 'Q2', type: 'ordering', promptMr: '?', options: ['a'], atSec: 30, answered: false, correct: null },
    ],
    ...over,
  });

/**
 * The parts have no start second and there is no playlist, so position cannot select a part; tests
 * move through a reading with `_go`.
 */
const readingMedia = (parts: number) =>
  NodeMedia.fromJson({
    courseId: 'C1',
    nodeId: 'N1',
    format: 'reading',
    titleMr: 'वाचन',
    durationSec: null,
    playlistUrl: null,
    segments: Array.from({ length: parts }, (_, index) => ({ index, titleMr: `भाग ${index}`, startSec: null, paragraphsMr: ['एक', 'दोन'] })),
    questions: [],
  });

const COPY: LocalVideo = {
  playlist: '/support/lessons/videos/N1/7/index.m3u8',
  uri: 'file:///support/lessons/videos/N1/7/index.m3u8',
  version: 7,
  parts: [
    ['सुरुवात', 0],
    ['चक्र', 6],
  ],
  questions: [],
};

/**
 * Media arrives as the reply's data, null stands for a reply without data, and a `ZovError` is
 * thrown as a failed request.
 */
type MediaOutcome = NodeMedia | null | ZovError;

interface WorldOptions {
  /**
   * Outcomes in request order; the last one answers every further request.
   */
  media?: MediaOutcome[];
  copy?: LocalVideo | null;
  /**
   * Left out, the token is "tok-1"; null means that no token is stored.
   */
  token?: string | null;
  prefs?: Record<string, number>;
  /**
   * Playlist texts by absolute address. Reading an address that is not listed fails.
   */
  playlists?: Record<string, string>;
  front?: ManualAppResume;
  /** The server's refusal of a completing beat. */
  refuseComplete?: ZovError;
}

/**
 * Builds a stage with its surroundings and returns the records a test reads. The progress sync is
 * the real one with a recording sender, so the beats seen here have passed through its queue.
 */
function world(options: WorldOptions = {}) {
  // Copied because `shift` below would otherwise use up the caller's array.
  const outcomes = [...(options.media ?? [videoMedia()])];
  const requests: string[] = [];
  const sent: ProgressQueueData[] = [];
  const learning = {
    getNodeMedia: async (c: string, n: string) => {
      requests.push(`GET ${c}/${n}/media`);
      const o = outcomes.length > 1 ? outcomes.shift()! : outcomes[0]!;
      if (o instanceof ZovError) throw o;
      return { data: o };
    },
    renewStream: async (c: string, n: string) => void requests.push(`POST ${c}/${n}/stream`),
    releaseStream: async (c: string, n: string) => void requests.push(`DELETE ${c}/${n}/stream`),
  };
  // Only the calls listed above exist; the cast hides that from the compiler, so a stage that
  // needs another one fails with a `TypeError`.
  const api = { getLearningApi: () => learning } as unknown as MorvaneApi;
  const prefs = PreferencesStore.inMemory(options.prefs ?? {});
  const store = createStore();
  const db = new AppDb(openAppConnection);
  const progress = new ProgressSync({
    store,
    db: () => db,
    send: () => async (row) => {
      // Recorded before the refusal is thrown, so `sent` also holds beats the server turned down.
      sent.push(row);
      if (row.complete && options.refuseComplete) throw options.refuseComplete;
    },
    heldQueue: () => false,
    reportSyncOk: () => {},
    reportSyncFailure: () => {},
    refreshPlan: async () => {},
    forgetCourse: async () => {},
    unitIds: () => new Set(),
    connectivity: () => ({ listen: () => () => {} }),
    now: () => new Date('2026-12-27T04:00:00Z'),
  });
  // Stands still unless a test sets it. Playing ten minutes of positions therefore adds no played
  // time by itself.
  const clock = { ms: 0 };
  const completions: number[] = [];
  const videoCache = { local: async () => options.copy ?? null } as unknown as VideoCache;
  const tokens = { access: async () => (options.token === undefined ? 'tok-1' : options.token) } as unknown as TokenStore;
  const playlistsRead: string[] = [];
  const stage = new MediaStageState('C1', 'N1', () => completions.push(clock.ms), {
    api,
    prefs,
    tokens,
    videoCache,
    progress,
    apiBaseUrl: BASE,
    store,
    now: () => clock.ms,
    front: options.front,
    readPlaylist: async (url) => {
      playlistsRead.push(url);
      const text = options.playlists?.[url];
      // A playlist that cannot be read counts as leaving the origin in `staysOnOrigin`, so a
      // forgotten entry shows up as a dropped bearer.
      if (text === undefined) throw new Error(`no playlist at ${url}`);
      return text;
    },
  });
  // The cast hides an undefined value: a test must settle the load, and the load must have opened
  // a video, before this is used.
  const player = () => openedVideos.at(-1) as FakeLessonVideo;
  /** Plays from one second to another in 250 ms steps, as the player reports while playing. */
  const play = (fromMs: number, toMs: number) => {
    player().emit({ playing: true });
    for (let t = fromMs; t <= toMs; t += 250) player().emit({ positionMs: t });
  };
  const beats = () => sent.map((r) => [r.positionBeat, r.complete] as const);
  return { stage, requests, sent, beats, prefs, store, clock, completions, player, play, playlistsRead };
}

/**
 * Twenty turns of the event loop let chains of awaited calls run to their end. It relies on the
 * real `setImmediate`, which is why the fake timers in this suite leave that function alone.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
};

beforeEach(() => resetFakeVideos());

describe('loading a chapter', () => {
  test('a streamed video: bearer on the API origin, supported questions only, beat 0 with a UUID key', async () => {
    const w = world();
    await settle();
    expect(w.stage.load.state).toBe('loaded');
    expect(w.player().source).toEqual({
      uri: `${BASE}/api/v1/media/N1/index.m3u8`,
      headers: { Authorization: 'Bearer tok-1' },
      headerOrigin: BASE,
    });
    expect(w.player().calls).toEqual(['initialise']);
    expect(w.store.get(activeLessonVideo)).toBe(w.player());
    expect(w.stage._questions.map((q) => q.itemId)).toEqual(['Q1']);
    // Beat 0 goes out with the load itself; nothing has been played yet.
    expect(w.beats()).toEqual([[0, false]]);
    expect(w.sent[0]).toMatchObject({ courseId: 'C1', nodeId: 'N1', sessionId: w.stage._sessionId, sessionMinutes: 0 });
    expect(w.sent[0]!.idempotencyKey).toMatch(UUID);
    expect(w.stage._sessionId).toMatch(UUID);
    w.stage.dispose();
  });

  // A null source means that no player may open. In the last row, joining the text straight onto
  // the base address would turn the API host into user info and the name after "@" into the host;
  // the path is refused because it does not start with a slash.
  test.each<[string, Partial<WorldOptions> & { playlistUrl: string }, Record<string, unknown> | null]>([
    ['a media token sends no credentials', { playlistUrl: '/api/v1/media/N1/index.m3u8?mt=abc' }, { uri: `${BASE}/api/v1/media/N1/index.m3u8?mt=abc` }],
    ['no stored token sends none', { playlistUrl: '/p/index.m3u8', token: null }, { uri: `${BASE}/p/index.m3u8` }],
    ['a path to another host plays nothing', { playlistUrl: '//evil.example/index.m3u8' }, null],
    ['an address that is not a path plays nothing', { playlistUrl: 'https://evil.example/index.m3u8' }, null],
    ['a user-info trick plays nothing', { playlistUrl: '@evil.example/index.m3u8' }, null],
  ])('%s', async (_name, { playlistUrl, ...options }, source) => {
    const w = world({ ...options, media: [videoMedia({ playlistUrl })] });
    await settle();
    if (source) {
      expect(w.player().source).toEqual(source);
    } else {
      expect(openedVideos).toEqual([]);
      expect(w.stage._videoFailed).toBe(true);
    }
    w.stage.dispose();
  });

  // With a player that cannot confine its headers, the playlist decides whether they are sent. In
  // the CR row, splitting at LF alone would leave one long line starting with "#", and the foreign
  // segment would pass as part of a tag. In the last row the parser used here reads the backslash
  // as a slash and sees the API host, so the address is refused for the backslash itself.
  test.each([
    ['every address on the API origin keeps the bearer', 'seg0.ts\n/api/v1/media/N1/seg1.ts', true],
    ['a segment on another host drops it', 'seg0.ts\nhttps://cdn.example/seg1.ts', false],
    ['a variant playlist naming another host drops it', '#EXT-X-STREAM-INF:BANDWIDTH=1\nlow.m3u8', false],
    ['a segment off the origin behind bare CR line ends drops it', '#EXTINF:4,\rseg0.ts\r#EXTINF:4,\rhttps://cdn.example/seg1.ts', false],
    ['a segment whose backslash hides another host drops it', `#EXTINF:4,\n${BASE}\\@evil.example/s0.ts`, false],
  ])('a player that sends headers everywhere: %s', async (_name, playlist, keeps) => {
    resetFakeVideos({ headersEverywhere: true });
    const url = `${BASE}/api/v1/media/N1/index.m3u8`;
    // The variant's text is present in each case but matters only where the main playlist names
    // it; there the foreign address is found one level down.
    const w = world({
      playlists: { [url]: `#EXTM3U\n${playlist}`, [`${BASE}/api/v1/media/N1/low.m3u8`]: '#EXTM3U\nhttps://cdn.example/a.ts' },
    });
    await settle();
    expect(w.player().source.headers !== undefined).toBe(keeps);
    w.stage.dispose();
  });

  test('a reply without data is a failed load; a reading node opens no player and keeps no lease', async () => {
    const empty = world({ media: [null] });
    await settle();
    expect(empty.stage.load).toMatchObject({ state: 'failed', error: { code: 'CONTENT_NOT_FOUND', status: 404 } });

    // Fakes the interval timers but keeps what `settle` and promises run on; with those faked too,
    // `settle` would never return.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const reading = world({ media: [readingMedia(2)] });
      await settle();
      expect(openedVideos).toEqual([]);
      // One full renewal period: a lease, if one were kept, would send its first renewal now.
      await jest.advanceTimersByTimeAsync(20_000);
      expect(reading.requests).toEqual(['GET C1/N1/media']);
      reading.stage.dispose();
    } finally {
      // In `finally`, so a failed assertion does not leave the later tests on fake timers.
      jest.useRealTimers();
    }
  });

  test('a lesson without parts is one untitled part that completes with beat 0', async () => {
    const w = world({ media: [videoMedia({ segments: [] })], prefs: {} });
    await settle();
    if (w.stage.load.state !== 'loaded') throw new Error('not loaded');
    expect(w.stage.load.view.parts).toEqual([{ title: '', start: null, paragraphs: [] }]);
    w.player().emit({ playing: true });
    // Stands in for watching the video: 600,000 ms is above the 480,000 ms (0.8 of 600 s) that
    // completion asks for, so the update at the end completes the lesson.
    w.stage._meter.seed(600_000);
    w.player().emit({ positionMs: 600_000 });
    await settle();
    expect(w.beats()).toEqual([
      [0, false],
      [0, true],
    ]);
    w.stage.dispose();
  });
});

describe('the downloaded copy', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Status 0 and 503 both mean that the server gave no usable answer, and both may fall back to
  // the copy.
  test.each([
    ['no response', new ZovError('OFFLINE', 0)],
    ['a 503', new ZovError('SERVICE_UNAVAILABLE', 503)],
  ])('after %s the copy plays: no lease, beat 0 only at the first tick', async (_name, failure) => {
    const w = world({ media: [failure], copy: COPY });
    await settle();
    expect(w.stage.load).toMatchObject({ state: 'loaded', view: { fromPhone: true, reading: false } });
    expect(w.player().source).toEqual({ uri: COPY.uri });
    // Unlike an online load, opening the copy after a failed request sends nothing until the
    // player reports a position.
    expect(w.sent).toEqual([]);
    w.player().emit({ positionMs: 250 });
    await settle();
    expect(w.beats()).toEqual([[0, false]]);
    await jest.advanceTimersByTimeAsync(20_000);
    w.stage.dispose();
    await settle();
    // Neither a renewal after a full period nor a release on leaving: without a reply from the
    // server there is no lease to keep.
    expect(w.requests).toEqual(['GET C1/N1/media']);
  });

  test('online, the copy plays and the lease is still renewed and released', async () => {
    const w = world({ copy: COPY });
    await settle();
    expect(w.player().source).toEqual({ uri: COPY.uri });
    await jest.advanceTimersByTimeAsync(20_000);
    w.stage.dispose();
    await settle();
    // The file played is local, yet the online load took a lease, so it is renewed once at 20 s
    // and released on leaving.
    expect(w.requests).toEqual(['GET C1/N1/media', 'POST C1/N1/stream', 'DELETE C1/N1/stream']);
  });

  test('without a copy, no response fails the load; a 4xx never looks for one', async () => {
    const offline = world({ media: [new ZovError('OFFLINE', 0)] });
    // Given a copy on purpose: the load must still fail, which shows that a refusal by the server
    // is not bypassed by a downloaded video.
    const refused = world({ media: [new ZovError('PLAN_CHAPTER_LOCKED', 403)], copy: COPY });
    await settle();
    expect(offline.stage.load).toMatchObject({ state: 'failed', error: { code: 'OFFLINE' } });
    expect(refused.stage.load).toMatchObject({ state: 'failed', error: { code: 'PLAN_CHAPTER_LOCKED' } });
    expect(openedVideos).toEqual([]);
  });
});

describe('watching', () => {
  test('a stored point of 60 s on a 10-minute video opens at 55 s with the meter seeded', async () => {
    const w = world({ prefs: { 'resume.v1.C1.N1': 60_000, 'resume.v1.w.C1.N1': 70_000 } });
    await settle();
    expect(w.player().calls).toEqual(['initialise', 'seek 55000']);
    // Starting the tick from 55 makes the next second a step of 1, so a cue there can be asked.
    // From 0 it would be a jump of 56 s, over the 3 s limit, and would ask nothing.
    expect(w.stage._lastSecond).toBe(55);
    // 70 s are stored as watched, but the start lies at 55 s and the seed does not exceed it.
    expect(w.stage._meter.watchedMs).toBe(55_000);
    w.stage.dispose();
  });

  test.each([
    ['a player that cannot be initialised', { failInitialise: new Error('decode') }],
    ['a failed seek to the resume point', { failSeek: new Error('seek') }],
  ])('%s is a video failure; the lesson and its beats stay', async (_name, failure) => {
    resetFakeVideos(failure);
    // The stored point is needed for the second case: without it the stage would have no reason to
    // seek.
    const w = world({ prefs: { 'resume.v1.C1.N1': 60_000 } });
    await settle();
    expect(w.stage._videoFailed).toBe(true);
    expect(w.stage.load.state).toBe('loaded');
    expect(w.beats()).toEqual([[0, false]]);
    w.stage.dispose();
  });

  test('a completion the server refuses is kept as the refusal: no saved note, no completion, sent once', async () => {
    const refusal = new ZovError('PLAN_CHAPTER_LOCKED', 403);
    const w = world({
      media: [videoMedia({ segments: [{ index: 0, titleMr: 'अ', startSec: 0, paragraphsMr: [] }], questions: [] })],
      refuseComplete: refusal,
    });
    await settle();
    w.play(0, 600_000);
    await settle();
    expect(w.stage._refusal).toBe(refusal);
    expect(w.completions).toEqual([]);
    // Another update near the end, where completion would be tried again if the refusal did not
    // stand in its way.
    w.player().emit({ positionMs: 599_900 });
    await settle();
    // The refused beat is in the record too, so a single entry means there was no second attempt.
    expect(w.beats().filter(([, complete]) => complete)).toEqual([[0, true]]);
    w.stage.dispose();
  });

  test('a watch through with its chained questions completes: the moves from cue to cue are no skips', async () => {
    const q = (itemId: string, atSec: number) => ({ itemId, type: 'mcq_single', promptMr: '?', options: ['a', 'b'], atSec, answered: false, correct: null });
    const w = world({
      media: [videoMedia({ durationSec: 30, segments: [{ index: 0, titleMr: 'अ', startSec: 0, paragraphsMr: [] }], questions: [q('Q1', 2), q('Q2', 6), q('Q3', 9)] })],
    });
    await settle();
    w.player().emit({ durationMs: 30_000 });
    w.play(0, 2_250);
    expect(w.stage._openQuestion?.itemId).toBe('Q1');
    // Closing Q1 (cue 2) asks Q2 at once, as 6 lies after 2 and before 2 + 16. Closing Q2 asks Q3
    // in the same way, with 9 before 22.
    w.stage._closeQuestion();
    expect(w.stage._openQuestion?.itemId).toBe('Q2');
    w.stage._closeQuestion();
    expect(w.stage._openQuestion?.itemId).toBe('Q3');
    w.stage._closeQuestion();
    expect(w.stage._openQuestion).toBeNull();
    // Completion needs 24,000 ms, 0.8 of 30 s. This stretch gives 21,000 and the first one at most
    // 2,250, together 23,250, so the lesson completes only if the moves between cues were
    // credited.
    w.play(9_000, 30_000);
    await settle();
    expect(w.stage._watchNotice).toBe(false);
    expect(w.stage._completed).toBe(true);
    expect(w.completions).toHaveLength(1);
    w.stage.dispose();
  });

  test('the end without enough watching shows the notice; watching it through then completes once', async () => {
    // No questions: a card at a cue would pause the watching.
    const w = world({ media: [videoMedia({ segments: [{ index: 0, titleMr: 'अ', startSec: 0, paragraphsMr: [] }], questions: [] })] });
    await settle();
    w.player().emit({ playing: true });
    // The jump is far over 2 s and adds nothing to the meter, while the position already counts as
    // the end.
    w.player().emit({ positionMs: 599_700 });
    expect(w.stage._watchNotice).toBe(true);
    expect(w.stage._completed).toBe(false);

    // A backward step adds nothing either, but it moves the meter's last position, so the playing
    // below is measured from 0.
    w.player().emit({ positionMs: 0 });
    w.play(0, 600_000);
    await settle();
    expect(w.stage._completed).toBe(true);
    expect(w.stage._watchNotice).toBe(false);
    // Reaching the end once more must not complete a second time; the single completion and the
    // single completing beat below depend on it.
    w.player().emit({ positionMs: 599_800 });
    await settle();
    expect(w.completions).toHaveLength(1);
    expect(w.beats().filter(([, complete]) => complete)).toEqual([[0, true]]);
    w.stage.dispose();
  });

  test('parts are reached by position and beats go out once per part', async () => {
    const w = world();
    await settle();
    w.play(0, 1_000);
    // Past 300 s, so part 1 is reached and its beat is sent. Going back to 10 s and forward again
    // must send neither beat a second time.
    w.player().emit({ positionMs: 301_000 });
    w.player().emit({ positionMs: 10_000 });
    w.player().emit({ positionMs: 302_000 });
    await settle();
    expect(w.stage._part).toBe(1);
    expect(w.beats()).toEqual([
      [0, false],
      [1, false],
    ]);
    w.stage.dispose();
  });

  test('minute beats: one per new played minute while playing, none while paused, 45 at most', async () => {
    const w = world();
    await settle();
    w.player().emit({ playing: true });
    // One millisecond short of a minute, so no beat yet; at 60,000 the first is due, and the
    // further update at the same clock time adds none.
    w.clock.ms = 59_999;
    w.player().emit({ positionMs: 250 });
    w.clock.ms = 60_000;
    w.player().emit({ positionMs: 500 });
    w.player().emit({ positionMs: 750 });
    w.player().emit({ playing: false });
    w.clock.ms = 5 * 60_000;
    // An update still arrives while the video is paused. The clock has moved on by four minutes,
    // but the stopwatch stands at one.
    w.player().emit({ positionMs: 750, buffering: true });
    // Paused from the first minute to the fiftieth: the next minute played is the session's second.
    w.clock.ms = 50 * 60_000;
    w.player().emit({ positionMs: 1_000, playing: true, buffering: false });
    w.clock.ms = 51 * 60_000;
    w.player().emit({ positionMs: 1_250 });
    // One minute before the pause plus 70 after it makes 71 played minutes, reported as 45. The
    // minutes in between are not sent one by one: a single beat carries the latest count.
    w.clock.ms = 120 * 60_000;
    w.player().emit({ positionMs: 1_500 });
    await settle();
    expect(w.sent.map((r) => [r.positionBeat, r.sessionMinutes])).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
      [0, 45],
    ]);
    w.stage.dispose();
  });

  const MIN = 60_000;
  // The last column is the number of whole minutes expected in the completing beat: 2 s of play
  // give 0, and 3 minutes followed by a stall give 3.
  test.each<[string, (w: ReturnType<typeof world>, front: ManualAppResume) => void, number]>([
    [
      '2 s of video, then a 40-minute pause',
      (w) => {
        w.play(0, 2_000);
        w.clock.ms = 2_000;
        w.player().emit({ playing: false });
        w.clock.ms = 40 * MIN;
      },
      0,
    ],
    [
      'a stream stalled for 10 minutes after 3 minutes of play',
      (w) => {
        w.player().emit({ playing: true });
        w.clock.ms = 3 * MIN;
        // The player still says it is playing; the buffering flag alone has to stop the stopwatch,
        // or the ten minutes of stalling would be counted.
        w.player().emit({ positionMs: 250, buffering: true });
        w.clock.ms = 13 * MIN;
      },
      3,
    ],
  ])('%s: the completion reports only the minutes played', async (_name, steps, minutes) => {
    const front = new ManualAppResume();
    const w = world({ front });
    await settle();
    steps(w, front);
    // Called directly, so the share watched does not matter and only the minutes are under test.
    await w.stage._complete();
    await settle();
    expect(w.sent.at(-1)).toMatchObject({ complete: true, sessionMinutes: minutes });
    w.stage.dispose();
  });

  test('a reading counts while it is open and in front: 3 minutes, 20 in the background, 2 more', async () => {
    const front = new ManualAppResume();
    const w = world({ media: [readingMedia(2)], front });
    await settle();
    w.clock.ms = 3 * MIN;
    // A reading has no player to pause, so leaving the front is what stops its count; 3 minutes
    // before and 2 after make 5.
    front.leave();
    w.clock.ms = 23 * MIN;
    front.resume();
    w.clock.ms = 25 * MIN;
    await w.stage._complete();
    await settle();
    expect(w.sent.at(-1)).toMatchObject({ complete: true, sessionMinutes: 5 });
    w.stage.dispose();
  });

  test('a three-part reading: next twice sends beats 1 and 2; finishing completes with 2 and calls back once', async () => {
    const w = world({ media: [readingMedia(3)] });
    await settle();
    w.stage._go(1);
    w.stage._go(2);
    // Beyond the last index, 2: the part stays where it is and no beat is sent.
    w.stage._go(5);
    await settle();
    expect(w.stage._part).toBe(2);
    await w.stage._complete();
    // The second call must do nothing, which the single completing beat and the single callback
    // confirm.
    await w.stage._complete();
    await settle();
    expect(w.beats()).toEqual([
      [0, false],
      [1, false],
      [2, false],
      [2, true],
    ]);
    expect(w.completions).toHaveLength(1);
    w.stage.dispose();
  });
});

describe('resume points and leaving', () => {
  test('positions are stored every 5 s of movement, and once more on leaving', async () => {
    const w = world();
    await settle();
    w.play(0, 7_000);
    await settle();
    // The position reached 7 s, but only 2 s beyond the last stored point, so the store still
    // holds 5,000 until the stage is left.
    expect(w.prefs.getInt('resume.v1.C1.N1')).toBe(5_000);
    expect(w.prefs.getInt('resume.v1.w.C1.N1')).toBe(5_000);
    w.stage.dispose();
    await settle();
    expect(w.prefs.getInt('resume.v1.C1.N1')).toBe(7_000);
    expect(w.prefs.getInt('resume.v1.w.C1.N1')).toBe(7_000);
    expect(w.player().calls.at(-1)).toBe('dispose');
    expect(w.store.get(activeLessonVideo)).toBeNull();
  });

  test('after completion leaving stores nothing and the chapter has no resume keys', async () => {
    // With 12 s of video the default question at 20 s is never reached, so no card interrupts the
    // watching.
    const w = world({ media: [videoMedia({ durationSec: 12 })] });
    w.clock.ms = 0;
    await settle();
    w.player().durationMs = 12_000;
    w.player().emit({ durationMs: 12_000 });
    w.play(0, 12_000);
    await settle();
    expect(w.stage._completed).toBe(true);
    // A fresh position after completion, which leaving the stage would normally store; doing so
    // would bring back the resume keys.
    w.player().emit({ positionMs: 6_000, playing: false });
    w.stage.dispose();
    await settle();
    // The common prefix covers both the position and the watched time.
    expect(w.prefs.keys().filter((k) => k.startsWith('resume.'))).toEqual([]);
  });

  test('closing the stage during its load opens no player and keeps no lease', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const w = world();
      // Disposed before `settle`, so the reply to the media request arrives at a stage that is
      // already closed.
      w.stage.dispose();
      await settle();
      // Two renewal periods, so an interval started by the late reply would show up as a renewal.
      await jest.advanceTimersByTimeAsync(40_000);
      expect(openedVideos).toEqual([]);
      expect(w.requests.filter((r) => r.startsWith('POST'))).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('failures', () => {
  test('a refused stream fails the load; a retry loads again with the same session id', async () => {
    const w = world({ media: [new ZovError('CONTENT_STREAM_LIMIT', 409), videoMedia()] });
    await settle();
    expect(w.stage.load).toMatchObject({ state: 'failed', error: { code: 'CONTENT_STREAM_LIMIT' } });
    const session = w.stage._sessionId;
    w.stage.retry();
    // Checked before settling: the state changes within the call to `retry`, not when the second
    // reply arrives.
    expect(w.stage.load.state).toBe('loading');
    await settle();
    expect(w.stage.load.state).toBe('loaded');
    expect(w.stage._sessionId).toBe(session);
    // One row in all: the refused load sent no beat, and the one from the retry carries the id
    // from before it.
    expect(w.sent.map((r) => r.sessionId)).toEqual([session]);
    expect(w.requests.filter((r) => r.startsWith('GET'))).toHaveLength(2);
    w.stage.dispose();
  });
});
