import { MorvaneApi, ProgressPut, ProgressStatus, DateTime } from '@morvane/api-client';
import { chapterOfNode } from '@morvane/stand-in/src/media-fixtures';
import { COURSE_IDS, PLAN_SHAPES, chapterIdOf, levelIdOf, unitIdOf } from '@morvane/stand-in/src/plan-fixtures';
import type { StandIn } from '@morvane/stand-in/src/server';
import axios, { type AxiosInstance } from 'axios';
import { joinPath, parentOf } from '@/core/platform/file-paths';
import { nodeFileStore } from '@/core/platform/file-store.node-fs';
import { AppDb } from '@/core/storage/db/app-db';
import { ApiPlanRepository } from '@/features/home/data/api-plan-repository';
import { openAppConnection } from '@/testing/open-connection';
import { type StandInSession, signedInStandIn } from '@/testing/stand-in-session';
import { VideoCache } from '../video-cache';

// The video cache and the progress beat against the stand-in itself: its clips, playlists and tokens, and
// its progress rules, over HTTPS (axios's Node build: under jest the app resolves the browser one).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const F = COURSE_IDS.foundation;
const SE = COURSE_IDS.spokenEnglish;
const foundation = PLAN_SHAPES[F]!;
const spoken = PLAN_SHAPES[SE]!;
const node = (shape = foundation, unit: number, chapter: number) => chapterIdOf(shape, unit, chapter);

let standIn: StandIn;
let session: StandInSession;
let bearer: string;
let api: MorvaneApi;
let plain: AxiosInstance;

beforeAll(async () => {
  session = await signedInStandIn();
  standIn = session.standIn;
  bearer = session.accessToken;
  api = new MorvaneApi(session.client());
  // It shares the session's HTTPS agent but adds no bearer, so a media file it can fetch was
  // opened by the token in the address.
  plain = axios.create({ httpsAgent: session.agent, adapter: 'http' });
});
afterAll(() => session.close());

let db: AppDb;
let files: ReturnType<typeof nodeFileStore>;
let cache: VideoCache;
// The seeded keys are removed from the shared server state, or a revision or an ended course set
// by one case would carry into the next.
beforeEach(() => {
  db = new AppDb(openAppConnection);
  files = nodeFileStore();
  cache = new VideoCache({ api, db, files, apiBaseUrl: standIn.url, http: plain });
  // Each case starts from the fixture learner's record; the session (under "auth") stays.
  for (const key of ['media', 'progress', 'learningControl']) delete (standIn.state.data.extra as Record<string, unknown>)[key];
});
afterEach(() => db.close());

/**
 * The merge is shallow: seeding media or progress replaces that whole entry. The server reads this
 * same object, so a seed counts from the next request on.
 */
const seed = (extra: Record<string, unknown>) => Object.assign(standIn.state.data.extra, extra);

describe('lessons of the plan fixture', () => {
  test('the current chapter keeps the short clip in three segments with its four questions and two parts', async () => {
    expect(await cache.download(F, node(foundation, 24, 2), 'U24')).toBe(true);
    const local = (await cache.local(F, node(foundation, 24, 2)))!;
    expect(local.questions.map((q) => [q.type, q.atSec])).toEqual([
      ['mcq_single', 2],
      ['true_false', 6],
      ['classify', 9],
      ['ordering', 11],
    ]);
    expect(local.parts).toEqual([
      ['सुरुवात', 0],
      ['पाण्याचे चक्र', 6],
    ]);
    const dir = parentOf(local.playlist);
    // The complete content of a finished copy: the rewritten playlist, the lesson data and one
    // file per segment. A leftover temporary file would fail this.
    expect((await files.list(dir)).map((e) => e.name).sort()).toEqual(['index.m3u8', 'media.json', 'seg_000.ts', 'seg_001.ts', 'seg_002.ts']);
    const playlist = await files.readText(local.playlist);
    // Segment lines are reduced to bare names, so the access token must not remain in the stored
    // playlist.
    expect(playlist).not.toContain('mt=');
    const [row] = await db.allDownloads();
    // A range and not an exact size: it catches a missing or doubled segment without depending on
    // the clip's precise length in bytes.
    expect(row.bytes).toBeGreaterThan(150_000);
    expect(row.bytes).toBeLessThan(220_000);
  });

  test('the fMP4 chapter of Spoken English keeps its init segment under the rewritten map', async () => {
    expect(await cache.download(SE, node(spoken, 2, 1), 'U2')).toBe(true);
    const local = (await cache.local(SE, node(spoken, 2, 1)))!;
    // The closing quote and line end are part of the check, so a query left behind the name would
    // fail it.
    expect(await files.readText(local.playlist)).toContain('#EXT-X-MAP:URI="init.mp4"\n');
    expect((await files.size(joinPath(parentOf(local.playlist), 'init.mp4'))) > 0).toBe(true);
  });

  test('the long clip chapter has a multiple choice at 20 s', async () => {
    await cache.download(F, node(foundation, 22, 1), 'U22');
    expect((await cache.local(F, node(foundation, 22, 1)))!.questions.map((q) => [q.type, q.atSec])).toEqual([['mcq_multi', 20]]);
  });

  test.each([
    ['a reading', 23, 1, false],
    ['a worksheet', 21, 1, false],
    ['a video without a playlist', 22, 2, false],
  ])('%s gives false', async (_what, unit, chapter, expected) => {
    // Checks that the chapter exists in the plan. An unknown node would also give false, and the
    // case would then pass for the wrong reason.
    expect(chapterOfNode(foundation, node(foundation, unit, chapter))).not.toBeNull();
    expect(await cache.download(F, node(foundation, unit, chapter), `U${unit}`)).toBe(expected);
    expect(await db.allDownloads()).toEqual([]);
  });

  test('a playlist naming its segments in a folder downloads, each segment kept under its bare name', async () => {
    expect(await cache.download(F, node(foundation, 22, 3), 'U22')).toBe(true);
    const local = (await cache.local(F, node(foundation, 22, 3)))!;
    const text = await files.readText(local.playlist);
    // The folder is used for fetching but dropped from the copy, because the segments are stored
    // next to the playlist.
    expect(text).not.toContain('clips/');
    expect(text).toContain('seg_000.ts\n');
  });

  test.each([
    ['a locked chapter', 30, 1, { code: 'PLAN_CHAPTER_LOCKED', status: 403 }],
  ])('%s is refused', async (_what, unit, chapter, failure) => {
    // Unlike a chapter with nothing to download, which gives false, a locked one rejects with the
    // server's code and status.
    await expect(cache.download(F, node(foundation, unit, chapter), `U${unit}`)).rejects.toMatchObject(failure);
  });

  test('a bearer-only stream cannot be copied by the plain client, which sends no credentials', async () => {
    seed({ media: { bearerOnly: true } });
    await expect(cache.download(F, node(foundation, 24, 2), 'U24')).rejects.toMatchObject({ status: 401 });
    const media = (await api.getLearningApi().getNodeMedia(F, node(foundation, 24, 2))).data!;
    // The same playlist address works once the bearer is added, which shows that the 401 came from
    // the missing credentials and not from a missing stream.
    const withBearer = await plain.get(standIn.url + media.playlistUrl!, { headers: { Authorization: `Bearer ${bearer}` } });
    expect(withBearer.data).toContain('seg_000.ts\n');
  });

  test('the token is fixed per node and learner: the same lesson downloads again as the same version; a revision is a new one', async () => {
    await cache.download(F, node(foundation, 24, 1), 'U24');
    const first = (await cache.local(F, node(foundation, 24, 1)))!.version;
    await cache.download(F, node(foundation, 24, 1), 'U24');
    // The version is computed from the playlist text, and its segment lines carry the token. If
    // the token changed per request, each download would look like a new version and fetch all
    // segments again.
    expect((await cache.local(F, node(foundation, 24, 1)))!.version).toBe(first);
    seed({ media: { revision: 2 } });
    await cache.download(F, node(foundation, 24, 1), 'U24');
    const next = (await cache.local(F, node(foundation, 24, 1)))!.version;
    expect(next).not.toBe(first);
    // One row remains: the copy of the revision replaces the earlier one and is not kept beside
    // it.
    expect((await db.allDownloads()).map((d) => d.version)).toEqual([next]);
  });

  test('media files without a valid token or bearer are refused with 401', async () => {
    const url = `${standIn.url}/api/v1/media/${node(foundation, 24, 2)}`;
    // Covers a playlist without a token, a playlist with a made-up one, and a segment without one,
    // so the check is not limited to the playlist.
    for (const path of ['/index.m3u8', '/index.m3u8?mt=forged', '/seg_000.ts']) {
      await expect(plain.get(url + path)).rejects.toMatchObject({ response: { status: 401 } });
    }
  });
});

describe('progress beats', () => {
  const repo = () => new ApiPlanRepository(api);
  let key = 0;
  // The same body serves both kinds of beat; just the status tells a finished chapter from one in
  // progress.
  const put = (complete: boolean) =>
    new ProgressPut({
      positionBeat: 4,
      status: complete ? ProgressStatus.complete : ProgressStatus.inProgress,
      sessionId: 'jest-session',
      sessionMinutes: 3,
      clientVersion: 0,
      clientTs: DateTime.fromDate(new Date(), true),
    });
  // The counter runs on across tests, because a key used again would be answered with an earlier
  // reply.
  const uuid = () => `7b2d7c1e-0000-4000-8000-${String(++key).padStart(12, '0')}`;

  // Starts from 58 completed chapters. Saving chapters 2 and 3 of unit 20 then finishes the unit
  // and with it level 1, listed in that order, and the next leaf is the first chapter of unit 21.
  // Finishing that one completes no ancestor.
  test('completing chapters reports the unit, then the unit and the level, with the screen time', async () => {
    seed({ progress: { completed: { [F]: 58 }, usedTodayMin: 31 } });
    const last = node(foundation, 20, 3);
    await repo().saveProgress(F, uuid(), node(foundation, 20, 2), put(true));
    const done = await repo().saveProgress(F, uuid(), last, put(true));
    expect(done.completedAncestorIds).toEqual([unitIdOf(foundation, 20), levelIdOf(foundation, 1)]);
    // The used minutes stay at the seeded 31 although two beats of 3 session minutes were sent, so
    // a beat does not add to them here.
    expect(done.screenTime.toJson()).toEqual({ limitMin: 60, usedTodayMin: 31, reached: false, restAtMin: 30 });
    expect(done.nextLeafId).toBe(node(foundation, 21, 1));
    const unitOnly = await repo().saveProgress(F, uuid(), node(foundation, 21, 1), put(true));
    expect(unitOnly.completedAncestorIds).toEqual([]);
  });

  test('a repeated idempotency key gets the first reply and counts once', async () => {
    const k = uuid();
    const current = node(foundation, 24, 2);
    const first = await repo().saveProgress(F, k, current, put(true));
    const again = await repo().saveProgress(F, k, current, put(true));
    expect(again.toJson()).toEqual(first.toJson());
    const other = await repo().saveProgress(F, uuid(), node(foundation, 24, 3), put(false));
    // The version is one above the first reply's. Had the replay been counted as a beat of its
    // own, the difference would be 2.
    expect(other.serverVersion).toBe(first.serverVersion + 1);
  });

  // Both cases save to the same locked chapter. With the course ended the entitlement error is the
  // one reported, so that check goes ahead of the lock.
  test.each([
    ['an ended course', { progress: { endedCourses: [F] } }, 'ENTITLEMENT_EXPIRED', 403],
    ['a locked chapter', {}, 'PLAN_CHAPTER_LOCKED', 403],
  ])('%s is refused as its ZovError', async (_what, extra, code, status) => {
    seed(extra);
    await expect(repo().saveProgress(F, uuid(), node(foundation, 40, 1), put(false))).rejects.toMatchObject({ code, status });
  });

  // Uses the plain client with a hand-made bearer, since the repository call takes a key and a
  // typed body. The missing key gives 400; the second request has a key, so its 422 can be put
  // down to the status value.
  test('a beat without an idempotency key or with a broken body is refused', async () => {
    const url = `${standIn.url}/api/v1/me/courses/${F}/nodes/${node(foundation, 24, 2)}/progress`;
    const headers = { Authorization: `Bearer ${bearer}` };
    await expect(plain.put(url, put(false).toJson(), { headers })).rejects.toMatchObject({ response: { status: 400 } });
    await expect(
      plain.put(url, { ...put(false).toJson(), status: 'done' }, { headers: { ...headers, 'idempotency-key': uuid() } }),
    ).rejects.toMatchObject({ response: { status: 422, data: { code: 'VALIDATION_FAILED' } } });
  });
});
