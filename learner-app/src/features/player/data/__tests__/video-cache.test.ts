/*
 * Drives VideoCache and LessonCache with scripted HTTP replies, real files and a database, and
 * compares what ends up on disk, in the rows and in the list of requests. A download asks for the
 * lesson's media, reads the playlist, fetches its segments and stores a copy in a folder named
 * after the playlist's version. Failure cases check that a refused or broken transfer leaves no
 * row, or leaves the earlier copy intact. The last group seeds rows and files directly and tests
 * removing them.
 */
import { MorvaneApi } from '@morvane/api-client';
import axios from 'axios';
import { readdirSync } from 'node:fs';
import { joinPath, parentOf } from '@/core/platform/file-paths';
import { nodeFileStore } from '@/core/platform/file-store.node-fs';
import { AppDb, DownloadsCompanion } from '@/core/storage/db/app-db';
import { openAppConnection } from '@/testing/open-connection';
import { scriptedWeb } from '@/testing/scripted-web';
import { LessonCache } from '../lesson-cache';
import { playlistVersion, VideoCache } from '../video-cache';

const BASE = 'https://api.test';
const C = 'COURSE01';
const mediaUrl = (node: string, course = C) => `${BASE}/api/v1/me/courses/${course}/nodes/${node}/media`;
const clipDir = (node: string) => `${BASE}/api/v1/media/${node}`;

/**
 * An unanswered question has correct as null and not false; markAnswered changes both fields in
 * the stored copy.
 */
const question = (itemId: string, extra: Record<string, unknown> = {}) => ({
  itemId,
  type: 'mcq_single',
  promptMr: 'पाणी कुठून येते?',
  options: ['ढग', 'नदी'],
  atSec: 2,
  answered: false,
  correct: null,
  ...extra,
});
/**
 * The first segment has no start time on purpose, to show that the stored part begins at 0. The
 * playlist address is relative and must be joined to the API base.
 */
const media = (node: string, over: Record<string, unknown> = {}) => ({
  courseId: C,
  nodeId: node,
  format: 'video',
  titleMr: 'पाण्याचे चक्र',
  durationSec: 12,
  playlistUrl: `/api/v1/media/${node}/index.m3u8?mt=tok1`,
  segments: [
    { index: 0, titleMr: 'सुरुवात', startSec: null, paragraphsMr: [] },
    { index: 1, titleMr: 'पाण्याचे चक्र', startSec: 6, paragraphsMr: [] },
  ],
  questions: [question('q1'), question('q2', { type: 'true_false', atSec: 6 })],
  ...over,
});
/**
 * Holds a segment with a query, an empty line and no final line break, so one text covers query
 * removal, blank lines and the break added to the stored copy.
 */
const PLAYLIST = '#EXTM3U\n#EXT-X-TARGETDURATION:4\nseg_001.ts?v=2\n\n#EXT-X-ENDLIST';

/**
 * Both axios clients share one scripted adapter, so the recorded calls include API requests and
 * file fetches in one order.
 */
function setUp() {
  const web = scriptedWeb();
  const files = nodeFileStore();
  const db = new AppDb(openAppConnection);
  const cache = new VideoCache({
    api: new MorvaneApi(axios.create({ baseURL: BASE, adapter: web.adapter })),
    db,
    files,
    apiBaseUrl: BASE,
    http: axios.create({ adapter: web.adapter }),
  });
  /** A node serving the given playlist, each segment line's name answered with a few bytes. */
  const serve = (node: string, playlist: string, segments: Record<string, Uint8Array | number[]>, over = {}) => {
    // The overrides change the media reply alone. Serving the same node again is how a test
    // changes what the next download receives.
    web.on('GET', mediaUrl(node), { body: media(node, over) });
    web.on('GET', `${clipDir(node)}/index.m3u8?mt=tok1`, { body: playlist });
    // The keys are segment lines exactly as the playlist has them, query included, since that is
    // the address the download must request.
    for (const [ref, bytes] of Object.entries(segments)) web.on('GET', `${clipDir(node)}/${ref}`, { body: Buffer.from(bytes as number[]) });
  };
  const videoDir = (node: string) => joinPath(files.appSupport, 'lessons', 'videos', node);
  return { web, files, db, cache, lessons: new LessonCache(db, files), serve, videoDir };
}

type World = ReturnType<typeof setUp>;
let w: World;
beforeEach(() => {
  w = setUp();
});
afterEach(() => w.db.close());

describe('version of a playlist', () => {
  // Pins the numbers themselves. The version names the folder on disk and is stored in the row, so
  // another way of computing it would make existing copies look outdated.
  test.each([
    ['', 0xe3b0c44],
    ['abc', 0xba7816b],
    ['#EXTM3U\n', 0x144659b],
  ])('%j gives %i', (text, version) => {
    expect(playlistVersion(text)).toBe(version);
  });
});

describe('download', () => {
  test('the playlist is stored with bare segment names, the segment fetched with its query, the row and media.json written', async () => {
    w.serve('L2-U24-C2', PLAYLIST, { 'seg_001.ts?v=2': [1, 2, 3, 4] });
    expect(await w.cache.download(C, 'L2-U24-C2', 'U24')).toBe(true);

    // Computed from the text as served, before the segment lines are rewritten; the stored
    // playlist would give another number.
    const version = playlistVersion(PLAYLIST);
    const dir = joinPath(w.videoDir('L2-U24-C2'), String(version));
    expect(await w.files.readText(joinPath(dir, 'index.m3u8'))).toBe(
      '#EXTM3U\n#EXT-X-TARGETDURATION:4\nseg_001.ts\n\n#EXT-X-ENDLIST\n',
    );
    expect(Array.from(await w.files.readBytes(joinPath(dir, 'seg_001.ts')))).toEqual([1, 2, 3, 4]);
    expect(w.web.urls()).toContain(`${clipDir('L2-U24-C2')}/seg_001.ts?v=2`);
    // The plain client sends no credentials or app headers.
    const segmentCall = w.web.calls.find((c) => c.url.endsWith('seg_001.ts?v=2'))!;
    // Names are matched without regard to case, and the filtered list must be empty.
    expect(Object.keys(segmentCall.headers).filter((h) => /authorization|x-device-id|x-client/i.test(h))).toEqual([]);

    // Just what offline playback needs is kept: titles, length, parts and questions. The null
    // start of the first part has become 0.
    expect(JSON.parse(await w.files.readText(joinPath(dir, 'media.json')))).toEqual({
      titleMr: 'पाण्याचे चक्र',
      durationSec: 12,
      parts: [
        { titleMr: 'सुरुवात', startSec: 0 },
        { titleMr: 'पाण्याचे चक्र', startSec: 6 },
      ],
      questions: [question('q1'), question('q2', { type: 'true_false', atSec: 6 })],
    });
    // The byte count is 4, the size of the one segment; the playlist and media.json are not
    // included.
    expect(await w.db.allDownloads()).toEqual([
      expect.objectContaining({
        packageId: 'video-L2-U24-C2',
        version,
        courseId: C,
        nodeId: 'L2-U24-C2',
        unitKey: 'U24',
        entryPath: joinPath(dir, 'index.m3u8'),
        bytes: 4,
      }),
    ]);
    const local = await w.cache.local(C, 'L2-U24-C2');
    expect(local).toMatchObject({ playlist: joinPath(dir, 'index.m3u8'), version, parts: [['सुरुवात', 0], ['पाण्याचे चक्र', 6]] });
    expect(local!.uri).toMatch(/^file:\/\/.*\/index\.m3u8$/);
    expect(local!.questions.map((q) => q.itemId)).toEqual(['q1', 'q2']);
  });

  // The last part of the path must be a plain name of at most 64 characters before one of the
  // listed extensions; 65 is refused. Folders in front are allowed, but a parent folder or another
  // host is refused even when the name itself would pass.
  test.each([
    ['a slash inside the name', 'a%2Fb.ts', false],
    ['a folder before the name', 'clips/b.ts', true],
    ['two folders before the name', 'clips/hd/b_1.ts', true],
    ['a parent folder', '../b.ts', false],
    ['an address of another host', 'https://cdn.other.test/b.ts', false],
    ['another extension', 'seg.mp3', false],
    ['65 characters before the extension', `${'a'.repeat(65)}.ts`, false],
    ['64 characters before the extension', `${'a'.repeat(64)}.ts`, true],
    ['a dot inside the name', 'seg.1.ts', false],
    ['.ts', 'seg_000.ts', true],
    ['.m4s', 'chunk-1.m4s', true],
    ['.mp4', 'init_0.mp4', true],
    ['.aac', 'audio.aac', true],
    ['.vtt', 'subs.vtt', true],
  ])('a segment line with %s (%s): downloads %s', async (_what, line, ok) => {
    // The address is answered for a line such as seg.mp3 too, so its refusal comes from the name
    // rule and not from a missing reply.
    w.serve('N1', `#EXTM3U\n${line}\n#EXT-X-ENDLIST`, { [line]: [7] });
    const run = w.cache.download(C, 'N1', 'U1');
    if (ok) {
      await expect(run).resolves.toBe(true);
    } else {
      await expect(run).rejects.toMatchObject({ code: 'CONTENT_NOT_PUBLISHED', status: 422 });
      expect(await w.db.allDownloads()).toEqual([]);
      // After a refusal the lesson must look as if it had not been downloaded, with neither a row
      // nor a playable copy.
      expect(await w.cache.local(C, 'N1')).toBeNull();
    }
  });

  test('segments in a folder are fetched there and kept under their bare names, so the copy plays offline', async () => {
    const playlist = '#EXTM3U\n#EXT-X-TARGETDURATION:6\n#EXTINF:6.0,\nclips/seg-0.ts?mt=tok1\n#EXTINF:6.0,\nclips/seg-1.ts?mt=tok1\n#EXT-X-ENDLIST';
    // Replies exist under the folder addresses, so fetching by the bare name would not match what
    // was scripted.
    w.serve('N1', playlist, { 'clips/seg-0.ts?mt=tok1': [1], 'clips/seg-1.ts?mt=tok1': [2, 3] });
    expect(await w.cache.download(C, 'N1', 'U1')).toBe(true);
    const dir = joinPath(w.videoDir('N1'), String(playlistVersion(playlist)));
    expect(await w.files.readText(joinPath(dir, 'index.m3u8'))).toBe(
      '#EXTM3U\n#EXT-X-TARGETDURATION:6\n#EXTINF:6.0,\nseg-0.ts\n#EXTINF:6.0,\nseg-1.ts\n#EXT-X-ENDLIST\n',
    );
    expect(Array.from(await w.files.readBytes(joinPath(dir, 'seg-1.ts')))).toEqual([2, 3]);
    expect((await w.db.allDownloads())[0]).toMatchObject({ nodeId: 'N1', bytes: 3 });
  });

  test('two segments of one name in different folders are refused, not written over each other', async () => {
    // Both lines shorten to seg.ts. In the flat folder of the copy the second would overwrite the
    // first and the video would play one segment twice.
    w.serve('N1', '#EXTM3U\na/seg.ts\nb/seg.ts\n#EXT-X-ENDLIST', { 'a/seg.ts': [1], 'b/seg.ts': [2] });
    await expect(w.cache.download(C, 'N1', 'U1')).rejects.toMatchObject({ code: 'CONTENT_NOT_PUBLISHED' });
    expect(await w.db.allDownloads()).toEqual([]);
  });

  test('downloading an unchanged playlist again rewrites media.json only: no segment is fetched', async () => {
    w.serve('N1', PLAYLIST, { 'seg_001.ts?v=2': [1] });
    await w.cache.download(C, 'N1', 'U1');
    const before = w.web.urls().length;
    // The playlist text is the same, so the version and folder are too; just the lesson title
    // differs.
    w.serve('N1', PLAYLIST, { 'seg_001.ts?v=2': [1] }, { titleMr: 'नवे शीर्षक' });
    expect(await w.cache.download(C, 'N1', 'U1')).toBe(true);
    // Two requests are made, one for the media and one for the playlist. The playlist has to be
    // read again because its text decides whether anything changed.
    expect(w.web.urls().slice(before)).toEqual([mediaUrl('N1'), `${clipDir('N1')}/index.m3u8?mt=tok1`]);
    expect((await w.cache.local(C, 'N1'))!.parts).toHaveLength(2);
    const dir = joinPath(w.videoDir('N1'), String(playlistVersion(PLAYLIST)));
    expect(JSON.parse(await w.files.readText(joinPath(dir, 'media.json'))).titleMr).toBe('नवे शीर्षक');
  });

  // False means there is no video to keep. A 404 counts as that whatever its code, and
  // CONTENT_NOT_FOUND counts whatever its status, here 410.
  test.each([
    ['a reading', { body: media('N1', { format: 'reading', playlistUrl: null }) }],
    ['a video without a playlist', { body: media('N1', { playlistUrl: null }) }],
    ['a 404', { status: 404, body: { code: 'NOT_FOUND' } }],
    ['CONTENT_NOT_FOUND', { status: 410, body: { code: 'CONTENT_NOT_FOUND' } }],
  ])('%s gives false and leaves the disk untouched', async (_what, reply) => {
    w.web.on('GET', mediaUrl('N1'), reply);
    expect(await w.cache.download(C, 'N1', 'U1')).toBe(false);
    // Not even the application folder exists afterwards, so no directory may be created before the
    // media reply is known to be a playable video.
    expect(readdirSync(parentOf(w.files.appSupport))).toEqual([]);
    expect(w.web.urls()).toEqual([mediaUrl('N1')]);
  });

  // These are failures and not an absence of video, so they reject; false would tell the caller
  // that the chapter has nothing to download.
  test.each([
    ['a locked chapter', { status: 403, body: { code: 'PLAN_CHAPTER_LOCKED' } }, 'PLAN_CHAPTER_LOCKED', 403],
    ['no network', { drop: true }, 'OFFLINE', 0],
  ])('%s is raised as its ZovError', async (_what, reply, code, status) => {
    w.web.on('GET', mediaUrl('N1'), reply);
    await expect(w.cache.download(C, 'N1', 'U1')).rejects.toMatchObject({ code, status });
  });

  // The node id becomes a folder name, so it is checked first. Dots, a slash, a space, an empty id
  // and 129 characters are turned down before any request, both for downloading and for looking
  // up.
  test('a node id that could name another folder downloads nothing and asks for nothing', async () => {
    for (const bad of ['..', 'a/b', 'L1 U1', '', 'x'.repeat(129)]) {
      expect(await w.cache.download(C, bad, 'U1')).toBe(false);
      expect(await w.cache.local(C, bad)).toBeNull();
    }
    expect(w.web.calls).toEqual([]);
  });

  test('a segment at an address that is not https fails the download', async () => {
    w.serve('N1', '#EXTM3U\nhttp://cdn.test/seg_001.ts\n', {});
    // A good reply is ready at the http address, so the failure has to come from the address
    // check; the last line confirms that it was not requested.
    w.web.on('GET', 'http://cdn.test/seg_001.ts', { body: Buffer.from([1]) });
    await expect(w.cache.download(C, 'N1', 'U1')).rejects.toMatchObject({ code: 'CONTENT_NOT_PUBLISHED' });
    expect(w.web.urls()).not.toContain('http://cdn.test/seg_001.ts');
  });
});

describe('re-downloads and damaged transfers', () => {
  test('a changed playlist with a lower version replaces the copy: one row, and local finds the new one', async () => {
    // Two playlists whose versions order the wrong way round: the newer one has the lower number.
    const texts = ['#EXTM3U\nseg_a.ts\n', '#EXTM3U\nseg_b.ts\n', '#EXTM3U\nseg_c.ts\n'];
    // Sorted by version in descending order, so the first copy has the higher number whatever the
    // texts give. Replacement must follow the latest download, not the larger version.
    const [high, low] = [...texts].sort((a, b) => playlistVersion(b) - playlistVersion(a));
    w.serve('N1', high, { [high.split('\n')[1]]: [1] });
    await w.cache.download(C, 'N1', 'U1');
    w.serve('N1', low, { [low.split('\n')[1]]: [2, 2] });
    await w.cache.download(C, 'N1', 'U1');
    expect((await w.db.allDownloads()).map((d) => d.version)).toEqual([playlistVersion(low)]);
    expect((await w.cache.local(C, 'N1'))?.version).toBe(playlistVersion(low));
    // The folder of the replaced version is gone as well, so old segments do not take up space
    // unseen.
    expect(readdirSync(w.videoDir('N1'))).toEqual([String(playlistVersion(low))]);
  });

  test('a re-download that fails part-way keeps the old copy and its row playable', async () => {
    w.serve('N1', PLAYLIST, { 'seg_001.ts?v=2': [1] });
    await w.cache.download(C, 'N1', 'U1');
    const changed = '#EXTM3U\nseg_001.ts\nseg_002.ts\n#EXT-X-ENDLIST';
    // The first segment arrives with new content and the second then fails with 503, so the
    // download breaks after something was already received.
    w.serve('N1', changed, { 'seg_001.ts': [5] });
    w.web.on('GET', `${clipDir('N1')}/seg_002.ts`, { status: 503, body: { code: 'UNAVAILABLE' } });
    await expect(w.cache.download(C, 'N1', 'U1')).rejects.toMatchObject({ status: 503 });
    const local = await w.cache.local(C, 'N1');
    expect(local?.version).toBe(playlistVersion(PLAYLIST));
    // Still the old byte 1 and not 5: new files must stay away from the playable copy until the
    // whole set has arrived.
    expect(Array.from(await w.files.readBytes(joinPath(w.videoDir('N1'), String(local!.version), 'seg_001.ts')))).toEqual([1]);
    // The staging folder is emptied on failure too, or each broken attempt would leave its partial
    // files behind.
    expect(await w.files.list(joinPath(w.files.appSupport, 'lessons', 'staging'))).toEqual([]);
  });

  test('an empty segment body fails the download and writes no row', async () => {
    w.serve('N1', PLAYLIST, { 'seg_001.ts?v=2': [] });
    // A reply with no bytes counts as a damaged transfer even though its status is good; stored as
    // it is, the gap would show up just during playback.
    await expect(w.cache.download(C, 'N1', 'U1')).rejects.toMatchObject({ code: 'INTERNAL_ERROR' });
    expect(await w.db.allDownloads()).toEqual([]);
  });

  test('an fMP4 playlist gets its init segment fetched and the map rewritten to the bare name', async () => {
    const fmp4 = '#EXTM3U\n#EXT-X-VERSION:7\n#EXT-X-MAP:URI="init.mp4?mt=tok1"\n#EXTINF:4.0,\nseg_000.m4s?mt=tok1\n#EXT-X-ENDLIST';
    w.serve('N1', fmp4, { 'init.mp4?mt=tok1': [9, 9, 9], 'seg_000.m4s?mt=tok1': [1, 2] });
    await w.cache.download(C, 'N1', 'U1');
    const dir = joinPath(w.videoDir('N1'), String(playlistVersion(fmp4)));
    expect(await w.files.readText(joinPath(dir, 'index.m3u8'))).toBe(
      '#EXTM3U\n#EXT-X-VERSION:7\n#EXT-X-MAP:URI="init.mp4"\n#EXTINF:4.0,\nseg_000.m4s\n#EXT-X-ENDLIST\n',
    );
    expect(Array.from(await w.files.readBytes(joinPath(dir, 'init.mp4')))).toEqual([9, 9, 9]);
    // The init segment counts as part of the copy: 3 bytes for it and 2 for the media segment make
    // 5.
    expect((await w.db.allDownloads())[0].bytes).toBe(5);
  });

  // A key or a rendition refers to a further file that the copy would lack, so a URI in such a tag
  // refuses the whole playlist. A map is supported, but its file must obey the same name rule as a
  // segment line.
  test.each([
    ['a key with a URI', '#EXT-X-KEY:METHOD=AES-128,URI="key.bin"'],
    ['a rendition', '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",NAME="mr",URI="audio.m3u8"'],
    ['a map outside the name rule', '#EXT-X-MAP:URI="../init.mp4"'],
  ])('a playlist naming %s is refused with CONTENT_NOT_PUBLISHED', async (_what, tag) => {
    w.serve('N1', `#EXTM3U\n${tag}\nseg_000.ts\n`, { 'seg_000.ts': [1] });
    await expect(w.cache.download(C, 'N1', 'U1')).rejects.toMatchObject({ code: 'CONTENT_NOT_PUBLISHED', status: 422 });
    expect(await w.db.allDownloads()).toEqual([]);
  });

  test('a key tag without a URI is copied as it is', async () => {
    const text = '#EXTM3U\n#EXT-X-KEY:METHOD=NONE\nseg_000.ts\n';
    w.serve('N1', text, { 'seg_000.ts': [1] });
    await w.cache.download(C, 'N1', 'U1');
    // The text is split at line breaks and each piece is written with a break after it. This one
    // already ends in a break, so an empty last piece adds a second.
    expect(await w.files.readText((await w.cache.local(C, 'N1'))!.playlist)).toBe('#EXTM3U\n#EXT-X-KEY:METHOD=NONE\nseg_000.ts\n\n');
  });
});

describe('local and markAnswered', () => {
  // Runs after the outer setup has built a new world, so each case here begins with one downloaded
  // lesson and two unanswered questions.
  beforeEach(async () => {
    w.serve('N1', PLAYLIST, { 'seg_001.ts?v=2': [1] });
    await w.cache.download(C, 'N1', 'U1');
  });

  test('a row whose playlist or media.json is gone gives nothing; a mistyped media.json fails', async () => {
    const local = (await w.cache.local(C, 'N1'))!;
    const mediaJson = joinPath(parentOf(local.playlist), 'media.json');
    await w.files.write(mediaJson, '{"titleMr":5}');
    // Damaged lesson data is raised as an error and not treated as a lesson that is missing.
    await expect(w.cache.local(C, 'N1')).rejects.toThrow(TypeError);
    await w.files.deleteTree(local.playlist);
    // media.json is still mistyped at this point, yet the result is null: a missing playlist
    // settles the matter before the bad data does.
    expect(await w.cache.local(C, 'N1')).toBeNull();
    // The course is part of the lookup, so a copy saved under one course is not found through
    // another.
    expect(await w.cache.local('OTHER', 'N1')).toBeNull();
  });

  test('a first wrong answer marks answered and not correct; a correct answer stays correct', async () => {
    const state = async () => (await w.cache.local(C, 'N1'))!.questions.map((q) => [q.itemId, q.answered, q.correct]);
    await w.cache.markAnswered(C, 'N1', 'q1', false);
    expect(await state()).toEqual([['q1', true, false], ['q2', false, null]]);
    // q2 goes right and then wrong and stays right; q1 goes wrong and then right and becomes
    // right. A stored true is final, while a stored false can still improve.
    await w.cache.markAnswered(C, 'N1', 'q2', true);
    await w.cache.markAnswered(C, 'N1', 'q2', false);
    await w.cache.markAnswered(C, 'N1', 'q1', true);
    expect(await state()).toEqual([['q1', true, true], ['q2', true, true]]);
  });
});

describe('lesson cache', () => {
  // Writes the row alone, with an entry path under version 1. The byte count is a free number that
  // need not match a file.
  const seedRow = (node: string, unitKey: string, bytes: number) =>
    w.db.saveDownload(
      DownloadsCompanion.insert({
        packageId: `video-${node}`,
        version: 1,
        courseId: C,
        nodeId: node,
        unitKey,
        entryPath: joinPath(w.videoDir(node), '1', 'index.m3u8'),
        bytes,
        downloadedAt: new Date(),
      }),
    );
  // Puts a small playlist on disk first, so that removing the folder can be observed as well as
  // removing the row.
  const seedVideo = async (node: string, unitKey: string, bytes: number) => {
    await w.files.write(joinPath(w.videoDir(node), '1', 'index.m3u8'), '#EXTM3U\n');
    await seedRow(node, unitKey, bytes);
  };

  test('forgetCourse with U2 removes only the U2 videos and rows and returns their bytes', async () => {
    await seedVideo('L1-U01-C1', 'U1', 100);
    await seedVideo('L1-U02-C1', 'U2', 200);
    await seedVideo('L1-U02-C2', 'U2', 30);
    await w.files.write(joinPath(w.files.appSupport, 'lessons', 'packages', 'pkg1', '4', 'a.bin'), 'x');
    // The entry path points nowhere useful, yet the folder of pkg1 must go: a package is located
    // by its id and not by this path.
    await w.db.saveDownload(DownloadsCompanion.insert({ packageId: 'pkg1', version: 4, courseId: C, nodeId: 'L1-U02-C3', unitKey: 'U2', entryPath: 'ignored', bytes: 5, downloadedAt: new Date() }));
    // The sum of the stored byte counts for U2: 200 and 30 for the videos and 5 for the package
    // make 235. The video of U1 keeps its 100 until the call without a unit.
    expect(await w.lessons.forgetCourse(C, { unitKey: 'U2' })).toBe(235);
    expect(readdirSync(joinPath(w.files.appSupport, 'lessons', 'videos'))).toEqual(['L1-U01-C1']);
    expect(await w.files.list(joinPath(w.files.appSupport, 'lessons', 'packages', 'pkg1'))).toEqual([]);
    expect((await w.db.allDownloads()).map((d) => d.nodeId)).toEqual(['L1-U01-C1']);
    expect(await w.lessons.forgetCourse(C)).toBe(100);
    expect(await w.db.allDownloads()).toEqual([]);
  });

  // Deleting by joining these ids or walking up from the entry paths would leave the lesson
  // folders: two levels above a/b is the application folder, where the database lies.
  test('forgetCourse("..") with rows pointing at the root deletes no file outside the lesson folders', async () => {
    const dbFile = joinPath(w.files.appSupport, 'morvane.sqlite');
    await w.files.write(dbFile, 'database');
    const rows = [
      { packageId: 'video-..', nodeId: '..', entryPath: joinPath(w.files.appSupport, 'a', 'b', 'index.m3u8') },
      { packageId: '..', nodeId: 'x', entryPath: joinPath(w.files.appSupport, 'a', 'b') },
    ];
    for (const r of rows) {
      await w.db.saveDownload(DownloadsCompanion.insert({ ...r, version: 1, courseId: '..', bytes: 3, downloadedAt: new Date() }));
    }
    // The rows are still removed and their bytes counted, 3 and 3, although no file is deleted for
    // them.
    expect(await w.lessons.forgetCourse('..')).toBe(6);
    expect(await w.files.readText(dbFile)).toBe('database');
    expect(await w.db.allDownloads()).toEqual([]);
  });

  test('clear removes every lesson folder and every row of every course', async () => {
    await seedVideo('N1', 'U1', 1);
    // A row of another course with no files behind it; clear has to remove it without relying on
    // anything on disk.
    await w.db.saveDownload(DownloadsCompanion.insert({ packageId: 'video-N2', version: 1, courseId: 'OTHER', nodeId: 'N2', entryPath: 'x', bytes: 1, downloadedAt: new Date() }));
    await w.files.write(joinPath(w.files.appSupport, 'books', 'keep.txt'), 'kept');
    await w.lessons.clear();
    expect(await w.db.allDownloads()).toEqual([]);
    // The lessons folder itself stays but is empty, and its neighbour books is left alone.
    expect(readdirSync(joinPath(w.files.appSupport, 'lessons'))).toEqual([]);
    expect(await w.files.readText(joinPath(w.files.appSupport, 'books', 'keep.txt'))).toBe('kept');
  });
});
