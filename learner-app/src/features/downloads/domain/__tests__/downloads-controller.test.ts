/*
 * Runs the downloads and low-data controllers against a test database, in-memory preferences and
 * scripted replies, and judges them by their state, the recorded download calls and the queued
 * events. `world` builds one such setup. A test usually prepares rows, `net` or the fake
 * downloader first, then calls the controller and reads `state()`. Rows saved directly need a
 * `reload` before the state lists them; a download run lists its own.
 */
import { waitFor } from '@testing-library/react-native';
import { MorvaneApi } from '@morvane/api-client';
import axios from 'axios';
import { eventsProvider } from '@/core/analytics/events-queue';
import { morvaneApiProvider } from '@/core/api/http-client';
import { ZovError } from '@/core/api/zov-error';
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore, override, sharedPreferencesProvider } from '@/core/state/providers';
import { AppDb, DownloadsCompanion } from '@/core/storage/db/app-db';
import { appDbProvider } from '@/core/storage/db/app-db-provider';
import { PreferencesStore, type PrefValue } from '@/core/storage/preferences';
import { CoursePlan, FixtureChapter, type FixtureChapterInit, FixtureUnit, planToText } from '@/features/home/domain/course-plan';
import { COURSE_ID_KEY, planCacheKey } from '@/features/home/domain/plan-keys';
import { planOf as planWith } from '@/features/quiz/testing/plans';
import { openAppConnection } from '@/testing/open-connection';
import { scriptedWeb } from '@/testing/scripted-web';
import {
  chapterDownloaderProvider,
  DownloadsController,
  downloadsProvider,
  freeBytesProvider,
  LowDataController,
  lowDataProvider,
  onWifiProvider,
} from '../downloads-controller';

/**
 * The preferences, plans and rows all use this one id, so the controller's course and the stored
 * rows belong together.
 */
const C = '01JCOURSE00000000000000002';
const BASE = 'https://api.test';

/** A unit of `n` video chapters of 30,000,000 bytes, with optional changes per chapter number. */
function unit(number: number, n = 3, over: Record<number, Partial<FixtureChapterInit>> = {}): FixtureUnit {
  // The changes are spread last and therefore win: `unit(1, 4, { 2: { state: 'locked' } })` locks
  // only chapter 2. Every node id is built with level 1, also for unit 6, which five units per
  // level put on level 2, so a test can tell that the level comes from the unit number.
  return new FixtureUnit({
    number,
    titleMr: `एकक ${number}`,
    chapters: Array.from({ length: n }, (_, i) =>
      new FixtureChapter({
        number: i + 1,
        subject: 'english',
        nodeId: CoursePlan.nodeId(1, number, i + 1),
        hasLesson: true,
        state: 'available',
        packageBytes: 30_000_000,
        ...over[i + 1],
      }),
    ),
  });
}

const planOf = (units: FixtureUnit[], { unitsPerLevel = 5, currentUnit = 1 } = {}): CoursePlan =>
  planWith(units, { courseId: C, unitsPerLevel, currentUnit });

/**
 * The package id is derived from the node id, so each chapter gets its own. The fixed default date
 * keeps results independent of the day the tests run.
 */
const row = (nodeId: string, unitKey: string, bytes = 1000, at = new Date('2026-12-20T10:00:00Z')) =>
  DownloadsCompanion.insert({
    packageId: `video-${nodeId}`,
    version: 1,
    courseId: C,
    nodeId,
    unitKey,
    entryPath: `/x/${nodeId}/index.m3u8`,
    bytes,
    downloadedAt: at,
  });

/** A downloader that writes a real row per chapter; `gate` holds chapters back until released. */
function fakeDownloader(db: AppDb) {
  const calls: [string, string, string][] = [];
  // Maps a node id to the error its download throws; `skip` below holds the nodes whose download
  // answers false, meaning nothing was kept.
  const failAt = new Map<string, unknown>();
  const skip = new Set<string>();
  let onCall: (n: number) => Promise<void> = async () => {};
  const download = async (courseId: string, nodeId: string, unitKey: string) => {
    // The call is recorded before the hook runs, so a chapter that is being held already counts,
    // and the hook receives 1 for the first call. Failures and skips are looked up after the hook.
    calls.push([courseId, nodeId, unitKey]);
    await onCall(calls.length);
    if (failAt.has(nodeId)) throw failAt.get(nodeId);
    if (skip.has(nodeId)) return false;
    // The row is written before `true` is answered, so a listing made after this call finds the
    // chapter.
    await db.saveDownload(row(nodeId, unitKey, 2_000_000));
    return true;
  };
  return {
    download,
    calls,
    failAt,
    skip,
    // Replaces the earlier hook instead of adding to it; an empty async function removes its
    // effect.
    before(f: (n: number) => Promise<void>) {
      onCall = f;
    },
  };
}

/**
 * A null plan leaves the cached plan out of the preferences while the course id stays, which gives
 * the tests their case without a plan. Extra `prefs` come last and can replace either entry.
 */
function world(plan: CoursePlan | null, prefs: Record<string, PrefValue> = {}) {
  const db = new AppDb(openAppConnection);
  const dl = fakeDownloader(db);
  const web = scriptedWeb();
  // The overrides read this object at each call, so a test can change the free space or the Wi-Fi
  // state after the store exists. Null means that the free space is unknown.
  const net = { free: null as number | null, wifi: true };
  const store = createAppStore(
    {
      prefs: PreferencesStore.inMemory({
        [COURSE_ID_KEY]: C,
        ...(plan ? { [planCacheKey(C)]: planToText(plan) } : {}),
        ...prefs,
      }),
      config: AppConfig.of(Flavor.dev),
    },
    [
      override(appDbProvider, db),
      override(chapterDownloaderProvider, dl.download),
      override(freeBytesProvider, async () => net.free),
      override(onWifiProvider, async () => net.wifi),
      override(morvaneApiProvider, new MorvaneApi(axios.create({ baseURL: BASE, adapter: web.adapter }))),
    ],
  );
  const c = DownloadsController.of(store);
  // Reads the queue without emptying it, so after a pause and a resume both events are there, in
  // order.
  const events = () => store.get(eventsProvider).pending().map((e) => [e.name, e.props]);
  return { db, dl, web, net, store, c, events, state: () => store.get(downloadsProvider) };
}

type World = ReturnType<typeof world>;
let w: World;
// The optional chaining covers a run in which no test has assigned `w` yet.
afterEach(() => w?.db.close());

/**
 * Sorted into a copy, so the expectations do not depend on the order in which the set was filled.
 */
const nodesOf = (w: World) => [...w.state().nodes].sort();

describe('listing what is on the phone', () => {
  test('rows are grouped by unit and listed by unit number, not by key text', async () => {
    w = world(planOf([unit(1), unit(2), unit(10)]));
    // As text "U10" sorts before "U2", so the expected order 1, 2, 10 needs a numeric comparison.
    // Unit 2 adds up 200 + 300 = 500 bytes and shows the later of its two dates.
    await w.db.saveDownload(row('L1-U10-C1', 'U10', 100));
    await w.db.saveDownload(row('L1-U02-C1', 'U2', 200, new Date('2026-12-21T09:00:00Z')));
    await w.db.saveDownload(row('L1-U02-C2', 'U2', 300, new Date('2026-12-22T09:00:00Z')));
    await w.db.saveDownload(row('L1-U01-C1', 'U1', 400));
    await w.c.reload();
    expect(w.state().units.map((u) => [u.unitNumber, u.chapters, u.bytes])).toEqual([
      [1, 1, 400],
      [2, 2, 500],
      [10, 1, 100],
    ]);
    expect(w.state().units[1].lastDownloadedAt).toEqual(new Date('2026-12-22T09:00:00Z'));
    expect(nodesOf(w)).toEqual(['L1-U01-C1', 'L1-U02-C1', 'L1-U02-C2', 'L1-U10-C1']);
  });

  test('without a plan the state is the initial one, whatever the rows', async () => {
    w = world(null);
    await w.db.saveDownload(row('L1-U01-C1', 'U1'));
    await w.c.reload();
    expect(w.state().units).toEqual([]);
    expect(w.state().nodes.size).toBe(0);
  });

  test('the first watcher of the state builds the controller, which loads the list', async () => {
    // Builds its own store because `world` calls `DownloadsController.of` itself, and the
    // controller would then exist before anyone watched the state.
    const db = new AppDb(openAppConnection);
    await db.saveDownload(row('L1-U01-C1', 'U1'));
    const store = createAppStore(
      {
        prefs: PreferencesStore.inMemory({ [COURSE_ID_KEY]: C, [planCacheKey(C)]: planToText(planOf([unit(1)])) }),
        config: AppConfig.of(Flavor.dev),
      },
      [override(appDbProvider, db)],
    );
    const unsub = store.sub(downloadsProvider, () => {});
    // The subscription only starts the load; the rows arrive later, so the test waits for them.
    await waitFor(() => expect([...store.get(downloadsProvider).nodes]).toEqual(['L1-U01-C1']));
    unsub();
    db.close();
  });

  // A key without a readable number gives 0, not NaN, which would upset a numeric sort. The
  // leading letter is not required: "7" gives 7.
  test.each([
    ['U7', 7],
    ['U', 0],
    ['Ux', 0],
    ['7', 7],
  ])('unit key %j has the number %i', async (key, n) => {
    w = world(planOf([unit(1)]));
    await w.db.saveDownload(row('L1-U01-C1', key));
    await w.c.reload();
    expect(w.state().units[0].unitNumber).toBe(n);
  });
});

describe('level download', () => {
  // The limit is inclusive: 524,288,000 free bytes are enough and one byte fewer is not. An
  // unknown amount does not block the download.
  test.each([
    [524_287_999, false],
    [524_288_000, true],
    [null, true],
  ])('with %p bytes free it runs: %p', async (free, runs) => {
    w = world(planOf([unit(1)]));
    w.net.free = free;
    expect(await w.c.downloadLevel(1)).toBe(runs);
    expect(w.state().lowSpace).toBe(!runs);
    expect(w.dl.calls.length).toBe(runs ? 3 : 0);
  });

  test('"anyway" skips the space check; a new start clears the low-space question', async () => {
    w = world(planOf([unit(1)]));
    // The free space stays at ten bytes for both calls, so only `anyway` can explain why the
    // second one runs.
    w.net.free = 10;
    await w.c.downloadLevel(1);
    expect(w.state().lowSpace).toBe(true);
    expect(await w.c.downloadLevel(1, { anyway: true })).toBe(true);
    expect(w.state().lowSpace).toBe(false);
    expect(w.dl.calls.length).toBe(3);
  });

  test('downloads only downloadable chapters of the level, with the unit key, and counts them', async () => {
    // In unit 1 chapter 2 is locked and chapters 3 and 4 are no videos, which leaves C1. In unit 2
    // chapter 1 has no lesson and chapter 2 no node id, which leaves C3. Unit 6 belongs to level
    // 2, so the total is 2.
    const plan = planOf(
      [
        unit(1, 4, { 2: { state: 'locked' }, 3: { format: 'reading' }, 4: { format: 'worksheet' } }),
        unit(2, 3, { 1: { hasLesson: false }, 2: { nodeId: null } }),
        unit(6),
      ],
      { unitsPerLevel: 5 },
    );
    w = world(plan);
    expect(await w.c.downloadLevel(1)).toBe(true);
    expect(w.dl.calls).toEqual([
      [C, 'L1-U01-C1', 'U1'],
      [C, 'L1-U02-C3', 'U2'],
    ]);
    expect(w.state()).toMatchObject({ done: 2, total: 2, busy: false, failed: false, paused: false });
    expect(w.events()).toEqual([['download_level', { course_id: C, level_order: 1, action: 'completed', chapters_count: 2 }]]);
  });

  test('a level already on the phone fetches nothing and says so', async () => {
    w = world(planOf([unit(1, 2)]));
    await w.db.saveDownload(row('L1-U01-C1', 'U1'));
    await w.db.saveDownload(row('L1-U01-C2', 'U1'));
    await w.c.reload();
    // Having nothing to fetch is a success: the call answers true and still reports 'completed',
    // with a count of 0.
    expect(await w.c.downloadLevel(1)).toBe(true);
    expect(w.dl.calls).toEqual([]);
    expect(w.state().total).toBe(0);
    expect(w.events()).toEqual([['download_level', { course_id: C, level_order: 1, action: 'completed', chapters_count: 0 }]]);
  });

  test('a chapter with no video to keep is skipped and not counted', async () => {
    w = world(planOf([unit(1)]));
    w.dl.skip.add('L1-U01-C2');
    expect(await w.c.downloadLevel(1)).toBe(true);
    // The skipped chapter stays in `total` but not in `done`, so a finished run may end at 2 of 3
    // without having failed.
    expect(w.state()).toMatchObject({ done: 2, total: 3 });
    expect(w.events()[0][1]).toMatchObject({ chapters_count: 2 });
  });

  test('pausing after the 2nd of 6 finishes the 3rd; resume fetches the rest without a space check', async () => {
    w = world(planOf([unit(1, 6)]));
    // The pause arrives while the third chapter is being fetched. That chapter is still saved, and
    // the run stops before the fourth.
    w.dl.before(async (n) => {
      if (n === 3) w.c.pause();
    });
    expect(await w.c.downloadLevel(1)).toBe(true);
    expect(w.state()).toMatchObject({ done: 3, total: 6, paused: true, failed: false, busy: false });
    // A paused run answers true but is reported as 'started'; 'completed' follows only from the
    // run that finishes the level.
    expect(w.events()).toEqual([['download_level', { course_id: C, level_order: 1, action: 'started', chapters_count: 3 }]]);
    w.dl.before(async () => {});
    // One free byte would stop an ordinary `downloadLevel`, so the success of `resume` shows that
    // it does not ask for the space.
    w.net.free = 1;
    expect(await w.c.resume(1)).toBe(true);
    expect(w.dl.calls.slice(3).map((c) => c[1])).toEqual(['L1-U01-C4', 'L1-U01-C5', 'L1-U01-C6']);
    // The resumed run counts only what was still to be fetched: 6 - 3 = 3, starting again from 0.
    expect(w.state()).toMatchObject({ done: 3, total: 3, paused: false });
    expect(w.events()[1]).toEqual(['download_level', { course_id: C, level_order: 1, action: 'completed', chapters_count: 3 }]);
  });

  test('pause while idle does nothing', async () => {
    w = world(planOf([unit(1)]));
    // With nothing running there is nothing to pause, and the level download that follows must
    // still fetch all three chapters.
    w.c.pause();
    expect(await w.c.downloadLevel(1)).toBe(true);
    expect(w.dl.calls.length).toBe(3);
  });

  test('a transport failure at chapter 3 stops there; chapters 1 and 2 stay listed', async () => {
    w = world(planOf([unit(1, 5)]));
    w.dl.failAt.set('L1-U01-C3', new ZovError('OFFLINE', 0));
    expect(await w.c.downloadLevel(1)).toBe(false);
    // `done` keeps the two chapters saved before the failure; the counters are not reset when a
    // level download stops.
    expect(w.state()).toMatchObject({ failed: true, busy: false, paused: false, done: 2 });
    expect(w.state().failedAt).toEqual({ unit: 1, chapter: 3, kind: 'offline' });
    expect(nodesOf(w)).toEqual(['L1-U01-C1', 'L1-U01-C2']);
    expect(w.state().units.map((u) => u.chapters)).toEqual([2]);
    expect(w.events()).toEqual([]);
  });

  // Too many requests is a 4xx reply like the refused lesson, yet it belongs with the 503 as
  // 'server', so the kind cannot be chosen by the 4xx range alone.
  test.each([
    ['a lesson the phone could not keep', new ZovError('CONTENT_NOT_PUBLISHED', 422), 'refused'],
    ['a server failure', new ZovError('UNAVAILABLE', 503), 'server'],
    ['too many requests', new ZovError('RATE_LIMITED', 429), 'server'],
    ['no answer', ZovError.offline, 'offline'],
  ])('%s stops the level at its chapter and names how', async (_what, failure, kind) => {
    w = world(planOf([unit(1, 5)]));
    w.dl.failAt.set('L1-U01-C2', failure);
    expect(await w.c.downloadLevel(1)).toBe(false);
    expect(w.state()).toMatchObject({ failed: true, failedAt: { unit: 1, chapter: 2, kind } });
    // the next run starts without the old failure
    w.dl.failAt.clear();
    expect(await w.c.downloadLevel(1)).toBe(true);
    expect(w.state()).toMatchObject({ failed: false, failedAt: null });
  });

  test('any other failure propagates with busy and failed cleared', async () => {
    w = world(planOf([unit(1)]));
    // A plain `Error` is not a transport failure, so it must reach the caller. `busy` has to be
    // cleared all the same, or the controller would refuse every later download.
    w.dl.failAt.set('L1-U01-C2', new Error('disk full'));
    await expect(w.c.downloadLevel(1)).rejects.toThrow('disk full');
    expect(w.state()).toMatchObject({ busy: false, failed: false });
    expect(nodesOf(w)).toEqual(['L1-U01-C1']);
  });

  test('a second download while one runs returns false at once', async () => {
    w = world(planOf([unit(1)]));
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Holds only the first chapter, which keeps the first run busy for as long as the test needs.
    w.dl.before((n) => (n === 1 ? held : Promise.resolve()));
    const first = w.c.downloadLevel(1);
    await waitFor(() => expect(w.state().busy).toBe(true));
    expect(await w.c.downloadLevel(1)).toBe(false);
    // This must return at once too: if it waited for the running download, the test would never
    // reach `release()`. The three calls counted at the end show that neither extra request
    // fetched anything.
    await w.c.prefetch();
    release();
    expect(await first).toBe(true);
    expect(w.dl.calls.length).toBe(3);
  });

  test('without a plan nothing runs', async () => {
    w = world(null);
    expect(await w.c.downloadLevel(1)).toBe(false);
  });
});

describe('automatic download', () => {
  // The current unit is the last of the twenty, so there is no next unit to fetch.
  const plan20 = () => planOf(Array.from({ length: 20 }, (_, i) => unit(i + 1, 2)), { currentUnit: 20 });

  // Each row gives a name, a step that prepares the world and the preferences it starts with; in
  // each case one condition alone has to hold the automatic download back.
  test.each<[string, (w: World) => Promise<void> | void, Record<string, PrefValue>]>([
    ['auto off', () => {}, { 'downloads.prefetchWifi': false }],
    ['low data on', () => {}, { 'downloads.lowData': true }],
    ['not on Wi-Fi', (w) => {
        w.net.wifi = false;
      },
      {},
    ],
    [
      'after a pause (the request stands until a level download starts)',
      async (w) => {
        w.dl.before(async (n) => {
          if (n === 1) w.c.pause();
        });
        // Level 2 contains only unit 6, so units 1 and 2 are still to be fetched and `prefetch`
        // would have work if the pause did not stop it.
        await w.c.downloadLevel(2);
        // Forgets the calls of the level download, so the check below sees only what `prefetch`
        // fetched.
        w.dl.calls.length = 0;
      },
      {},
    ],
  ])('does nothing: %s', async (_name, arrange, prefs) => {
    w = world(planOf([unit(1), unit(2), unit(6)], { currentUnit: 1 }), prefs);
    await arrange(w);
    await w.c.prefetch();
    expect(w.dl.calls).toEqual([]);
    // Filtered by name because the paused level download has left an event of its own in the
    // queue.
    expect(w.events().filter(([n]) => n === 'offline_prefetch_done')).toEqual([]);
  });

  test('does nothing without a plan', async () => {
    w = world(null);
    await w.c.prefetch();
    expect(w.dl.calls).toEqual([]);
  });

  test('fetches the current and next unit, tracks the count and resets the counters', async () => {
    w = world(planOf([unit(1), unit(2), unit(3)], { currentUnit: 1 }));
    // One chapter of the current unit is already stored, which leaves 2 in unit 1 and 3 in unit 2:
    // the 5 of the event. Unit 3 lies beyond the next unit and stays untouched.
    await w.db.saveDownload(row('L1-U01-C1', 'U1'));
    await w.c.reload();
    await w.c.prefetch();
    expect(w.dl.calls.map((c) => c[1])).toEqual(['L1-U01-C2', 'L1-U01-C3', 'L1-U02-C1', 'L1-U02-C2', 'L1-U02-C3']);
    // Unlike a level download, which leaves its result in the counters, a prefetch sets both back
    // to 0.
    expect(w.state()).toMatchObject({ busy: false, done: 0, total: 0 });
    expect(w.state().units.map((u) => u.unitKey)).toEqual(['U1', 'U2']);
    expect(w.events()).toEqual([['offline_prefetch_done', { course_id: C, chapters: 5 }]]);
  });

  test('at the last unit only that unit is fetched', async () => {
    w = world(plan20());
    await w.c.prefetch();
    expect(w.dl.calls.map((c) => c[1])).toEqual(['L1-U20-C1', 'L1-U20-C2']);
  });

  test('a transport failure is quiet and leaves failed, paused and lowSpace as they were', async () => {
    w = world(planOf([unit(1)]));
    // One free byte makes the level download stop with `lowSpace` set; the prefetch that follows
    // must leave that flag alone.
    w.net.free = 1;
    await w.c.downloadLevel(1);
    w.dl.failAt.set('L1-U01-C2', new ZovError('INTERNAL_ERROR', 503));
    await expect(w.c.prefetch()).resolves.toBeUndefined();
    expect(w.state()).toMatchObject({ busy: false, failed: false, lowSpace: true, paused: false, done: 0, total: 0 });
    expect(nodesOf(w)).toEqual(['L1-U01-C1']);
    expect(w.events()).toEqual([]);
  });
});

describe('removing and sizes', () => {
  test('removing a unit forgets its rows and lists again', async () => {
    w = world(planOf([unit(1), unit(2)]));
    await w.c.downloadLevel(1);
    await w.c.removeUnit('U1');
    expect(w.state().units.map((u) => u.unitKey)).toEqual(['U2']);
    expect(nodesOf(w)).toEqual(['L1-U02-C1', 'L1-U02-C2', 'L1-U02-C3']);
  });

  test('a listing read before a removal and answered after it does not bring the unit back', async () => {
    w = world(planOf([unit(1), unit(2)]));
    await w.c.downloadLevel(1);
    // The first listing's read is held until the removal has listed again, as a busy phone may answer it.
    const read = w.db.downloadsOf.bind(w.db);
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Only the first read is held; the listing made by `removeUnit` goes to the database as usual.
    // `read` was bound before the spy was set, so it reaches the real method and does not call the
    // spy again.
    const spy = jest.spyOn(w.db, 'downloadsOf').mockImplementationOnce(async (courseId) => {
      // The rows are read before the wait, so this late answer still contains unit 1. The
      // controller has to drop it because a newer listing has finished meanwhile.
      const rows = await read(courseId);
      await held;
      return rows;
    });
    const late = w.c.reload();
    await w.c.removeUnit('U1');
    release();
    await late;
    spy.mockRestore();
    expect(w.state().units.map((u) => u.unitKey)).toEqual(['U2']);
  });

  test('with 5 units per level, units 1-5 are level 1 and unit 6 is level 2', async () => {
    // Chapter sizes are ten times the unit number: level 1 adds up 10 + 20 + 30 + 40 + 50 = 150,
    // and level 2 has the 60 of unit 6.
    const plan = planOf([1, 2, 3, 4, 5, 6].map((n) => unit(n, 1, { 1: { packageBytes: n * 10 } })), { unitsPerLevel: 5 });
    w = world(plan);
    expect(w.c.levelSize(plan, 1)).toEqual([5, 150]);
    expect(w.c.levelSize(plan, 2)).toEqual([1, 60]);
    // Saved out of order on purpose, while the result is expected by ascending level. Units 1 and
    // 5 give 100 + 500 = 600 for level 1, and unit 6 gives 600 for level 2.
    for (const n of [6, 1, 5]) await w.db.saveDownload(row(CoursePlan.nodeId(1, n, 1), `U${n}`, n * 100));
    await w.c.reload();
    expect([...w.c.bytesPerLevel(plan)]).toEqual([
      [1, 600],
      [2, 600],
    ]);
  });

  test('absent package bytes count as 0', () => {
    // The chapter without a size still counts as a chapter, so the level has 2 chapters but only
    // the 30,000,000 bytes of the second.
    const plan = planOf([unit(1, 2, { 1: { packageBytes: null } })]);
    w = world(plan);
    expect(w.c.levelSize(plan, 1)).toEqual([2, 30_000_000]);
  });

  test('the Wi-Fi choice is stored, absent meaning on', async () => {
    w = world(planOf([unit(1)]));
    expect(w.c.autoOn).toBe(true);
    const before = w.state();
    await w.c.setAuto(false);
    expect(w.c.autoOn).toBe(false);
    // The choice itself lives in the preferences, which the state does not show. A new state
    // object is what tells the watchers of `downloadsProvider` to read `autoOn` again.
    expect(w.store.get(downloadsProvider)).not.toBe(before);
  });
});

describe('low-data mode', () => {
  test('is stored, applies at once and sends only lowDataMode to the account', async () => {
    w = world(null);
    w.web.on('PATCH', `${BASE}/api/v1/me`, { body: { accountId: 'A', phoneMasked: '98xxxxxx10', nickname: null } });
    expect(w.store.get(lowDataProvider)).toBe(false);
    await LowDataController.of(w.store).set(true);
    expect(w.store.get(lowDataProvider)).toBe(true);
    // The body holds the one changed field, so the request cannot overwrite other settings of the
    // account.
    expect(w.web.calls.map((c) => [c.method, c.url, c.body])).toEqual([['PATCH', `${BASE}/api/v1/me`, { lowDataMode: true }]]);
  });

  test('a failed PATCH keeps the choice', async () => {
    w = world(null);
    w.web.on('PATCH', `${BASE}/api/v1/me`, { status: 500, body: { code: 'INTERNAL_ERROR' } });
    // The failed request is not raised to the caller, and the choice made on the phone stands.
    await expect(LowDataController.of(w.store).set(true)).resolves.toBeUndefined();
    expect(w.store.get(lowDataProvider)).toBe(true);
    // Checks the stored value as well as the one in memory, since only the stored one outlives a
    // restart of the app.
    expect(w.store.get(sharedPreferencesProvider).getBool('downloads.lowData')).toBe(true);
  });
});
